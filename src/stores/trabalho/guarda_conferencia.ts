/**
 * The counting screen's unsent lines kept on the device, line by line: a read
 * writes its one line (and the head with the last time stamp), never the
 * whole list.
 */
import { observe, reaction, runInAction, type IObservableArray, type Lambda } from 'mobx';
import { DadosConferenciaGuardados, LinhaConferenciaGuardada, textoDoItem, type TrabalhoLido } from '../../models/trabalho_guardado';
import type { Sequencia } from '../../models/sequencia';
import type { DiarioTrabalho } from '../../platform/trabalho';
import type { ConferenciaLancarStore } from '../conferencia/conferencia_lancar_store';
import { GuardaTrabalho } from './guarda_trabalho';

/** What a counting belongs to: its sequence, or the free collection. */
export function alvoDaConferencia(sequencia: Sequencia, sequenceExists: boolean): string {
  // An `ordemMovimento` of 9101 with sequence 6001 gives `sequencia:9101:6001`; without a sequence
  // the target is the same fixed text each time.
  return sequenceExists ? `sequencia:${sequencia.ordemMovimento}:${sequencia.sequencia}` : 'coleta-livre';
}

/**
 * Entries are keyed by a number that stays with its line, not by position, so removing a line
 * deletes one entry and leaves the later ones as they are.
 */
export class GuardaConferencia extends GuardaTrabalho<LinhaConferenciaGuardada, DadosConferenciaGuardados> {
  /** The item number of each line, parallel to the store's lines; numbers grow with the position. */
  private ids: number[] = [];
  private proximoId = 1;
  /** Where each number sits; rebuilt after a removal shifted the lines. */
  private posicoes = new Map<number, number>();
  private posicoesValidas = true;

  constructor(
    private readonly store: ConferenciaLancarStore,
    alvo: string,
    /** The options of the restored counting (ask for the quantity, code kind). */
    private readonly aoRestaurarOpcoes: (pedirQuantidade: boolean, tipoCodigo: string) => void,
  ) {
    super('conferencia', alvo, { item: LinhaConferenciaGuardada.fromJson, dados: DadosConferenciaGuardados.fromJson });
  }


  protected contar(lido: TrabalhoLido<LinhaConferenciaGuardada, DadosConferenciaGuardados>): number {
    return lido.itens.length;
  }

  protected restaurar(lido: TrabalhoLido<LinhaConferenciaGuardada, DadosConferenciaGuardados>): void {
    const { dados } = lido;
    runInAction(() => {
      this.store.importarLinhas(
        lido.itens.map(([, l]) => l.produto),
        lido.itens.map(([, l]) => l.quantidade),
      );
      // Just the first and last stamps are kept, and nulls are dropped. A single stamp is saved as
      // both, so it comes back as two equal entries, which save as the same pair again.
      this.store.horariosConferencia = [dados.inicio, dados.fim].filter((h): h is string => h !== null);
    });
    this.aoRestaurarOpcoes(dados.pedirQuantidade, dados.tipoCodigo);
  }

  protected haTrabalho(): boolean {
    return this.store.produtosConferencia.length > 0;
  }

  protected quantosItens(): number {
    return this.store.produtosConferencia.length;
  }

  protected dados(): Record<string, unknown> {
    const h = this.store.horariosConferencia;
    return new DadosConferenciaGuardados(h[0] ?? null, h.at(-1) ?? null, this.store.isActiveQtd, this.store.typeCode).toJson();
  }

  /**
   * The writer looks the line up when it is called, so it gives the text current at that moment,
   * even if a removal has moved the line. It gives null if the number is gone or the line has no
   * quantity yet.
   */
  private escritor(id: number): () => string | null {
    return () => {
      const i = this.posicao(id);
      const produto = i === undefined ? undefined : this.store.produtosConferencia[i];
      const quantidade = i === undefined ? undefined : this.store.qtdProduto[i];
      return produto && quantidade !== undefined ? textoDoItem(new LinhaConferenciaGuardada(produto, quantidade)) : null;
    };
  }

  private posicao(id: number): number | undefined {
    if (!this.posicoesValidas) {
      this.posicoes = new Map(this.ids.map((id, i) => [id, i]));
      this.posicoesValidas = true;
    }
    return this.posicoes.get(id);
  }

  protected marcarTudo(diario: DiarioTrabalho): void {
    for (const id of this.ids) diario.item(id, this.escritor(id));
  }

  private numerarDeNovo(n: number): void {
    this.ids = Array.from({ length: n }, () => this.proximoId++);
    this.posicoesValidas = false;
  }

  protected observar(ids: readonly number[] | null): Lambda[] {
    const { store } = this;
    // Restored numbers are taken over only if there is one per line, since otherwise a number
    // could point at the wrong line. After 1, 2 and 5 the next is 6; after an empty list it is 1.
    if (ids && ids.length === store.produtosConferencia.length) {
      this.ids = [...ids];
      this.proximoId = Math.max(0, ...ids) + 1;
      this.posicoesValidas = false;
    } else this.numerarDeNovo(store.produtosConferencia.length);
    let deLinhas: Lambda = () => undefined;
    let deQuantidades: Lambda = () => undefined;
    const seguirLinhas = (linhas: IObservableArray<unknown>) =>
      observe(linhas, (m) => {
        if (m.type === 'update') {
          const id = this.ids[m.index];
          if (id !== undefined) this.item(id, this.escritor(id));
          return;
        }
        const novos = Array.from({ length: m.addedCount }, () => this.proximoId++);
        // Removing position 1 from numbers 1, 2, 3 leaves 1, 3 and deletes entry 2. `ids` changes
        // before the journal is told, since the writers find their lines through it.
        const tirados = this.ids.splice(m.index, m.removedCount, ...novos);
        if (m.removedCount > 0) this.posicoesValidas = false;
        else novos.forEach((id, k) => this.posicoes.set(id, m.index + k));
        tirados.forEach((id) => this.apagar(id));
        novos.forEach((id) => this.item(id, this.escritor(id)));
      });
    // A line's structure follows the products; its quantity text changes on its own when a read is summed.
    const seguirQuantidades = (qtds: IObservableArray<unknown>) =>
      observe(qtds, (m) => {
        // Quantities spliced in may come before or after their products. A line that already has a
        // number is marked here; if it has none yet, the products' observer marks it when it
        // arrives.
        const id = m.type === 'update' ? this.ids[m.index] : undefined;
        if (id !== undefined) this.item(id, this.escritor(id));
        else if (m.type === 'splice') for (let k = 0; k < m.addedCount; k++) this.marcarNaPosicao(m.index + k);
      });
    // The reaction tracks the list's reference, not its contents, so it runs on replacement;
    // `observe` covers changes inside. The first run has no previous list and just attaches the
    // observer.
    const linhas = reaction(
      () => store.produtosConferencia as IObservableArray<unknown>,
      (lista, anterior) => {
        deLinhas();
        deLinhas = seguirLinhas(lista);
        if (anterior === undefined) return;
        // Replaced whole (an import): every line anew.
        this.numerarDeNovo(lista.length);
        this.substituir();
      },
      { fireImmediately: true },
    );
    const quantidades = reaction(
      () => store.qtdProduto as IObservableArray<unknown>,
      (lista, anterior) => {
        deQuantidades();
        deQuantidades = seguirQuantidades(lista);
        // Replacing the quantities alone keeps the line numbers, which follow the products.
        if (anterior !== undefined) this.substituir();
      },
      { fireImmediately: true },
    );
    // Both options are saved in the head, so a change marks no line. The expression returns a
    // fresh array, which never equals the last one, so a change to either option runs the effect.
    const opcoes = reaction(
      () => [store.isActiveQtd, store.typeCode],
      () => this.tocar(),
    );
    // The last two are wrapped so that disposal stops the observer attached at that time, not the
    // one from the start.
    return [linhas, quantidades, opcoes, () => deLinhas(), () => deQuantidades()];
  }

  private marcarNaPosicao(i: number): void {
    const id = this.ids[i];
    if (id !== undefined) this.item(id, this.escritor(id));
  }
}
