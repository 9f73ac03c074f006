/**
 * The stock movements page's store: the rows of the kind the user chose,
 * loaded page after page, and the rows of every permitted kind of page 1.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Movimento } from '../../models/movimento';
import type { UserPermissions } from '../../models/UserPermissions';
import { debugErro } from '../../platform/log';
import { getMovimentos, type TipoMovimento } from '../../repository/requisicao_movimento';
import { Vez } from '../../core/vez';

/** The kinds the user may see: both rights "" (every kind), one right its kind, none null (nothing to ask). */
export function tipoPermitido(permissoes: Pick<UserPermissions, 'permiteVerSaidas' | 'permiteVerEntradas'> | null): TipoMovimento | null {
  if (!permissoes) return null;
  if (permissoes.permiteVerSaidas && permissoes.permiteVerEntradas) return '';
  if (permissoes.permiteVerEntradas) return 'E';
  if (permissoes.permiteVerSaidas) return 'S';
  return null;
}

/** The chips "Saídas", "Entradas", "Todos", in this order. */
export const TIPOS_DOS_CHIPS: readonly TipoMovimento[] = ['S', 'E', ''];

const emAcao = (nome: string, mudar: () => void) => action(`_MovimentoProduto.${nome}`, mudar)();

export class MovimentoProduto {
  movimentos: Movimento[] = [];
  movimentoFilter: Movimento[] = [];
  page = 1;
  tipo = '';
  isLoading = false;
  /** The last load of the shown list got no list: the page says so, not "no movements". */
  listaFalhou = false;
  /** The last next page got no rows: the end of the list offers to ask for it again. */
  maisFalhou = false;

  /** The load of the shown list: a newer one drops the answers of the older, its later pages included. */
  private readonly vez = new Vez();
  private lista = this.vez.nova();
  /** The page's opening: a chip tapped or the page closed before its answer ends it. */
  private readonly vezAbertura = new Vez();
  private tipoEscolhido: TipoMovimento | null = null;
  /** Rows of the chosen kind's first page: a later page with fewer is its last. */
  private tamanhoPagina = 0;
  /** Observed: an empty last page adds no row, yet the list must drop its end mark. */
  private fim = true;
  private carregandoMais = false;

  constructor() {
    makeObservable<MovimentoProduto, 'fim'>(
      this,
      {
        movimentos: observableShallow,
        movimentoFilter: observableShallow,
        page: observable,
        tipo: observable,
        isLoading: observable,
        listaFalhou: observable,
        maisFalhou: observable,
        fim: observable,
        setTipo: action('_MovimentoProduto.setTipo'),
      },
      { name: '_MovimentoProduto' },
    );
  }

  setTipo(tipo: string): void {
    this.tipo = tipo;
  }

  /** True while more rows of the chosen kind may follow. */
  get temMais(): boolean {
    return !this.fim && !this.isLoading;
  }

  /**
   * Opening the page: one request for page 1 of the permitted kinds; when it
   * answers, page 1 into `movimentos` and the shown list; when it fails, the
   * shown list counts as failed. A user without either right asks for nothing.
   */
  async abrir(ordemProduto: number, ordemFilial: number, tipo: TipoMovimento | null): Promise<void> {
    if (tipo === null) return;
    const atual = this.vezAbertura.nova();
    try {
      await getMovimentos(ordemProduto, ordemFilial, 1, tipo, atual.signal);
    } catch (e) {
      if (!atual()) return;
      debugErro('movimentos', e);
      emAcao('abrir', () => (this.listaFalhou = true));
      return;
    }
    if (!atual()) return;
    void this.getMovimento(ordemProduto, ordemFilial, tipo);
    this.setTipo('');
    void this.getListFilter(ordemProduto, ordemFilial, tipo);
  }

  /** Appends the current page of the given kind to `movimentos`; a failure leaves it as it was. */
  async getMovimento(ordemProduto: number, ordemFilial: number, tipo: TipoMovimento): Promise<void> {
    try {
      const linhas = await getMovimentos(ordemProduto, ordemFilial, this.page, tipo);
      emAcao('getMovimento', () => this.movimentos.push(...linhas));
    } catch (e) {
      debugErro('getMovimento', e);
    }
  }

  /** Empties the shown list and loads page 1 of the kind; a failure leaves it empty and says so in `listaFalhou`. */
  async getListFilter(ordemProduto: number, ordemFilial: number, tipo: TipoMovimento): Promise<void> {
    // The list asked for now (a chip's) is the one shown: an opening still waiting must not replace it.
    this.vezAbertura.encerrar();
    const atual = (this.lista = this.vez.nova());
    emAcao('getListFilter', () => {
      this.isLoading = true;
      this.listaFalhou = false;
      this.maisFalhou = false;
      this.movimentoFilter = [];
      this.page = 1;
      this.fim = true;
    });
    this.tipoEscolhido = tipo;
    this.carregandoMais = false;
    try {
      const linhas = await getMovimentos(ordemProduto, ordemFilial, 1, tipo, atual.signal);
      if (!atual()) return;
      this.tamanhoPagina = linhas.length;
      emAcao('getListFilter', () => {
        this.fim = linhas.length === 0;
        this.movimentoFilter.push(...linhas);
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('getListFilter', e);
      emAcao('getListFilter', () => (this.listaFalhou = true));
    } finally {
      if (atual()) emAcao('getListFilter', () => (this.isLoading = false));
    }
  }

  /**
   * The end of the shown list was reached: loads the next page of the chosen
   * kind, until a page comes back shorter than the first. A failed page sets
   * `maisFalhou`, and is asked again by the next call (the user's retry).
   */
  async carregarMais(ordemProduto: number, ordemFilial: number): Promise<void> {
    if (!this.temMais || this.carregandoMais || this.tipoEscolhido === null) return;
    const atual = this.lista;
    const proxima = this.page + 1;
    this.carregandoMais = true;
    emAcao('carregarMais', () => (this.maisFalhou = false));
    try {
      const linhas = await getMovimentos(ordemProduto, ordemFilial, proxima, this.tipoEscolhido, atual.signal);
      if (!atual()) return;
      emAcao('carregarMais', () => {
        if (linhas.length < this.tamanhoPagina) this.fim = true;
        this.page = proxima;
        this.movimentoFilter.push(...linhas);
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('carregarMais', e);
      emAcao('carregarMais', () => (this.maisFalhou = true));
    } finally {
      if (atual()) this.carregandoMais = false;
    }
  }

  /** The page closed: the opening and the list's loads still waiting change nothing, and start nothing. */
  encerrar(): void {
    this.vezAbertura.encerrar();
    this.vez.encerrar();
  }

  toString(): string {
    const lista = (l: Movimento[]) => `[${l.map(String).join(', ')}]`;
    return (
      `movimentos: ${lista(this.movimentos)},\nmovimentoFilter: ${lista(this.movimentoFilter)},\npage: ${this.page},\n` +
      `tipo: ${this.tipo},\nisLoading: ${this.isLoading}\n    `
    );
  }
}
