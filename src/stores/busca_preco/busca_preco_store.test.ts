/*
 * Exercises the price lookup store without a server: the empty start, the values derived from its
 * lists, the weight calculator, change notification and the text form. Tests write the list fields
 * inside `runInAction`, since the store has no setters for them.
 */
import { autorun, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Numero } from '../../core/json/numero';
import { Produto } from '../../models/produto';
import { avisos } from '../../platform/avisos';
import { BuscaPrecoStore } from './busca_preco_store';

// The toast list is shared by the whole module, so one left over would upset the length checks of
// the next test.
afterEach(() => runInAction(() => (avisos.toasts = [])));

/** How many times an observer of `ler` ran after its first run. */
function contarNotificacoes(ler: () => unknown, mudar: () => void): number {
  // `autorun` runs once as soon as it is created, which brings the count from -1 to 0; only later
  // runs are counted.
  let vezes = -1;
  const parar = autorun(() => {
    ler();
    vezes++;
  });
  // MobX reruns the observer synchronously when the action ends, so the count is complete before
  // `parar`.
  mudar();
  parar();
  return vezes;
}

describe('BuscaPrecoStore', () => {
  it('starts empty: no product, no photo, quantity 0, no kind', () => {
    const s = new BuscaPrecoStore();
    expect([s.codigoValue, s.typeCode, s.loading, s.qtdProdutoByPeso]).toEqual(['', '', false, 0]);
    expect([s.isProductExist, s.isFotoExist]).toEqual([false, false]);
  });

  it('derives isProductExist and isFotoExist from its lists', () => {
    const s = new BuscaPrecoStore();
    runInAction(() => (s.produtos = [new Produto({ ordem: 1 })]));
    expect(s.isProductExist).toBe(true);
    runInAction(() => (s.produtos = []));
    expect(s.isProductExist).toBe(false);
  });

  // " +5e1 " reads as 50, and 50 / 2 = 25; "2,5" becomes "2.5" before it is divided by 2. The
  // quotient is not rounded, hence 1 / 3 as it stands.
  it.each([
    ['10', 4, 2.5],
    ['1', 3, 1 / 3],
    [' +5e1 ', 2, 25],
    ['2,5', 2, 1.25],
    ['.5', 0.25, 2],
  ])('calcularQtdProduto(%j, %j) = %j at full precision', (total, peso, esperado) => {
    const s = new BuscaPrecoStore();
    s.calcularQtdProduto(total, Numero.deReal(peso));
    expect(s.qtdProdutoByPeso).toBe(esperado);
    expect(avisos.toasts).toHaveLength(0);
  });

  it('calcularQtdProduto with an empty total shows the amber toast and keeps the quantity', () => {
    const s = new BuscaPrecoStore();
    // A valid 10 / 4 first leaves 2.5, so a kept quantity can be told from one reset to 0.
    s.calcularQtdProduto('10', new Numero('4'));
    s.calcularQtdProduto('', new Numero('4'));
    expect(s.qtdProdutoByPeso).toBe(2.5);
    expect(avisos.toasts.map((t) => [t.texto, t.cor, t.posicao])).toEqual([['Informe o peso total', 'ambar', 'baixo']]);
  });

  // "1,234.5" turns into "1.234.5", which has two points. `Number` would accept "0x10" as 16 and
  // blanks as 0, so it is the pattern test that stops them. Blanks are not the empty string, so
  // they raise no toast either.
  it.each(['abc', '1.2.3', '1,234.5', 'NaN', 'Infinity', '   ', '0x10'])('calcularQtdProduto(%j) changes nothing and says nothing', (total) => {
    const s = new BuscaPrecoStore();
    s.calcularQtdProduto('3', 2);
    s.calcularQtdProduto(total, 2);
    expect(s.qtdProdutoByPeso).toBe(1.5);
    expect(avisos.toasts).toHaveLength(0);
  });

  it('resetQtdProduto sets 0 after a calculation', () => {
    const s = new BuscaPrecoStore();
    s.calcularQtdProduto('9', 3);
    s.resetQtdProduto();
    expect(s.qtdProdutoByPeso).toBe(0);
  });

  it('writing a value it already holds notifies nobody', () => {
    const s = new BuscaPrecoStore();
    // The same array must be written twice: lists are compared by reference, and a new array with
    // equal contents would notify.
    const lista = [new Produto({ ordem: 1 })];
    s.setCodigoValue('123');
    runInAction(() => (s.produtos = lista));
    expect(contarNotificacoes(() => s.codigoValue, () => s.setCodigoValue('123'))).toBe(0);
    expect(contarNotificacoes(() => s.produtos, () => runInAction(() => (s.produtos = lista)))).toBe(0);
    expect(contarNotificacoes(() => s.codigoValue, () => s.setCodigoValue('124'))).toBe(1);
  });

  it('holds lists by reference, so records stay shared with the panels', () => {
    const s = new BuscaPrecoStore();
    const p = new Produto({ ordem: 1, codigoBarras: '1' });
    const lista = [p];
    runInAction(() => (s.produtos = lista));
    // `toBe` holds only because the field is observed by reference; a deep observable would hand
    // back a wrapped copy.
    expect(s.produtos).toBe(lista);
    expect(s.produtos[0]).toBe(p);
  });

  it('writes its text form in declaration order', () => {
    const s = new BuscaPrecoStore();
    s.setTypeCode('Interno / EAN');
    const texto = String(s);
    expect(texto.startsWith('codigoValue: ,\ntypeCode: Interno / EAN,\nprodutos: [],\n')).toBe(true);
    // A whole quantity is written with one decimal, so 0 appears as "0.0".
    expect(texto.endsWith('loading: false,\nqtdProdutoByPeso: 0.0,\nisProductExist: false,\nisFotoExist: false\n    ')).toBe(true);
    s.calcularQtdProduto('10', 4);
    expect(String(s)).toContain(',\nqtdProdutoByPeso: 2.5,\n');
  });
});
