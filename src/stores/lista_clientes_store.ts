/**
 * The customer list's store: the customers on show, the page last asked for,
 * and whether the whole-list request that gates the results area answered.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Cliente } from '../models/cliente';
import { Vez } from '../core/vez';
import { debugErro } from '../platform/log';
import { CLIENTES_TODOS, clientesBusca, clientesPagina, getClientes } from '../repository/requisicao_cliente';

/** The results area: waiting for its first answer, failed, or showing the list. */
export type EstadoConexao = 'aguardando' | 'falhou' | 'ok';

/** Paging starts once the list holds this many customers; a page holds as many. */
export const MINIMO_PARA_PAGINAR = 100;

export class ListaClientes {
  clientes: Cliente[] = [];
  page = 1;
  conexao: EstadoConexao = 'aguardando';
  /** Bumped by each request of its kind; only the newest may decide. */
  private readonly pedidoConexao = new Vez();
  private readonly pedidoBusca = new Vez();
  /** A page came back short: the whole list has no more. */
  private fimDaLista = false;
  /** A search result is on show: pages of the whole list no longer belong to it. */
  private emBusca = false;
  /** A page is on its way: the next is asked for only once it has answered. */
  private paginaACaminho = false;

  constructor() {
    makeObservable<ListaClientes, 'anexar' | 'definirConexao'>(
      this,
      {
        clientes: observableShallow,
        page: observable,
        conexao: observable,
        getCliente: action('_ListaClientes.getCliente'),
        aoMostrarCard: action('_ListaClientes.aoMostrarCard'),
        anexar: action('_ListaClientes.anexar'),
        definirConexao: action('_ListaClientes.definirConexao'),
      },
      { name: '_ListaClientes' },
    );
  }

  private anexar(lista: readonly Cliente[]): void {
    this.clientes.push(...lista);
  }

  private definirConexao(estado: EstadoConexao): void {
    this.conexao = estado;
  }

  /** Appends page `page` in the answer's order; a failed page, or one outrun by a search, changes nothing. */
  async getCliente(): Promise<boolean> {
    try {
      const lista = await getClientes(clientesPagina(this.page));
      if (this.emBusca) return true;
      if (lista.length < MINIMO_PARA_PAGINAR) this.fimDaLista = true;
      this.anexar(lista);
      return true;
    } catch (e) {
      debugErro('lista_clientes', e);
      return false;
    }
  }

  /**
   * The whole list, asked for the results area; the newest request decides
   * whether it shows the list or the connection error. Its customers are not shown.
   */
  async verificarConexao(): Promise<boolean> {
    // Its answer is the caller's to act on, even when a newer check decides what the page shows: no signal.
    const atual = this.pedidoConexao.nova();
    let ok: boolean;
    try {
      await getClientes(CLIENTES_TODOS);
      ok = true;
    } catch (e) {
      debugErro('lista_clientes', e);
      ok = false;
    }
    if (atual()) this.definirConexao(ok ? 'ok' : 'falhou');
    return ok;
  }

  /** The page's start: page 1 comes only once the whole list answered. */
  async iniciar(): Promise<void> {
    if (await this.verificarConexao()) await this.getCliente();
  }

  /**
   * Called each time the card at `indice` is built: the last card of a long
   * list asks for the next page, until a short page or while a search shows.
   */
  async aoMostrarCard(indice: number): Promise<void> {
    if (this.fimDaLista || this.emBusca || this.paginaACaminho) return;
    if (indice < this.clientes.length - 1 || this.clientes.length < MINIMO_PARA_PAGINAR) return;
    this.page += 1;
    this.paginaACaminho = true;
    const ok = await this.getCliente();
    this.paginaACaminho = false;
    // A failed page is asked for again the next time the end is reached, so no customers are skipped.
    if (!ok) runInAction(() => (this.page -= 1));
  }

  /** Replaces the list with what the server finds for the trimmed text; a failed or outrun search changes nothing. */
  async buscar(texto: string): Promise<void> {
    const atual = this.pedidoBusca.nova();
    try {
      const lista = await getClientes(clientesBusca(texto), atual.signal);
      if (!atual()) return;
      this.emBusca = true;
      runInAction(() => (this.clientes = lista));
    } catch (e) {
      if (atual()) debugErro('lista_clientes', e);
    }
  }

  toString(): string {
    return [`clientes: [${this.clientes.join(', ')}]`, `page: ${this.page}`, `conexao: ${this.conexao}`].join(',\n') + '\n    ';
  }
}
