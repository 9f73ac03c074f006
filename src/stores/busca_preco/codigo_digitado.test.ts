/*
 * Checks which typed codes are rewritten as a plain decimal number and which are looked up
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { normalizarCodigoDigitado } from './codigo_digitado';

describe('normalizarCodigoDigitado', () => {
  // 0xFFFFFFFFFFFFFFFF has all 64 bits set, which read as a signed number is -1.
  it.each([
    ['000123', '123'],
    ['0x1F', '31'],
    ['0X1f', '31'],
    ['  42  ', '42'],
    ['+7', '7'],
    ['-0012', '-12'],
    ['-0x10', '-16'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['0xFFFFFFFFFFFFFFFF', '-1'],
    ['7891000100103', '7891000100103'],
  ])('%j is looked up as %j', (digitado, buscado) => expect(normalizarCodigoDigitado(digitado)).toBe(buscado));

  // Zero keeps its typed spelling, blanks included. 9223372036854775808 is one above the signed
  // maximum, and 0x10000000000000000 needs 65 bits. `\d` matches ASCII digits only, so the
  // Arabic-Indic ones stay too.
  it.each([
    '0',
    '000',
    ' 0 ',
    '-0',
    '0x0',
    '',
    '   ',
    'MART27',
    '12a',
    '1 2',
    '1.0',
    '1e3',
    '0x',
    '0x1G',
    '9223372036854775808',
    '0x10000000000000000',
    '١٢٣',
  ])('%j stays as typed', (digitado) => expect(normalizarCodigoDigitado(digitado)).toBe(digitado));
});
