/*
 * Runs the three picking stores against a simulated server and checks their state, the requests
 * they send and what survives a failure. A test prepares trouble by pushing an entry for one path
 * into `falhas`, calls the store, then reads its fields and the server's `log`. Searches and loads
 * are sometimes started without `await`, because the loading state can only be seen before the
 * answer comes. The product store is also tested without requests, by filling its list and marking
 * products by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Falha } from '../../../sim/servidor';
import { CarregandoSeparacao, CarregandoSeparacaoByDate } from '../../enum/carregando_separacao';
import { Produto } from '../../models/produto';
import { Sequencia } from '../../models/sequencia';
import { preferencias } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { ConferenciaProducts, CORES_STATUS } from './produtos_separacao_store';
import { SeparacaoBuscaStore } from './separacao_busca_store';
import { SeparacaoStore } from './separacao_store';

/**
 * The session belongs to branch 1, which is why that number appears in the expected paths. `sim()`
 * is called inside the tests, and the exact log comparisons count on a log that holds only the
 * test's own requests.
 */
const sim = usarSimulador({ entrou: true });

/**
 * Compared as a whole list, so an extra or repeated request fails the test too.
 */
const caminhos = () => sim().log.map((r) => r.caminho);

describe('SeparacaoStore', () => {
  it("searches by the number in the session's branch: two sequences, the page shows the first", async () => {
    const s = new SeparacaoStore();
    // Not awaited: an async method runs up to its first `await` at once, so the loading state is
    // already set when the call returns.
    const busca = s.searchSequenceWithCodeSeparacao('6005');
    expect(s.stateSeparacao).toBe(CarregandoSeparacao.CARREGANDO);
    await busca;
    expect(s.stateSeparacao).toBe(CarregandoSeparacao.SUCESSO);
    expect(s.sequencia.map((x) => x.ordemMovimento)).toEqual([9105, 9106]);
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencia/6005/1']);
  });

  it('an empty list is a success; a failure is ERRO and keeps the earlier list', async () => {
    const s = new SeparacaoStore();
    await s.searchSequenceWithCodeSeparacao('6001');
    // The failure is tied to the path of 6002, so the list loaded by 6001 is in place when the
    // next search breaks. The store's `catch` changes only the state, which is why 6001 is still
    // there afterwards.
    sim().falhas.push({ caminho: '/quorvel/separacao/sequencia/6002/1', derrubar: true });
    await s.searchSequenceWithCodeSeparacao('6002');
    expect(s.stateSeparacao).toBe(CarregandoSeparacao.ERRO);
    expect(s.sequencia.map((x) => x.sequencia)).toEqual([6001]);
    // No sequence has the number 4242, and this store has no separate state for that: the page
    // must tell success with rows from success without them by the list's length.
    await s.searchSequenceWithCodeSeparacao('4242');
    expect([s.stateSeparacao, s.sequencia.length]).toEqual([CarregandoSeparacao.SUCESSO, 0]);
  });

  // As a path segment, an empty text or a dot would change which address is asked for, so these
  // numbers are refused before sending. The store turns that refusal into an empty success instead
  // of ERRO.
  it.each([[''], ['.'], ['..']])('the number %j does not reach the server: a success without a sequence ("Sequência inexistente")', async (codigo) => {
    const s = new SeparacaoStore();
    // Puts a sequence in the list first, so that a length of 0 later proves the refused number
    // cleared it. The log is then emptied to leave this request out of the count.
    await s.searchSequenceWithCodeSeparacao('6001');
    sim().log.length = 0;
    await s.searchSequenceWithCodeSeparacao(codigo);
    expect([s.stateSeparacao, s.sequencia.length]).toEqual([CarregandoSeparacao.SUCESSO, 0]);
    expect(sim().log).toHaveLength(0);
  });

  // Nothing is sent here either, but the error is not a `SegmentoRecusado`, so it must end in ERRO
  // and not pass for a number that does not exist.
  it('without a server the search does not go out and ends in ERRO', async () => {
    const s = new SeparacaoStore();
    await preferencias.remove('Servidor');
    await s.searchSequenceWithCodeSeparacao('6001');
    expect(s.stateSeparacao).toBe(CarregandoSeparacao.ERRO);
    expect(sim().log).toHaveLength(0);
  });

  it('only the latest search writes: a late answer of the one before is dropped', async () => {
    const s = new SeparacaoStore();
    // Only 6001 is held back, by 150 ms, so the second search finishes first and the older one
    // ends after it.
    sim().falhas.push({ caminho: '/quorvel/separacao/sequencia/6001/1', atrasoMs: 150 });
    const primeira = s.searchSequenceWithCodeSeparacao('6001');
    await s.searchSequenceWithCodeSeparacao('6002');
    // Without this wait the test could end before the late answer had its chance to overwrite the
    // list.
    await primeira;
    expect(s.sequencia.map((x) => x.sequencia)).toEqual([6002]);
  });

  it('the release sets loadingValidacao while it runs and returns the status', async () => {
    const s = new SeparacaoStore();
    const liberacao = s.liberar(9103);
    expect(s.loadingValidacao).toBe(true);
    // A refusal comes back as a number, not as an exception, and the indicator is switched off for
    // it as for a success.
    expect(await liberacao).toBe(400);
    expect(s.loadingValidacao).toBe(false);
    expect(await s.liberar(9101)).toBe(200);
  });

  it('restarting goes back to INIT and a search under way writes no more', async () => {
    const s = new SeparacaoStore();
    sim().falhas.push({ caminho: '/quorvel/separacao/sequencia/6001/1', atrasoMs: 100 });
    const busca = s.searchSequenceWithCodeSeparacao('6001');
    // Ends the turn of the search while it waits. Its promise still resolves, so awaiting it below
    // is enough to show that neither the list nor the state was touched.
    s.reiniciar();
    await busca;
    expect([s.stateSeparacao, s.sequencia.length]).toEqual([CarregandoSeparacao.INIT, 0]);
  });
});

describe('SeparacaoBuscaStore', () => {
  // A "/" left in a date would split it into several path segments. The chosen direction goes as
  // the last segment, after the branch.
  it('replaces "/" with "-" and sends the chosen direction', async () => {
    const s = new SeparacaoBuscaStore();
    s.changeRadioOpcao('E');
    await s.searchSequenceWithDateSep('01/03/2024', '31/03/2024');
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencias/01-03-2024/31-03-2024/1/E']);
    expect(s.stateSeparacao).toBe(CarregandoSeparacaoByDate.VAZIO);
  });

  it('three found and then none: VAZIO with the list empty; a failure is ERROR and keeps the list', async () => {
    const s = new SeparacaoBuscaStore();
    s.changeRadioOpcao('S');
    await s.searchSequenceWithDateSep('05/03/2025', '12/03/2025');
    expect([s.stateSeparacao, s.sequenciaByDate.length]).toEqual([CarregandoSeparacaoByDate.SUCESSO, 3]);
    await s.searchSequenceWithDateSep('01/01/2020', '02/01/2020');
    expect([s.stateSeparacao, s.sequenciaByDate.length]).toEqual([CarregandoSeparacaoByDate.VAZIO, 0]);
    // Fills the list again, since the empty answer before it had replaced the three rows; only
    // then can the failing search show that it keeps them.
    await s.searchSequenceWithDateSep('05/03/2025', '12/03/2025');
    // The incomplete date is sent on as typed, and the search ends in ERROR.
    await s.searchSequenceWithDateSep('05/03', '12/03/2025');
    expect([s.stateSeparacao, s.sequenciaByDate.length]).toEqual([CarregandoSeparacaoByDate.ERROR, 3]);
  });
});

describe('ConferenciaProducts', () => {
  // `ordem` is 100 above `ordemMps`, so a store that used the wrong one as its key would be found
  // out.
  const produto = (ordemMps: number | null, quantidade: number | null, quantidadeSeparada: number | null = 0) =>
    new Produto({ ordemMps, quantidade, quantidadeSeparada, nome: `P${ordemMps}`, ordem: 100 + (ordemMps ?? 0) });

  // An empty movement and a failed load both have 0 products; only `carregada` and `falhou` tell
  // them apart, so the four values are compared together.
  const estadoDaCarga = (s: ConferenciaProducts) => ({
    carregando: s.carregandoProdutos,
    produtos: s.listaProdutos.length,
    carregada: s.listaCarregada,
    falhou: s.listaFalhou,
  });

  it.each([
    ['three products', '9101', 3],
    ['a movement without products', '9104', 0],
  ])("loads the movement's products: %s, an answered list, not a failure", async (_caso, movimento, produtos) => {
    const s = new ConferenciaProducts();
    const carga = s.fechProdutos(movimento, '1');
    expect(s.carregandoProdutos).toBe(true);
    await carga;
    expect(estadoDaCarga(s)).toEqual({ carregando: false, produtos, carregada: true, falhou: false });
    // The path carries the branch before the movement, the reverse of the method's parameters.
    expect(caminhos()).toEqual([`/quorvel/separacao/produtos/1/${movimento}`]);
  });

  // The last two cases answer with status 200: the body's shape alone makes the load fail, be it
  // an object or a list holding a number.
  it.each<[string, Omit<Falha, 'caminho'>]>([
    ['a dropped connection', { derrubar: true }],
    ['a refused request', { status: 500, corpo: '<html></html>', contentType: 'text/html' }],
    ['an answer that is no list', { status: 200, corpo: '{"erro":"x"}', contentType: 'application/json' }],
    ['a list of no products', { status: 200, corpo: '[1]', contentType: 'application/json' }],
  ])('%s: the list stays empty, the indicator off, and the load counts as failed, never as a movement without products', async (_caso, falha) => {
    const s = new ConferenciaProducts();
    sim().falhas.push({ caminho: '/quorvel/separacao/produtos/1/9101', ...falha });
    await s.fechProdutos('9101', '1');
    expect(estadoDaCarga(s)).toEqual({ carregando: false, produtos: 0, carregada: false, falhou: true });
    expect(s.todosProcessados).toBe(false);
  });

  it('three products: the save button only when all three are marked; marking again changes option and quantity', () => {
    const s = new ConferenciaProducts();
    const [a, b, c] = [produto(1, 10), produto(2, 10), produto(3, 10)];
    s.listaProdutos.push(a, b, c);
    s.registrarColeta(1, a, 10, 'tudo');
    s.registrarColeta(2, b, 4, 'parcial');
    expect(s.todosProcessados).toBe(false);
    s.registrarColeta(3, c, 0, 'nada');
    expect(s.todosProcessados).toBe(true);
    // Marking again moves the product to the end: 1, 2, 3 becomes 2, 3, 1. "nada" is still a mark,
    // so the list stays complete, and its 0 is shown as a real quantity.
    s.registrarColeta(1, a, 0, 'nada');
    expect(s.todosProcessados).toBe(true);
    expect([s.separadoDe(a), s.corDe(a)]).toEqual([0, CORES_STATUS.nada]);
    expect(s.listProdutosSeparados.map((p) => p.ordemMps)).toEqual([2, 3, 1]);
  });

  // The quantities can outweigh the option: "parcial" with 10 of 10 gets the colour of "tudo".
  // With 0 ordered, equal quantities do not count as complete, so 0 of 0 marked "nada" keeps its
  // own colour.
  it.each([
    ['"tudo" with 10 of 10', 10, 10, 'tudo', CORES_STATUS.tudo],
    ['"parcial" with 4 of 10', 10, 4, 'parcial', CORES_STATUS.parcial],
    ['"nada"', 10, 0, 'nada', CORES_STATUS.nada],
    ['"parcial" with 10 of 10', 10, 10, 'parcial', CORES_STATUS.tudo],
    ['"tudo" with 0 ordered', 0, 0, 'tudo', CORES_STATUS.tudo],
    ['"nada" with 0 ordered', 0, 0, 'nada', CORES_STATUS.nada],
  ])("%s paints the option's colour", (_caso, pedido, qtd, opcao, cor) => {
    const s = new ConferenciaProducts();
    const p = produto(1, pedido);
    s.registrarColeta(1, p, qtd, opcao);
    expect([s.separadoDe(p), s.corDe(p)]).toEqual([qtd, cor]);
  });

  // With 12 of 10 the quantity is neither equal to nor below what was ordered, and there is no
  // option to fall back on, so no colour rule holds. Null quantities count as 0.
  it.each([
    ['3 of 10 already picked', 10, 3, 3, CORES_STATUS.parcial],
    ['10 de 10', 10, 10, 10, CORES_STATUS.tudo],
    ['12 of 10', 10, 12, 12, CORES_STATUS.nenhuma],
    ['no quantities', null, null, 0, CORES_STATUS.nenhuma],
  ])('without a mark, %s: the card shows what the server knows', (_caso, pedido, separada, mostrado, cor) => {
    const s = new ConferenciaProducts();
    const p = produto(1, pedido, separada);
    expect([s.separadoDe(p), s.corDe(p), s.opcaoDe(p)]).toEqual([mostrado, cor, undefined]);
  });

  it('the mark without an option takes the product out of the processed ones', () => {
    const s = new ConferenciaProducts();
    const p = produto(1, 5);
    s.listaProdutos.push(p);
    s.registrarColeta(1, p, 5, 'tudo');
    // An empty status removes the product from the processed set, though its quantity and its
    // place in the list to save remain.
    s.registrarColeta(1, p, 0, '');
    expect([s.todosProcessados, s.produtosProcessadosIds.size]).toEqual([false, 0]);
  });

  // Both marks land under key 1, the second over the first, so one mark would seem to cover two
  // lines. `ordensListadas` answers null for such a list, which keeps it from ever being complete.
  it('two products with the same "Ordem_MPS" never count as all marked', () => {
    const s = new ConferenciaProducts();
    const [a, b] = [produto(1, 5), produto(1, 3)];
    s.listaProdutos.push(a, b);
    s.registrarColeta(1, a, 5, 'tudo');
    s.registrarColeta(1, b, 3, 'tudo');
    expect(s.todosProcessados).toBe(false);
  });

  it('saves each marked one in the order of the latest marks, "Quantidade_Separada" replaced in place', async () => {
    const s = new ConferenciaProducts();
    await s.fechProdutos('9101', '1');
    const [a, b, c] = s.listaProdutos;
    s.registrarColeta(1, a!, 10, 'tudo');
    s.registrarColeta(3, c!, 2, 'parcial');
    s.registrarColeta(2, b!, 0, 'nada');
    s.registrarColeta(1, a!, 6, 'parcial');
    // Months count from 0 in `Date`, so 2 is March, as the text sent to the server confirms.
    const inicio = new Date(2025, 2, 5, 8, 0, 0);
    const fim = new Date(2025, 2, 5, 8, 30, 15);
    const seq = new Sequencia({ sequencia: 6001, ordemMovimento: 9101 });
    expect(await s.salvar(seq, inicio, fim)).toBe('201');
    // The log also holds the request that loaded the list; the save is the last one.
    const corpo = JSON.parse(sim().log.at(-1)!.corpo) as { dataInicio: string; dataFim: string; produtos: Record<string, unknown>[] };
    expect([corpo.dataInicio, corpo.dataFim]).toEqual(['2025-03-05 08:00:00', '2025-03-05 08:30:15']);
    expect(corpo.produtos.map((p) => [p['Ordem_MPS'], p['Quantidade_Separada']])).toEqual([
      [3, 2],
      [2, 0],
      [1, 6],
    ]);
    expect(Object.keys(corpo.produtos[0]!).at(-1)).toBe('Quantidade_Separada');
    // The spread of `toJson()` followed by the same key overwrites the value where it stands. A
    // key spelled differently would be added instead and raise the count of 13.
    expect(Object.keys(corpo.produtos[0]!)).toHaveLength(13);
  });

  it('a save refused or without an answer keeps the marks; without a movement, branch or user no request goes out', async () => {
    const s = new ConferenciaProducts();
    const p = produto(1, 10);
    s.registrarColeta(1, p, 10, 'tudo');
    // `vezes: 1` limits the failure to one request. The server's status 500 reaches the caller as
    // "400", the store's word for refused, while its own "500" means no answer or a key not
    // present.
    sim().falhas.push({ caminho: '/quorvel/separacao/sequencia/produtos', status: 500, corpo: '{}', vezes: 1 });
    const seq = new Sequencia({ ordemMovimento: 9101 });
    expect(await s.salvar(seq, new Date(), new Date())).toBe('400');
    expect(s.quantidadePorProduto.get(1)).toBe(10);
    expect(await s.salvar(new Sequencia({ ordemMovimento: null }), new Date(), new Date())).toBe('500');
    await preferencias.remove('OrdemFuncionario');
    expect(await s.salvar(seq, new Date(), new Date())).toBe('500');
    // Only the refused save reached the server: the null movement and the removed user both return
    // before a request is made.
    expect(sim().log).toHaveLength(1);
  });
});
