/*
 * Pins down the money and date texts shown on the receivables screens, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { formatarValor, getDateFormat } from './formatos';

describe('formatarValor', () => {
  it.each([
    [1234.5, '1234,50'],
    [0.1 + 0.2, '0,30'],
    [-12, '-12,00'],
    [0, '0,00'],
    [1234567.891, '1234567,89'],
  ])('%s → %s', (v, t) => expect(formatarValor(v)).toBe(t));
});

describe('getDateFormat', () => {
  // The date must stay as written whatever the offset. '2024-13-45' has the right shape but is no
  // real date, so it comes back unchanged.
  it.each([
    ['2024-02-10', '10/02/2024'],
    ['2024-02-10T00:00:00', '10/02/2024'],
    ['2024-02-10T23:30:00Z', '10/02/2024'],
    ['2024-02-10T01:00:00-03:00', '10/02/2024'],
    ['10/02/2024', '10/02/2024'],
    ['2024-13-45', '2024-13-45'],
    [null, ''],
  ])('%j → %j', (texto, data) => expect(getDateFormat(texto)).toBe(data));
});
