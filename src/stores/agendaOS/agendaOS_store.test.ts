/*
 * Exercises the schedule's store against a simulated server, through the real request code. Each
 * test starts from a session with a branch and an employee, runs the store's methods and checks
 * both its fields and the requests logged by the simulator. Failures, delays and dropped
 * connections are queued in `sim().falhas` by path before the call they should affect, and some
 * tests change the seed data instead. The first group covers searching, labels, detail texts and
 * situations, the second the saving of a visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agendaOSDe } from '../../../sim/seed/agenda_os';
import { parseJson, type JsonObject } from '../../core/json/json';
import { OsShop } from '../../models/agendaOS/osShop';
import { preferencias } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { CarregandoOs, OsshopStore } from './agendaOS_store';

const sim = usarSimulador();
beforeEach(async () => {
  // These two values end up in the request paths: 1 and 21 close the `VISITAS` path, and 21 also
  // ends the path of a visit's update.
  await preferencias.setInt('OrdemFilial', 1);
  await preferencias.setInt('OrdemFuncionario', 21);
});

/**
 * The search path up to the situation, which follows as a last segment; the dates are those set by
 * `novaStore`.
 */
const VISITAS = '/quorvel/agendaos/10-03-2025/14-03-2025/1/21';
/**
 * In a visit search, the last segment of the latest request is the situation filter.
 */
const ultimoSegmento = () => sim().log.at(-1)!.caminho.split('/').at(-1);
const novaStore = () => {
  const s = new OsshopStore();
  // Months count from 0 in `Date`, so 2 is March and the period matches 10-03-2025 to 14-03-2025
  // in `VISITAS`.
  s.insertDates(new Date(2025, 2, 10), new Date(2025, 2, 14));
  return s;
};
/**
 * Builds a visit through JSON text and the model's own parser, as a server answer would be. The
 * given fields are spread last, so they can replace the default dates.
 */
const visita = (campos: Record<string, unknown>) =>
  OsShop.fromJson(
    parseJson(
      JSON.stringify({ Data_Gravacao: '2025-03-01T10:00:00', Data_Hora_Compromisso: '2025-03-10T08:00:00', HoraFimPrevisto: '2025-03-10T09:00:00', ...campos }),
    ) as JsonObject,
  );

describe('OsshopStore', () => {
  it('nova: as duas datas são o momento da criação, filtro 0, INIT e listas vazias; tem a forma de texto', () => {
    // The 250 milliseconds are there to be seen in the text form, which prints them as ".250".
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

  // Filter 0 means every situation and goes out as "null". The last case shows that a search
  // finding nothing ends in SUCESSO with an empty list, not in ERRO.
  it.each([
    [0, 'null', [5001, 5002, 5003, 5008, 5004]],
    [1, '1', [5001, 5004]],
    [5, '5', []],
  ])('fetchOsShop com o filtro %i pede a situação %s', async (filtro, segmento, agendamentos) => {
    const s = novaStore();
    s.filtrarPorSituacao(filtro);
    // The promise is held rather than awaited, because CARREGANDO is set before the store's first
    // await and would be gone once the search ends.
    const busca = s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.CARREGANDO);
    await busca;
    expect(ultimoSegmento()).toBe(segmento);
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual(agendamentos);
  });

  it('uma busca que falha depois de uma que deu certo deixa as visitas anteriores, em ERRO', async () => {
    const s = novaStore();
    await s.fetchOsShop();
    const anteriores = s.listOs;
    sim().falhas.push({ caminho: `${VISITAS}/null`, status: 500, corpo: 'erro' });
    await s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.ERRO);
    // `toBe` compares the reference: a failed search does not touch `listOs`, not even with an
    // equal copy.
    expect(s.listOs).toBe(anteriores);
  });

  it('sem filial na sessão a busca termina em ERRO sem pedir', async () => {
    await preferencias.remove('OrdemFilial');
    const s = novaStore();
    await s.fetchOsShop();
    expect(s.stateOsShop).toBe(CarregandoOs.ERRO);
    // The empty log shows that the search failed before any request was sent.
    expect(sim().log).toEqual([]);
  });

  it('buscas sobrepostas: a resposta de uma busca mais antiga que chega por último é descartada', async () => {
    const s = novaStore();
    // Only the unfiltered path is delayed, and only once. The search with filter 1 uses another
    // path and answers first, although it started second.
    sim().falhas.push({ caminho: `${VISITAS}/null`, atrasoMs: 300, vezes: 1 });
    const antiga = s.fetchOsShop();
    s.filtrarPorSituacao(1);
    await s.fetchOsShop();
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
    await antiga;
    // The late answer has arrived only after `antiga` is awaited, so this repeated check is the
    // one that shows it was dropped: its generation is 1 while the store is already at 2.
    expect(s.listOs.map((v) => v.ordemAgendamento)).toEqual([5001, 5004]);
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
  });

  it('a busca mais nova decide o estado mesmo quando a antiga falha depois', async () => {
    const s = novaStore();
    // Here the older search ends in the store's catch branch, which must compare generations too;
    // otherwise its late failure would replace SUCESSO with ERRO.
    sim().falhas.push({ caminho: `${VISITAS}/null`, atrasoMs: 300, derrubar: true, vezes: 1 });
    const antiga = s.fetchOsShop();
    s.filtrarPorSituacao(1);
    await s.fetchOsShop();
    await antiga;
    expect(s.stateOsShop).toBe(CarregandoOs.SUCESSO);
  });

  it('fetchSituAgdt duas vezes guarda só as situações da segunda resposta, na mesma lista', async () => {
    const s = novaStore();
    const lista = s.listSituacoes;
    await s.fetchSituAgdt();
    expect(s.listSituacoes).toHaveLength(5);
    agendaOSDe(sim().dados).situacoes = [{ Ordem: 9, Ordem_Situacao_OS_Shop: null, Cor: null, Nome: 'Única' }];
    await s.fetchSituAgdt();
    expect(s.listSituacoes.map((x) => x.nome)).toEqual(['Única']);
    // The fetch replaces the contents of one lasting array, so whoever holds a reference to it
    // sees the new situations.
    expect(s.listSituacoes).toBe(lista);
    sim().falhas.push({ caminho: '/quorvel/agendaos/situacoes', derrubar: true });
    await s.fetchSituAgdt();
    // The dropped connection leaves the single situation of the previous answer in place.
    expect(s.listSituacoes).toHaveLength(1);
  });

  it('fetchLabelsConfig: compacta as labels sem aparar; uma falha deixa as que havia', async () => {
    const s = novaStore();
    const buscando = s.fetchLabelsConfig();
    expect(s.buscandoLabels).toBe(true);
    await buscando;
    expect(s.buscandoLabels).toBe(false);
    expect(s.listLabels).toEqual(['Equipamento', 'Nº de série', 'Voltagem', 'Acessórios', ' Garantia ']);
    // A 200 whose body is an empty list is the failure here: the five labels stay, and the loading
    // flag still has to return to false.
    sim().falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[]' });
    await s.fetchLabelsConfig();
    expect(s.listLabels).toHaveLength(5);
    expect(s.buscandoLabels).toBe(false);
  });

  it('labels todas nulas ou em branco dão uma lista vazia', async () => {
    // A space, a tab and a null all count as blank, since the test for blank trims the text first.
    agendaOSDe(sim().dados).labels = [{ DETALHE1: ' ', DETALHE2: '\t', DETALHE3: null }];
    const s = novaStore();
    await s.fetchLabelsConfig();
    expect(s.listLabels).toEqual([]);
  });

  it('as quatro listas da visita guardam os textos não vazios, na ordem, sem aparar', () => {
    const s = novaStore();
    // Mixes blank, empty and absent fields with filled ones; " texto " has to keep its outer
    // spaces, as trimming serves only to decide what is blank.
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

  it('cada detalhe leva a label do seu próprio número, também quando há campos em branco antes', async () => {
    const s = novaStore();
    await s.fetchLabelsConfig();
    await s.fetchOsShop();
    s.getDetalhes(s.listOs.find((v) => v.ordemAgendamento === 5001)!);
    expect(s.listDetalhes).toEqual(['Lavadora XYZ 12kg', 'SN-88231', '220V', 'Sim, até 05/2025']);
    // The fourth detail is titled " Garantia ", the fifth of the compacted labels. Pairing the two
    // lists by position would have given it "Acessórios", so the field number has to be kept for
    // each detail.
    expect(s.listDetalhes.map((_, i) => s.labelDoDetalhe(i))).toEqual(['Equipamento', 'Nº de série', 'Voltagem', ' Garantia ']);
    s.getDetalhes(visita({ Detalhe_3: 'sem label' }));
    // The only detail sits at index 0 but comes from field 3, which has no label, so the title is
    // empty instead of the first label, "Equipamento".
    expect(s.labelDoDetalhe(0)).toBe('');
  });

  it('insertSituacaoEdit: a situação escolhida dá a situação da O.S.; nula dá 0; desconhecida não muda', async () => {
    const s = novaStore();
    await s.fetchSituAgdt();
    s.insertSituacaoEdit(3);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([3, 3]);
    s.insertSituacaoEdit(4);
    // Situation 4 is in the list but implies no service-order situation, so the 3 left by the
    // previous choice is replaced by 0.
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([4, 0]);
    s.insertSituacaoEdit(2);
    s.insertSituacaoEdit(77);
    // 77 is not in the list: it is stored as chosen, while the 2 implied by the previous choice
    // stays.
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([77, 2]);
    // Opening a detail on a situation the list does not know: no service-order situation.
    s.iniciarSituacaoEdit(99);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([99, 0]);
    s.iniciarSituacaoEdit(5);
    expect([s.ordemSituacaoEdit, s.ordemSituacaoShopSelecionada]).toEqual([5, 2]);
  });
});

describe('OsshopStore.atualizarVisita', () => {
  // The time-out test installs fake timers; restoring the real ones here keeps them out of later
  // tests even if it fails halfway.
  afterEach(() => vi.useRealTimers());
  // Carries both orders that `atualizarVisita` requires; with either one null it would answer
  // "incompleto" and send nothing.
  const aVisita = () => visita({ Ordem: 701, Ordem_Agendamento: 5001, Ordem_Situacao_Agendamento: 1 });

  // The third column packs the outcome into one text, the type plus the code when not saved. A
  // dropped connection has no status of its own and is reported as 500.
  it.each<[string, () => void, string, string | null]>([
    ['204', () => undefined, 'salvo', 'feito'],
    ['409 do servidor', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', status: 409, corpo: '{}' }), 'naoSalvo 409', null],
    ['conexão caída', () => sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', derrubar: true }), 'naoSalvo 500', null],
  ])('%s: %s; só o salvo muda a resolução da visita', async (_, preparar, esperado, resolucao) => {
    const s = novaStore();
    s.insertSituacaoEdit(2);
    const v = aVisita();
    preparar();
    const r = await s.atualizarVisita(v, 'feito');
    expect(r.tipo === 'naoSalvo' ? `naoSalvo ${r.codigo}` : r.tipo).toBe(esperado);
    expect(v.resolucao).toBe(resolucao);
    // Exactly one request is logged in each case, so a failed save is not repeated.
    expect(sim().log.map((x) => x.caminho)).toEqual(['/quorvel/agendaos/5001/21']);
  });

  it('sem resposta termina pelo limite próprio da agenda (15 s), com "400"', async () => {
    const s = novaStore();
    s.insertSituacaoEdit(2);
    sim().falhas.push({ caminho: '/quorvel/agendaos/5001/21', travar: true });
    // Only these two timers are faked. `setImmediate` stays real because the loop below depends on
    // it to let pending work proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const r = s.atualizarVisita(aVisita(), 'feito');
    // Waits until the request has reached the simulator before moving the clock; advancing earlier
    // could pass the 15 seconds before the time-out had been set.
    while (sim().log.length === 0) await new Promise((x) => setImmediate(x));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await r).toEqual({ tipo: 'naoSalvo', codigo: '400' });
  });

  it('sem situação escolhida ou sem usuário na sessão, nada é enviado', async () => {
    const s = novaStore();
    // A new store has situation 0, which means none chosen.
    expect(await s.atualizarVisita(aVisita(), 'x')).toEqual({ tipo: 'incompleto' });
    s.insertSituacaoEdit(2);
    await preferencias.remove('OrdemFuncionario');
    expect(await s.atualizarVisita(aVisita(), 'x')).toEqual({ tipo: 'incompleto' });
    // Covers both attempts above: neither the missing situation nor the missing user led to a
    // request.
    expect(sim().log).toEqual([]);
  });
});
