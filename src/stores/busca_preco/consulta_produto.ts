/**
 * The lookups of the price lookup screen: a code (typed or scanned) or a
 * product chosen in the name search, followed by the four fetches that fill
 * the store. Lookups may overlap (the search button stays usable while one
 * runs): only the latest started one writes the store or the loading flag;
 * an older answer, or one that arrives after the screen closed, is dropped.
 */
import { runInAction } from 'mobx';
import type { FaixaPreco } from '../../models/faixa_preco';
import type { Localizacao } from '../../models/localizacao';
import type { Produto } from '../../models/produto';
import type { Saldo } from '../../models/saldo';
import type { Tabela } from '../../models/tabela';
import { isNetworkFailure } from '../../platform/http';
import {
  getLocalizacoes,
  getPrecosFaixa,
  getProdutos,
  getSaldoFiliais,
  getTabelaPrecos,
  produtoEncontrado,
} from '../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../repository/SharedFunctions';
import type { BuscaPrecoStore } from './busca_preco_store';

export type ResultadoConsulta =
  /** The store now holds the products found. */
  | { tipo: 'encontrado' }
  /** Nothing found; the store keeps what it showed. */
  | { tipo: 'naoEncontrado' }
  /** A product with size/colour grades: the grades page is to open. */
  | { tipo: 'grades'; ordem: number; nome: string }
  /** The text to show; the store keeps what it showed. */
  | { tipo: 'falha'; mensagem: string }
  /** A later lookup started, or the screen closed: nothing is to happen. */
  | { tipo: 'descartada' };

export const MENSAGEM_FALHA_REDE = 'Erro interno na API';
export const MENSAGEM_SEM_SESSAO = 'Filial ou usuário não informados: entre novamente';

class Descartada extends Error {}

interface Chaves {
  ordemFuncionario: number;
  ordemFilial: number;
}

export class ConsultaProduto {
  private vez = 0;
  private encerrada = false;

  constructor(private readonly store: BuscaPrecoStore) {}

  /** The screen closed: every answer still on its way is dropped. */
  encerrar(): void {
    this.encerrada = true;
  }

  /** A typed or scanned code, sent as given. */
  buscarCodigo(codigo: string): Promise<ResultadoConsulta> {
    return this.consultar((vez) => {
      runInAction(() => (this.store.codigoValue = codigo));
      return this.buscarProdutos(vez, codigo, 'tabelasPrimeiro');
    });
  }

  /** The product picked in the name search, looked up again by its code under the chosen kind. */
  buscarEscolhido(produto: Produto): Promise<ResultadoConsulta> {
    return this.consultar((vez) => this.buscarProdutos(vez, produto.codigo ?? '', 'saldosPrimeiro'));
  }

  private async consultar(corpo: (vez: number) => Promise<ResultadoConsulta>): Promise<ResultadoConsulta> {
    if (this.encerrada) return { tipo: 'descartada' };
    const vez = ++this.vez;
    this.store.setLoadValue(true);
    let resultado: ResultadoConsulta;
    try {
      resultado = await corpo(vez);
    } catch (e) {
      if (e instanceof Descartada || !this.vigente(vez)) return { tipo: 'descartada' };
      resultado = { tipo: 'falha', mensagem: isNetworkFailure(e) ? MENSAGEM_FALHA_REDE : textoDe(e) };
    }
    if (!this.vigente(vez)) return { tipo: 'descartada' };
    this.store.setLoadValue(false);
    return resultado;
  }

  private vigente(vez: number): boolean {
    return vez === this.vez && !this.encerrada;
  }

  /** Awaits one step and drops the lookup if it is no longer the latest. */
  private async passo<T>(vez: number, pedido: Promise<T>): Promise<T> {
    const r = await pedido;
    if (!this.vigente(vez)) throw new Descartada();
    return r;
  }

  private async chaves(vez: number): Promise<Chaves> {
    const ordemFuncionario = await this.passo(vez, SharedFunctions.getOrdemFuncionario());
    const ordemFilial = await this.passo(vez, SharedFunctions.getOrdemFilial());
    if (ordemFuncionario == null || ordemFilial == null) throw new Error(MENSAGEM_SEM_SESSAO);
    return { ordemFuncionario, ordemFilial };
  }

  private async buscarProdutos(vez: number, codigo: string, ordem: 'tabelasPrimeiro' | 'saldosPrimeiro'): Promise<ResultadoConsulta> {
    const { ordemFuncionario, ordemFilial } = await this.chaves(vez);
    // One kind for the whole lookup: the three identical GETs must agree.
    const tipo = this.store.typeCode;
    const mapa = await this.passo(vez, getProdutos(codigo, tipo, ordemFuncionario, ordemFilial));
    if (!produtoEncontrado(mapa)) return { tipo: 'naoEncontrado' };
    if (mapa.ordem !== 0) return { tipo: 'grades', ordem: mapa.ordem, nome: mapa.nome };
    const produtos = mapa.produtos;
    if (produtos.length === 0) return { tipo: 'naoEncontrado' };

    let tabelas: Tabela[];
    let saldos: Saldo[];
    if (ordem === 'tabelasPrimeiro') {
      tabelas = await this.passo(vez, getTabelaPrecos(codigo, tipo, ordemFuncionario, ordemFilial));
      saldos = await this.passo(vez, getSaldoFiliais(codigo, tipo, ordemFuncionario, ordemFilial));
    } else {
      saldos = await this.passo(vez, getSaldoFiliais(codigo, tipo, ordemFuncionario, ordemFilial));
      tabelas = await this.passo(vez, getTabelaPrecos(codigo, tipo, ordemFuncionario, ordemFilial));
    }
    const ordemProduto = produtos[0]!.ordem;
    if (ordemProduto === null) throw new Error('Produto sem "Ordem" na resposta do servidor');
    const precosFaixa: FaixaPreco[] = await this.passo(vez, getPrecosFaixa(ordemProduto));
    const localizacoes: Localizacao[] = await this.passo(vez, getLocalizacoes());
    runInAction(() => {
      this.store.produtos = produtos;
      this.store.tabelas = tabelas;
      this.store.saldos = saldos;
      this.store.localizacoes = localizacoes;
      this.store.precosFaixa = precosFaixa;
    });
    return { tipo: 'encontrado' };
  }
}

function textoDe(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}
