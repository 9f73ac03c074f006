/*
 * Checks the arithmetic and number formats behind the price change dialog as plain text in and
 * text out, with no screen mounted. The first block runs the same current price, percentage and
 * direction through the ✓ button and the keyboard submit, which share one calculation but differ
 * in rounding and in how they take an empty or unreadable percentage. The later blocks fix which
 * typed prices may be sent and how the shared helpers read and write decimals.
 */
import { describe, expect, it } from 'vitest';
import { Numero } from '../../../core/json/numero';
import { ValorNaoNumerico } from '../../../models/valor_numero';
import { formatarDuasCasas, formatarPreco, lerDecimal, textoSimples, textoSimplesVirgula } from './formatos_numero';
import { filtrarDigitado, lerNovoPreco, novoPrecoPeloBotao, novoPrecoPeloEnvio } from './preco_percentual';

describe('new price by percentage', () => {
  it.each([
    // current, percentage, increase, by ✓, by the keyboard submit
    ['10', '15', true, '11,50', '11,5'],
    ['10', '10', false, '9,00', '9,0'],
    ['19,9', '5', false, '18,90', '18,904999999999998'],
    ['10', '150', false, '-5,00', '-5,0'],
    ['10', '1,5', true, '10,15', '10,15'],
    ['12', '0', true, null, '12,0'],
  ])('%s %s %% (increase %s): ✓ %s, submit %s', (atual, pct, aumentar, botao, envio) => {
    // For 19,9 lowered by 5 % the delta is about 0.995: the ✓ rounds to 18,90, the submit keeps
    // the floating-point tail. At 0 % the ✓ returns null while the submit still writes 12,0.
    expect(novoPrecoPeloBotao(atual, pct, aumentar)).toBe(botao);
    expect(novoPrecoPeloEnvio(atual, pct, aumentar)).toEqual({ novoPreco: envio, focarNovoPreco: true });
  });

  it('the ✓ leaves the field alone with an empty or unreadable percentage, and reads an unreadable current price as 0', () => {
    expect(novoPrecoPeloBotao('10', '', true)).toBeNull();
    expect(novoPrecoPeloBotao('10', 'abc', true)).toBeNull();
    expect(novoPrecoPeloBotao('', '10', true)).toBe('0,00');
  });

  it('the submit with an empty percentage only moves the focus on; with an unreadable number it stops', () => {
    expect(novoPrecoPeloEnvio('10', '', true)).toEqual({ novoPreco: null, focarNovoPreco: true });
    expect(novoPrecoPeloEnvio('10', '1,,5', true)).toEqual({ novoPreco: null, focarNovoPreco: false });
    expect(novoPrecoPeloEnvio('x', '5', true)).toEqual({ novoPreco: null, focarNovoPreco: false });
  });

  it('a half rounds away from zero at two places', () => {
    // 1 + 0.125 = 1.125 and 1 - 1.125 = -0.125 are exact in binary, so these are true halves and
    // show the rounding rule itself.
    expect(novoPrecoPeloBotao('1', '12,5', true)).toBe('1,13');
    expect(novoPrecoPeloBotao('1', '112,5', false)).toBe('-0,13');
  });
});

describe('typed price', () => {
  it('drops blanks and the minus sign and shows the point as a comma', () => {
    expect(filtrarDigitado('1.5')).toBe('1,5');
    expect(filtrarDigitado('-1 2')).toBe('12');
  });

  it.each([
    ['12,5', '12.5', 12.5],
    ['12', '12', 12],
    ['0', '0', 0],
  ])('%s is valid and goes out as %s', (texto, comPonto, valor) => {
    expect(lerNovoPreco(texto)).toEqual({ texto: comPonto, valor });
  });

  // -0,00 reads as -0, which is not below zero, so only the check for a leading minus refuses it.
  // Infinity and 1e999 are not below zero either: the decimal reader has to turn them down.
  it.each(['abc', '1,2,3', '-5,00', '-0,00', 'NaN', 'Infinity', '1e999', ','])('%s is refused', (texto) => {
    expect(lerNovoPreco(texto)).toBeNull();
  });
});

describe('number forms', () => {
  it('prices and stocks with four places and pt_BR grouping', () => {
    expect(formatarPreco(new Numero('1234.5'))).toBe('1.234,5000');
    expect(formatarPreco(new Numero('1234567'))).toBe('1.234.567,0000');
    expect(formatarPreco(new Numero('0'))).toBe('0,0000');
  });

  it('two places with a comma and no grouping', () => {
    expect(formatarDuasCasas(new Numero('1234.5'))).toBe('1234,50');
    expect(formatarDuasCasas(3.5)).toBe('3,50');
  });

  it.each([
    ['12', '12'],
    ['12.0', '12,0'],
    ['12.50', '12,5'],
  ])('the plain text of %s is %s', (bruto, texto) => {
    expect(textoSimplesVirgula(new Numero(bruto))).toBe(texto);
  });

  it('a value of another type under a numeric key shows as it came, never as NaN', () => {
    const texto = new ValorNaoNumerico('12,5');
    expect([formatarPreco(texto), formatarDuasCasas(texto), textoSimples(texto)]).toEqual(['12,5', '12,5', '12,5']);
    expect(textoSimples(new ValorNaoNumerico(true))).toBe('true');
  });

  it('reads decimals with a point, a sign, an exponent and blanks around', () => {
    expect(lerDecimal(' -1.5e2 ')).toBe(-150);
    expect(lerDecimal('.5')).toBe(0.5);
    // A comma is not read here, which is why the price functions pass their text through
    // virgulaParaPonto first.
    expect(lerDecimal('1,5')).toBeNull();
    expect(lerDecimal('')).toBeNull();
  });
});
