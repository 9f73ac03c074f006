/*
 * Checks both validators with masked and bare numbers, wrong check digits, wrong lengths and
 * repeated digits.
 */
import { describe, expect, it } from 'vitest';
import { validarCNPJ, validarCPF } from './documentos';

describe('validarCPF', () => {
  // For 529.982.247 the weighted sum is 295, remainder 9, so the first digit is 2; the second sum
  // is 347, remainder 6, giving 5. Hence -24 fails on the second digit and -15 on the first.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    ['000.000.001-91', true],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['52998224', false],
    ['529982247250', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['123.456.789-09', false],
    ['', false],
    ['abc', false],
  ])('%j → %s', (cpf, valido) => expect(validarCPF(cpf)).toBe(valido));

  // Eleven 1s: the sum is 54, remainder 10, digit 1, so only the repetition rule rejects them.
  it('every repeated digit fails although its check digits fit', () => {
    for (let d = 0; d <= 9; d++) expect(validarCPF(String(d).repeat(11))).toBe(false);
  });
});

describe('validarCNPJ', () => {
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['45.997.418/0001-53', true],
    ['04.252.011/0001-10', true],
    ['11.222.333/0001-80', false],
    ['11.222.333/0001-91', false],
    ['1122233300018', false],
    ['112223330001810', false],
    ['00.000.000/0000-00', false],
    ['', false],
  ])('%j → %s', (cnpj, valido) => expect(validarCNPJ(cnpj)).toBe(valido));

  // Only the zeros depend on the repetition rule here; twelve 1s sum to 58, remainder 3, and would
  // need an 8.
  it('every repeated digit fails', () => {
    for (let d = 0; d <= 9; d++) expect(validarCNPJ(String(d).repeat(14))).toBe(false);
  });

  it('a CPF is not a CNPJ and the other way round', () => {
    expect(validarCNPJ('529.982.247-25')).toBe(false);
    expect(validarCPF('11.222.333/0001-81')).toBe(false);
  });
});
