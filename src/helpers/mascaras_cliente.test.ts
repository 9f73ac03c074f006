/*
 * Checks the customer form's masks in two ways: whole digit strings go straight through
 * `maskitoTransform`, and single edits go through `digitar`, which runs the mask's first
 * preprocessor as a field would on input. That preprocessor drops unwanted characters and refuses
 * an edit with too many digits by emptying its data.
 */
import { maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { MASCARA_CEP, MASCARA_CNPJ, MASCARA_CPF, MASCARA_DATA, MASCARA_TELEFONE, mascaraDigitos } from './mascaras_cliente';

/** What the field holds after typing `digitado` at the end of `atual`; null when the edit is refused. */
function digitar(opcoes: MaskitoOptions, atual: string, digitado: string): string | null {
  const fim = atual.length;
  const pre = opcoes.preprocessors![0]!({ elementState: { value: atual, selection: [fim, fim] }, data: digitado }, 'insert');
  // Empty data is how the preprocessor refuses, and the field then keeps `atual`.
  if (pre.data === '') return null;
  return maskitoTransform(atual + pre.data, opcoes);
}

describe('masks', () => {
  // Masks only place separators: 99/99/9999 passes, and "5299" gets its dot as soon as a fourth
  // digit comes.
  it.each([
    ['CPF', MASCARA_CPF, '52998224725', '529.982.247-25'],
    ['CPF partial', MASCARA_CPF, '5299', '529.9'],
    ['CNPJ', MASCARA_CNPJ, '11222333000181', '11.222.333/0001-81'],
    ['CEP', MASCARA_CEP, '01310100', '01.310-100'],
    ['date', MASCARA_DATA, '05031990', '05/03/1990'],
    ['date not tested as a date', MASCARA_DATA, '99999999', '99/99/9999'],
    ['phone of 10 digits', MASCARA_TELEFONE, '1133334444', '(11) 3333-4444'],
    ['phone of 11 digits', MASCARA_TELEFONE, '11988887777', '(11) 98888-7777'],
  ])('%s', (_, opcoes, digitos, esperado) => expect(maskitoTransform(digitos, opcoes)).toBe(esperado));

  // An overlong edit is refused whole, not cut: 15 pasted digits leave a CNPJ field empty. A phone
  // takes an 11th digit only when its third is 9, and then regroups from 4+4 to 5+4.
  it.each([
    ['letters and signs are dropped', MASCARA_CPF, '529.9', 'a8-', '529.98'],
    ['a 12th CPF digit is refused', MASCARA_CPF, '529.982.247-25', '1', null],
    ['a paste longer than a CNPJ is refused', MASCARA_CNPJ, '', '112223330001810', null],
    ['a 9th CEP digit is refused', MASCARA_CEP, '01.310-100', '5', null],
    ['the 11th phone digit moves the hyphen', MASCARA_TELEFONE, '(11) 9888-8777', '7', '(11) 98888-7777'],
    ['11 digits without a 9 in third place are refused', MASCARA_TELEFONE, '(11) 3333-4444', '5', null],
    ['a 12th phone digit is refused', MASCARA_TELEFONE, '(11) 98888-7777', '1', null],
    ['a pasted masked phone keeps its digits', MASCARA_TELEFONE, '', '(21) 99876-5432', '(21) 99876-5432'],
    ['RG takes digits up to 10', mascaraDigitos(10), '123456789', 'x0', '1234567890'],
    ['an 11th RG digit is refused', mascaraDigitos(10), '1234567890', '1', null],
  ])('%s', (_, opcoes, atual, digitado, esperado) => expect(digitar(opcoes, atual, digitado)).toBe(esperado));
});
