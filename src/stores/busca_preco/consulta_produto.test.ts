/*
 * Drives ConsultaProduto against a simulated server and checks the requests sent, the result
 * answered and what is left in the store. Tests shape the server by pushing entries to the
 * simulator's `falhas`, which delay, break or replace the answer of a matching path, and read the
 * requests back from its log. MobX autoruns record what an observer sees while a lookup runs. The
 * overlap tests depend on real delays: the short waits let one lookup reach a known step before
 * the next call.
 */
import { autorun, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Produto } from '../../models/produto';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { BuscaPrecoStore } from './busca_preco_store';
import { ConsultaProduto, MENSAGEM_FALHA_REDE, MENSAGEM_SEM_SESSAO } from './consulta_produto';

/**
 * Both are rebuilt before each test, because a ConsultaProduto remembers that it was closed and a
 * store keeps its last lists.
 */
let store: BuscaPrecoStore;
let consulta: ConsultaProduto;

const sim = usarSimulador({ entrou: true });
beforeEach(() => {
  store = new BuscaPrecoStore();
  // A new store has an empty kind. This one appears as the 7 in the product paths, followed by the
  // employee key 21 and the branch key 1.
  store.setTypeCode('Código Dinâmico');
  consulta = new ConsultaProduto(store);
});

const caminhos = () => sim().log.map((r) => r.caminho);
const codigos = () => store.produtos.map((p) => p.codigo);

/** Every value `loading` took while `f` ran. */
async function registrarLoading(f: () => Promise<unknown>): Promise<boolean[]> {
  const valores: boolean[] = [];
  // An autorun runs once on creation, so the first entry is the value from before `f`; later
  // entries appear only when the flag really changes.
  const parar = autorun(() => valores.push(store.loading));
  await f();
  parar();
  return valores;
}

describe('ConsultaProduto.buscarCodigo', () => {
  it('fills the store from the lookup and its four follow-up fetches, in order', async () => {
    const loading = await registrarLoading(async () => expect(await consulta.buscarCodigo('1001')).toEqual({ tipo: 'encontrado' }));
    expect(loading).toEqual([false, true, false]);
    // The product, its price tables and its balances are three GETs of one path, each read for a
    // different part. The bands are asked by the product's `ordem`, 101, not by the typed code
    // 1001.
    expect(caminhos()).toEqual([
      '/quorvel/produto/1001/7/21/1',
      '/quorvel/produto/1001/7/21/1',
      '/quorvel/produto/1001/7/21/1',
      '/quorvel/faixas/preco/101',
      '/quorvel/saldo/localizacoes',
    ]);
    expect(store.codigoValue).toBe('1001');
    expect(codigos()).toEqual(['1001']);
    expect(store.tabelas.map((t) => t.nome)).toHaveLength(3);
    expect(store.saldos.map((s) => s.ordem)).toEqual([1, 2, 3]);
    expect(store.localizacoes).toHaveLength(4);
    // A product without price bands is an ordinary success: the empty list is stored like the
    // others.
    expect(store.precosFaixa).toEqual([]);
  });

  it('notifies the panels three times: the code, loading once the first request is sent, then all five lists with the end of loading', async () => {
    const vistos: string[] = [];
    const parar = autorun(() => {
      // Reading all these fields in one autorun makes each batch of changes a single entry, so
      // lists written outside a shared action would show up as extra entries.
      const s = store;
      vistos.push([s.loading, s.codigoValue, s.produtos.length, s.tabelas.length, s.saldos.length, s.localizacoes.length, s.precosFaixa.length].join(' '));
    });
    await consulta.buscarCodigo('1001');
    parar();
    // Four entries for three notifications, as the first is the autorun's own start. Its double
    // space is the still empty code. The last one reads 1 product, 3 tables, 3 balances, 4
    // locations and 0 bands.
    expect(vistos).toEqual(['false  0 0 0 0 0', 'false 1001 0 0 0 0 0', 'true 1001 0 0 0 0 0', 'false 1001 1 3 3 4 0']);
  });

  it('a lookup that fails before any request is sent never shows loading', async () => {
    // Loading is switched on by the callback that reports the first request as sent. "0" fails
    // before that, and the closing write of false over false notifies nobody.
    const loading = await registrarLoading(async () => expect(await consulta.buscarCodigo('0')).toMatchObject({ tipo: 'falha' }));
    expect([loading, caminhos()]).toEqual([[false], []]);
  });

  it('uses the chosen code kind for all three lookups', async () => {
    store.setTypeCode('Código Adicional 1');
    // The code typed and the product's own code differ here: MART27 under kind 1 leads to product
    // 1001, yet all three GETs must repeat MART27, not the code found.
    expect(await consulta.buscarCodigo('MART27')).toEqual({ tipo: 'encontrado' });
    expect(caminhos().slice(0, 3)).toEqual(Array(3).fill('/quorvel/produto/MART27/1/21/1'));
    expect(codigos()).toEqual(['1001']);
  });

  it('a code not found keeps the product shown before', async () => {
    await consulta.buscarCodigo('1001');
    const antes = store.produtos;
    expect(await consulta.buscarCodigo('9999999999999')).toEqual({ tipo: 'naoEncontrado' });
    // Compared by identity: the array must be the very same one, not an equal copy. The code field
    // does change, since it is written before the first request.
    expect(store.produtos).toBe(antes);
    expect(store.codigoValue).toBe('9999999999999');
    expect(store.loading).toBe(false);
  });

  it('"0" fails with "Produto não encontrado" and sends nothing', async () => {
    expect(await consulta.buscarCodigo('0')).toEqual({ tipo: 'falha', mensagem: 'Produto não encontrado' });
    expect(caminhos()).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('a product with grades answers its key and name and leaves the store as it was', async () => {
    expect(await consulta.buscarCodigo('1003')).toEqual({ tipo: 'grades', ordem: 103, nome: expect.any(String) });
    // The grades answer ends the lookup at the first of its five requests. Loading was switched on
    // by that request and has to be off again here.
    expect(caminhos()).toHaveLength(1);
    expect([store.isProductExist, store.loading]).toEqual([false, false]);
  });

  // The breaks hit the first, fourth and fifth request. Even at the fifth, the answers already
  // gathered must be discarded, because the lists are written together only at the end.
  it.each([
    ['the lookup', '^/quorvel/produto/'],
    ['the bands', '^/quorvel/faixas/'],
    ['the locations', '/quorvel/saldo/localizacoes'],
  ])('a connection broken on %s gives "Erro interno na API" and keeps the store', async (_etapa, caminho) => {
    await consulta.buscarCodigo('1001');
    const antes = [store.produtos, store.tabelas, store.saldos, store.localizacoes, store.precosFaixa];
    // Pushed only after 1001 has filled the store, so that the failure meets the lookup of 1002
    // and there are lists to keep.
    sim().falhas.push({ caminho, derrubar: true });
    expect(await consulta.buscarCodigo('1002')).toEqual({ tipo: 'falha', mensagem: MENSAGEM_FALHA_REDE });
    expect([store.produtos, store.tabelas, store.saldos, store.localizacoes, store.precosFaixa]).toEqual(antes);
    expect(codigos()).toEqual(['1001']);
    expect(store.loading).toBe(false);
  });

  it('an answer of another shape gives its own text', async () => {
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', status: 200, corpo: '{"x":1}' });
    const r = await consulta.buscarCodigo('1001');
    expect(r.tipo).toBe('falha');
    // The check of `tipo` narrows the type for `mensagem`. The line before is needed too: for
    // another outcome this expression would be false and pass unnoticed.
    expect(r.tipo === 'falha' && r.mensagem).not.toBe(MENSAGEM_FALHA_REDE);
    expect(store.isProductExist).toBe(false);
  });

  it('without the signed-in keys nothing is sent', async () => {
    // Empty storage loses the server address along with the session keys; putting the address back
    // leaves the missing keys as the only cause of failure.
    usarArmazem(armazemEmMemoria());
    await SharedFunctions.setServidor(sim().servidor);
    expect(await consulta.buscarCodigo('1001')).toEqual({ tipo: 'falha', mensagem: MENSAGEM_SEM_SESSAO });
    expect(caminhos()).toEqual([]);
  });
});

describe('overlapping lookups', () => {
  it('only the latest started lookup writes the store and clears loading; the older one is dropped', async () => {
    // The older lookup is held 300 ms at its first GET. The newer one starts at about 20 ms and is
    // held 600 ms at its last request, so it is still running when the older one ends.
    sim().falhas.push({ caminho: '/quorvel/produto/1001/7/21/1', atrasoMs: 300, vezes: 1 });
    const lenta = consulta.buscarCodigo('1001');
    await new Promise((r) => setTimeout(r, 20));
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 600, vezes: 1 });
    const rapida = consulta.buscarCodigo('1002');
    expect(await lenta).toEqual({ tipo: 'descartada' });
    // The newer lookup still runs: the older one's end must not clear the flag.
    expect(store.loading).toBe(true);
    expect(store.isProductExist).toBe(false);
    expect(await rapida).toEqual({ tipo: 'encontrado' });
    expect(codigos()).toEqual(['1002']);
    expect(store.loading).toBe(false);
  });

  it('an older failure or "not found" says nothing once a newer lookup started', async () => {
    // The old request breaks after 200 ms, when the newer lookup already has the turn, so its
    // error must become `descartada` instead of a message.
    sim().falhas.push({ caminho: '^/quorvel/produto/9999', atrasoMs: 200, derrubar: true });
    const velha = consulta.buscarCodigo('9999999999999');
    await new Promise((r) => setTimeout(r, 20));
    const nova = consulta.buscarCodigo('1001');
    expect(await velha).toEqual({ tipo: 'descartada' });
    expect(await nova).toEqual({ tipo: 'encontrado' });
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', atrasoMs: 150, vezes: 1 });
    const pendente = consulta.buscarCodigo('1001');
    // Long enough for the request to leave and switch loading on, well short of the 150 ms its
    // answer takes.
    await new Promise((r) => setTimeout(r, 50));
    consulta.encerrar();
    expect(await pendente).toEqual({ tipo: 'descartada' });
    // Loading stays true on purpose: after `encerrar` a pending lookup writes nothing, not even
    // the flag.
    expect([store.isProductExist, store.loading]).toEqual([false, true]);
    expect(await consulta.buscarCodigo('1002')).toEqual({ tipo: 'descartada' });
  });

  it('opened again, it looks up anew while the answer from before stays dropped', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', atrasoMs: 150, vezes: 1 });
    const pendente = consulta.buscarCodigo('1002');
    // Closing and reopening happen before the first await resolves. `retomar` clears only the
    // closed flag and does not give the pending lookup its turn back.
    consulta.encerrar();
    consulta.retomar();
    expect(await pendente).toEqual({ tipo: 'descartada' });
    expect(await consulta.buscarCodigo('1001')).toEqual({ tipo: 'encontrado' });
    expect([codigos(), store.loading]).toEqual([['1001'], false]);
  });
});

describe('ConsultaProduto.buscarEscolhido', () => {
  it('looks the chosen product up by its code under the kind chosen on the screen, without touching codigoValue', async () => {
    store.setTypeCode('Interno / EAN');
    runInAction(() => (store.codigoValue = 'digitado'));
    expect(await consulta.buscarEscolhido(new Produto({ codigo: '1008' }))).toEqual({ tipo: 'encontrado' });
    // Tables and balances are fetched in the opposite order to a typed code, which the log can't
    // show because both use the same path. The 0 is the kind "Interno / EAN".
    expect(caminhos().slice(0, 3)).toEqual(Array(3).fill('/quorvel/produto/1008/0/21/1'));
    expect(codigos()).toEqual(['1008']);
    expect(store.codigoValue).toBe('digitado');
  });

  it('a chosen product with grades answers the grades; one gone from the server is not found', async () => {
    expect(await consulta.buscarEscolhido(new Produto({ codigo: '1003' }))).toMatchObject({ tipo: 'grades', ordem: 103 });
    expect(await consulta.buscarEscolhido(new Produto({ codigo: 'SUMIU' }))).toEqual({ tipo: 'naoEncontrado' });
    expect(store.loading).toBe(false);
  });
});
