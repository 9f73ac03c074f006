/**
 * The store of the picking's date search. The home page keeps one for its
 * whole life, so the dates, the direction and the last results are there
 * again each time the date page opens.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CarregandoSeparacaoByDate } from '../../enum/carregando_separacao';
import type { Sequencia } from '../../models/sequencia';
import { debugErro } from '../../platform/log';
import { getSequenciaByDateSeparacao } from '../../repository/requisicao_separacao';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { Vez } from '../../core/vez';

export class SeparacaoBuscaStore {
  /** "dd/MM/yyyy" as typed. */
  dataInicial = '';
  dataFinal = '';
  sequenciaByDate: Sequencia[] = [];
  /** "S" outgoing, "E" incoming. */
  groupOpcao = '';
  stateSeparacao = CarregandoSeparacaoByDate.INIT;
  /** Only the latest search may write: an older answer would list dates no longer asked for. */
  private readonly vez = new Vez();

  constructor() {
    makeObservable(
      this,
      {
        sequenciaByDate: observableShallow,
        groupOpcao: observable,
        stateSeparacao: observable,
        changeRadioOpcao: action('_SeparacaoBuscaStore.changeRadioOpcao'),
        searchSequenceWithDateSep: action('_SeparacaoBuscaStore.searchSequenceWithDateSep'),
      },
      { name: '_SeparacaoBuscaStore' },
    );
  }

  /** The dates as typed are kept for the next opening; nothing observes them. */
  setDataInicial(data: string): void {
    this.dataInicial = data;
  }

  setDataFinal(data: string): void {
    this.dataFinal = data;
  }

  changeRadioOpcao(valor: string): void {
    this.groupOpcao = valor;
  }

  /** The dates go as typed, "/" turned into "-". */
  async searchSequenceWithDateSep(inicio: string, fim: string): Promise<void> {
    const atual = this.vez.nova();
    this.stateSeparacao = CarregandoSeparacaoByDate.CARREGANDO;
    try {
      const ordemFilial = await SharedFunctions.getOrdemFilial();
      const lista = await getSequenciaByDateSeparacao(inicio.replaceAll('/', '-'), fim.replaceAll('/', '-'), String(ordemFilial), this.groupOpcao, atual.signal);
      if (!atual()) return;
      runInAction(() => {
        this.sequenciaByDate = lista;
        this.stateSeparacao = lista.length === 0 ? CarregandoSeparacaoByDate.VAZIO : CarregandoSeparacaoByDate.SUCESSO;
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('searchSequenceWithDateSep', e);
      runInAction(() => (this.stateSeparacao = CarregandoSeparacaoByDate.ERROR));
    }
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['sequenciaByDate', `[${this.sequenciaByDate.length} sequências]`],
      ['groupOpcao', this.groupOpcao],
      ['stateSeparacao', this.stateSeparacao],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
