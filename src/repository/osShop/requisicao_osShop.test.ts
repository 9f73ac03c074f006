/*
 * Exercises the schedule's requests against the simulated server: listing visits, reading
 * situations and labels, and updating one visit. The reads reject when configuration is missing,
 * the status is unexpected or the body is malformed. The update instead resolves to a text in each
 * failure case tried here, so its tests compare strings. Each test starts with a branch and an
 * employee saved, because both belong to the path of the visits request.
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
// These two keys supply the 1 and the 21 that end the visits path below.
beforeEach(async () => {
  await preferencias.setInt('OrdemFilial', 1);
  await preferencias.setInt('OrdemFuncionario', 21);
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0, so 2 is March: this is 10 March 2025 at 15:30. The path carries only
 * 10-03-2025, so the time of day must not show up in it.
 */
const DE = new Date(2025, 2, 10, 15, 30);
const ATE = new Date(2025, 2, 14);
/**
 * Lacks the last segment, the situation, which each test appends: "null" for all of them or a
 * number for one.
 */
const visitas = '/quorvel/agendaos/10-03-2025/14-03-2025/1/21';
const caminhos = () => sim().log.map((r) => `${r.metodo} ${r.caminho}`);
/**
 * Answers with status 200, so that a rejection can come only from reading the body.
 */
const corpoInvalido = (corpo: string) => sim().falhas.push({ caminho: `${visitas}/null`, status: 200, corpo, contentType: 'application/json' });

describe('getListOsShop', () => {
  it('pede as datas como dd-MM-yyyy, a filial, o funcionário e "null" para todas as situações; lê as visitas na ordem', async () => {
    const lista = await getListOsShop(DE, ATE);
    expect(caminhos()).toEqual([`GET ${visitas}/null`]);
    // 5008 comes before 5004, which shows that the visits are not sorted again by number.
    expect(lista.map((v) => v.ordemAgendamento)).toEqual([5001, 5002, 5003, 5008, 5004]);
    expect(lista[0]!.horaFimPrevisto).toBe('09:30');
  });

  it('uma situação vai em decimal', async () => {
    const lista = await getListOsShop(DE, ATE, 1);
    expect(caminhos()).toEqual([`GET ${visitas}/1`]);
    expect(lista.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
  });

  it('uma lista vazia não é falha', async () => {
    expect(await getListOsShop(new Date(2024, 0, 1), new Date(2024, 0, 2))).toEqual([]);
  });

  // One bad record rejects the whole list instead of being skipped, and no value is converted:
  // "Numero" sent as the text "1" is already an error.
  it.each([
    ['"Numero" como texto', `[{"Data_Gravacao":"2025-03-01T10:00:00","Data_Hora_Compromisso":"2025-03-10T08:00:00","HoraFimPrevisto":"2025-03-10T09:00:00","Numero":"1"}]`],
    ['sem "HoraFimPrevisto"', `[{"Data_Gravacao":"2025-03-01T10:00:00","Data_Hora_Compromisso":"2025-03-10T08:00:00"}]`],
    ['um elemento que não é objeto', `[1]`],
    ['um objeto em vez da lista', `{"visitas":[]}`],
  ])('%s falha a lista inteira', async (_caso, corpo) => {
    corpoInvalido(corpo);
    await expect(getListOsShop(DE, ATE)).rejects.toThrow(JsonTypeError);
  });

  it('outro status falha com "Erro ao buscar dados: " e o código', async () => {
    // The HTML body could not be parsed as JSON; getting the status message shows that the status
    // is looked at first.
    sim().falhas.push({ caminho: `${visitas}/null`, status: 404, corpo: '<html></html>', contentType: 'text/html' });
    await expect(getListOsShop(DE, ATE)).rejects.toThrow('Erro ao buscar dados: 404');
  });

  // A missing server gives the same message as a missing branch or employee, and the empty log
  // shows that the check comes before any request.
  it.each(['OrdemFilial', 'OrdemFuncionario', 'Servidor'])('sem "%s" falha sem pedir nada', async (chave) => {
    await preferencias.remove(chave);
    await expect(getListOsShop(DE, ATE)).rejects.toThrow('Dados de configuração não encontrados.');
    expect(sim().log).toEqual([]);
  });

  it('uma conexão derrubada chega como falha de rede', async () => {
    sim().falhas.push({ caminho: `${visitas}/null`, derrubar: true });
    // The RequestFailure arrives unchanged: getAgenda replaces only SemServidor with its own
    // error.
    await expect(getListOsShop(DE, ATE)).rejects.toSatisfy((e) => e instanceof RequestFailure && e.kind === 'network');
  });
});

describe('situações e labels', () => {
  it('getListSituAgdt lê as situações na ordem do servidor', async () => {
    const s = await getListSituAgdt();
    expect(s.map((x) => x.nome)).toEqual(['Agendado', 'Em atendimento', 'Concluído', 'Cancelado', 'Aguardando peça']);
    expect(caminhos()).toEqual(['GET /quorvel/agendaos/situacoes']);
  });

  it.each([
    ['getListSituAgdt', getListSituAgdt, '/quorvel/agendaos/situacoes'],
    ['getLabelsConfig', getLabelsConfig, '/quorvel/agendaos/labels'],
  ] as const)('%s: outro status falha com o código; sem servidor não pede', async (_n, pedir, caminho) => {
    sim().falhas.push({ caminho, status: 500, corpo: 'erro' });
    await expect(pedir()).rejects.toThrow('Erro ao buscar dados: 500');
    await preferencias.remove('Servidor');
    await expect(pedir()).rejects.toThrow('Dados de configuração não encontrados.');
    // The single entry is the request answered with 500; the call made without a server added
    // none.
    expect(sim().log).toHaveLength(1);
  });

  it('getLabelsConfig usa o primeiro objeto e falha com uma lista vazia', async () => {
    // Each entry serves one request, so the second call gets the empty list and not these labels
    // again.
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[{"DETALHE1":"A"},{"DETALHE1":"B"}]', vezes: 1 });
    expect((await getLabelsConfig()).detalhe(1)).toBe('A');
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[]', vezes: 1 });
    await expect(getLabelsConfig()).rejects.toThrow('Nenhuma label encontrada');
  });
});

describe('updateAgendamento', () => {
  // 5001 and 21 form the path, the visit and the employee; 701 and the two 3s go into the body
  // with the note.
  const atualizar = (resolucao = 'Trocada a correia') => updateAgendamento(5001, 21, 701, 3, 3, resolucao);

  it('204: manda o corpo com as quatro chaves na ordem e o servidor passa a ter a situação e a nota', async () => {
    expect(await atualizar('Trocada a correia; "ok" ç')).toBe('204');
    const [pedido] = sim().log;
    expect(`${pedido!.metodo} ${pedido!.caminho}`).toBe('POST /quorvel/agendaos/5001/21');
    expect(pedido!.headers['content-type']).toBe('application/json');
    expect(pedido!.headers['accept']).toBe('application/json');
    // Compared as raw text, not as a parsed object, so that key order, compact form, escaped
    // quotes and the unescaped ç are all checked.
    expect(pedido!.corpo).toBe('{"ordemOS":701,"ordemSituacaoAgendamento":3,"ordemSituacaoOSShop":3,"resolucaoAgendamento":"Trocada a correia; \\"ok\\" ç"}');
    // Looks into the simulator's own data, to show that the update was applied and not merely
    // answered.
    const v = agendaOSDe(sim().dados).visitas.find((x) => x['Ordem_Agendamento'] === 5001)!;
    expect([v['Ordem_Situacao_Agendamento'], v['Resolucao']]).toEqual([3, 'Trocada a correia; "ok" ç']);
  });

  it('uma nota vazia vai vazia', async () => {
    expect(await atualizar('')).toBe('204');
    expect(JSON.parse(sim().log[0]!.corpo).resolucaoAgendamento).toBe('');
  });

  // An answered status does not reject, whatever it is; the caller gets the code as text and has
  // to compare it.
  it.each([200, 404, 500])('status %i volta como o texto do código', async (status) => {
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', status, corpo: '{"mensagem":"x"}' });
    expect(await atualizar()).toBe(String(status));
  });

  // Unlike the reads, which reject without a server, the update resolves to this fixed text.
  it.each([null, ''])('servidor %j: "Problemas no servidor" sem enviar', async (servidor) => {
    if (servidor === null) await preferencias.remove('Servidor');
    else await preferencias.setString('Servidor', servidor);
    expect(await atualizar()).toBe('Problemas no servidor');
    expect(sim().log).toEqual([]);
  });

  // A server text that is present but malformed is not SemServidor: urlErp throws a plain address
  // failure, which ends in "500" just like the dropped connection.
  it.each([
    ['conexão derrubada', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', derrubar: true })],
    ['servidor que não é endereço', () => preferencias.setString('Servidor', 'não é servidor')],
  ])('%s: "500"', async (_caso, preparar) => {
    await preparar();
    expect(await atualizar()).toBe('500');
  });

  it('sem resposta completa em 15 s: "400"', async () => {
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', travar: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const resultado = atualizar();
    // setImmediate is left real: it lets the request reach the simulator.
    for (let i = 0; i < 500 && sim().log.length === 0; i++) await new Promise((r) => setImmediate(r));
    // Makes sure the request is out before the clock moves; the wait above gives up after 500
    // turns rather than hanging.
    expect(sim().log).toHaveLength(1);
    // Stops at 14,999 ms, one short of the limit, where the update must still be pending; the last
    // millisecond then triggers it.
    await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_ATUALIZACAO_MS - 1);
    let pronto = false;
    void resultado.then(() => (pronto = true));
    // Gives the callback above a turn to run, so that a promise settled too early would show in
    // pronto.
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resultado).toBe('400');
    // The steps above are relative to the constant and would pass with another value; this line
    // fixes it at 15 s.
    expect(TEMPO_LIMITE_ATUALIZACAO_MS).toBe(15_000);
  });
});
