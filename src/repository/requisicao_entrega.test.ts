/*
 * Checks the delivery requests against a simulated ERP: fetching an order by sequence or customer
 * code, building the delivery body from it, and sending that body. The steps depend on each other,
 * since corpoEntrega needs the order that getEntregas returned and sendOrder needs the finished
 * body. The simulator's log shows what was sent, its falhas script bad answers, and its stored
 * balances show the effect of a delivery.
 */
import { describe, expect, it } from 'vitest';
import { separacaoDe } from '../../sim/seed/separacao';
import { Numero } from '../core/json/numero';
import { isNetworkFailure } from '../platform/http';
import { preferencias } from '../platform/preferencias';
import { usarSimulador } from '../test/simulador';
import { corpoEntrega, getEntregas, sendOrder } from './requisicao_entrega';

/**
 * No signed-in session is asked for: branch and user are passed to these functions as arguments.
 */
const sim = usarSimulador();

const caminhos = () => sim().log.map((r) => r.caminho);
const falhar = (caminho: string, status: number, corpo: string) => sim().falhas.push({ caminho, status, corpo, contentType: 'application/json' });

describe('getEntregas', () => {
  it("a sequence's order, the lines in order, the quantities as they came", async () => {
    const p = await getEntregas(1, 'S', '5001');
    expect(caminhos()).toEqual(['/quorvel/pedido/1/S/5001']);
    expect([p?.ordem, p?.codigo, p?.cliente]).toEqual([4042, 'C-0042', 'JOÃO DA SILVA']);
    expect(p?.produtos.map((l) => [l.sequencia, l.produto, String(l.saldo), l.qtdeFracionadaCasasDecimais])).toEqual([
      [1, 'MARTELO DE UNHA 27MM', '2', 0],
      [2, 'PARAFUSO SEXTAVADO 1/4 X 2', '10', 0],
      [3, 'CABO FLEXÍVEL 2,5MM AZUL', '2.5', 2],
    ]);
  });

  // The "C" makes the last segment a customer code, where "S" makes it a sequence. A code that
  // matches nothing gives null, not an error.
  it("a customer's order by the code, leading zeros optional; the code goes encoded", async () => {
    expect((await getEntregas(1, 'C', '000001'))?.cliente).toBe('MARIA DA SILVA');
    expect((await getEntregas(1, 'C', '1'))?.ordem).toBe(1001);
    expect(await getEntregas(1, 'C', 'C 0042/x')).toBeNull();
    expect(caminhos()[2]).toBe('/quorvel/pedido/1/C/C%200042%2Fx');
  });

  it('400 is "no order" (null); an absent branch goes as null', async () => {
    expect(await getEntregas(1, 'S', '9999')).toBeNull();
    expect(await getEntregas(null, 'S', '5001')).toBeNull();
    expect(caminhos()).toEqual(['/quorvel/pedido/1/S/9999', '/quorvel/pedido/null/S/5001']);
  });

  it.each([
    ['a body that is not an object', '[]'],
    ['without "produtos"', '{"ordem":1,"codigo":"1","cliente":"A"}'],
    ['"ordem" as text', '{"ordem":"1","produtos":[]}'],
    ['a line with a numeric "produto"', '{"ordem":1,"produtos":[{"produto":5}]}'],
  ])('%s fails', async (_caso, corpo) => {
    // The status is 200, so the null of "no order" does not apply and the rejection has to come
    // from reading the body. One bad line is enough to reject the whole order.
    falhar('/quorvel/pedido/1/S/1', 200, corpo);
    await expect(getEntregas(1, 'S', '1')).rejects.toThrow();
  });

  // A rejection, not null, keeps a lost connection distinct from an order that does not exist.
  it('the network down arrives as a network failure', async () => {
    sim().falhas.push({ caminho: '/quorvel/pedido/1/S/1', derrubar: true });
    await expect(getEntregas(1, 'S', '1')).rejects.toSatisfy(isNetworkFailure);
  });
});

describe('sendOrder', () => {
  // Quantities pair with lines by position, so both lists must keep the same order. A line with
  // quantity 0 is still sent, and the spaces around the receiver's name are kept.
  it('sends the body as JSON, every line in order, and lowers the balance; 200 comes back as "200"', async () => {
    const pedido = (await getEntregas(1, 'S', '5001'))!;
    const corpo = corpoEntrega({
      ordemFilial: 1,
      pedido,
      ordemUsuario: 21,
      entregue: ' Zé ',
      produtos: pedido.produtos,
      qtdsEntrega: [new Numero('2'), new Numero('0'), Numero.deReal(1)],
    });
    expect(await sendOrder(corpo)).toBe('200');
    const enviado = sim().log.at(-1)!;
    expect(enviado.headers['content-type']).toBe('application/json');
    // Compared as text because parsing would hide the difference between 2 and 1.0, which Numero
    // writes as it was built.
    expect(enviado.corpo).toBe(
      '{"versao":"Versão 4.27.0","ordem_filial":1,"ordem_cli_for":4042,"ordem_usuario":21,"entregue":" Zé ","produtos":[' +
        '{"ordem_prod_serv":101,"ordem_movimento":9001,"quantidade":2},{"ordem_prod_serv":102,"ordem_movimento":9001,"quantidade":0},' +
        '{"ordem_prod_serv":107,"ordem_movimento":9001,"quantidade":1.0}]}',
    );
    const linhas = separacaoDe(sim().dados).pedidos[0]!.produtos;
    // The balances fall by what was delivered: 2 - 2 = 0, 10 - 0 = 10 and 2.5 - 1 = 1.5. A stored
    // balance may be a plain number or a Numero, so both are turned into text first.
    expect(linhas.map((l) => String(typeof l.saldo === 'number' ? l.saldo : l.saldo.texto))).toEqual(['0', '10', '1.5']);
  });

  it.each([
    ['201', 201, '201'],
    ['400', 400, '400'],
    ['500', 500, '500'],
  ])('the status %s comes back as text', async (_c, status, esperado) => {
    // The empty body does not matter, as the result is the status alone; 201 is not folded into
    // "200".
    falhar('/quorvel/entrega', status, '');
    const pedido = (await getEntregas(1, 'C', '000002'))!;
    expect(await sendOrder(corpoEntrega({ ordemFilial: 1, pedido, ordemUsuario: 21, entregue: 'A', produtos: [], qtdsEntrega: [] }))).toBe(esperado);
  });

  // The order is fetched before the faults are set up, since that request needs a working server.
  // Absent branch and user stay in the body as null instead of being dropped.
  it('without an answer, or without a server, gives "500"', async () => {
    const pedido = (await getEntregas(1, 'C', '000002'))!;
    const corpo = corpoEntrega({ ordemFilial: null, pedido, ordemUsuario: null, entregue: 'A', produtos: [], qtdsEntrega: [] });
    expect(corpo).toMatchObject({ ordem_filial: null, ordem_usuario: null });
    sim().falhas.push({ caminho: '/quorvel/entrega', derrubar: true });
    expect(await sendOrder(corpo)).toBe('500');
    await preferencias.remove('Servidor');
    expect(await sendOrder(corpo)).toBe('500');
  });
});
