/**
 * The schedule's store: the list query (two dates and a situation filter),
 * the visits found and their load state, the situations, the detail labels,
 * the texts of the visit open in the detail screen and the situation chosen
 * there. One per opening of the schedule list, shared with its cards, its
 * drop-downs and every detail screen opened from it.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { LabelsConfig } from '../../models/agendaOS/labelsConfig';
import type { OsShop } from '../../models/agendaOS/osShop';
import type { SituacoesAgendamento } from '../../models/agendaOS/situacoes';
import { debugLog } from '../../platform/log';
import { getLabelsConfig } from '../../repository/osShop/requisicao_labelConfig';
import { getListOsShop, updateAgendamento } from '../../repository/osShop/requisicao_osShop';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { Vez } from '../../core/vez';
import { getListSituAgdt } from '../../repository/osShop/requisicao_situacoesAgendamento';

export const CarregandoOs = {
  INIT: 'INIT',
  CARREGANDO: 'CARREGANDO',
  SUCESSO: 'SUCESSO',
  ERRO: 'ERRO',
} as const;
export type CarregandoOs = (typeof CarregandoOs)[keyof typeof CarregandoOs];

const NOME = '_OsshopStore';
const emAcao = (membro: string, mudar: () => void) => action(`${NOME}.${membro}`, mudar)();

/** Blank means empty once the white space around is removed. */
const naoVazio = (texto: string | null): texto is string => texto !== null && texto.trim() !== '';

/** The numbers (from 1) of the texts that `_limparLista` keeps, in order. */
function camposPreenchidos(textos: readonly (string | null)[]): number[] {
  return textos.flatMap((t, i) => (naoVazio(t) ? [i + 1] : []));
}

/**
 * How a visit's save ended: saved; not saved, with the code the screen names
 * (a status, "400" for the time-out, "500" for no answer); not sent because
 * the visit, the user or the chosen situation is missing; or not sent because
 * the situations have not loaded, so the O.S. situation a choice implies is unknown.
 */
export type ResultadoAtualizacao = { tipo: 'salvo' } | { tipo: 'naoSalvo'; codigo: string } | { tipo: 'incompleto' } | { tipo: 'semSituacoes' };

export class OsshopStore {
  ordemSituacaoSelecionada = 0;
  ordemSituacaoEdit = 0;
  ordemSituacaoShopSelecionada = 0;
  listLabels: readonly string[] = [];
  listDetalhes: readonly string[] = [];
  listRelatados: readonly string[] = [];
  listEncontrados: readonly string[] = [];
  listExecutados: readonly string[] = [];
  /** One list for the store's life; a fetch replaces its contents. */
  readonly listSituacoes: SituacoesAgendamento[] = [];
  data1: Date;
  data2: Date;
  stateOsShop: CarregandoOs = CarregandoOs.INIT;
  listOs: readonly OsShop[] = [];
  /**
   * The labels as configured, blanks included, so each detail value can be
   * titled by the label of its own field number.
   */
  labelsConfig: LabelsConfig | null = null;
  /** The field number (1-8) of each entry of `listDetalhes`. */
  camposDetalhes: readonly number[] = [];
  /** A labels fetch is running: the details tab waits for it only then. */
  buscandoLabels = false;

  /** Only the newest visit fetch may set the list. */
  private readonly vezOs = new Vez();
  /** A situations fetch has succeeded: only then does a save know the O.S. situation its choice implies. */
  private situacoesCarregadas = false;

  constructor(agora: Date = new Date()) {
    this.data1 = agora;
    this.data2 = agora;
    makeObservable<OsshopStore>(
      this,
      {
        ordemSituacaoSelecionada: observable,
        ordemSituacaoEdit: observable,
        ordemSituacaoShopSelecionada: observable,
        listLabels: observableRef,
        listDetalhes: observableRef,
        listRelatados: observableRef,
        listEncontrados: observableRef,
        listExecutados: observableRef,
        listSituacoes: observableShallow,
        data1: observableRef,
        data2: observableRef,
        stateOsShop: observable,
        listOs: observableRef,
        labelsConfig: observableRef,
        camposDetalhes: observableRef,
        buscandoLabels: observable,
        insertDates: action(`${NOME}.insertDates`),
        filtrarPorSituacao: action(`${NOME}.filtrarPorSituacao`),
        insertSituacaoEdit: action(`${NOME}.insertSituacaoEdit`),
        iniciarSituacaoEdit: action(`${NOME}.iniciarSituacaoEdit`),
        _mapearSituacaoShop: action(`${NOME}._mapearSituacaoShop`),
        getDetalhes: action(`${NOME}.getDetalhes`),
        getRelatados: action(`${NOME}.getRelatados`),
        getEncontrados: action(`${NOME}.getEncontrados`),
        getExecutados: action(`${NOME}.getExecutados`),
      },
      { name: NOME },
    );
  }

  /**
   * Loads the visits of the query held now. A failure keeps the visits found
   * before and sets ERRO. When fetches overlap, the one started last decides
   * the list and the state; answers of older ones are dropped. Resolves true
   * when this fetch's outcome was kept, false when a newer one superseded it.
   */
  async fetchOsShop(): Promise<boolean> {
    const atual = this.vezOs.nova();
    emAcao('fetchOsShop', () => (this.stateOsShop = CarregandoOs.CARREGANDO));
    const situacao = this.ordemSituacaoSelecionada !== 0 ? this.ordemSituacaoSelecionada : null;
    try {
      const visitas = await getListOsShop(this.data1, this.data2, situacao, atual.signal);
      if (!atual()) return false;
      emAcao('fetchOsShop', () => {
        this.listOs = visitas;
        this.stateOsShop = CarregandoOs.SUCESSO;
      });
    } catch (e) {
      if (!atual()) return false;
      emAcao('fetchOsShop', () => (this.stateOsShop = CarregandoOs.ERRO));
      debugLog('agendaOS', `Erro nas os: ${String(e)}`);
    }
    return true;
  }

  async fetchSituAgdt(): Promise<void> {
    try {
      const situacoes = await getListSituAgdt();
      emAcao('fetchSituAgdt', () => this.listSituacoes.splice(0, this.listSituacoes.length, ...situacoes));
      this.situacoesCarregadas = true;
    } catch (e) {
      debugLog('agendaOS', `Erro ao buscar as situacoes: ${String(e)}`);
    }
  }

  async fetchLabelsConfig(): Promise<void> {
    emAcao('fetchLabelsConfig', () => (this.buscandoLabels = true));
    try {
      const labels = await getLabelsConfig();
      emAcao('fetchLabelsConfig', () => {
        this.labelsConfig = labels;
        this.listLabels = this._limparLista(labels.detalhes.map((l) => l ?? ''));
      });
    } catch (e) {
      debugLog('agendaOS', `Erro ao buscar as labels: ${String(e)}`);
    } finally {
      emAcao('fetchLabelsConfig', () => (this.buscandoLabels = false));
    }
  }

  /**
   * Sends the situation chosen now, with the O.S. situation it implies in the
   * situations list as it is now, and the note for the visit; a saved note
   * becomes the visit's resolution. Without the situations nothing is sent, as
   * the O.S. situation would go as 0 and could reset the order's on the server.
   */
  async atualizarVisita(visita: OsShop, resolucao: string): Promise<ResultadoAtualizacao> {
    const ordemFuncionario = await SharedFunctions.getOrdemFuncionario();
    if (!this.situacoesCarregadas) return { tipo: 'semSituacoes' };
    const { ordemAgendamento, ordem } = visita;
    const situacao = this.ordemSituacaoEdit;
    if (ordemAgendamento === null || ordemFuncionario === null || ordem === null || situacao === 0) return { tipo: 'incompleto' };
    // A detail opened before the situations arrived could map nothing then.
    this._mapearSituacaoShop(situacao);
    const r = await updateAgendamento(ordemAgendamento, ordemFuncionario, ordem, situacao, this.ordemSituacaoShopSelecionada, resolucao);
    if (r !== '204') return { tipo: 'naoSalvo', codigo: r };
    visita.resolucao = resolucao;
    return { tipo: 'salvo' };
  }

  /** The screen makes sure `second` is not before `first`. */
  insertDates(first: Date, second: Date): void {
    this.data1 = first;
    this.data2 = second;
  }

  /** 0: every situation. Takes effect at the next fetch. */
  filtrarPorSituacao(n: number): void {
    this.ordemSituacaoSelecionada = n;
  }

  insertSituacaoEdit(n: number): void {
    this.ordemSituacaoEdit = n;
    this._mapearSituacaoShop(n);
  }

  /**
   * A detail screen opens on its visit's situation. One that the list does
   * not know implies no service-order situation (0), rather than keeping the
   * one of the visit opened before.
   */
  iniciarSituacaoEdit(n: number): void {
    this.ordemSituacaoShopSelecionada = 0;
    this.insertSituacaoEdit(n);
  }

  /** An unknown situation leaves the implied service-order situation as it was. */
  _mapearSituacaoShop(n: number): void {
    const situacao = this.listSituacoes.find((s) => s.ordem === n);
    if (situacao) this.ordemSituacaoShopSelecionada = situacao.ordemSituacaoOSShop ?? 0;
  }

  getDetalhes(visita: OsShop): void {
    this.listDetalhes = this._limparLista(visita.detalhes);
    this.camposDetalhes = camposPreenchidos(visita.detalhes);
  }

  getRelatados(visita: OsShop): void {
    this.listRelatados = this._limparLista(visita.problemasRelatados);
  }

  getEncontrados(visita: OsShop): void {
    this.listEncontrados = this._limparLista(visita.problemasEncontrados);
  }

  getExecutados(visita: OsShop): void {
    this.listExecutados = this._limparLista(visita.servicosExecutados);
  }

  /** The texts that are not null nor blank, in order, each kept untrimmed. */
  _limparLista(textos: readonly (string | null)[]): string[] {
    return textos.filter(naoVazio);
  }

  /** The label that titles entry i of `listDetalhes`: the one of the same field number, "" when blank. */
  labelDoDetalhe(i: number): string {
    const campo = this.camposDetalhes[i];
    const label = campo === undefined ? null : (this.labelsConfig?.detalhe(campo) ?? null);
    return naoVazio(label) ? label : '';
  }

  toString(): string {
    const lista = (l: readonly unknown[]) => `[${l.map(String).join(', ')}]`;
    const data = (d: Date) => (Number.isNaN(d.getTime()) ? String(d) : format(d, 'yyyy-MM-dd HH:mm:ss.SSS'));
    return (
      [
        `ordemSituacaoSelecionada: ${this.ordemSituacaoSelecionada}`,
        `ordemSituacaoEdit: ${this.ordemSituacaoEdit}`,
        `ordemSituacaoShopSelecionada: ${this.ordemSituacaoShopSelecionada}`,
        `listLabels: ${lista(this.listLabels)}`,
        `listDetalhes: ${lista(this.listDetalhes)}`,
        `listRelatados: ${lista(this.listRelatados)}`,
        `listEncontrados: ${lista(this.listEncontrados)}`,
        `listExecutados: ${lista(this.listExecutados)}`,
        `listSituacoes: ${lista(this.listSituacoes)}`,
        `data1: ${data(this.data1)}`,
        `data2: ${data(this.data2)}`,
        `stateOsShop: CarregandoOs.${this.stateOsShop}`,
        `listOs: ${lista(this.listOs)}`,
        `labelsConfig: ${this.labelsConfig === null ? 'null' : lista(this.labelsConfig.detalhes)}`,
        `camposDetalhes: ${lista(this.camposDetalhes)}`,
        `buscandoLabels: ${this.buscandoLabels}`,
      ].join(',\n') + '\n    '
    );
  }
}
