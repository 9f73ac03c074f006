/**
 * The store of the sequence search by date: the direction, the "only not
 * counted" box, the sequences of the last search and the loading flag.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Sequencia } from '../../models/sequencia';
import { debugErro } from '../../platform/log';
import { getSequenciaByDate } from '../../repository/requisicao_conferencia';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { Vez } from '../../core/vez';

export class ConferenciaBuscaStore {
  sequenciaConferida = true;
  sequenciaByDate: Sequencia[] = [];
  loading = false;
  groupOpcao = '';
  /** Only the latest search may write the list: an older answer would show dates no longer asked for. */
  private readonly vez = new Vez();
  /** Every change the search makes carries the search's own name in the diagnostics. */
  private readonly naBusca = action('_ConferenciaBuscaStore.searchSequenceWithDate', (mudar: () => void) => mudar());

  constructor() {
    makeObservable(
      this,
      {
        sequenciaConferida: observable,
        sequenciaByDate: observableShallow,
        loading: observable,
        groupOpcao: observable,
        changeSequenciaConferida: action('_ConferenciaBuscaStore.changeSequenciaConferida'),
        changeRadioOpcao: action('_ConferenciaBuscaStore.changeRadioOpcao'),
      },
      { name: '_ConferenciaBuscaStore' },
    );
  }

  changeSequenciaConferida(): void {
    this.sequenciaConferida = !this.sequenciaConferida;
  }

  changeRadioOpcao(valor: string): void {
    this.groupOpcao = valor;
  }

  /** Dates as typed ("dd/MM/yyyy", or whatever the fields hold); the path carries them with "-". */
  async searchSequenceWithDate(inicio: string, fim: string, tela: string): Promise<void> {
    const atual = this.vez.nova();
    this.naBusca(() => (this.loading = true));
    try {
      const ordemFilial = await SharedFunctions.getOrdemFilial();
      const flag = this.sequenciaConferida ? '1' : '0';
      const lista = await getSequenciaByDate(inicio.replaceAll('/', '-'), fim.replaceAll('/', '-'), String(ordemFilial), flag, this.groupOpcao, tela, atual.signal);
      if (!atual()) return;
      this.naBusca(() => {
        this.sequenciaByDate = lista;
        this.loading = false;
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('searchSequenceWithDate', e);
      this.naBusca(() => (this.loading = false));
    }
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['sequenciaConferida', this.sequenciaConferida],
      ['sequenciaByDate', `[${this.sequenciaByDate.length} sequências]`],
      ['loading', this.loading],
      ['groupOpcao', this.groupOpcao],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
