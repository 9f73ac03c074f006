/**
 * The picking home page's store: the sequence found by its number and the
 * release of that sequence for picking.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CarregandoSeparacao } from '../../enum/carregando_separacao';
import type { Sequencia } from '../../models/sequencia';
import { debugErro } from '../../platform/log';
import { SegmentoRecusado } from '../../repository/api/caminho';
import { getSequenciaSeparacao, liberarSeparacao } from '../../repository/requisicao_separacao';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { Vez } from '../../core/vez';

export class SeparacaoStore {
  loadingValidacao = false;
  /** The answer of the last search by number; the page shows its first sequence. */
  sequencia: Sequencia[] = [];
  stateSeparacao = CarregandoSeparacao.INIT;
  /** Only the latest search may write: an older answer would show a card for a number no longer asked for. */
  private readonly vez = new Vez();

  constructor() {
    makeObservable(
      this,
      {
        loadingValidacao: observable,
        sequencia: observableShallow,
        stateSeparacao: observable,
        searchSequenceWithCodeSeparacao: action('_SeparacaoStore.searchSequenceWithCodeSeparacao'),
        reiniciar: action('_SeparacaoStore.reiniciar'),
      },
      { name: '_SeparacaoStore' },
    );
  }

  async searchSequenceWithCodeSeparacao(codigo: string): Promise<void> {
    const atual = this.vez.nova();
    this.stateSeparacao = CarregandoSeparacao.CARREGANDO;
    try {
      const ordemFilial = await SharedFunctions.getOrdemFilial();
      const lista = await getSequenciaSeparacao(codigo, String(ordemFilial), atual.signal);
      if (!atual()) return;
      runInAction(() => {
        this.sequencia = lista;
        this.stateSeparacao = CarregandoSeparacao.SUCESSO;
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('searchSequenceWithCodeSeparacao', e);
      // An empty or dot number is never sent; it names no sequence.
      if (e instanceof SegmentoRecusado) {
        runInAction(() => {
          this.sequencia = [];
          this.stateSeparacao = CarregandoSeparacao.SUCESSO;
        });
      } else runInAction(() => (this.stateSeparacao = CarregandoSeparacao.ERRO));
    }
  }

  /** The release of a movement: the server's status, null when no answer came. */
  async liberar(ordemMovimento: number): Promise<number | null> {
    runInAction(() => (this.loadingValidacao = true));
    const status = await liberarSeparacao(ordemMovimento);
    runInAction(() => (this.loadingValidacao = false));
    return status;
  }

  /** Back to an empty page, ready for the next sequence; a search still under way no longer writes. */
  reiniciar(): void {
    this.vez.encerrar();
    this.stateSeparacao = CarregandoSeparacao.INIT;
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['loadingValidacao', this.loadingValidacao],
      ['sequencia', `[${this.sequencia.length} sequências]`],
      ['stateSeparacao', this.stateSeparacao],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
