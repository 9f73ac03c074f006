/*
 * Pins the picker's first day against a fixed today: the field's date when it is real and in
 * range, otherwise today, held within the range.
 */
import { describe, expect, it } from 'vitest';
import { dataInicial } from './calendario_datas';

/**
 * Months count from 0: this is 9 April 2025.
 */
const HOJE = new Date(2025, 3, 9);

describe('dataInicial', () => {
  it.each([
    ['15/03/2025', '2025-03-15'],
    ['01/01/2015', '2015-01-01'],
    ['01/01/2050', '2050-01-01'],
    ['', '2025-04-09'],
    ['15/03', '2025-04-09'],
    ['31/02/2025', '2025-04-09'],
    ['31/12/2014', '2025-04-09'],
    ['02/01/2050', '2025-04-09'],
  ])('%j opens on %s', (texto, iso) => expect(dataInicial(texto, HOJE)).toBe(iso));

  it('a clock outside the range opens on the nearest end', () => {
    expect(dataInicial('', new Date(2060, 0, 1))).toBe('2050-01-01');
    expect(dataInicial('', new Date(2010, 0, 1))).toBe('2015-01-01');
  });
});
