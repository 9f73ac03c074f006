/*
 * Runs the stock-counting requests against a simulated ERP and checks both what the caller
 * receives and which paths reached the server. The simulator behind sim() is the shared state: its
 * log keeps the requests in order, its falhas hold scripted answers and dropped connections by
 * path, and its dados show what a send stored. A test sets up its fault first, makes the call,
 * then reads the result and the log. An empty log is how a test proves that a call stopped before
 * sending.
 */
import { describe, expect, it } from 'vitest';
import { conferenciaDe } from '../../sim/seed/conferencia';
import { stringifyJson } from '../core/json/json';
import { CadastroBipagem } from '../models/cadastroBipagem';
import { CadastroConferencia, type CamposConferencia } from '../models/cadastroConferencia';
import { Produto } from '../models/produto';
import { isNetworkFailure, RequestFailure } from '../platform/http';
import { preferencias } from '../platform/preferencias';
import { usarSimulador } from '../test/simulador';
import {
  getColetas,
  getDescricoes,
  getProductsBySequence,
  getProdutoColetas,
  getSequencia,
  getSequenciaByDate,
  insertBipagem,
  insertConferencia,
  lerProdutosEsperados,
  liberarColeta,
} from './requisicao_conferencia';
import { SharedFunctions } from './SharedFunctions';

/**
 * The signed-in session supplies the branch 1 and user 21 that getColetas puts in its path without
 * receiving them as arguments.
 */
const sim = usarSimulador({ entrou: true });

/**
 * Paths come back still encoded, so a test can tell a slash inside a typed value from one that
 * separates segments.
 */
const caminhos = () => sim().log.map((r) => r.caminho);
/**
 * The scripted answer replaces the simulator's own even with status 200, which is how a malformed
 * body reaches the decoders.
 */
const falhar = (caminho: string, status: number, corpo: string) => sim().falhas.push({ caminho, status, corpo, contentType: 'application/json' });
/**
 * No status is given because no answer arrives. The path is matched as a pattern, so one entry can
 * cover every operation of liberarColeta.
 */
const derrubar = (caminho: string) => sim().falhas.push({ caminho, derrubar: true });
/**
 * Returns a promise that must be awaited before the request, or the call could still find the
 * server address.
 */
const semServidor = () => preferencias.remove('Servidor');

describe('getDescricoes', () => {
  it('lists the descriptions, the one without text included', async () => {
    const lista = await getDescricoes();
    expect(lista.map((d) => d.descricao)).toEqual(['INVENTÁRIO MENSAL', 'BALANÇO ANUAL', 'CONFERÊNCIA DE GÔNDOLA', null]);
    expect(caminhos()).toEqual(['/quorvel/descricao']);
  });

  // getListaErp judges the body alone: a 500 carrying a list resolves, while a 200 carrying an
  // object rejects.
  it('does not look at the status; a body that is not a list fails, the network fails', async () => {
    falhar('/quorvel/descricao', 500, '[{"Ordem":1,"Descricao":"X"}]');
    expect((await getDescricoes()).map((d) => d.descricao)).toEqual(['X']);
    // An entry goes on answering after its first use, so it is removed before the same path is
    // given another answer.
    sim().falhas.length = 0;
    falhar('/quorvel/descricao', 200, '{"Ordem":1}');
    await expect(getDescricoes()).rejects.toThrow();
    sim().falhas.length = 0;
    derrubar('/quorvel/descricao');
    await expect(getDescricoes()).rejects.toSatisfy(isNetworkFailure);
  });
});

describe('getProductsBySequence', () => {
  // The text of each quantity is compared, so a change in its written form, such as 2.5 becoming
  // 2.50, would show.
  it("the movement's expected products, quantities as they came", async () => {
    const lista = await getProductsBySequence(9001);
    expect(lista?.map((p) => [p.codigo, p.quantidade.texto])).toEqual([
      ['1001', '2'],
      ['1002', '10'],
      ['1007', '2.5'],
    ]);
    expect(caminhos()).toEqual(['/quorvel/sequencia/produtos/9001']);
  });

  // The kind tells the review a failure apart from nothing expected; the null of both stays for the others.
  it.each([
    ['an empty list with 200', 9007, () => undefined, 'nenhum'],
    ['404', 12345, () => undefined, 'nenhum'],
    ['an object without "Ordem_Prod_Serv"', 9001, () => falhar('/quorvel/sequencia/produtos/9001', 200, '[{"Ordem_Prod_Serv":1,"Codigo":"1","Nome":"A","Quantidade":1},{"Codigo":"2","Nome":"B","Quantidade":1}]'), 'falha'],
    ['a body that is not a list', 9001, () => falhar('/quorvel/sequencia/produtos/9001', 200, '{}'), 'falha'],
    ['the network down', 9001, () => derrubar('/quorvel/sequencia/produtos/9001'), 'falha'],
    ['another status with a list', 9001, () => falhar('/quorvel/sequencia/produtos/9001', 500, '[{"Ordem_Prod_Serv":1,"Codigo":"1","Nome":"A","Quantidade":1}]'), 'falha'],
  ])('%s gives null, read as "%s"', async (_caso, mov, preparar, tipo) => {
    // One preparation serves both calls below, since a queued fault is not used up by the first.
    // In the case without "Ordem_Prod_Serv" the first item is good, yet the whole answer counts as
    // a failure: no partial list comes back.
    preparar();
    expect(await getProductsBySequence(mov)).toBeNull();
    expect(await lerProdutosEsperados(mov)).toEqual({ tipo });
  });

  it('without a server gives null, a failure, without a request; the empty sequence (0) asks too, and has none', async () => {
    expect(await getProductsBySequence(0)).toBeNull();
    expect(caminhos()).toEqual(['/quorvel/sequencia/produtos/0']);
    expect(await lerProdutosEsperados(0)).toEqual({ tipo: 'nenhum' });
    await semServidor();
    expect(await getProductsBySequence(9001)).toBeNull();
    expect(await lerProdutosEsperados(9001)).toEqual({ tipo: 'falha' });
    // Both requests are the ones for sequence 0. The two calls made without a server fail before
    // sending and add nothing to the log.
    expect(caminhos()).toHaveLength(2);
  });
});

describe('getSequencia', () => {
  // Number 5007 belongs to two movements of branch 1, so a caller has to tell them apart by
  // ordemMovimento. Number 5006 exists in branch 2, and asking branch 1 for it gives an empty list
  // rather than an error.
  it('the sequences of the number in the branch, in order', async () => {
    expect((await getSequencia('5007', '1')).map((s) => s.ordemMovimento)).toEqual([9007, 9008]);
    expect(await getSequencia('5006', '1')).toEqual([]);
    expect((await getSequencia('5006', '2')).map((s) => s.sequencia)).toEqual([5006]);
  });

  // Left raw, the slash would split the number into two segments and the question mark would start
  // a query, moving the branch out of its place in the path.
  it('the typed number goes as a single encoded segment', async () => {
    expect(await getSequencia('50/01?x=1', '1')).toEqual([]);
    expect(await getSequencia('5 0', '1')).toEqual([]);
    expect(caminhos()).toEqual(['/quorvel/sequencia/50%2F01%3Fx%3D1/1', '/quorvel/sequencia/5%200/1']);
  });

  // The refusal happens while the path is built. A raw ".." would turn /quorvel/sequencia/../1
  // into /quorvel/1 once normalised. The last case does reach the server, and its error names the
  // field that held text instead of a number.
  it('empty or ".." is refused without a request; a wrong type fails the decoding', async () => {
    await expect(getSequencia('', '1')).rejects.toBeInstanceOf(RequestFailure);
    await expect(getSequencia('..', '1')).rejects.toBeInstanceOf(RequestFailure);
    expect(caminhos()).toEqual([]);
    falhar('/quorvel/sequencia/5001/1', 200, '[{"Sequencia":"5001"}]');
    await expect(getSequencia('5001', '1')).rejects.toThrow('"Sequencia"');
  });
});

describe('getSequenciaByDate', () => {
  it('sends the six segments; filters by date, direction and not yet checked', async () => {
    // Fixes the period, branch and screen so that just the flag and the direction vary: with "E",
    // flag "0" gives 5002 and 5007, and flag "1" drops 5002.
    const porData = (flag: string, dir: string) => getSequenciaByDate('01-03-2025', '31-03-2025', '1', flag, dir, '1267');
    expect((await porData('0', 'S')).map((s) => s.sequencia)).toEqual([5001, 5003, 5004, 5005, 5007]);
    expect((await porData('0', 'E')).map((s) => s.sequencia)).toEqual([5002, 5007]);
    expect((await porData('1', 'E')).map((s) => s.sequencia)).toEqual([5007]);
    expect(caminhos()[0]).toBe('/quorvel/sequencias/01-03-2025/31-03-2025/1/0/S/1267');
    // The same day at both ends still finds a movement, so the period includes its limits.
    expect((await getSequenciaByDate('11-03-2025', '11-03-2025', '1', '0', 'S', '1268')).map((s) => s.ordemMovimento)).toEqual([9008]);
    expect(caminhos()[3]).toMatch(/\/1268$/);
  });

  // The date's form is not checked before sending. Slashes become %2F, so "10/03/2025" keeps to
  // one segment and the other five stay in position.
  it('an incomplete date goes as it is, a single segment; the 400 answer is not a list and fails', async () => {
    await expect(getSequenciaByDate('10-03', '31-03-2025', '1', '1', 'S', '1267')).rejects.toThrow();
    await expect(getSequenciaByDate('10/03/2025', '31-03-2025', '1', '1', 'S', '1267')).rejects.toThrow();
    expect(caminhos()).toEqual(['/quorvel/sequencias/10-03/31-03-2025/1/1/S/1267', '/quorvel/sequencias/10%2F03%2F2025/31-03-2025/1/1/S/1267']);
  });
});

describe('liberarColeta', () => {
  it.each([
    [301, true, 200],
    [304, true, 400],
    [305, false, 401],
    [305, true, 200],
    [999, true, 404],
  ])('operation %i, financial %s → %i', async (op, fin, status) => {
    // Refusals are returned as plain statuses, not thrown. Operation 305 depends on the financial
    // flag: false gives 401 and true gives 200.
    expect(await liberarColeta(op, fin)).toBe(status);
    expect(caminhos()).toEqual([`/quorvel/validar/coleta/${op}/${fin}`]);
  });

  it('the network down or no server gives null (no answer); without a sequence the values go as "null"', async () => {
    derrubar('^/quorvel/validar/');
    expect(await liberarColeta(301, true)).toBeNull();
    await semServidor();
    expect(await liberarColeta(301, true)).toBeNull();
    // The dropped request was logged before its connection fell; the call without a server never
    // got that far.
    expect(caminhos()).toHaveLength(1);
    await SharedFunctions.setServidor(sim().servidor);
    sim().falhas.length = 0;
    // A 400 is still an answer, so it comes back as a number, unlike the null of the two calls
    // above.
    expect(await liberarColeta(null, null)).toBe(400);
    expect(caminhos()[1]).toBe('/quorvel/validar/coleta/null/null');
  });
});

describe('stored counts', () => {
  // Collection 802 appears under "T" but not under "M", so it is not the user's own; 803 is the
  // one with status 0.
  it('lists by branch, user, owner and status', async () => {
    expect((await getColetas('M', 1)).map((c) => c.coleta)).toEqual([801, 804, 805]);
    expect((await getColetas('T', 1)).map((c) => c.coleta)).toEqual([801, 802, 804, 805]);
    expect((await getColetas('M', 0)).map((c) => c.coleta)).toEqual([803]);
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/21/M/1', '/quorvel/list/coleta/1/21/T/1', '/quorvel/list/coleta/1/21/M/0']);
  });

  // A missing user does not stop the request. The rejection comes afterwards, so the path is
  // already in the log.
  it('an absent key goes as "null"', async () => {
    await preferencias.remove('OrdemFuncionario');
    await expect(getColetas('M', 1)).rejects.toThrow();
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/null/M/1']);
  });

  // Collection 805 is listed above, so its empty result means a stored count without products,
  // while the unknown 999 rejects.
  it('the products of a stored count, with the quantity', async () => {
    const lista = await getProdutoColetas('801');
    expect(lista.map((p) => [p.codigo, p.quantidade])).toEqual([
      ['1001', 3],
      ['1002', 20],
    ]);
    expect(await getProdutoColetas('805')).toEqual([]);
    await expect(getProdutoColetas('999')).rejects.toThrow();
  });
});

/**
 * Builds a new, equal conference on each call, with fixed times so that two of them serialise
 * alike. The overrides are spread last and win over the defaults, whose operation 301 is one the
 * simulator releases.
 */
function conferencia(campos: Partial<CamposConferencia> = {}): CadastroConferencia {
  const produto = Object.assign(new Produto({ ordem: 101, codigo: '1001' }), { estoque: '2.0000' });
  return new CadastroConferencia({
    dataHoraPedido: '10/03/2025 14:22:05',
    dataHoraInicio: '01/04/2025 08:00:00',
    dataHoraFim: '01/04/2025 08:01:00',
    ordemMovimento: '9001',
    ordemFilial: '1',
    sequencia: '5001',
    ordemUsrModulo: '21',
    versaoModulo: 'Versão 4.27.0',
    micro: 'Celular',
    financeiroEfetivado: 'true',
    ordemOperacao: '301',
    produtos: [produto],
    descricao: 'VENDA BALCÃO',
    ...campos,
  });
}

describe('insertConferencia', () => {
  it('201: accepted with the answer; the body goes compact with "Content-Type" application/json', async () => {
    const r = await insertConferencia(conferencia());
    expect(r).toEqual({ tipo: 'aceito', resposta: expect.objectContaining({}) });
    // Narrows the union for the compiler, so that resposta can be read below.
    if (r.tipo !== 'aceito') throw new Error();
    expect(String((r.resposta as Record<string, unknown>)['Sequencia'])).toBe('700');
    const pedido = sim().log[0]!;
    expect(pedido.headers['content-type']).toBe('application/json');
    expect(pedido.corpo).toBe(JSON.stringify(conferencia().toJson()));
    expect(conferenciaDe(sim().dados).conferencias).toHaveLength(1);
  });

  // These are the same operation and financial pairs that liberarColeta answers with 400 and 401,
  // here given as text.
  it.each([
    ['400', { ordemOperacao: '304' }],
    ['401', { ordemOperacao: '305', financeiroEfetivado: 'false' }],
  ] as const)('%s: refused with the status text', async (codigo, campos) => {
    expect(await insertConferencia(conferencia(campos))).toEqual({ tipo: 'recusado', codigo });
  });

  it('another status is a failure with the status and the body, not a text', async () => {
    falhar('/quorvel/sequenciaNovo', 500, 'pane');
    expect(await insertConferencia(conferencia())).toEqual({ tipo: 'falha', status: 500, body: 'pane' });
  });

  it.each([
    ['plain text', 'ok', 'text/plain', 'null'],
    ['empty', '', 'text/plain', 'null'],
    ['JSON of another shape', '[1]', 'application/json', '[1]'],
    ['broken JSON', '{"Sequencia":', 'application/json', 'null'],
  ])('201 whose body is %s: accepted all the same', async (_caso, corpo, contentType, resposta) => {
    // Pushed directly because falhar always declares JSON. A 201 means the lines are stored, so an
    // unreadable body becomes null instead of a failure, and "[1]" passes because its shape is not
    // checked.
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 201, corpo, contentType });
    const r = await insertConferencia(conferencia());
    expect(r.tipo).toBe('aceito');
    if (r.tipo === 'aceito') expect(stringifyJson(r.resposta)).toBe(resposta);
  });

  it.each([
    ['the network down', () => derrubar('/quorvel/sequenciaNovo')],
    ['no server', () => semServidor()],
  ])("%s: an error with the error's text", async (_caso, preparar) => {
    // The await suits both preparations: derrubar returns a plain number and semServidor a
    // promise.
    await preparar();
    const r = await insertConferencia(conferencia());
    expect(r.tipo).toBe('erro');
    if (r.tipo === 'erro') expect(r.error).not.toBe('');
  });

  it('without a server the error says "Servidor não pode ser nulo"', async () => {
    await semServidor();
    expect(await insertConferencia(conferencia())).toEqual({ tipo: 'erro', error: 'Servidor não pode ser nulo' });
    expect(caminhos()).toEqual([]);
  });
});

describe('insertBipagem', () => {
  // insertBipagem turns the refusal cases off in postar, so a 400 arrives as a failure with its
  // body, where insertConferencia would report a refusal.
  it('201 accepted; another status fails; no 400/401 refusals', async () => {
    const produto = Object.assign(new Produto({ ordem: 101, codigo: '1001' }), { estoque: '1.0000' });
    const b = new CadastroBipagem('21', '1', 'GÔNDOLA', [produto]);
    expect((await insertBipagem(b)).tipo).toBe('aceito');
    // The round trip through JSON reduces the expected body to plain values, the form in which the
    // simulator keeps it.
    expect(conferenciaDe(sim().dados).bipagens).toEqual([JSON.parse(JSON.stringify(b.toJson()))]);
    falhar('/quorvel/coleta/bipagem', 400, 'não');
    expect(await insertBipagem(b)).toEqual({ tipo: 'falha', status: 400, body: 'não' });
  });
});
