/**
 * The store of one picking product list: the movement's products, the mark
 * (option and quantity) of each product, kept under its "Ordem_MPS", and the
 * save of those marks.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { JsonSaida } from '../../models/json_saida';
import type { Produto } from '../../models/produto';
import type { Sequencia } from '../../models/sequencia';
import { debugErro } from '../../platform/log';
import { requisicaoInserirProdSep } from '../../repository/requisicao_inserir_separados';
import { listProducts } from '../../repository/requisicao_separacao';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { ENVIO_SEM_COPIA, type EnvioGuardado } from '../trabalho/guarda_trabalho';

export type OpcaoSeparacao = 'tudo' | 'parcial' | 'nada';

export const CORES_STATUS = {
  tudo: '#71EE7A',
  parcial: '#6553FF',
  nada: '#F68D60',
  nenhuma: '#FFFFFF',
} as const;

/** The legend's entries, in the order shown. */
export const LEGENDA: ReadonlyArray<{ opcao: OpcaoSeparacao; rotulo: string }> = [
  { opcao: 'tudo', rotulo: 'Tudo' },
  { opcao: 'parcial', rotulo: 'Parcial' },
  { opcao: 'nada', rotulo: 'Nada' },
];

export class ConferenciaProducts {
  /** "Ordem_MPS" → quantity marked as picked. */
  quantidadePorProduto = new Map<number, number>();
  /** "Ordem_MPS" → "tudo", "parcial" or "nada". */
  opcaoSelecionada = new Map<number, string>();
  /** One entry per marked product, in the order of their last marking: what the save sends. */
  listProdutosSeparados: Produto[] = [];
  produtosProcessadosIds = new Set<number>();
  listaProdutos: Produto[] = [];
  /** The server has answered with the list: marks can be checked against it. */
  listaCarregada = false;
  /** The last load got no list (no answer, or one that is no product list): the page shows no empty movement. */
  listaFalhou = false;
  carregandoProdutos = false;

  constructor() {
    makeObservable(
      this,
      {
        quantidadePorProduto: observable,
        opcaoSelecionada: observable,
        listProdutosSeparados: observableShallow,
        produtosProcessadosIds: observable,
        listaProdutos: observableShallow,
        listaCarregada: observable,
        listaFalhou: observable,
        carregandoProdutos: observable,
        ordensListadas: computed,
        todosProcessados: computed,
        fechProdutos: action('_ConferenciaProducts.fechProdutos'),
        registrarColeta: action('_ConferenciaProducts.registrarColeta'),
        descartarNaoListados: action('_ConferenciaProducts.descartarNaoListados'),
        falharCarga: action('_ConferenciaProducts.falharCarga'),
      },
      { name: '_ConferenciaProducts' },
    );
  }

  /** The listed "Ordem_MPS"; null when a line has none or two lines share one, as such a list can never be all marked. */
  get ordensListadas(): ReadonlySet<number> | null {
    const ordens = new Set<number>();
    for (const p of this.listaProdutos) {
      if (p.ordemMps === null || ordens.has(p.ordemMps)) return null;
      ordens.add(p.ordemMps);
    }
    return ordens;
  }

  /** Every listed product is marked. */
  get todosProcessados(): boolean {
    const ordens = this.ordensListadas;
    if (!ordens || ordens.size === 0) return false;
    for (const o of ordens) if (!this.produtosProcessadosIds.has(o)) return false;
    return true;
  }

  /** What the load needs could not be read (the session's branch): no list will come, and the page says so. */
  falharCarga(): void {
    this.listaFalhou = true;
  }

  /** Loads the movement's products once; a failure leaves the list empty and says so in `listaFalhou`. */
  async fechProdutos(ordemMovimento: string, ordemFilial: string): Promise<void> {
    this.carregandoProdutos = true;
    this.listaFalhou = false;
    try {
      const lista = await listProducts(ordemMovimento, ordemFilial);
      runInAction(() => {
        this.listaProdutos.splice(0, this.listaProdutos.length, ...lista);
        this.listaCarregada = true;
      });
    } catch (e) {
      debugErro('fechProdutos', e);
      runInAction(() => (this.listaFalhou = true));
    } finally {
      runInAction(() => (this.carregandoProdutos = false));
    }
  }

  registrarColeta(ordemMps: number, produto: Produto, quantidade: number, status: string): void {
    this.quantidadePorProduto.set(ordemMps, quantidade);
    this.opcaoSelecionada.set(ordemMps, status);
    this.listProdutosSeparados = [...this.listProdutosSeparados.filter((p) => p.ordemMps !== ordemMps), produto];
    if (status !== '') this.produtosProcessadosIds.add(ordemMps);
    else this.produtosProcessadosIds.delete(ordemMps);
  }

  /** Drops the marks of products the list no longer holds (marks kept from an earlier opening), so a save never sends them. */
  descartarNaoListados(): void {
    const listadas = new Set(this.listaProdutos.map((p) => p.ordemMps));
    for (const ordem of [...this.quantidadePorProduto.keys(), ...this.opcaoSelecionada.keys(), ...this.produtosProcessadosIds]) {
      if (listadas.has(ordem)) continue;
      this.quantidadePorProduto.delete(ordem);
      this.opcaoSelecionada.delete(ordem);
      this.produtosProcessadosIds.delete(ordem);
    }
    const separados = this.listProdutosSeparados.filter((p) => listadas.has(p.ordemMps));
    if (separados.length !== this.listProdutosSeparados.length) this.listProdutosSeparados = separados;
  }

  /** The quantity the card shows: the one marked, else what the server knows, else 0. */
  separadoDe(produto: Produto): number {
    const marcada = produto.ordemMps === null ? undefined : this.quantidadePorProduto.get(produto.ordemMps);
    return marcada ?? produto.quantidadeSeparada ?? 0;
  }

  opcaoDe(produto: Produto): string | undefined {
    return produto.ordemMps === null ? undefined : this.opcaoSelecionada.get(produto.ordemMps);
  }

  /** The card's colour: the first rule that holds decides. */
  corDe(produto: Produto): string {
    const pedido = produto.quantidade ?? 0;
    const separado = this.separadoDe(produto);
    const opcao = this.opcaoDe(produto);
    if (opcao === 'tudo' || (separado === pedido && pedido > 0)) return CORES_STATUS.tudo;
    if (separado > 0 && separado < pedido) return CORES_STATUS.parcial;
    if (opcao === 'nada') return CORES_STATUS.nada;
    return CORES_STATUS.nenhuma;
  }

  /** Each marked product as the save carries it, its picked quantity in "Quantidade_Separada". */
  produtosParaSalvar(): JsonSaida[] {
    return this.listProdutosSeparados.map((p) => ({
      ...p.toJson(),
      Quantidade_Separada: (p.ordemMps === null ? undefined : this.quantidadePorProduto.get(p.ordemMps)) ?? 0,
    }));
  }

  /**
   * Saves the marks: "200" or "201" when the server took them, "400" when it
   * refused, "500" when it was not answered or a key of the body is missing.
   * `envio`: the guard of the marks' copy on the device.
   */
  async salvar(sequencia: Sequencia, dataInicio: Date, dataFim: Date, envio: EnvioGuardado = ENVIO_SEM_COPIA): Promise<string> {
    try {
      const { ordemFilial, ordemFuncionario: ordemUsuario } = await SharedFunctions.getSessao();
      const ordemMovimento = sequencia.ordemMovimento;
      if (ordemMovimento === null || ordemFilial === null || ordemUsuario === null) {
        debugErro('salvar separação', new Error(`chave ausente: movimento ${ordemMovimento}, filial ${ordemFilial}, usuário ${ordemUsuario}`));
        return '500';
      }
      const produtos = this.produtosParaSalvar();
      // "400" is the ERP's answer that it did not take the marks; "500" got none.
      return await envio.enviar(
        () => requisicaoInserirProdSep(ordemMovimento, ordemFilial, dataInicio, dataFim, ordemUsuario, produtos),
        (r) => r === '400',
      );
    } catch (e) {
      debugErro('salvar separação', e);
      return '500';
    }
  }
}
