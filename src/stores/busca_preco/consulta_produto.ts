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
import { MENSAGENS_CONSULTA } from '../../mensagens/consulta';
import { Vez, type Atual } from '../../core/vez';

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

export const MENSAGEM_FALHA_REDE = MENSAGENS_CONSULTA.erroApi;
export const MENSAGEM_SEM_SESSAO = MENSAGENS_CONSULTA.semSessao;

class Descartada extends Error {}

/** What a lookup found, before it is written to the store. */
interface Listas {
  produtos: Produto[];
  tabelas: Tabela[];
  saldos: Saldo[];
  localizacoes: Localizacao[];
  precosFaixa: FaixaPreco[];
}

type Achado = Exclude<ResultadoConsulta, { tipo: 'encontrado' } | { tipo: 'descartada' }> | { tipo: 'encontrado'; listas: Listas };

interface Chaves {
  ordemFuncionario: number;
  ordemFilial: number;
}

export class ConsultaProduto {
  private readonly vez = new Vez();
  private encerrada = false;
  private iniciadas = 0;

  constructor(private readonly store: BuscaPrecoStore) {}

  /** The screen closed: every answer still on its way is dropped. */
  encerrar(): void {
    this.encerrada = true;
    this.vez.encerrar();
  }

  /** The screen opened again (a development remount): new lookups run; the dropped ones stay dropped. */
  retomar(): void {
    this.encerrada = false;
  }

  /** Taken now, it tells later whether no lookup has started since and the screen is still open. */
  semNovaConsulta(): () => boolean {
    const iniciadas = this.iniciadas;
    return () => !this.encerrada && this.iniciadas === iniciadas;
  }

  /** A typed or scanned code, sent as given. */
  buscarCodigo(codigo: string): Promise<ResultadoConsulta> {
    return this.consultar(
      (atual, enviada) => this.buscarProdutos(atual, codigo, 'tabelasPrimeiro', enviada),
      () => (this.store.codigoValue = codigo),
    );
  }

  /** The product picked in the name search, looked up again by its code under the chosen kind. */
  buscarEscolhido(produto: Produto): Promise<ResultadoConsulta> {
    return this.consultar((atual, enviada) => this.buscarProdutos(atual, produto.codigo ?? '', 'saldosPrimeiro', enviada));
  }

  /** `corpo` calls `enviada` once its first request is on its way. */
  private async consultar(corpo: (atual: Atual, enviada: () => void) => Promise<Achado>, inicio?: () => void): Promise<ResultadoConsulta> {
    if (this.encerrada) return { tipo: 'descartada' };
    this.iniciadas++;
    const atual = this.vez.nova();
    if (inicio) runInAction(inicio);
    // Loading begins with the first request sent, not before it: the loader is then drawn while the server works.
    const enviada = () => {
      if (atual()) this.store.setLoadValue(true);
    };
    let achado: Achado;
    try {
      achado = await corpo(atual, enviada);
    } catch (e) {
      if (e instanceof Descartada || !atual()) return { tipo: 'descartada' };
      achado = { tipo: 'falha', mensagem: MENSAGENS_CONSULTA.falhaNaBusca(e) };
    }
    if (!atual()) return { tipo: 'descartada' };
    // The lists and the end of loading in one action: the panels render once.
    runInAction(() => {
      if (achado.tipo === 'encontrado') {
        const { listas } = achado;
        this.store.produtos = listas.produtos;
        this.store.tabelas = listas.tabelas;
        this.store.saldos = listas.saldos;
        this.store.localizacoes = listas.localizacoes;
        this.store.precosFaixa = listas.precosFaixa;
      }
      this.store.setLoadValue(false);
    });
    return achado.tipo === 'encontrado' ? { tipo: 'encontrado' } : achado;
  }

  /** Awaits one step and drops the lookup if it is no longer the latest. */
  private async passo<T>(atual: Atual, pedido: Promise<T>): Promise<T> {
    const r = await pedido;
    if (!atual()) throw new Descartada();
    return r;
  }

  private async chaves(atual: Atual): Promise<Chaves> {
    const { ordemFuncionario, ordemFilial } = await this.passo(atual, SharedFunctions.getSessao());
    if (ordemFuncionario == null || ordemFilial == null) throw new Error(MENSAGEM_SEM_SESSAO);
    return { ordemFuncionario, ordemFilial };
  }

  private async buscarProdutos(atual: Atual, codigo: string, ordem: 'tabelasPrimeiro' | 'saldosPrimeiro', enviada: () => void): Promise<Achado> {
    const { ordemFuncionario, ordemFilial } = await this.chaves(atual);
    // One kind for the whole lookup: the three identical GETs must agree.
    const tipo = this.store.typeCode;
    const mapa = await this.passo(atual, getProdutos(codigo, tipo, ordemFuncionario, ordemFilial, { aoEnviar: enviada }));
    if (!produtoEncontrado(mapa)) return { tipo: 'naoEncontrado' };
    if (mapa.ordem !== 0) return { tipo: 'grades', ordem: mapa.ordem, nome: mapa.nome };
    const produtos = mapa.produtos;
    if (produtos.length === 0) return { tipo: 'naoEncontrado' };

    let tabelas: Tabela[];
    let saldos: Saldo[];
    if (ordem === 'tabelasPrimeiro') {
      tabelas = await this.passo(atual, getTabelaPrecos(codigo, tipo, ordemFuncionario, ordemFilial));
      saldos = await this.passo(atual, getSaldoFiliais(codigo, tipo, ordemFuncionario, ordemFilial));
    } else {
      saldos = await this.passo(atual, getSaldoFiliais(codigo, tipo, ordemFuncionario, ordemFilial));
      tabelas = await this.passo(atual, getTabelaPrecos(codigo, tipo, ordemFuncionario, ordemFilial));
    }
    const ordemProduto = produtos[0]!.ordem;
    if (ordemProduto === null) throw new Error('Produto sem "Ordem" na resposta do servidor');
    const precosFaixa: FaixaPreco[] = await this.passo(atual, getPrecosFaixa(ordemProduto));
    const localizacoes: Localizacao[] = await this.passo(atual, getLocalizacoes());
    return { tipo: 'encontrado', listas: { produtos, tabelas, saldos, localizacoes, precosFaixa } };
  }
}
