/*
 * Drives the location store through filtering, choosing and confirming, with its requests answered
 * by the simulator. Confirming reads the employee key and the routes that `beforeEach` stores, and
 * the tests compare both the body that reached the simulator and the result handed back to the
 * caller. The choice is a pair, name and row, so the tests set and clear it through the store's
 * methods, which keep the two in step. Refusals, dropped answers and slow answers are queued in
 * `falhas` before the call they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Numero } from '../core/json/numero';
import { Localizacao } from '../models/localizacao';
import { Produto } from '../models/produto';
import { RecursoRota } from '../models/recursoRota';
import { Saldo } from '../models/saldo';
import { SharedFunctions } from '../repository/SharedFunctions';
import { usarSimulador } from '../test/simulador';
import { LocalizacaoStore } from './localizacao_store';

const sim = usarSimulador();
beforeEach(async () => {
  // The store looks both values up at confirm time, so they must be stored first. With two routes
  // present, the expected `"rota":12` shows a match by resource: taking the first entry would send
  // 3.
  await SharedFunctions.setOrdemFuncionario(7);
  await SharedFunctions.setRecursosRotas([new RecursoRota(3, 'Precos'), new RecursoRota(12, 'LOCALIZACAO')]);
});

/**
 * Rows 2 and 5 share a name, so a body with key 5 must come from the chosen row itself; a lookup
 * by name would stop at 2.
 */
const LOCAIS = [
  new Localizacao(1, 'CORREDOR A - PRATELEIRA 1'),
  new Localizacao(2, 'Armazém 2'),
  new Localizacao(3, 'ARMÁRIO'),
  new Localizacao(4, 'Depósito'),
  new Localizacao(5, 'Armazém 2'),
];

function produto(ordem = 101): Produto {
  const p = new Produto();
  p.ordem = ordem;
  return p;
}

/**
 * The location starts as null, which the refusal test expects to find again afterwards.
 */
const saldo = (ordem = 2) => new Saldo(ordem, ordem, 'LOJA CENTRO', new Numero('5'), null);
/**
 * Bodies are kept as raw text, so comparing the whole string also pins the field order and which
 * values are quoted.
 */
const enviados = () => sim().log.filter((r) => r.caminho === '/quorvel/create/localizacao').map((r) => r.corpo);

describe('LocalizacaoStore: the list', () => {
  it('filters ignoring letter case, accents included, in list order', () => {
    const store = new LocalizacaoStore();
    store.setList(LOCAIS);
    store.filterList(LOCAIS, 'arm');
    expect(store.localizacaoList.map((l) => l.ordem)).toEqual([2, 3, 5]);
    // Filtering starts from the list passed in, not from the three rows left over, and every name
    // contains the empty text, so all five return.
    store.filterList(LOCAIS, '');
    expect(store.localizacaoList).toHaveLength(5);
  });

  it('the filter does not change the choice, and a row without a name cannot be chosen', () => {
    const store = new LocalizacaoStore();
    store.escolher(LOCAIS[3]!);
    store.filterList(LOCAIS, 'arm');
    expect(store.selectedOption).toBe('Depósito');
    expect(store.localizacao).toBe(LOCAIS[3]);
    // A null name makes `escolher` return before it touches either field, so the earlier choice
    // survives whole.
    store.escolher(new Localizacao(9, null));
    expect(store.localizacao).toBe(LOCAIS[3]);
  });

  it('has the text form of the three observables', () => {
    const store = new LocalizacaoStore();
    expect(String(store)).toBe(`selectedOption: ,\nlocalizacao: ${String(new Localizacao(0, ''))},\nlocalizacaoList: []\n    `);
  });
});

describe('LocalizacaoStore: confirming', () => {
  it("sends the chosen row with its key, for the stock's branch, and stores the name in the stock", async () => {
    const store = new LocalizacaoStore();
    store.setList(LOCAIS);
    store.escolher(LOCAIS[4]!);
    const s = saldo(2);
    expect(await store.confirmar(produto(), s, '')).toEqual({ tipo: 'enviada', nome: 'Armazém 2' });
    expect(enviados()).toEqual([
      '{"rota":12,"ordemProduto":"101","ordemFilial":"2","ordemLocalizacao":"5","nomeLocalizacao":"Armazém 2","ordemUsuario":"7"}',
    ]);
    expect(s.localizacao).toBe('Armazém 2');
    // A 201 clears the choice, so a later confirm does not start from the row just sent.
    expect(store.selectedOption).toBe('');
  });

  it('a new name without a chosen row goes with the key "0"', async () => {
    const store = new LocalizacaoStore();
    expect(await store.confirmar(produto(), saldo(), 'GAVETA 9')).toEqual({ tipo: 'enviada', nome: 'GAVETA 9' });
    // The key comes from the placeholder row that stands for no choice, whose `ordem` is 0.
    expect(JSON.parse(enviados()[0]!)).toMatchObject({ ordemLocalizacao: '0', nomeLocalizacao: 'GAVETA 9' });
  });

  it("clearing the choice clears the key too: a new name never goes with another row's key", async () => {
    const store = new LocalizacaoStore();
    store.escolher(LOCAIS[0]!);
    // Resetting the name alone would leave row 1 behind, and "GAVETA 9" would go out with key "1".
    store.limparEscolha();
    await store.confirmar(produto(), saldo(), 'GAVETA 9');
    expect(JSON.parse(enviados()[0]!)).toMatchObject({ ordemLocalizacao: '0', nomeLocalizacao: 'GAVETA 9' });
  });

  it('a chosen row wins over the typed name', async () => {
    const store = new LocalizacaoStore();
    store.escolher(LOCAIS[1]!);
    await store.confirmar(produto(), saldo(), 'GAVETA 9');
    expect(JSON.parse(enviados()[0]!)).toMatchObject({ ordemLocalizacao: '2', nomeLocalizacao: 'Armazém 2' });
  });

  it('with neither a choice nor a name sends nothing', async () => {
    const store = new LocalizacaoStore();
    expect(await store.confirmar(produto(), saldo(), '')).toEqual({ tipo: 'semLocalizacao' });
    expect(enviados()).toEqual([]);
  });

  it('without a stored route sends "rota" null', async () => {
    // Replaces the routes from `beforeEach`; the lookup then gives null, and the field stays in
    // the body instead of being dropped.
    await SharedFunctions.setRecursosRotas([]);
    const store = new LocalizacaoStore();
    await store.confirmar(produto(), saldo(), 'GAVETA 9');
    expect(enviados()[0]).toMatch(/^\{"rota":null,/);
  });

  // Success is the exact text "201", so even a 200 counts as a refusal and the name is not written
  // into the stock.
  it.each([200, 500])('a status %i is refused and the stock stays as it was', async (status) => {
    sim().falhas.push({ caminho: '/quorvel/create/localizacao', status, corpo: '{}' });
    const store = new LocalizacaoStore();
    store.escolher(LOCAIS[0]!);
    const s = saldo();
    expect(await store.confirmar(produto(), s, '')).toEqual({ tipo: 'recusada', status: String(status) });
    expect(s.localizacao).toBeNull();
  });

  it('without an answer nothing changes; while a send waits, no other goes out', async () => {
    sim().falhas.push({ caminho: '/quorvel/create/localizacao', derrubar: true, vezes: 1 });
    const store = new LocalizacaoStore();
    store.escolher(LOCAIS[0]!);
    expect(await store.confirmar(produto(), saldo(), '')).toEqual({ tipo: 'semResposta' });
    // The choice is cleared after a 201 and not before, so the user can confirm again without
    // choosing anew.
    expect(store.selectedOption).toBe('CORREDOR A - PRATELEIRA 1');

    sim().falhas.push({ caminho: '/quorvel/create/localizacao', atrasoMs: 100, vezes: 1 });
    // Not awaited: `confirmar` marks itself busy before its first wait, so the next call already
    // finds the mark and returns at once.
    const primeiro = store.confirmar(produto(), saldo(), '');
    expect(await store.confirmar(produto(), saldo(), '')).toEqual({ tipo: 'emAndamento' });
    expect((await primeiro).tipo).toBe('enviada');
    // The dropped send and the delayed one are both logged; the confirm turned away in between
    // never reached the server.
    expect(enviados()).toHaveLength(2);
  });
});
