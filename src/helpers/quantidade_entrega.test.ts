/*
 * Checks the arithmetic, the shown texts and the typed-entry reading of delivery quantities.
 * Operands are built from number text, so 3 and 3.0 enter as different kinds, and results are
 * compared by their text because equal values of different kinds differ only there.
 */
import { describe, expect, it } from 'vitest';
import { Numero } from '../core/json/numero';
import { duasCasas, exigirQuantidade, filtrarParcial, lerParcial, somar, subtrair, textoCampo, textoQuantidade, textoValor } from './quantidade_entrega';

const n = (t: string) => new Numero(t);

describe('delivery quantities', () => {
  // In the fourth row binary addition gives 0.30000000000000004; the cut to ten places brings it
  // back to 0.3.
  it.each([
    ['2', '3', '5', '-1'],
    ['2', '3.5', '5.5', '-1.5'],
    ['3.0', '2', '5.0', '1.0'],
    ['0.1', '0.2', '0.3', '-0.1'],
    ['0.3', '0.1', '0.4', '0.2'],
  ])('%s and %s: sum %s, difference %s (the kind follows the operands)', (a, b, soma, dif) => {
    expect(somar(n(a), n(b)).texto).toBe(soma);
    expect(subtrair(n(a), n(b)).texto).toBe(dif);
  });

  it('x − x is zero of its own kind', () => {
    expect(subtrair(n('5'), n('5')).texto).toBe('0');
    expect(subtrair(n('2.5'), n('2.5')).texto).toBe('0.0');
  });

  // 5e2 is worth 500 but its exponent makes it a decimal, so it is rewritten as 500.0.
  it.each([
    ['5', '5', '5'],
    ['2.50', '2,5', '2.5'],
    ['3.0', '3,0', '3.0'],
    ['5e2', '500,0', '500.0'],
  ])('%s shows as %s and goes into the field as %s', (t, tela, campo) => {
    expect(textoQuantidade(n(t))).toBe(tela);
    expect(textoCampo(n(t))).toBe(campo);
  });

  it('totals with two places and a point; values only shown as they came', () => {
    expect([duasCasas(n('5.5')), duasCasas(n('0')), duasCasas(n('3'))]).toEqual(['5.50', '0.00', '3.00']);
    expect([textoValor(n('120')), textoValor('2 cx'), textoValor(null), textoValor(true)]).toEqual(['120', '2 cx', '', 'true']);
  });

  it('the balance and the quantity to deliver must be numbers', () => {
    expect(exigirQuantidade(n('2.50'), 'saldo').texto).toBe('2.5');
    expect(() => exigirQuantidade('5', 'saldo')).toThrow('"saldo"');
    expect(() => exigirQuantidade(null, 'saldo')).toThrow();
  });

  // Whole zeros read as null, but 0,0 has a separator, slips past that pattern and yields 0.0, so
  // a caller must still test for zero.
  it.each([
    ['0', null],
    ['00', null],
    ['', null],
    ['abc', null],
    ['1,2,3', null],
    ['Infinity', null],
    ['2', '2.0'],
    ['2,5', '2.5'],
    ['0,0', '0.0'],
    ['-1', null],
    ['+1', null],
    ['1e0', null],
    ['1E2', null],
    ['0x1', null],
    ['0b1', null],
    ['1_0', null],
    ['1.2.3', null],
    ['1,2.3', null],
    [',', null],
    ['1 0', null],
    ['١', null],
    [' 3 ', '3.0'],
    ['1.', '1.0'],
    [',5', '0.5'],
    ['007', '7.0'],
  ])('the partial text %j reads %j', (t, esperado) => expect(lerParcial(t)?.texto ?? null).toBe(esperado));

  it('a line of integers lets only digits in', () => {
    // The comma is dropped like the letter, so the digits around it join into 15.
    expect(filtrarParcial('1,5a', true)).toBe('15');
    expect(filtrarParcial('1,5', false)).toBe('1,5');
  });
});
