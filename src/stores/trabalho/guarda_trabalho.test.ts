/*
 * Drives each screen's guard of unsent work against an in-memory device store, playing a screen
 * that is left and then opened again. A helper builds a fresh store and guard and awaits
 * `iniciar`; the test changes the store, ends the guard, lets the write land, and calls the helper
 * again to see what is offered and restored. Both openings meet only through `armazem` and the
 * signed-in session, so whatever the second one shows came from the saved copy. Where a copy must
 * be gone, the tests look into `armazem` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Numero } from '../../core/json/numero';
import { PedidoEntrega } from '../../models/pedido_entrega';
import { Produto } from '../../models/produto';
import { ProdutoEntrega } from '../../models/produto_entrega';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { configurarArmazemTrabalho, type LoteTrabalho } from '../../platform/trabalho';
import { trabalhoEmMemoria } from '../../platform/trabalho/memoria';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { ConferenciaLancarStore } from '../conferencia/conferencia_lancar_store';
import { EntregaMaterialStore } from '../entrega_material_store';
import { ConferenciaProducts } from '../separacao/produtos_separacao_store';
import { GuardaConferencia } from './guarda_conferencia';
import { GuardaEntrega } from './guarda_entrega';
import { GuardaSeparacao } from './guarda_separacao';

let armazem: ReturnType<typeof trabalhoEmMemoria>;

/**
 * Changes the branch and user that `iniciar` reads through `donoAtual`, so it has to finish before
 * the guard of the next opening starts.
 */
async function entrar(filial: number, usuario: number): Promise<void> {
  await SharedFunctions.setOrdemFilial(filial);
  await SharedFunctions.setOrdemFuncionario(usuario);
}

// Server, branch and user must all be set: with one missing, `donoAtual` gives null and `iniciar`
// returns before it opens a journal, so nothing would be kept.
beforeEach(async () => {
  usarArmazem(armazemEmMemoria());
  await SharedFunctions.setServidor('127.0.0.1:9000');
  await entrar(1, 7);
  armazem = trabalhoEmMemoria();
  configurarArmazemTrabalho(armazem);
});

const produto = (codigo: string, cor: string | null = null) => new Produto({ ordem: Number(codigo), codigo, nome: `P${codigo}`, cor });
/**
 * The mock declares one parameter but still records both arguments of the call, which lets tests
 * check the `envioSemResposta` flag too.
 */
const responder = (resposta: boolean) => vi.fn(async (_n: number) => resposta);
/** The journal writes a moment after a change; leaving the screen writes at once. */
const depoisDaGravacao = () => new Promise((r) => setTimeout(r, 0));

/**
 * Calling this twice with the same `alvo` and session is one screen opened twice: the store is new
 * each time, so its lines can only come from the copy.
 */
async function contagem(perguntar = responder(true), alvo = 'coleta-livre') {
  const store = new ConferenciaLancarStore();
  const opcoes = vi.fn();
  const guarda = new GuardaConferencia(store, alvo, opcoes);
  await guarda.iniciar(perguntar);
  return { store, guarda, opcoes, perguntar };
}

/** A counting of three lines (one summed twice, one removed) left without sending. */
async function contarESair() {
  const { store, guarda } = await contagem();
  store.setActiveQtd(false);
  store.setTypeCode('Código de Barras');
  // The four reads and the removal leave product 1 with 2 + 3 = 5, product 3 with 1.5 and product
  // 4 with 1; index 1 is product 2 when `removerLinha` runs.
  store.adicionarOuSomarProdutoLido(produto('1'), '2', 'A-1');
  store.adicionarOuSomarProdutoLido(produto('2'), '1', '');
  store.adicionarOuSomarProdutoLido(produto('3', 'AZUL'), '1,5', 'B');
  store.adicionarOuSomarProdutoLido(produto('1'), '3', 'A-1');
  store.removerLinha(1);
  store.adicionarOuSomarProdutoLido(produto('4'), '1', '');
  // Ending the guard hands over the pending changes and keeps the copy; the wait after it lets
  // them reach the store before a test reopens the screen.
  guarda.encerrar();
  await depoisDaGravacao();
  return store;
}

describe('the counting screen’s unsent lines', () => {
  it('come back exactly: lines, order, quantities, total, time stamps and options', async () => {
    const antes = await contarESair();
    const { store, perguntar, opcoes } = await contagem();
    expect(perguntar).toHaveBeenCalledWith(3, false);
    expect(store.produtosConferencia.map((p) => [p.codigo, p.cor, p.localizacao])).toEqual([
      ['1', null, 'A-1'],
      ['3', 'AZUL', 'B'],
      ['4', null, ''],
    ]);
    expect(store.qtdProduto.slice()).toEqual(['5.0000', '1.5000', '1.0000']);
    expect(store.sumQtd).toBe(antes.sumQtd);
    // The restored store holds two time stamps, the first and the last of the earlier counting,
    // not each one in between.
    expect(store.horariosConferencia.slice()).toEqual([antes.horariosConferencia[0], antes.horariosConferencia.at(-1)]);
    expect(opcoes).toHaveBeenCalledWith(false, 'Código de Barras');
    // The restored index still sums a read into its line.
    store.adicionarOuSomarProdutoLido(produto('3', 'AZUL'), '1', '');
    // 1.5 + 1 = 2.5 in the second line, and still three lines: the read's empty location does not
    // split it from the line kept at "B".
    expect(store.qtdProduto.slice()).toEqual(['5.0000', '2.5000', '1.0000']);
  });

  it('keep changing after a restore, and a second restore sees the changes', async () => {
    await contarESair();
    const { store, guarda } = await contagem();
    // Index 0 is product 1 after the restore. The guard already counts a copy as kept, so this
    // removal and the next read go to the journal as single changes to the restored entry.
    store.removerLinha(0);
    store.adicionarOuSomarProdutoLido(produto('9'), '2', '');
    guarda.encerrar();
    await depoisDaGravacao();
    const outra = await contagem();
    expect(outra.store.produtosConferencia.map((p) => p.codigo)).toEqual(['3', '4', '9']);
  });

  // Three different paths to the removal: `iniciar` drops the entry on a "no", `descartar` drops
  // it through the open journal, and the reaction on `haTrabalho` drops it once the last line is
  // gone.
  it.each([
    ['"Descartar" removes them', async () => void (await contagem(responder(false)))],
    ['a confirmed leave removes them', async () => (await contagem()).guarda.descartar()],
    [
      'removing every line removes them',
      async () => {
        const { store, guarda } = await contagem();
        while (store.produtosConferencia.length) store.removerLinha(0);
        guarda.encerrar();
      },
    ],
  ])('%s', async (_caso, fazer) => {
    await contarESair();
    await fazer();
    await depoisDaGravacao();
    expect(armazem.cabecalhos.size).toBe(0);
    // This opening would answer yes, so an unasked question and an empty store mean that no copy
    // was found.
    const { perguntar, store } = await contagem();
    expect(perguntar).not.toHaveBeenCalled();
    expect(store.produtosConferencia).toHaveLength(0);
  });

  it('are offered to nobody else: another user, branch, sequence or a corrupt copy sees nothing', async () => {
    await contarESair();
    await entrar(1, 8);
    expect((await contagem()).perguntar).not.toHaveBeenCalled();
    await entrar(2, 7);
    expect((await contagem()).perguntar).not.toHaveBeenCalled();
    await entrar(1, 7);
    expect((await contagem(responder(true), 'sequencia:5:5001')).perguntar).not.toHaveBeenCalled();
    // The other users' empty screens left the copy alone.
    const [chave] = [...armazem.cabecalhos.keys()];
    // A head cut off in the middle of its JSON cannot be read, yet the entry exists: `iniciar`
    // then removes it without asking, hence the empty store expected below.
    armazem.cabecalhos.set(chave!, '{"versao":1');
    const { perguntar } = await contagem();
    expect(perguntar).not.toHaveBeenCalled();
    expect(armazem.cabecalhos.size).toBe(0);
  });

  it('a read at 10,000 lines writes its one line, not the list', async () => {
    const { store, guarda } = await contagem();
    const n = 10_000;
    store.importarLinhas(
      Array.from({ length: n }, (_, i) => produto(String(i + 100))),
      Array.from({ length: n }, () => '1.0000'),
    );
    // The import has to be wholly stored before batches are recorded, or its 10,000 items would
    // show up among them.
    await vi.waitFor(() => expect(armazem.itens.get([...armazem.cabecalhos.keys()][0]!)?.size).toBe(n), { timeout: 20_000 });
    const lotes: LoteTrabalho[] = [];
    // Bound before the method is replaced: the wrapper needs the earlier function with its own
    // `this`, and calling `armazem.aplicar` from inside it would recurse without end.
    const aplicar = armazem.aplicar.bind(armazem);
    armazem.aplicar = async (chave, lote, imediato) => {
      lotes.push(lote);
      return aplicar(chave, lote, imediato);
    };
    // The imported codes run from 100 to 10099, so 5000 sums into an existing line while 1 adds a
    // new one: two items to write, and n + 1 lines at the reopening.
    store.adicionarOuSomarProdutoLido(produto('5000'), '1', '');
    store.adicionarOuSomarProdutoLido(produto('1'), '1', '');
    guarda.encerrar();
    await depoisDaGravacao();
    // One batch holds both reads, since they were still pending when the guard ended; `substituir`
    // false means the list was not written anew.
    expect(lotes.map((l) => [l.substituir, l.gravar.length, l.apagar.length])).toEqual([[false, 2, 0]]);
    expect((await contagem()).store.produtosConferencia).toHaveLength(n + 1);
  });
});

describe('the delivery’s unsent withdrawals', () => {
  const num = (t: string) => new Numero(t);
  // Fills the store after the guard has started on an empty one. The quantities and balances are
  // matched to the lines by index, and with nothing withdrawn each balance equals its line's full
  // quantity.
  function carregar(store: EntregaMaterialStore): void {
    const linhas = [new ProdutoEntrega(1, 11, 0, 1, 'CABO', num('5'), num('5'), num('0')), new ProdutoEntrega(1, 12, 2, 2, 'FIO', num('3.5'), num('3.5'), num('0'))];
    store.pedidos = [new PedidoEntrega(44, 'C44', 'CLIENTE', linhas)];
    store.produtos = [...linhas];
    store.qtdsEntrega = [num('0'), num('0')];
    store.saldos = [num('5'), num('3.5')];
    store.getTotalPecas();
  }

  async function entrega(perguntar = responder(true)) {
    const store = new EntregaMaterialStore();
    const guarda = new GuardaEntrega(store);
    await guarda.iniciar(perguntar);
    return { store, guarda, perguntar };
  }

  it('come back with the order, each line’s kind of number and both totals', async () => {
    const a = await entrega();
    carregar(a.store);
    a.store.retirarLinha(0);
    a.store.retirarParcial(1, num('1.5'));
    a.guarda.encerrar();
    await depoisDaGravacao();
    const { store, perguntar } = await entrega();
    expect(perguntar).toHaveBeenCalledWith(2, false);
    expect(store.pedidos[0]?.cliente).toBe('CLIENTE');
    expect(store.produtos.map((p) => p.produto)).toEqual(['CABO', 'FIO']);
    // Compared as text, so a number that came back equal in value but written differently would
    // fail.
    expect(store.qtdsEntrega.map(String)).toEqual(a.store.qtdsEntrega.map(String));
    expect(store.saldos.map(String)).toEqual(a.store.saldos.map(String));
    expect([String(store.totalPecas), String(store.totalRetiradas)]).toEqual([String(a.store.totalPecas), String(a.store.totalRetiradas)]);
  });

  it('are kept while a withdrawal is left and go with the last one undone, a clear or a sent order', async () => {
    const a = await entrega();
    carregar(a.store);
    a.store.retirarLinha(0);
    // Waiting for the copy to appear before undoing the withdrawal matters: without it, the zero
    // expected next could be that of a copy never written.
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
    a.store.zerarLinha(0);
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(0));
    // The same guard goes on after its copy was removed: new work makes `haTrabalho` true again
    // and a new copy begins.
    a.store.retirarTodas();
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
    a.store.limpar();
    await depoisDaGravacao();
    expect(armazem.cabecalhos.size).toBe(0);
  });
});

describe('the picking’s unsaved marks', () => {
  it('come back in the order of their last marking, with the picking’s start', async () => {
    // Month 11 is December, as months count from zero.
    const inicio = new Date(2026, 11, 31, 8, 30);
    let data = inicio;
    const store = new ConferenciaProducts();
    const guarda = new GuardaSeparacao(store, 9001, { get: () => data, set: (d) => (data = d) });
    await guarda.iniciar(responder(true));
    const p = (mps: number) => new Produto({ ordemMps: mps, nome: `P${mps}`, quantidade: 10 });
    store.registrarColeta(1, p(1), 10, 'tudo');
    store.registrarColeta(2, p(2), 4, 'parcial');
    // Marking product 1 again gives it item 3 and deletes its item 1, so items 2 and 3 remain, in
    // the order product 2, product 1. A mark of quantity 0 counts like the others.
    store.registrarColeta(1, p(1), 0, 'nada');
    guarda.encerrar();
    await depoisDaGravacao();
    // Moves the start away from the saved one, so that the last comparison with `inicio` holds
    // only if the restore set it back.
    data = new Date();
    const outra = new ConferenciaProducts();
    const perguntar = responder(true);
    await new GuardaSeparacao(outra, 9001, { get: () => data, set: (d) => (data = d) }).iniciar(perguntar);
    expect(perguntar).toHaveBeenCalledWith(2, false);
    expect(outra.produtosParaSalvar()).toEqual(store.produtosParaSalvar());
    // A Map keeps a key's first position when it is set again, so the first store still lists 1,
    // 2; the restore inserts by last marking, 2 then 1, which is the reverse.
    expect([...outra.opcaoSelecionada]).toEqual([...store.opcaoSelecionada].reverse());
    expect(data).toEqual(inicio);
    const deOutraSequencia = responder(true);
    // Another movement number makes another target, so the marks kept for 9001 are not offered
    // here.
    await new GuardaSeparacao(new ConferenciaProducts(), 9002, { get: () => data, set: () => undefined }).iniciar(deOutraSequencia);
    expect(deOutraSequencia).not.toHaveBeenCalled();
  });
});
