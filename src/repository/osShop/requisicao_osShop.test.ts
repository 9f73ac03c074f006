/*
 * Checks the schedule's requests against the simulated server: the list of visits, the situations,
 * the labels and the update of one visit. The session's branch and employee are saved before each
 * test because the list request reads them from there and puts them in its path. The reads reject
 * when they fail, whereas the update resolves to a text for every outcome tested here, so its
 * tests compare returned codes. Tests that expect nothing to be sent check that `log` is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agendaOSDe } from '../../../sim/seed/agenda_os';
import { JsonTypeError } from '../../core/json/leitores';
import { preferencias } from '../../platform/preferencias';
import { RequestFailure } from '../../platform/http';
import { usarSimulador } from '../../test/simulador';
import { getLabelsConfig } from './requisicao_labelConfig';
import { getListOsShop, TEMPO_LIMITE_ATUALIZACAO_MS, updateAgendamento } from './requisicao_osShop';
import { getListSituAgdt } from './requisicao_situacoesAgendamento';

const sim = usarSimulador();
// These two values become the last fixed segments of the list's path, "/1/21" in `visitas`.
beforeEach(async () => {
  await preferencias.setInt('OrdemFilial', 1);
  await preferencias.setInt('OrdemFuncionario', 21);
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, so 2 is March and the path says 10-03-2025; the 15:30 is there to show
 * that the time of day does not reach the path.
 */
const DE = new Date(2025, 2, 10, 15, 30);
const ATE = new Date(2025, 2, 14);
const visitas = '/quorvel/agendaos/10-03-2025/14-03-2025/1/21';
const caminhos = () => sim().log.map((r) => `${r.metodo} ${r.caminho}`);
/**
 * Answers the unfiltered list with status 200, so a failure can come only from reading the body.
 */
const corpoInvalido = (corpo: string) => sim().falhas.push({ caminho: `${visitas}/null`, status: 200, corpo, contentType: 'application/json' });

describe('getListOsShop', () => {
  it('asks with the dates as dd-MM-yyyy, the branch, the employee and "null" for every status; reads the visits in order', async () => {
    const lista = await getListOsShop(DE, ATE);
    expect(caminhos()).toEqual([`GET ${visitas}/null`]);
    // 5008 stands before 5004: the list keeps the order of the answer and is not sorted by key.
    expect(lista.map((v) => v.ordemAgendamento)).toEqual([5001, 5002, 5003, 5008, 5004]);
    expect(lista[0]!.horaFimPrevisto).toBe('09:30');
  });

  it('a status goes in decimal', async () => {
    const lista = await getListOsShop(DE, ATE, 1);
    expect(caminhos()).toEqual([`GET ${visitas}/1`]);
    expect(lista.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
  });

  it('an empty list is no failure', async () => {
    expect(await getListOsShop(new Date(2024, 0, 1), new Date(2024, 0, 2))).toEqual([]);
  });

  // Each body is valid JSON; what fails is the type of a member, of an element or of the whole.
  // One bad record loses the list instead of being skipped.
  it.each([
    ['"Numero" as text', `[{"Data_Gravacao":"2025-03-01T10:00:00","Data_Hora_Compromisso":"2025-03-10T08:00:00","HoraFimPrevisto":"2025-03-10T09:00:00","Numero":"1"}]`],
    ['without "HoraFimPrevisto"', `[{"Data_Gravacao":"2025-03-01T10:00:00","Data_Hora_Compromisso":"2025-03-10T08:00:00"}]`],
    ['an element that is not an object', `[1]`],
    ['an object instead of the list', `{"visitas":[]}`],
  ])('%s fails the whole list', async (_caso, corpo) => {
    corpoInvalido(corpo);
    await expect(getListOsShop(DE, ATE)).rejects.toThrow(JsonTypeError);
  });

  it('another status fails with "Erro ao buscar dados: " and the code', async () => {
    // The HTML body does no harm to the message, because the status is checked before the body is
    // decoded.
    sim().falhas.push({ caminho: `${visitas}/null`, status: 404, corpo: '<html></html>', contentType: 'text/html' });
    await expect(getListOsShop(DE, ATE)).rejects.toThrow('Erro ao buscar dados: 404');
  });

  // The missing branch or employee is caught before any request is built; the missing server
  // surfaces as `SemServidor` and `getAgenda` turns it into the same error.
  it.each(['OrdemFilial', 'OrdemFuncionario', 'Servidor'])('without "%s" fails without asking anything', async (chave) => {
    await preferencias.remove(chave);
    await expect(getListOsShop(DE, ATE)).rejects.toThrow('Dados de configuração não encontrados.');
    expect(sim().log).toEqual([]);
  });

  it('a dropped connection arrives as a network failure', async () => {
    // `getAgenda` replaces only `SemServidor`, so a `RequestFailure` passes through with its kind
    // intact.
    sim().falhas.push({ caminho: `${visitas}/null`, derrubar: true });
    await expect(getListOsShop(DE, ATE)).rejects.toSatisfy((e) => e instanceof RequestFailure && e.kind === 'network');
  });
});

describe('statuses and labels', () => {
  it("getListSituAgdt reads the statuses in the server's order", async () => {
    const s = await getListSituAgdt();
    expect(s.map((x) => x.nome)).toEqual(['Agendado', 'Em atendimento', 'Concluído', 'Cancelado', 'Aguardando peça']);
    expect(caminhos()).toEqual(['GET /quorvel/agendaos/situacoes']);
  });

  it.each([
    ['getListSituAgdt', getListSituAgdt, '/quorvel/agendaos/situacoes'],
    ['getLabelsConfig', getLabelsConfig, '/quorvel/agendaos/labels'],
  ] as const)('%s: another status fails with the code; without a server it does not ask', async (_n, pedir, caminho) => {
    sim().falhas.push({ caminho, status: 500, corpo: 'erro' });
    await expect(pedir()).rejects.toThrow('Erro ao buscar dados: 500');
    await preferencias.remove('Servidor');
    await expect(pedir()).rejects.toThrow('Dados de configuração não encontrados.');
    // The one request is the first call, answered 500; the call without a server adds none.
    expect(sim().log).toHaveLength(1);
  });

  it('getLabelsConfig uses the first object and fails on an empty list', async () => {
    // `vezes: 1` uses the entry up with one answer, which leaves the path free for the empty list
    // pushed next.
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[{"DETALHE1":"A"},{"DETALHE1":"B"}]', vezes: 1 });
    expect((await getLabelsConfig()).detalhe(1)).toBe('A');
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[]', vezes: 1 });
    await expect(getLabelsConfig()).rejects.toThrow('Nenhuma label encontrada');
  });
});

describe('updateAgendamento', () => {
  // In order: visit, employee, service order, the visit's situation, the order's situation and the
  // note.
  const atualizar = (resolucao = 'Trocada a correia') => updateAgendamento(5001, 21, 701, 3, 3, resolucao);

  it('204: sends the body with the four keys in order, and the server then holds the status and the note', async () => {
    // The quotes and the "ç" show that the note is escaped as JSON and arrives unchanged.
    expect(await atualizar('Trocada a correia; "ok" ç')).toBe('204');
    const [pedido] = sim().log;
    expect(`${pedido!.metodo} ${pedido!.caminho}`).toBe('POST /quorvel/agendaos/5001/21');
    expect(pedido!.headers['content-type']).toBe('application/json');
    expect(pedido!.headers['accept']).toBe('application/json');
    // Compared as text, so the order of the keys and the absence of spaces count too.
    expect(pedido!.corpo).toBe('{"ordemOS":701,"ordemSituacaoAgendamento":3,"ordemSituacaoOSShop":3,"resolucaoAgendamento":"Trocada a correia; \\"ok\\" ç"}');
    // Reads the simulator's own data, which proves that the update was stored and not merely
    // answered.
    const v = agendaOSDe(sim().dados).visitas.find((x) => x['Ordem_Agendamento'] === 5001)!;
    expect([v['Ordem_Situacao_Agendamento'], v['Resolucao']]).toEqual([3, 'Trocada a correia; "ok" ç']);
  });

  it('an empty note goes empty', async () => {
    expect(await atualizar('')).toBe('204');
    expect(JSON.parse(sim().log[0]!.corpo).resolucaoAgendamento).toBe('');
  });

  // Even 200 comes back as a plain code: the update treats 204 alone as success.
  it.each([200, 404, 500])("status %i comes back as the code's text", async (status) => {
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', status, corpo: '{"mensagem":"x"}' });
    expect(await atualizar()).toBe(String(status));
  });

  // The missing server is reported as a returned text, not as a rejection, so a caller has to
  // compare the result.
  it.each([null, ''])('server %j: "Problemas no servidor" without sending', async (servidor) => {
    if (servidor === null) await preferencias.remove('Servidor');
    else await preferencias.setString('Servidor', servidor);
    expect(await atualizar()).toBe('Problemas no servidor');
    expect(sim().log).toEqual([]);
  });

  // The setups are functions so that they run inside the test, once the simulator and the session
  // are ready. Neither failure is a time-out or a `SemServidor`, so both end in the general "500".
  it.each([
    ['a dropped connection', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', derrubar: true })],
    ['a server that is not an address', () => preferencias.setString('Servidor', 'não é servidor')],
  ])('%s: "500"', async (_caso, preparar) => {
    await preparar();
    expect(await atualizar()).toBe('500');
  });

  it('no complete answer within 15 s: "400"', async () => {
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', travar: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const resultado = atualizar();
    // setImmediate is left real: it lets the request reach the simulator.
    for (let i = 0; i < 500 && sim().log.length === 0; i++) await new Promise((r) => setImmediate(r));
    // Makes sure the loop ended because the request arrived, not because its 500 turns ran out.
    expect(sim().log).toHaveLength(1);
    // Stops at 14,999 ms; the single millisecond added below reaches the limit.
    await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_ATUALIZACAO_MS - 1);
    let pronto = false;
    void resultado.then(() => (pronto = true));
    // Gives an already settled result the chance to set `pronto` before it is read.
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resultado).toBe('400');
    // The steps above follow the constant whatever its value, so the 15 s themselves are pinned
    // here.
    expect(TEMPO_LIMITE_ATUALIZACAO_MS).toBe(15_000);
  });
});
