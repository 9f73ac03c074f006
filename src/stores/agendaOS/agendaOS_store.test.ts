/*
 * Runs the schedule store against a simulated server and checks what it asks for, what it keeps
 * and how it ends. The session's branch and user are written before each test, and the helpers
 * build a store on a fixed five-day range and visits made from JSON. Entries pushed to the
 * simulator's `falhas` delay, refuse or drop a chosen path, while its `log` shows which requests
 * went out. The first block covers the queries, labels, texts and situation mapping; the second
 * covers the save, which depends on the situations having loaded and on a user, a visit and a
 * choice being present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agendaOSDe } from '../../../sim/seed/agenda_os';
import { parseJson, type JsonObject } from '../../core/json/json';
import { OsShop } from '../../models/agendaOS/osShop';
import { preferencias } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { CarregandoOs, OsshopStore } from './agendaOS_store';

const sim = usarSimulador();
// These two values become the `1/21` inside `VISITAS`; a test that needs a session without one of
// them removes it itself.
beforeEach(async () => {
  await preferencias.setInt('OrdemFilial', 1);
  await preferencias.setInt('OrdemFuncionario', 21);
});

/**
 * The path without its last segment, the status filter. A fault set on `/null` or `/1` after it
 * therefore hits the search with that filter and leaves the other alone.
 */
const VISITAS = '/quorvel/agendaos/10-03-2025/14-03-2025/1/21';
const ultimoSegmento = () => sim().log.at(-1)!.caminho.split('/').at(-1);
/**
 * Months count from 0 in `Date`, so 2 is March and the range matches the dates written in
 * `VISITAS`.
 */
const novaStore = () => {
  const s = new OsshopStore();
  s.insertDates(new Date(2025, 2, 10), new Date(2025, 2, 14));
  return s;
};
/**
 * The fields go through JSON text so the model reads them as it would a server answer. `campos` is
 * spread last, so a test can also replace the three default dates.
 */
const visita = (campos: Record<string, unknown>) =>
  OsShop.fromJson(
    parseJson(
      JSON.stringify({ Data_Gravacao: '2025-03-01T10:00:00', Data_Hora_Compromisso: '2025-03-10T08:00:00', HoraFimPrevisto: '2025-03-10T09:00:00', ...campos }),
    ) as JsonObject,
  );

describe('OsshopStore', () => {
  it('new: both dates are the moment of creation, filter 0, INIT and empty lists; has the text form', () => {
    // The 250 ms are there for the text form, which prints milliseconds: `08:30:15.250`.
    const agora = new Date(2025, 2, 10, 8, 30, 15, 250);
    const s = new OsshopStore(agora);
    expect([s.data1, s.data2]).toEqual([agora, agora]);
    expect([s.ordemSituacaoSelecionada, s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([0, 0, 0]);
    expect(s.stateOsShop).toBe(CarregandoOs.INIT);
    expect(s.listOs).toEqual([]);
    expect(String(s)).toBe(
      'ordemSituacaoSelecionada: 0,\nordemSituacaoEdit: 0,\nordemSituacaoShopSelecionada: 0,\nlistLabels: [],\nlistDetalhes: [],\n' +
        'listRelatados: [],\nlistEncontrados: [],\nlistExecutados: [],\nlistSituacoes: [],\n' +
        'data1: 2025-03-10 08:30:15.250,\ndata2: 2025-03-10 08:30:15.250,\nstateOsShop: CarregandoOs.INIT,\nlistOs: [],\n' +
        'labelsConfig: null,\ncamposDetalhes: [],\nbuscandoLabels: false\n    ',
    );
  });

  // Filter 0 travels as the word `null` and brings back all five visits. Filter 5 matches none,
  // and an empty answer still counts as SUCESSO.
  it.each([
    [0, 'null', [5001, 5002, 5003, 5008, 5004]],
    [1, '1', [5001, 5004]],
    [5, '5', []],
  ])('fetchOsShop with the filter %i asks for the status %s', async (filtro, segmento, agendamentos) => {
    const s = novaStore();
    s.filtrarPorSituacao(filtro);
    // Not awaited yet: the store sets CARREGANDO before its first await, so the state can be read
    // as soon as the call returns.
    const busca = s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.CARREGANDO);
    await busca;
    expect(ultimoSegmento()).toBe(segmento);
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual(agendamentos);
  });

  it('a search that fails after one that succeeded leaves the earlier visits, in ERRO', async () => {
    const s = novaStore();
    await s.fetchOsShop();
    const anteriores = s.listOs;
    sim().falhas.push({ caminho: `${VISITAS}/null`, status: 500, corpo: 'erro' });
    await s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.ERRO);
    // `toBe` checks that it is the very same array: the failure path sets the state and never
    // assigns `listOs`.
    expect(s.listOs).toBe(anteriores);
  });

  it('without a branch in the session the search ends in ERRO without asking', async () => {
    await preferencias.remove('OrdemFilial');
    const s = novaStore();
    await s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.ERRO);
    // The empty log shows that the missing branch stops the search before a request leaves.
    expect(sim().log).toEqual([]);
  });

  it('overlapping searches: the answer of an older search that arrives last is dropped, and it says so', async () => {
    const s = novaStore();
    // Delays one answer, and just for the unfiltered path, so the filtered search started second
    // finishes first.
    sim().falhas.push({ caminho: `${VISITAS}/null`, atrasoMs: 300, vezes: 1 });
    const antiga = s.fetchOsShop();
    // The first search read its filter when it was called, so this change affects the second one
    // alone.
    s.filtrarPorSituacao(1);
    expect(await s.fetchOsShop()).toBe(true);
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
    expect(await antiga).toBe(false);
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
  });

  it('the newest search decides the state even when the older one fails later; a failure that counts says so', async () => {
    const s = novaStore();
    // Here the older search is late and also dropped. Its catch must check whether it is still the
    // newest before setting ERRO, or it would spoil the newer SUCESSO.
    sim().falhas.push({ caminho: `${VISITAS}/null`, atrasoMs: 300, derrubar: true, vezes: 1 });
    const antiga = s.fetchOsShop();
    s.filtrarPorSituacao(1);
    await s.fetchOsShop();
    expect(await antiga).toBe(false);
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
    sim().falhas.push({ caminho: `${VISITAS}/1`, status: 500, corpo: 'erro', vezes: 1 });
    // True means that this outcome was kept, not that the search succeeded: the state is ERRO.
    expect(await s.fetchOsShop()).toBe(true);
    expect(s.stateOsShop).toBe(CarregandoOs.ERRO);
  });

  it('fetchSituAgdt twice keeps only the statuses of the second answer, in the same list', async () => {
    const s = novaStore();
    // Taken before the first fetch, to prove later that the contents are replaced in place and a
    // holder of the list sees the new situations.
    const lista = s.listSituacoes;
    await s.fetchSituAgdt();
    expect(s.listSituacoes).toHaveLength(5);
    // Changes the simulator's own data, so the next fetch gets one situation in place of five.
    agendaOSDe(sim().dados).situacoes = [{ Ordem: 9, Ordem_Situacao_OS_Shop: null, Cor: null, Nome: 'Única' }];
    await s.fetchSituAgdt();
    expect(s.listSituacoes.map((x) => x.nome)).toEqual(['Única']);
    expect(s.listSituacoes).toBe(lista);
    sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', derrubar: true });
    await s.fetchSituAgdt();
    expect(s.listSituacoes).toHaveLength(1);
  });

  it('fetchLabelsConfig: compacts the labels without trimming; a failure leaves those there were', async () => {
    const s = novaStore();
    // The flag goes up before the first await and comes down in a `finally`, which is why it is
    // also false after the failure below.
    const buscando = s.fetchLabelsConfig();
    expect(s.buscandoLabels).toBe(true);
    await buscando;
    expect(s.buscandoLabels).toBe(false);
    expect(s.listLabels).toEqual(['Equipamento', 'Nº de série', 'Voltagem', 'Acessórios', ' Garantia ']);
    // A 200 whose body is an array instead of an object also counts as a failure, so the five
    // labels stay.
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[]' });
    await s.fetchLabelsConfig();
    expect(s.listLabels).toHaveLength(5);
    expect(s.buscandoLabels).toBe(false);
  });

  it('labels all null or blank give an empty list', async () => {
    // A space, a tab and a null are all blank once trimmed, so nothing is left to list.
    agendaOSDe(sim().dados).labels = [{ DETALHE1: ' ', DETALHE2: '\t', DETALHE3: null }];
    const s = novaStore();
    await s.fetchLabelsConfig();
    expect(s.listLabels).toEqual([]);
  });

  it("the visit's four lists keep the non-empty texts, in order, untrimmed", () => {
    const s = novaStore();
    const v = visita({
      Detalhe_1: '   ',
      Detalhe_2: ' texto ',
      Problema_Relatado_2: 'r2',
      Problema_Relatado_9: 'r9',
      Problema_Encontrado_1: '',
      Servico_Executado_10: 's10',
    });
    s.getDetalhes(v);
    s.getRelatados(v);
    s.getEncontrados(v);
    s.getExecutados(v);
    expect(s.listDetalhes).toEqual([' texto ']);
    expect(s.listRelatados).toEqual(['r2', 'r9']);
    expect(s.listEncontrados).toEqual([]);
    expect(s.listExecutados).toEqual(['s10']);
  });

  it('each detail takes the label of its own number, also when there are blank fields before it', async () => {
    const s = novaStore();
    await s.fetchLabelsConfig();
    await s.fetchOsShop();
    s.getDetalhes(s.listOs.find((v) => v.ordemAgendamento === 5001)!);
    expect(s.listDetalhes).toEqual(['Lavadora XYZ 12kg', 'SN-88231', '220V', 'Sim, até 05/2025']);
    // Titles follow field numbers, not positions: the fourth detail gets ' Garantia ', although
    // entry 3 of the compacted `listLabels` is 'Acessórios'.
    expect(s.listDetalhes.map((_, i) => s.labelDoDetalhe(i))).toEqual(['Equipamento', 'Nº de série', 'Voltagem', ' Garantia ']);
    // The one detail sits at index 0 but came from field 3, which has no label to show; the answer
    // is '' and not the first label.
    s.getDetalhes(visita({ Detalhe_3: 'sem label' }));
    expect(s.labelDoDetalhe(0)).toBe('');
  });

  it('insertSituacaoEdit: the chosen status gives the O.S. status; null gives 0; an unknown one does not change it', async () => {
    const s = novaStore();
    await s.fetchSituAgdt();
    s.insertSituacaoEdit(3);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([3, 3]);
    s.insertSituacaoEdit(4);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([4, 0]);
    // Situation 2 implies 2, a non-zero value, so the next line can show that the unknown 77
    // leaves it in place instead of clearing it.
    s.insertSituacaoEdit(2);
    s.insertSituacaoEdit(77);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([77, 2]);
    // Opening a detail on a situation the list does not know: no service-order situation.
    s.iniciarSituacaoEdit(99);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([99, 0]);
    // Opening resets the implied situation to 0 and then maps, so a known situation still ends
    // with its own value: 5 gives 2.
    s.iniciarSituacaoEdit(5);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([5, 2]);
  });
});

describe('OsshopStore.atualizarVisita', () => {
  // Restores the timers even when the time-out test fails, so that later tests, whose delays need
  // real time, do not hang.
  afterEach(() => vi.useRealTimers());
  // 5001 and the session's user 21 form the save's path; 701 goes in the body as `ordemOS`.
  const aVisita = () => visita({ Ordem: 701, Ordem_Agendamento: 5001, Ordem_Situacao_Agendamento: 1 });
  /** A store whose situations have loaded, with the log emptied after them. */
  const comSituacoes = async () => {
    const s = novaStore();
    await s.fetchSituAgdt();
    sim().log.length = 0;
    return s;
  };
  // Filters by POST because a situations fetch made within the same test is in the log too.
  const envios = () => sim().log.filter((x) => x.metodo === 'POST');

  it.each<[string, () => void, string, string | null]>([
    ['204', () => undefined, 'salvo', 'feito'],
    ['a 409 from the server', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', status: 409, corpo: '{}' }), 'naoSalvo 409', null],
    ['a dropped connection', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', derrubar: true }), 'naoSalvo 500', null],
  ])("%s: %s; only a saved one changes the visit's resolution", async (_, preparar, esperado, resolucao) => {
    const s = await comSituacoes();
    s.insertSituacaoEdit(2);
    const v = aVisita();
    preparar();
    const r = await s.atualizarVisita(v, 'feito');
    expect(r.tipo === 'naoSalvo' ? `naoSalvo ${r.codigo}` : r.tipo).toBe(esperado);
    expect(v.resolucao).toBe(resolucao);
    // One entry in the log in all three cases: a failed save is not sent again.
    expect(sim().log.map((x) => x.caminho)).toEqual(['/quorvel/agendaos/5001/21']);
  });

  it('without an answer it ends by the schedule\'s own limit (15 s), with "400"', async () => {
    const s = await comSituacoes();
    s.insertSituacaoEdit(2);
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', travar: true });
    // Fakes just these two functions, before the save starts, so its time limit runs on the fake
    // clock while `setImmediate` stays real for the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const r = s.atualizarVisita(aVisita(), 'feito');
    // The save first awaits the user from the session. Moving the clock before the request exists
    // could pass the 15 s with no limit running yet.
    while (sim().log.length === 0) await new Promise((x) => setImmediate(x));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await r).toEqual({ tipo: 'naoSalvo', codigo: '400' });
  });

  it('without a chosen status or without a user in the session, nothing is sent', async () => {
    const s = await comSituacoes();
    // The user is present here and the choice is still 0; the second call has a choice but no
    // user, so each condition is tested alone.
    expect(await s.atualizarVisita(aVisita(), 'x')).toEqual({ tipo: 'incompleto' });
    s.insertSituacaoEdit(2);
    await preferencias.remove('OrdemFuncionario');
    expect(await s.atualizarVisita(aVisita(), 'x')).toEqual({ tipo: 'incompleto' });
    expect(sim().log).toEqual([]);
  });

  // A detail opened then maps its visit's situation to nothing; sent, that 0 could reset the order's situation.
  it.each<[string, (() => void) | null, boolean]>([
    ['never asked for', null, false],
    ['still on their way', () => sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', atrasoMs: 300, vezes: 1 }), false],
    ['refused with a 500', () => sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', status: 500, corpo: 'erro' }), true],
    ['cut off', () => sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', derrubar: true }), true],
  ])('with the situations %s the save sends nothing', async (_, falha, esperarCarga) => {
    const s = novaStore();
    falha?.();
    const carga = falha ? s.fetchSituAgdt() : null;
    // The refused and cut-off loads must have ended before the save; the delayed one must still be
    // running, so it is awaited only at the end.
    if (esperarCarga) await carga;
    s.iniciarSituacaoEdit(1);
    expect(await s.atualizarVisita(aVisita(), 'feito')).toEqual({ tipo: 'semSituacoes' });
    expect(envios()).toEqual([]);
    await carga;
  });

  it('situations that land after the detail opened give the save the O.S. situation of the visit\'s own', async () => {
    const s = novaStore();
    sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', atrasoMs: 300, vezes: 1 });
    const carga = s.fetchSituAgdt();
    // As the detail opens on a visit of "Agendado" (O.S. situation 1), which the list does not hold yet.
    s.iniciarSituacaoEdit(1);
    // With the list still empty, 1 maps to nothing. The save maps it again after the load, so the
    // body below carries 1 and not 0.
    expect(s.ordemSituacaoShopSelecionada).toBe(0);
    await carga;
    expect(await s.atualizarVisita(aVisita(), 'feito')).toEqual({ tipo: 'salvo' });
    expect(envios().map((x) => x.corpo)).toEqual(['{"ordemOS":701,"ordemSituacaoAgendamento":1,"ordemSituacaoOSShop":1,"resolucaoAgendamento":"feito"}']);
    expect(s.ordemSituacaoShopSelecionada).toBe(1);
  });
});
