/**
 * The store of the sequence page: the sequences of the last search by
 * number, the state of that search and the release request of "Iniciar".
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Sequencia } from '../../models/sequencia';
import { debugErro } from '../../platform/log';
import { getSequencia, liberarColeta } from '../../repository/requisicao_conferencia';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { Vez, type Atual } from '../../core/vez';

export enum CarregandoConferencia {
  INIT = 'INIT',
  CARREGANDO = 'CARREGANDO',
  SUCESSO = 'SUCESSO',
  ERRO = 'ERRO',
}

/**
 * How "Iniciar" ended: refused for the financial part (401), for the operation
 * (400), let through (any other status), or not answered (nothing was released).
 */
export type Liberacao = { tipo: 'semFinanceiro' } | { tipo: 'naoLiberada' } | { tipo: 'semResposta' } | { tipo: 'liberada'; sequencia: Sequencia };

export const textoCarregando = (estado: CarregandoConferencia) => `CarregandoConferencia.${estado}`;

export class ConferenciaStore {
  sequencia: Sequencia[] = [];
  stateConferencia = CarregandoConferencia.INIT;
  loadingValidacao = false;
  /** Only the latest search may answer: an older one would show a sequence the field no longer names. */
  private readonly vez = new Vez();
  /** The start of the sequence on the card ("Iniciar"): clearing the page or a new search ends it, so it opens nothing. */
  private readonly vezInicio = new Vez();

  constructor() {
    makeObservable(
      this,
      {
        sequencia: observableShallow,
        stateConferencia: observable,
        loadingValidacao: observable,
        setStateConferencia: action('_ConferenciaStore.setStateConferencia'),
        setLoadingValidacao: action('_ConferenciaStore.setLoadingValidacao'),
        limpar: action('_ConferenciaStore.limpar'),
      },
      { name: '_ConferenciaStore' },
    );
  }

  get primeira(): Sequencia | undefined {
    return this.sequencia[0];
  }

  setStateConferencia(estado: CarregandoConferencia): void {
    this.stateConferencia = estado;
  }

  setLoadingValidacao(valor: boolean): void {
    this.loadingValidacao = valor;
  }

  /** Back to the empty page; a search or a start still on its way is dropped. */
  limpar(): void {
    this.vez.encerrar();
    this.vezInicio.encerrar();
    this.stateConferencia = CarregandoConferencia.INIT;
  }

  /** The sequences with that number (as typed) in the signed-in branch. */
  async searchSequenceWithCode(codigo: string): Promise<void> {
    const atual = this.vez.nova();
    this.vezInicio.encerrar();
    this.setStateConferencia(CarregandoConferencia.CARREGANDO);
    try {
      const ordemFilial = await SharedFunctions.getOrdemFilial();
      const lista = await getSequencia(codigo, String(ordemFilial), atual.signal);
      if (!atual()) return;
      runInAction(() => {
        this.sequencia = lista;
        this.stateConferencia = CarregandoConferencia.SUCESSO;
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('searchSequenceWithCode', e);
      this.setStateConferencia(CarregandoConferencia.ERRO);
    }
  }

  /** A start's turn, taken at its tap: what it waits for before the release counts only while the turn lasts. */
  comecarInicio(): Atual {
    return this.vezInicio.nova();
  }

  /**
   * Asks the server to release the sequence on the card. Only 401 and 400
   * refuse: any other status lets it through; a request that got no answer
   * released nothing. Null when there is nothing to release, or the start's
   * turn has ended (the page cleared or searched again).
   */
  async liberar(inicio: Atual = this.comecarInicio()): Promise<Liberacao | null> {
    const s = this.primeira;
    if (!s || this.loadingValidacao || !inicio()) return null;
    this.setLoadingValidacao(true);
    const status = await liberarColeta(s.ordemOperacao, s.efetivadoFinanceiro);
    this.setLoadingValidacao(false);
    if (!inicio()) return null;
    if (status === null) return { tipo: 'semResposta' };
    if (status === 401) return { tipo: 'semFinanceiro' };
    if (status === 400) return { tipo: 'naoLiberada' };
    return { tipo: 'liberada', sequencia: s };
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['sequencia', `[${this.sequencia.length} sequências]`],
      ['stateConferencia', textoCarregando(this.stateConferencia)],
      ['loadingValidacao', this.loadingValidacao],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
