/*
 * Covers the fetch of a product's grades and the functions that lay them out as a table. The store
 * tests start `findGrade` against the simulator, then look at the loading flag, the list and the
 * message. The table tests need no server: they build grades from JSON, take the branch columns
 * from `colunasDeFilial` and hand the same columns to header and cells, which must agree in order
 * and length.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../core/json/json';
import { Grade } from '../models/grade';
import { cabecalhoDaTabela, celulasDaGrade, colunasDeFilial } from '../screens/grades_page/celulas';
import { usarSimulador } from '../test/simulador';
import { ERRO_GRADES, ERRO_GRADES_CONEXAO, GradeStore } from './grade_store';

const sim = usarSimulador();

const grade = (json: string) => Grade.fromJson(parseJson(json) as JsonObject);

describe('GradeStore', () => {
  it("brings the grades in the answer's order and ends the loading", async () => {
    const s = new GradeStore();
    // Held without await so that the loading flag can be seen while the request is open.
    const busca = s.findGrade(103);
    expect(s.loading).toBe(true);
    await busca;
    expect(s.loading).toBe(false);
    expect(s.erro).toBeNull();
    expect(s.grades.map((g) => g.codigo)).toEqual(['1003-P-AZ', '1003-M-AZ', '1003-G-PT']);
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/grade/103']);
  });

  // Only the dropped connection gets the connection message; the other two are answered, but their
  // content cannot be read as grades.
  it.each([
    ['no connection', { derrubar: true }, ERRO_GRADES_CONEXAO],
    ['an answer that is not a list', { status: 200, corpo: '{"erro":1}' }, ERRO_GRADES],
    ['a grade with a wrong type', { status: 200, corpo: '[{"Filial: 1 - MATRIZ": 1.5}]' }, ERRO_GRADES],
  ])('%s: the loading ends with a message', async (_caso, falha, mensagem) => {
    sim().falhas.push({ caminho: '/quorvel/grade/103', contentType: 'application/json', ...falha });
    const s = new GradeStore();
    await s.findGrade(103);
    expect([s.loading, s.erro, s.grades.length]).toEqual([false, mensagem, 0]);
  });

  it('text form', async () => {
    const s = new GradeStore();
    expect(String(s)).toBe('grades: [],\nloading: false\n    ');
  });
});

describe('grade table', () => {
  // "Outra" lacks the "Filial: " prefix and so gets no column, and the keys are mixed to show that
  // the fixed columns keep their own order.
  const a = grade('{"Codigo":"A","Filial: 1 - MATRIZ":5,"Tamanho":"P","Filial: 2 - LOJA":null,"Outra":3}');

  it('one column per "Filial: " key of the first grade; nulls written "null"', () => {
    const filiais = colunasDeFilial([a]);
    expect(cabecalhoDaTabela(filiais, false)).toEqual(['Código', 'Código Barras', 'Tamanho', 'Cor', 'Filial: 1 - MATRIZ', 'Filial: 2 - LOJA']);
    expect(celulasDaGrade(a, filiais, false)).toEqual(['A', 'null', 'P', 'null', '5', 'null']);
    // The flag adds five columns to the six above, in header and cells alike.
    expect(cabecalhoDaTabela(filiais, true)).toHaveLength(11);
    expect(celulasDaGrade(a, filiais, true)).toHaveLength(11);
  });

  it("each stock is read by its column's key, not by position", () => {
    const b = grade('{"Codigo":"B","Filial: 2 - LOJA":7,"Filial: 1 - MATRIZ":0}');
    const c = grade('{"Codigo":"C","Filial: 2 - LOJA":1}');
    const filiais = colunasDeFilial([a, b, c]);
    expect(celulasDaGrade(b, filiais, false).slice(4)).toEqual(['0', '7']);
    // The slice drops the four fixed cells. A key the grade lacks gives an empty cell, unlike a
    // null stock, which is written "null".
    expect(celulasDaGrade(c, filiais, false).slice(4)).toEqual(['', '1']);
  });

  it('without grades: only the fixed columns', () => {
    expect(cabecalhoDaTabela(colunasDeFilial([]), false)).toEqual(['Código', 'Código Barras', 'Tamanho', 'Cor']);
  });
});
