/**
 * The name search's store: the two texts, the shown results and their status
 * text, and the pause after a search. Only the newest search may fill the list.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { cederVez } from '../core/fatias';
import { Vez } from '../core/vez';
import type { Produto } from '../models/produto';
import { debugErro } from '../platform/log';
import { getProdutoByName } from '../repository/produto/requisicao_produto_nome';

export const PAUSA_APOS_BUSCA_MS = 5000;

const semServicos = (lista: readonly Produto[]) => lista.filter((p) => p.tipo !== 'V');

export class BuscaNomeStore {
  text1 = '';
  produtosNome: Produto[] = [];
  qtdRegistros = '';
  text2 = '';
  load = false;
  /** Bumped by each search; an answer of an older one is dropped. */
  private readonly busca = new Vez();

  constructor(
    private readonly hideServices = false,
    private readonly pausaMs = PAUSA_APOS_BUSCA_MS,
  ) {
    makeObservable<BuscaNomeStore, 'aplicar'>(
      this,
      {
        text1: observable,
        produtosNome: observableShallow,
        qtdRegistros: observable,
        text2: observable,
        load: observable,
        isBuscaValid: computed,
        setText1: action('_BuscaNomeStore.setText1'),
        setText2: action('_BuscaNomeStore.setText2'),
        searchProduct: action('_BuscaNomeStore.searchProduct'),
        aplicar: action('_BuscaNomeStore.aplicar'),
      },
      { name: '_BuscaNomeStore' },
    );
  }

  get isBuscaValid(): boolean {
    return this.text1.trim() !== '' || this.text2.trim() !== '';
  }

  setText1(texto: string): void {
    this.text1 = texto;
  }

  setText2(texto: string): void {
    this.text2 = texto;
  }

  /** The pause after a search: spinner in place of the list, fields disabled. */
  async searchProduct(): Promise<void> {
    this.load = true;
    await new Promise((r) => setTimeout(r, this.pausaMs));
    runInAction(() => (this.load = false));
  }

  private aplicar(lista: readonly Produto[], comStatus: boolean): void {
    this.produtosNome = this.hideServices ? semServicos(lista) : [...lista];
    this.qtdRegistros = comStatus && this.produtosNome.length > 0 ? `Status: ${this.produtosNome.length} registros` : '';
  }

  /** Sends the texts as given; false when it failed or a newer search started meanwhile. */
  private async pedir(texto1: string, texto2: string, comStatus: boolean): Promise<boolean> {
    const atual = this.busca.nova();
    let lista: Produto[];
    try {
      lista = await getProdutoByName(texto1, texto2, atual.signal);
    } catch (e) {
      if (atual()) debugErro('busca_nome', e);
      return false;
    }
    // The list is drawn in a task of its own, not at the end of the reading's last slice.
    await cederVez();
    if (!atual()) return false;
    this.aplicar(lista, comStatus);
    return true;
  }

  /** The "Buscar" press: trimmed texts, then the status text and the pause. */
  async buscar(): Promise<void> {
    if (await this.pedir(this.text1.trim(), this.text2.trim(), true)) void this.searchProduct();
  }

  /** The search repeated at opening, with the remembered texts: no status text, no pause. */
  async repetir(text1: string, text2: string): Promise<boolean> {
    this.setText1(text1);
    this.setText2(text2);
    return this.pedir(text1, text2, false);
  }

  toString(): string {
    return [
      `text1: ${this.text1}`,
      `produtosNome: [${this.produtosNome.map((p) => p.nome ?? 'null').join(', ')}]`,
      `qtdRegistros: ${this.qtdRegistros}`,
      `text2: ${this.text2}`,
      `load: ${this.load}`,
      `isBuscaValid: ${this.isBuscaValid}`,
    ].join(',\n') + '\n    ';
  }
}
