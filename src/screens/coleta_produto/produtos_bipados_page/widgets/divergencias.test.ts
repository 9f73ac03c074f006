/*
 * Pins the divergence rules with small hand-computed counts. Each comparison test builds expected
 * products and read lines with the two helpers, passes quantity texts as a parallel array matched
 * to the lines by index, and checks the lists that processarConferencia returns. The inputs are
 * chosen so that summing by code, list order, number parsing and name fallback each decide an
 * outcome somewhere. The remaining tests cover how listaAtual picks among the four lists and how
 * formatQtd rounds for display.
 */
import { describe, expect, it } from 'vitest';
import { Numero } from '../../../../core/json/numero';
import { Produto } from '../../../../models/produto';
import { ProdutoEsperado } from '../../../../models/ProdutosEsperado';
import { DIFERENCAS, formatQtd, listaAtual, processarConferencia, TIPOS } from './divergencias';

/**
 * The default name starts with NOME here and with LIDO in the helper below, so an assertion on a
 * name also shows which side it was taken from.
 */
const esperado = (codigo: string, qtd: string, nome = `NOME ${codigo}`) => new ProdutoEsperado(codigo, nome, new Numero(qtd));
/**
 * The overrides are spread last, so a test can replace even the name, with null included.
 */
const lido = (codigo: string | null, campos: Partial<Produto> = {}) => new Produto({ codigo, nome: `LIDO ${codigo ?? '-'}`, ...campos });

describe('processarConferencia', () => {
  // A sums to 1 + 2 = 3 against 2, which leaves 1 extra. B has no line at all, so it lands in two
  // lists at once.
  it('A 2 and B 1 expected; A read 1.0000 and 2.0000: A extra in pieces, B short in items and pieces', () => {
    const d = processarConferencia([esperado('A', '2'), esperado('B', '1')], [lido('A'), lido('A')], ['1.0000', '2.0000']);
    expect(d.pecasAMais).toEqual([{ codigo: 'A', nome: 'LIDO A', quantidade: 1, detalhe: 'Esperado: 2 | Coletado: 3' }]);
    expect(d.itensAMenos).toEqual([{ codigo: 'B', nome: 'NOME B', quantidade: 1 }]);
    expect(d.pecasAMenos).toEqual([{ codigo: 'B', nome: 'NOME B', quantidade: 1, detalhe: 'Esperado: 1 | Coletado: 0' }]);
    expect(d.itensAMais).toEqual([]);
  });

  // Z sums to 2 + 0.5 = 2.5. It has no expected total to subtract, so it stays out of the pieces
  // lists.
  it('a code read and not expected shows only among the extra items, with the total read and no detail', () => {
    const d = processarConferencia([esperado('A', '1')], [lido('A'), lido('Z'), lido('Z')], ['1', '2', '0,5']);
    expect(d.itensAMais).toEqual([{ codigo: 'Z', nome: 'LIDO Z', quantidade: 2.5 }]);
    expect([d.itensAMenos, d.pecasAMais, d.pecasAMenos]).toEqual([[], [], []]);
  });

  // Both sides reach 3.5: 1 + 2.5 expected, 1.5 + 2 read.
  it('equal totals give four empty lists; repeated expected ones add up; different sizes and colours add up in one code', () => {
    const d = processarConferencia(
      [esperado('1003', '1'), esperado('1003', '2.5')],
      [lido('1003', { tamanho: 'P', cor: 'AZUL' }), lido('1003', { tamanho: 'M', cor: 'PRETO' })],
      ['1.5000', '2.0000'],
    );
    expect(d).toEqual({ itensAMais: [], itensAMenos: [], pecasAMais: [], pecasAMenos: [] });
  });

  // B has a line, so its code counts as read even with a total of 0: it is short in pieces but
  // would not be among the missing items.
  it('a decimal comma counts as a point; a text that is not a number counts as 0', () => {
    const d = processarConferencia([esperado('A', '3'), esperado('B', '1')], [lido('A'), lido('B')], ['2,5', 'abc']);
    expect(d.pecasAMenos.map((i) => [i.codigo, i.quantidade, i.detalhe])).toEqual([
      ['A', 0.5, 'Esperado: 3 | Coletado: 2.50'],
      ['B', 1, 'Esperado: 1 | Coletado: 0'],
    ]);
  });

  it('pieces short: first those read short, in line order; then those never read, in the expected order', () => {
    const d = processarConferencia(
      [esperado('C', '1'), esperado('B', '5'), esperado('D', '2'), esperado('A', '3')],
      [lido('A'), lido('B')],
      ['1', '1'],
    );
    expect(d.pecasAMenos.map((i) => i.codigo)).toEqual(['A', 'B', 'C', 'D']);
    expect(d.itensAMenos.map((i) => i.codigo)).toEqual(['C', 'D']);
  });

  // Unrounded, 0.1 + 0.2 gives 0.30000000000000004, which exceeds 0.3 and would list A as extra.
  it('decimal sums create no discrepancies from binary noise', () => {
    const d = processarConferencia([esperado('A', '0.3')], [lido('A'), lido('A')], ['0.1000', '0.2000']);
    expect(d).toEqual({ itensAMais: [], itensAMenos: [], pecasAMais: [], pecasAMenos: [] });
  });

  // Three fallbacks in turn: the first line's null name gives "Desconhecido" even though the
  // second line has one; the first line lends its name even when it has a code of its own; a line
  // whose code is "" rather than null registers its name, which then wins over the first line's.
  it('lines without a code add up under the key "" with the first line\'s name; without a name it is "Desconhecido"', () => {
    const semNome = processarConferencia([esperado('A', '1')], [lido(null, { nome: null }), lido(null)], ['1', '1']);
    expect(semNome.itensAMais).toEqual([{ codigo: '', nome: 'Desconhecido', quantidade: 2 }]);
    const primeira = processarConferencia([esperado('A', '1')], [lido('A', { nome: 'PRIMEIRA' }), lido(null)], ['1', '4']);
    expect(primeira.itensAMais).toEqual([{ codigo: '', nome: 'PRIMEIRA', quantidade: 4 }]);
    const vazio = processarConferencia([esperado('A', '1')], [lido(null, { nome: 'NULO' }), lido('', { nome: 'VAZIO' })], ['1', '1']);
    expect(vazio.itensAMais).toEqual([{ codigo: '', nome: 'VAZIO', quantidade: 2 }]);
  });

  it.each([null, undefined, []])('nothing expected (%j): all empty, even with lines', (esperados) => {
    const d = processarConferencia(esperados, [lido('A')], ['1']);
    for (const t of TIPOS) for (const df of DIFERENCAS) expect(listaAtual(d, t, df)).toEqual([]);
  });

  // One code per outcome: A is read but not expected, B is expected but not read, and C is read 3
  // times over an expected 1, so each pair must return a different list or B's own entry.
  it('listaAtual picks the list of each pair', () => {
    const d = processarConferencia([esperado('B', '1'), esperado('C', '1')], [lido('A'), lido('C')], ['1', '3']);
    expect(listaAtual(d, 'Itens', 'A mais').map((i) => i.codigo)).toEqual(['A']);
    expect(listaAtual(d, 'Itens', 'A menos').map((i) => i.codigo)).toEqual(['B']);
    expect(listaAtual(d, 'Peças', 'A mais').map((i) => i.codigo)).toEqual(['C']);
    expect(listaAtual(d, 'Peças', 'A menos').map((i) => i.codigo)).toEqual(['B']);
  });
});

describe('formatQtd', () => {
  // 0.125 is exact in binary, a true tie between 0.12 and 0.13, and toFixed takes the larger.
  it.each([
    [3, '3'],
    [2.5, '2.50'],
    [0.5, '0.50'],
    [0, '0'],
    [1234567, '1234567'],
    [0.125, '0.13'],
  ])('%d → %s', (v, texto) => expect(formatQtd(v)).toBe(texto));
});
