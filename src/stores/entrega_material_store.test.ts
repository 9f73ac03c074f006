/*
 * Drives the delivery store through search, withdrawal and send, with the simulator in place of
 * the ERP. Most tests build an order from `linha` texts, load it through `carregar`, act on a line
 * by its index and compare `textos`, so that quantity, balance and total are checked against each
 * other after the step. The send tests hold back the promise of `enviarPedido` to look at the
 * store while the request is still open, then await the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Falha } from '../../sim/servidor';
import { definirOrdemFilialAtual } from '../comum/ordem_filial_atual';
import { lerParcial } from '../helpers/quantidade_entrega';
import { SharedFunctions } from '../repository/SharedFunctions';
import { usarSimulador } from '../test/simulador';
import { EntregaMaterialStore } from './entrega_material_store';

const sim = usarSimulador();
// The search puts the session's branch in its path, and the answer set up by `pedidoCom` is for
// branch 1 only.
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
});

/** Answers the order request of sequence 1 with these lines. */
function pedidoCom(linhas: string): void {
  sim().falhas.push({ caminho: '/quorvel/pedido/1/S/1', status: 200, contentType: 'application/json', corpo: `{"ordem":7,"codigo":"7","cliente":"X","produtos":[${linhas}]}` });
}

/**
 * The arguments are pasted in as raw JSON, so '3.5' becomes a decimal, '5' an integer and '"5"' a
 * text, which is how a wrongly typed balance is made.
 */
const linha = (saldo: string, entregar = '0', casas = '0') =>
  `{"ordem_movimento":1,"ordem_prod_serv":2,"qtde_fracionada_casas_decimais":${casas},"sequencia":1,"produto":"P","quantidade_pedido":${saldo},"saldo":${saldo},"quantidade_entregar":${entregar}}`;

/**
 * The order of calls matters: the search zeroes the totals and fills the balances, and
 * `getTotalPecas` then adds those balances to the total. Called before the search it would have
 * its sum wiped; called twice after it, balances 2 and 3.5 would give 11 instead of 5.5.
 */
async function carregar(s: EntregaMaterialStore, linhas: string): Promise<void> {
  pedidoCom(linhas);
  s.setLoad();
  await s.searchOrder('S', '1');
  s.getTotalPecas();
}

/**
 * Compared as text because the text tells an integer from a decimal: "5" and "5.0" have the same
 * value but are different results here.
 */
const textos = (s: EntregaMaterialStore) => ({
  qtds: s.qtdsEntrega.map(String),
  saldos: s.saldos.map(String),
  retiradas: String(s.totalRetiradas),
});

describe('EntregaMaterialStore', () => {
  it('the text form lists the members in order', () => {
    const s = new EntregaMaterialStore();
    // Members are separated by a comma and a line break, list items by a comma and a space, so
    // this split does not cut a list apart.
    expect(String(s).split(',\n').map((l) => l.split(':')[0])).toEqual([
      'groupOpcao',
      'produtos',
      'pedidos',
      'qtdsEntrega',
      'saldos',
      'load',
      'sendOrderLoad',
      'totalPecas',
      'totalRetiradas',
    ]);
  });

  it("loads the order of a sequence of the session's branch: load during the search, pieces added up", async () => {
    const s = new EntregaMaterialStore();
    // Not awaited yet: `load` is set before the search's first await, so it can be seen as true
    // here.
    const busca = s.searchOrder('S', '5001');
    expect(s.load).toBe(true);
    expect(await busca).toBe('carregado');
    s.getTotalPecas();
    expect(s.load).toBe(false);
    expect(s.pedidos.map((p) => p.cliente)).toEqual(['JOÃO DA SILVA']);
    expect(textos(s)).toEqual({ qtds: ['0', '0', '0'], saldos: ['2', '10', '2.5'], retiradas: '0' });
    expect(String(s.totalPecas)).toBe('14.5');
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/pedido/1/S/5001']);
  });

  it('400 brings no order: empty lists, totals 0, load off', async () => {
    const s = new EntregaMaterialStore();
    expect(await s.searchOrder('C', '999')).toBe('inexistente');
    s.getTotalPecas();
    expect([s.pedidos.length, s.qtdsEntrega.length, s.saldos.length, s.totalPecas.valor, s.load]).toEqual([0, 0, 0, 0, false]);
  });

  it('an order without lines is loaded and adds up no pieces', async () => {
    const s = new EntregaMaterialStore();
    // The order itself sits in `pedidos`, so an order with no lines still counts as loaded while
    // the three lists per line stay empty.
    await s.searchOrder('C', '000002');
    s.getTotalPecas();
    expect([s.pedidos.length, s.produtos.length, s.qtdsEntrega.length, s.totalPecas.valor]).toEqual([1, 0, 0, 0]);
  });

  it('balances 2 and 3.5 add up to 5.5 pieces; the withdrawal total starts at 0 even with "quantidade_entregar"', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, [linha('2', '1'), linha('3.5')].join(','));
    // The 1 from "quantidade_entregar" goes into the line's quantity only; the withdrawal total
    // counts what is withdrawn after loading.
    expect([String(s.totalPecas), String(s.totalRetiradas), s.qtdsEntrega.map(String).join()]).toEqual(['5.5', '0', '1,0']);
  });

  // Each of these throws before the store assigns the order, so there is nothing half-loaded to
  // undo and the `finally` still turns `load` off.
  it.each([
    ['a line with "saldo" as text', linha('"5"')],
    ['a line without "quantidade_entregar"', '{"saldo":5}'],
    ['a line with a wrong type', '{"sequencia":"1","saldo":5,"quantidade_entregar":0}'],
  ])('%s: the search ends without an order and without a loading screen', async (_caso, l) => {
    const s = new EntregaMaterialStore();
    pedidoCom(l);
    expect(await s.searchOrder('S', '1')).toBe('falha');
    expect([s.load, s.pedidos.length, s.produtos.length, s.saldos.length]).toEqual([false, 0, 0, 0]);
  });

  it('the network down and an empty code: the search ends without an order; only the network is a failure', async () => {
    const s = new EntregaMaterialStore();
    sim().falhas.push({ caminho: '/quorvel/pedido/1/S/5001', derrubar: true });
    expect(await s.searchOrder('S', '5001')).toBe('falha');
    // An empty code cannot form a path segment; the store catches that refusal apart from other
    // errors and answers that the order does not exist.
    expect(await s.searchOrder('S', '')).toBe('inexistente');
    expect([s.load, s.pedidos.length]).toEqual([false, 0]);
  });

  it('a whole line and then zeroing: balance 5 withdrawn and given back', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    // Quantity becomes the loaded 5, the total 0 + 5 and the balance 5 - 5. Zeroing then runs it
    // backwards: balance 0 + 5, total 5 - 5, quantity 5 - 5.
    s.retirarLinha(0);
    expect(textos(s)).toEqual({ qtds: ['5'], saldos: ['0'], retiradas: '5' });
    s.zerarLinha(0);
    expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['5'], retiradas: '0' });
  });

  it('partials of 2 and 1 count once each: withdrawn 3.0, balance 2.0, total +3', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    expect(s.retirarParcial(0, lerParcial('2'))).toBe('aplicada');
    expect(s.retirarParcial(0, lerParcial('1'))).toBe('aplicada');
    expect(textos(s)).toEqual({ qtds: ['3.0'], saldos: ['2.0'], retiradas: '3.0' });
  });

  // A partial equal to the balance passes because only a greater one is refused. `retirarParcial`
  // itself ignores just null and values below zero, so a typed 0 is ignored because `lerParcial`
  // gives null for it.
  it.each([
    ['equal to the balance', '5', 'aplicada'],
    ['5,5 over a balance of 5', '5,5', 'maiorQueSaldo'],
    ['0 typed', '0', 'ignorada'],
    ['empty text', '', 'ignorada'],
    ['negative', '-2', 'ignorada'],
  ])('partial: %s', async (_caso, digitado, resultado) => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    expect(s.retirarParcial(0, lerParcial(digitado))).toBe(resultado);
    if (resultado !== 'aplicada') expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['5'], retiradas: '0' });
    else expect(textos(s)).toEqual({ qtds: ['5.0'], saldos: ['0.0'], retiradas: '5.0' });
  });

  it('the rest of a decimal balance can always be withdrawn and the total goes back to zero', async () => {
    const s = new EntregaMaterialStore();
    // In plain binary floating point 0.1 + 0.2 lands just above 0.3 and 0.3 - 0.1 just below 0.2,
    // so the second partial would be refused. The test holds only while the quantity helpers
    // absorb that error.
    await carregar(s, linha('0.3', '0', '2'));
    expect(s.retirarParcial(0, lerParcial('0,1'))).toBe('aplicada');
    expect(s.retirarParcial(0, lerParcial('0,2'))).toBe('aplicada');
    expect(textos(s)).toEqual({ qtds: ['0.3'], saldos: ['0.0'], retiradas: '0.3' });
    s.zerarLinha(0);
    expect(s.totalRetiradas.valor).toBe(0);
  });

  it('a line that starts with a quantity to deliver never goes past the loaded balance', async () => {
    const s = new EntregaMaterialStore();
    // The line starts with quantity 1, balance 5 and total 0, so zeroing gives balance 5 + 1 = 6
    // and total 0 - 1 = -1. A partial of 6 then fits the balance but exceeds the loaded 5, which
    // is the second limit `retirarParcial` checks; 5 passes both.
    await carregar(s, linha('5', '1'));
    s.zerarLinha(0);
    expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['6'], retiradas: '-1' });
    expect(s.retirarParcial(0, lerParcial('6'))).toBe('maiorQueSaldo');
    expect(s.retirarParcial(0, lerParcial('5'))).toBe('aplicada');
  });

  it('all lines after partials: each withdrawal is the loaded balance, balances zeroed, the total their sum', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, [linha('5'), linha('2.5', '0', '2'), linha('0')].join(','));
    s.retirarParcial(0, lerParcial('2'));
    s.retirarTodas();
    expect(textos(s)).toEqual({ qtds: ['5', '2.5', '0'], saldos: ['0.0', '0.0', '0'], retiradas: '7.5' });
  });

  it('clearing empties the order and the lines and zeroes the totals; the option stays', async () => {
    const s = new EntregaMaterialStore();
    s.changeRadioOpcao('C');
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    s.limpar();
    expect([s.pedidos.length, s.produtos.length, String(s.totalPecas), String(s.totalRetiradas), s.groupOpcao]).toEqual([0, 0, '0.0', '0.0', 'C']);
  });
});

describe('EntregaMaterialStore.enviarPedido', () => {
  // Restored after each test, so that a failure midway through the time-out test cannot leave the
  // next one with a stopped clock.
  afterEach(() => vi.useRealTimers());

  // The last column is how many orders remain; it serves for the lines too, since the order has
  // one line.
  it.each<[string, Omit<Falha, 'caminho'>, string, number]>([
    ['200', { status: 200, corpo: '{}' }, 'enviado', 0],
    ['201', { status: 201, corpo: '' }, 'enviado', 0],
    ['500', { status: 500, corpo: '<html></html>' }, 'falha', 1],
    ['a dropped connection', { derrubar: true }, 'falha', 1],
  ])('answer %s: %s; the order stays only on a failure, with the withdrawals', async (_, falha, esperado, pedidos) => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    sim().falhas.push({ caminho: '/quorvel/entrega', ...falha });
    const envio = s.enviarPedido('ZÉ');
    expect(s.sendOrderLoad).toBe(true);
    // The first send raised `sendOrderLoad` before its first await, so this second call returns at
    // once; the single logged request below confirms it.
    expect(await s.enviarPedido('ZÉ')).toBeNull();
    expect(await envio).toBe(esperado);
    expect([s.sendOrderLoad, s.pedidos.length, s.produtos.length]).toEqual([false, pedidos, pedidos]);
    if (pedidos) expect(textos(s)).toEqual({ qtds: ['5'], saldos: ['0'], retiradas: '5' });
    expect(sim().log.filter((r) => r.caminho === '/quorvel/entrega')).toHaveLength(1);
  });

  // The second row loads the same code again, which yields a new order object. The store compares
  // the sent order by identity, not by code, so the reloaded one is not cleared either.
  it.each([
    ['another order', 'S', '5001', 'JOÃO DA SILVA'],
    ['the same order searched again', 'S', '1', 'X'],
  ])('stored after the screen moved on to %s: the order now on the screen keeps its withdrawals', async (_caso, opcao, codigo, cliente) => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    sim().falhas.push({ caminho: '/quorvel/entrega', atrasoMs: 500, status: 200, corpo: '{}' });
    const envio = s.enviarPedido('ZÉ');
    s.limpar();
    await s.searchOrder(opcao, codigo);
    s.retirarLinha(0);
    const agora = textos(s);
    // Neither clearing nor searching touches this flag; it belongs to the send still waiting on
    // its 500 ms answer.
    expect(s.sendOrderLoad).toBe(true);
    expect(await envio).toBe('enviado');
    expect([s.pedidos[0]?.cliente, textos(s)]).toEqual([cliente, agora]);
    expect(agora.retiradas).not.toBe('0');
  });

  it('a send without an answer ends in failure at 30 s, with the screen free and the withdrawals kept', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    sim().falhas.push({ caminho: '/quorvel/entrega', travar: true });
    // Only these two are faked: the loop below needs a real `setImmediate` to let pending work
    // run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envio = s.enviarPedido('ZÉ');
    // The clock moves only once the request is out; moved earlier, the 30 s could pass before the
    // time-out had started counting.
    while (!sim().log.some((r) => r.caminho === '/quorvel/entrega')) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await envio).toBe('falha');
    expect([s.sendOrderLoad, s.pedidos.length, String(s.totalRetiradas)]).toEqual([false, 1, '5']);
  });

  it("sent from a screen the menu did not open, the delivery carries the session's branch and is stored", async () => {
    // With no current branch set, the send falls back on the session's branch, stored as 1 before
    // each test.
    definirOrdemFilialAtual(null);
    await SharedFunctions.setOrdemFuncionario(21);
    const s = new EntregaMaterialStore();
    await s.searchOrder('S', '5001');
    s.retirarLinha(0);
    // The ERP refuses a delivery without a branch, so "enviado" is its acceptance.
    expect(await s.enviarPedido('ZÉ')).toBe('enviado');
    const envio = sim().log.find((r) => r.caminho === '/quorvel/entrega')!;
    expect((JSON.parse(envio.corpo) as Record<string, unknown>)['ordem_filial']).toBe(1);
  });

  it('without a loaded order sends nothing', async () => {
    expect(await new EntregaMaterialStore().enviarPedido('ZÉ')).toBeNull();
    expect(sim().log).toEqual([]);
  });
});
