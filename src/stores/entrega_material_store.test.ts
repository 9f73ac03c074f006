/*
 * Drives EntregaMaterialStore against the simulated server, from loading an order through
 * withdrawals to sending the delivery. Tests that need exact balances plant a handmade answer and
 * load it with a shared helper, then compare quantities, balances and the withdrawn total
 * together, because each withdrawal has to move all three. The send tests plant failures on the
 * delivery path and check whether the order and its withdrawals survive. The session's branch is
 * set before each test because the order request carries it in its path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Falha } from '../../sim/servidor';
import { lerParcial } from '../helpers/quantidade_entrega';
import { SharedFunctions } from '../repository/SharedFunctions';
import { usarSimulador } from '../test/simulador';
import { EntregaMaterialStore } from './entrega_material_store';

const sim = usarSimulador();
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
});

/** Answers the order request of sequence 1 with these lines. */
function pedidoCom(linhas: string): void {
  // The path holds branch 1 from the beforeEach, option S and code 1, so this answer serves
  // searchOrder('S', '1') and no other search in these tests.
  sim().falhas.push({ caminho: '/quorvel/pedido/1/S/1', status: 200, contentType: 'application/json', corpo: `{"ordem":7,"codigo":"7","cliente":"X","produtos":[${linhas}]}` });
}

/**
 * The amounts are strings pasted unquoted into the JSON, so a case controls the exact literal: '5'
 * is an integer, '2.5' a decimal, and '"5"' a JSON string that the store must reject.
 */
const linha = (saldo: string, entregar = '0', casas = '0') =>
  `{"ordem_movimento":1,"ordem_prod_serv":2,"qtde_fracionada_casas_decimais":${casas},"sequencia":1,"produto":"P","quantidade_pedido":${saldo},"saldo":${saldo},"quantidade_entregar":${entregar}}`;

/**
 * The order of calls matters: searchOrder resets both totals and fills the balances, and
 * getTotalPecas then adds those balances to the current total. Calling getTotalPecas a second time
 * without a new search would count the pieces twice.
 */
async function carregar(s: EntregaMaterialStore, linhas: string): Promise<void> {
  pedidoCom(linhas);
  s.setLoad();
  await s.searchOrder('S', '1');
  s.getTotalPecas();
}

/**
 * Compares printed text and not values, so that an integer 0 and a decimal 0.0 count as different
 * results.
 */
const textos = (s: EntregaMaterialStore) => ({
  qtds: s.qtdsEntrega.map(String),
  saldos: s.saldos.map(String),
  retiradas: String(s.totalRetiradas),
});

describe('EntregaMaterialStore', () => {
  it('a forma de texto lista os membros em ordem', () => {
    const s = new EntregaMaterialStore();
    // Members are separated by a comma and a line break, while the lists inside them join with a
    // comma and a space, so this split yields one entry per member.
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

  it('carrega o pedido de uma sequência da filial da sessão: load durante a busca, peças somadas', async () => {
    const s = new EntregaMaterialStore();
    // Not awaited yet: searchOrder raises load before its first await, so the flag can be seen
    // while the search is still running.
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

  it('400 não traz pedido: listas vazias, totais 0, load apagado', async () => {
    const s = new EntregaMaterialStore();
    expect(await s.searchOrder('C', '999')).toBe('inexistente');
    s.getTotalPecas();
    expect([s.pedidos.length, s.qtdsEntrega.length, s.saldos.length, s.totalPecas.valor, s.load]).toEqual([0, 0, 0, 0, false]);
  });

  it('um pedido sem linhas é carregado e não soma peças', async () => {
    const s = new EntregaMaterialStore();
    await s.searchOrder('C', '000002');
    s.getTotalPecas();
    // One order with zero lines differs from the 400 case above, where pedidos itself stays empty.
    expect([s.pedidos.length, s.produtos.length, s.qtdsEntrega.length, s.totalPecas.valor]).toEqual([1, 0, 0, 0]);
  });

  it('saldos 2 e 3.5 somam 5.5 peças; o total de retiradas começa em 0 mesmo com "quantidade_entregar"', async () => {
    const s = new EntregaMaterialStore();
    // The first line arrives with 1 to deliver, which goes into qtdsEntrega, yet searchOrder
    // leaves totalRetiradas at zero; hence '1,0' beside a total of 0.
    await carregar(s, [linha('2', '1'), linha('3.5')].join(','));
    expect([String(s.totalPecas), String(s.totalRetiradas), s.qtdsEntrega.map(String).join()]).toEqual(['5.5', '0', '1,0']);
  });

  it.each([
    ['uma linha com "saldo" em texto', linha('"5"')],
    ['uma linha sem "quantidade_entregar"', '{"saldo":5}'],
    ['uma linha com tipo errado', '{"sequencia":"1","saldo":5,"quantidade_entregar":0}'],
  ])('%s: a busca termina sem pedido e sem tela de carga', async (_caso, l) => {
    const s = new EntregaMaterialStore();
    pedidoCom(l);
    expect(await s.searchOrder('S', '1')).toBe('falha');
    // The error is thrown before the action that stores the order, so the lists keep the empty
    // state set at the start of the search, and the finally block lowers load.
    expect([s.load, s.pedidos.length, s.produtos.length, s.saldos.length]).toEqual([false, 0, 0, 0]);
  });

  it('rede caída e código vazio: a busca termina sem pedido; só a rede é falha', async () => {
    const s = new EntregaMaterialStore();
    sim().falhas.push({ caminho: '/quorvel/pedido/1/S/5001', derrubar: true });
    expect(await s.searchOrder('S', '5001')).toBe('falha');
    // An empty code cannot form a path segment, and searchOrder reports that refusal as a missing
    // order. The dropped connection above goes through the same catch but ends as 'falha'.
    expect(await s.searchOrder('S', '')).toBe('inexistente');
    expect([s.load, s.pedidos.length]).toEqual([false, 0]);
  });

  it('linha inteira e depois zerar: saldo 5 retirado e devolvido', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    // Taking the line moves 5 from the balance to the withdrawn quantity and adds 5 to the total;
    // zerarLinha then reverses all three.
    s.retirarLinha(0);
    expect(textos(s)).toEqual({ qtds: ['5'], saldos: ['0'], retiradas: '5' });
    s.zerarLinha(0);
    expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['5'], retiradas: '0' });
  });

  it('parciais de 2 e 1 contam uma vez cada: retirado 3.0, saldo 2.0, total +3', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    expect(s.retirarParcial(0, lerParcial('2'))).toBe('aplicada');
    expect(s.retirarParcial(0, lerParcial('1'))).toBe('aplicada');
    // From 5, the parts leave 5 - 2 - 1 = 2 and add up to 2 + 1 = 3. The ".0" appears because a
    // typed part turns the results decimal, unlike a whole-line withdrawal, which prints "5".
    expect(textos(s)).toEqual({ qtds: ['3.0'], saldos: ['2.0'], retiradas: '3.0' });
  });

  it.each([
    ['igual ao saldo', '5', 'aplicada'],
    ['5,5 sobre saldo 5', '5,5', 'maiorQueSaldo'],
    ['0 digitado', '0', 'ignorada'],
    ['texto vazio', '', 'ignorada'],
    ['negativo', '-2', 'ignorada'],
  ])('parcial %s', async (_caso, digitado, resultado) => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    // A part equal to the balance passes because the store compares with "greater than". The store
    // itself turns away just null and negatives, so '0' is ignored because lerParcial gives null
    // for it.
    expect(s.retirarParcial(0, lerParcial(digitado))).toBe(resultado);
    if (resultado !== 'aplicada') expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['5'], retiradas: '0' });
    else expect(textos(s)).toEqual({ qtds: ['5.0'], saldos: ['0.0'], retiradas: '5.0' });
  });

  // Plain binary arithmetic would fail here: 0.3 - 0.1 gives 0.19999999999999998, less than the
  // 0.2 asked for next, and 0.1 + 0.2 gives 0.30000000000000004, more than the loaded 0.3. The
  // second withdrawal passes because somar and subtrair do not let that error through.
  it('o resto de um saldo decimal sempre pode ser retirado e o total volta a zero', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('0.3', '0', '2'));
    expect(s.retirarParcial(0, lerParcial('0,1'))).toBe('aplicada');
    expect(s.retirarParcial(0, lerParcial('0,2'))).toBe('aplicada');
    expect(textos(s)).toEqual({ qtds: ['0.3'], saldos: ['0.0'], retiradas: '0.3' });
    s.zerarLinha(0);
    expect(s.totalRetiradas.valor).toBe(0);
  });

  it('uma linha que já começa com quantidade a entregar nunca passa do saldo carregado', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5', '1'));
    s.zerarLinha(0);
    // The starting 1 was not part of the total, so giving it back makes the balance 5 + 1 = 6 and
    // the total 0 - 1 = -1.
    expect(textos(s)).toEqual({ qtds: ['0'], saldos: ['6'], retiradas: '-1' });
    // 6 does not exceed the current balance of 6, so the refusal comes from the second check: 0 +
    // 6 is above the loaded balance of 5.
    expect(s.retirarParcial(0, lerParcial('6'))).toBe('maiorQueSaldo');
    expect(s.retirarParcial(0, lerParcial('5'))).toBe('aplicada');
  });

  it('todas as linhas depois de parciais: cada retirada é o saldo carregado, saldos zerados, total a soma', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, [linha('5'), linha('2.5', '0', '2'), linha('0')].join(','));
    s.retirarParcial(0, lerParcial('2'));
    s.retirarTodas();
    // retirarTodas restarts the total before summing 5 + 2.5 + 0 = 7.5; keeping the earlier
    // partial 2 would give 9.5. The last balance prints "0" because it was an integer throughout,
    // while the other two had become or were decimal.
    expect(textos(s)).toEqual({ qtds: ['5', '2.5', '0'], saldos: ['0.0', '0.0', '0'], retiradas: '7.5' });
  });

  it('limpar esvazia pedido e linhas e zera os totais; a opção fica', async () => {
    const s = new EntregaMaterialStore();
    s.changeRadioOpcao('C');
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    s.limpar();
    // limpar resets the totals to the decimal zero, which prints "0.0", whereas a new search
    // starts them from the integer zero.
    expect([s.pedidos.length, s.produtos.length, String(s.totalPecas), String(s.totalRetiradas), s.groupOpcao]).toEqual([0, 0, '0.0', '0.0', 'C']);
  });
});

describe('EntregaMaterialStore.enviarPedido', () => {
  // Restores the real clock even when the time-out test fails midway, so later tests do not wait
  // on frozen timers.
  afterEach(() => vi.useRealTimers());

  // The last column is the number of orders left afterwards. It also serves as the number of lines
  // left, since the order loaded here has one line.
  it.each<[string, Omit<Falha, 'caminho'>, string, number]>([
    ['200', { status: 200, corpo: '{}' }, 'enviado', 0],
    ['201', { status: 201, corpo: '' }, 'enviado', 0],
    ['500', { status: 500, corpo: '<html></html>' }, 'falha', 1],
    ['conexão caída', { derrubar: true }, 'falha', 1],
  ])('resposta %s: %s; o pedido fica só numa falha, com as retiradas', async (_, falha, esperado, pedidos) => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    sim().falhas.push({ caminho: '/quorvel/entrega', ...falha });
    const envio = s.enviarPedido('ZÉ');
    expect(s.sendOrderLoad).toBe(true);
    // The first call raised sendOrderLoad before its first await, so this second one returns null
    // at once. The single logged delivery at the end confirms that a double tap sends one request.
    expect(await s.enviarPedido('ZÉ')).toBeNull();
    expect(await envio).toBe(esperado);
    expect([s.sendOrderLoad, s.pedidos.length, s.produtos.length]).toEqual([false, pedidos, pedidos]);
    if (pedidos) expect(textos(s)).toEqual({ qtds: ['5'], saldos: ['0'], retiradas: '5' });
    expect(sim().log.filter((r) => r.caminho === '/quorvel/entrega')).toHaveLength(1);
  });

  it('um envio sem resposta termina em falha aos 30 s, com a tela livre e as retiradas mantidas', async () => {
    const s = new EntregaMaterialStore();
    await carregar(s, linha('5'));
    s.retirarLinha(0);
    sim().falhas.push({ caminho: '/quorvel/entrega', travar: true });
    // setImmediate stays real because the loop below relies on it to let pending work run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envio = s.enviarPedido('ZÉ');
    // enviarPedido reads the user before it sends, so the clock may move only after the request
    // has reached the simulator; moving it sooner could use up the 30 seconds before the time-out
    // has started.
    while (!sim().log.some((r) => r.caminho === '/quorvel/entrega')) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await envio).toBe('falha');
    expect([s.sendOrderLoad, s.pedidos.length, String(s.totalRetiradas)]).toEqual([false, 1, '5']);
  });

  it('sem pedido carregado não envia nada', async () => {
    expect(await new EntregaMaterialStore().enviarPedido('ZÉ')).toBeNull();
    // The missing order is noticed before the session is read or a body built, so nothing reaches
    // the server.
    expect(sim().log).toEqual([]);
  });
});
