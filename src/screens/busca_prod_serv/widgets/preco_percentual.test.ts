/*
 * Checks the price dialog's arithmetic and the number formats it rests on, using plain texts in
 * and out with no screen or store. The same inputs go through both ways of applying a percentage,
 * the ✓ button and the keyboard's submit, because they round and handle bad input differently. The
 * later groups cover the filter for typed text, the reading of a price to be sent, and the
 * formatting and parsing helpers. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Numero } from '../../../core/json/numero';
import { ValorNaoNumerico } from '../../../models/valor_numero';
import { formatarDuasCasas, formatarPreco, lerDecimal, textoSimples, textoSimplesVirgula } from './formatos_numero';
import { filtrarDigitado, lerNovoPreco, novoPrecoPeloBotao, novoPrecoPeloEnvio } from './preco_percentual';

describe('novo preço por percentual', () => {
  it.each([
    // atual, percentual, aumentar, pelo ✓, pelo envio do teclado
    ['10', '15', true, '11,50', '11,5'],
    ['10', '10', false, '9,00', '9,0'],
    ['19,9', '5', false, '18,90', '18,904999999999998'],
    ['10', '150', false, '-5,00', '-5,0'],
    ['10', '1,5', true, '10,15', '10,15'],
    ['12', '0', true, null, '12,0'],
  ])('%s %s %% (aumento %s): ✓ %s, envio %s', (atual, pct, aumentar, botao, envio) => {
    // The last row is where the two paths part: 0 percent gives null here, leaving the field
    // alone, while the submit writes "12,0".
    expect(novoPrecoPeloBotao(atual, pct, aumentar)).toBe(botao);
    expect(novoPrecoPeloEnvio(atual, pct, aumentar)).toEqual({ novoPreco: envio, focarNovoPreco: true });
  });

  it('o ✓ deixa o campo com percentual vazio ou ilegível e lê um preço atual ilegível como 0', () => {
    expect(novoPrecoPeloBotao('10', '', true)).toBeNull();
    expect(novoPrecoPeloBotao('10', 'abc', true)).toBeNull();
    expect(novoPrecoPeloBotao('', '10', true)).toBe('0,00');
  });

  it('o envio com percentual vazio só passa o foco; com um número ilegível para', () => {
    expect(novoPrecoPeloEnvio('10', '', true)).toEqual({ novoPreco: null, focarNovoPreco: true });
    // "1,,5" becomes "1..5" once the commas are points, which does not read as a number.
    expect(novoPrecoPeloEnvio('10', '1,,5', true)).toEqual({ novoPreco: null, focarNovoPreco: false });
    expect(novoPrecoPeloEnvio('x', '5', true)).toEqual({ novoPreco: null, focarNovoPreco: false });
  });

  it('a metade vai para longe do zero nas duas casas', () => {
    // 1 + 0,125 is 1,125, a half that binary holds exactly, so this tests the rounding rule and
    // not a floating-point error.
    expect(novoPrecoPeloBotao('1', '12,5', true)).toBe('1,13');
    // 1 − 1,125 is −0,125; away from zero means −0,13, where rounding upwards would give −0,12.
    expect(novoPrecoPeloBotao('1', '112,5', false)).toBe('-0,13');
  });
});

describe('preço digitado', () => {
  it('larga brancos e o sinal de menos e mostra o ponto como vírgula', () => {
    expect(filtrarDigitado('1.5')).toBe('1,5');
    expect(filtrarDigitado('-1 2')).toBe('12');
  });

  it.each([
    ['12,5', '12.5', 12.5],
    ['12', '12', 12],
    ['0', '0', 0],
  ])('%s vale e sai como %s', (texto, comPonto, valor) => {
    // Both forms come back: the text with a point, and its numeric value.
    expect(lerNovoPreco(texto)).toEqual({ texto: comPonto, valor });
  });

  // "-5,00" is what the ✓ writes for 10 lowered by 150 percent. "-0,00" needs the check on the
  // sign itself, because −0 < 0 is false.
  it.each(['abc', '1,2,3', '-5,00', '-0,00', 'NaN', 'Infinity', '1e999', ','])('%s é recusado', (texto) => {
    expect(lerNovoPreco(texto)).toBeNull();
  });
});

describe('formas dos números', () => {
  it('preços e saldos com quatro casas e agrupamento pt_BR', () => {
    expect(formatarPreco(new Numero('1234.5'))).toBe('1.234,5000');
    expect(formatarPreco(new Numero('1234567'))).toBe('1.234.567,0000');
    expect(formatarPreco(new Numero('0'))).toBe('0,0000');
  });

  it('duas casas com vírgula e sem agrupamento', () => {
    // Takes a `Numero` or a plain number.
    expect(formatarDuasCasas(new Numero('1234.5'))).toBe('1234,50');
    expect(formatarDuasCasas(3.5)).toBe('3,50');
  });

  it.each([
    ['12', '12'],
    ['12.0', '12,0'],
    ['12.50', '12,5'],
  ])('o texto simples de %s é %s', (bruto, texto) => {
    // A whole number keeps the form it came in, "12" or "12,0", while the spare zero of "12.50" is
    // dropped.
    expect(textoSimplesVirgula(new Numero(bruto))).toBe(texto);
  });

  it('um valor de outro tipo sob uma chave numérica aparece como veio, nunca como NaN', () => {
    const texto = new ValorNaoNumerico('12,5');
    // The text "12,5" passes through all three formatters untouched, with no padding to two or
    // four decimals.
    expect([formatarPreco(texto), formatarDuasCasas(texto), textoSimples(texto)]).toEqual(['12,5', '12,5', '12,5']);
    expect(textoSimples(new ValorNaoNumerico(true))).toBe('true');
  });

  it('lê decimais com ponto, sinal, expoente e brancos em volta', () => {
    expect(lerDecimal(' -1.5e2 ')).toBe(-150);
    expect(lerDecimal('.5')).toBe(0.5);
    // A comma is refused here, which is why the price functions turn commas into points before
    // calling it.
    expect(lerDecimal('1,5')).toBeNull();
    expect(lerDecimal('')).toBeNull();
  });
});
