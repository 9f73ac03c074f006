/**
 * A customer's open receivables and their total, fetched once per opening
 * of the receivables screen.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ClienteDividendos } from '../models/cliente_dividendos';
import { getClientesDividendos } from '../repository/requisicao_cliente';

export class ListaClienteContas {
  clienteContas: ClienteDividendos[] = [];
  load = false;
  ordem = '';
  total = 0;
  /** The request failed: the screen says so instead of waiting for ever. */
  falhou = false;

  constructor() {
    makeObservable<ListaClienteContas, 'aplicar' | 'falhar'>(
      this,
      {
        clienteContas: observableShallow,
        load: observable,
        ordem: observable,
        total: observable,
        falhou: observable,
        setOrdem: action('_ListaClienteContas.setOrdem'),
        getClienteContas: action('_ListaClienteContas.getClienteContas'),
        aplicar: action('_ListaClienteContas.aplicar'),
        falhar: action('_ListaClienteContas.falhar'),
      },
      { name: '_ListaClienteContas' },
    );
  }

  setOrdem(texto: string): void {
    this.ordem = texto;
  }

  private aplicar(lista: readonly ClienteDividendos[]): void {
    this.clienteContas.push(...lista);
    // A receivable without a readable amount adds nothing.
    this.total = this.clienteContas.reduce((soma, c) => soma + (c.valor ?? 0), 0);
    this.load = false;
  }

  private falhar(): void {
    this.load = false;
    this.falhou = true;
  }

  /** Appends the receivables of `ordem` and sums them; a failure ends with `falhou` and rejects. */
  async getClienteContas(): Promise<void> {
    this.load = true;
    this.falhou = false;
    let lista: ClienteDividendos[];
    try {
      lista = await getClientesDividendos(this.ordem);
    } catch (e) {
      this.falhar();
      throw e;
    }
    this.aplicar(lista);
  }

  toString(): string {
    return (
      [`clienteContas: [${this.clienteContas.length} itens]`, `load: ${this.load}`, `ordem: ${this.ordem}`, `total: ${this.total}`, `falhou: ${this.falhou}`].join(',\n') +
      '\n    '
    );
  }
}
