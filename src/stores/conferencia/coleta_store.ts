/**
 * The store of the register of collections: the collections of the branch
 * for a status and a responsible, and the products of the one chosen.
 */
import { computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Coleta } from '../../models/coleta';
import type { Produto } from '../../models/produto';
import { debugErro, debugLog } from '../../platform/log';
import { Vez } from '../../core/vez';
import { getColetas, getProdutoColetas } from '../../repository/requisicao_conferencia';

export const STATUS_PENDENTE = 1;
export const STATUS_RESOLVIDA = 0;

/** The chosen collection: its products and, index for index, their quantities as text. */
export interface ResultadoColetas {
  produtos: Produto[];
  quantidade: string[];
}

/** A product's "Quantidade" as the counting line's text; a product without one counts nothing. */
const textoQuantidade = (p: Produto) => String(p.quantidade ?? 0);

export class ColetaStore {
  // The list and a collection's products load apart; the register stays behind the loader while either runs,
  // so no card is tapped while a chosen collection's products are still on their way.
  private carregandoLista = false;
  private carregandoProdutos = false;
  status = STATUS_PENDENTE;
  selectedFilter = 'Minhas';
  registers: Coleta[] = [];
  /** The last list load failed: its area shows no list, not an empty register. */
  listaFalhou = false;
  produtctsByRegisters: Produto[] = [];
  // Each load owns the flag and its list only while no later load has started.
  private readonly vezLista = new Vez();
  private readonly vezProdutos = new Vez();

  constructor() {
    makeObservable<ColetaStore, 'carregandoLista' | 'carregandoProdutos'>(
      this,
      {
        carregandoLista: observable,
        carregandoProdutos: observable,
        isLoading: computed,
        status: observable,
        selectedFilter: observable,
        registers: observableShallow,
        listaFalhou: observable,
        produtctsByRegisters: observableShallow,
      },
      { name: '_ColetaStore' },
    );
  }

  get isLoading(): boolean {
    return this.carregandoLista || this.carregandoProdutos;
  }

  async setFilter(filter: string): Promise<void> {
    runInAction(() => (this.selectedFilter = filter));
    await this.getRegisters();
  }

  async setStatus(status: number): Promise<void> {
    runInAction(() => (this.status = status));
    await this.getRegisters();
  }

  /** "M" for "Minhas", "T" for "Todas": the first letter of the filter. */
  async getRegisters(): Promise<void> {
    const atual = this.vezLista.nova();
    runInAction(() => {
      this.carregandoLista = true;
      this.registers = [];
      this.listaFalhou = false;
    });
    try {
      const lista = await getColetas(this.selectedFilter.charAt(0), this.status, atual.signal);
      if (!atual()) return;
      runInAction(() => {
        this.registers = lista;
        this.carregandoLista = false;
      });
    } catch (e) {
      if (!atual()) return;
      debugErro('getRegisters', e);
      // No message, and no "Nenhuma coleta registrada" either: nothing says the register is empty. A toggle loads it again.
      runInAction(() => {
        this.carregandoLista = false;
        this.listaFalhou = true;
      });
    }
  }

  /** The collection's products and their quantities; null when they could not be loaded. */
  async getProductsByColeta(coleta: string): Promise<ResultadoColetas | null> {
    const atual = this.vezProdutos.nova();
    runInAction(() => {
      this.carregandoProdutos = true;
      this.produtctsByRegisters = [];
    });
    try {
      const produtos = await getProdutoColetas(coleta, atual.signal);
      if (!atual()) return null;
      const resultado: ResultadoColetas = { produtos, quantidade: produtos.map(textoQuantidade) };
      runInAction(() => {
        this.produtctsByRegisters = produtos;
        this.carregandoProdutos = false;
      });
      debugLog('coletas', `produtos: ${produtos.length}, quantidade: [${resultado.quantidade.join(', ')}]`);
      return resultado;
    } catch (e) {
      if (!atual()) return null;
      debugErro('getProductsByColeta', e);
      runInAction(() => (this.carregandoProdutos = false));
      return null;
    }
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['isLoading', this.isLoading],
      ['status', this.status],
      ['selectedFilter', this.selectedFilter],
      ['registers', `[${this.registers.join(', ')}]`],
      ['produtctsByRegisters', `[${this.produtctsByRegisters.length} produtos]`],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
