/**
 * The store of the material delivery: the loaded order, per line the
 * quantity withdrawn and the balance left, the two totals, and the
 * withdrawal rules that keep them.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { Numero } from '../core/json/numero';
import { exigirQuantidade, somar, subtrair, ZERO, ZERO_DECIMAL } from '../helpers/quantidade_entrega';
import type { PedidoEntrega } from '../models/pedido_entrega';
import type { ProdutoEntrega } from '../models/produto_entrega';
import { SegmentoRecusado } from '../repository/api/caminho';
import { debugErro } from '../platform/log';
import { lerOrdemFilialAtual } from '../comum/ordem_filial_atual';
import { corpoEntrega, getEntregas, sendOrder } from '../repository/requisicao_entrega';
import { SharedFunctions } from '../repository/SharedFunctions';
import { ENVIO_SEM_COPIA, type EnvioGuardado } from './trabalho/guarda_trabalho';

const NOME = '_EntregaMaterialStore';

/** How a search ended; `falha`: the order could not be read (no answer, or an answer that is no order). */
export type ResultadoBusca = 'carregado' | 'inexistente' | 'falha';

/** How a send ended: `enviado` is a stored delivery (200 or 201); `falha` any other answer, none, or a time-out. */
export type ResultadoEnvioEntrega = 'enviado' | 'falha';

/** How a typed partial withdrawal ended. */
export type ResultadoParcial = 'aplicada' | 'ignorada' | 'maiorQueSaldo';

// 201 (created) is a stored delivery as much as 200: sending it again would deliver twice.
const entregaGuardada = (status: string) => status === '200' || status === '201';

export class EntregaMaterialStore {
  /** "S" by sequence, "C" by customer. */
  groupOpcao = '';
  produtos: ProdutoEntrega[] = [];
  /** Empty, or exactly the loaded order. */
  pedidos: PedidoEntrega[] = [];
  /** Per line: the quantity withdrawn for delivery. */
  qtdsEntrega: Numero[] = [];
  /** Per line: the balance not yet withdrawn. */
  saldos: Numero[] = [];
  load = false;
  sendOrderLoad = false;
  totalPecas: Numero = ZERO;
  totalRetiradas: Numero = ZERO;

  constructor() {
    makeObservable(
      this,
      {
        groupOpcao: observable,
        produtos: observableShallow,
        pedidos: observableShallow,
        qtdsEntrega: observableShallow,
        saldos: observableShallow,
        load: observable,
        sendOrderLoad: observable,
        totalPecas: observableRef,
        totalRetiradas: observableRef,
        searchOrder: action(`${NOME}.searchOrder`),
        enviarPedido: action(`${NOME}.enviarPedido`),
        getTotalPecas: action(`${NOME}.getTotalPecas`),
        setLoad: action(`${NOME}.setLoad`),
        setLoadOrder: action(`${NOME}.setLoadOrder`),
        changeRadioOpcao: action(`${NOME}.changeRadioOpcao`),
        limpar: action(`${NOME}.limpar`),
        retirarLinha: action(`${NOME}.retirarLinha`),
        retirarTodas: action(`${NOME}.retirarTodas`),
        zerarLinha: action(`${NOME}.zerarLinha`),
        retirarParcial: action(`${NOME}.retirarParcial`),
      },
      { name: NOME },
    );
  }

  async searchOrder(opcao: string, codigo: string): Promise<ResultadoBusca> {
    this.load = true;
    this.qtdsEntrega = [];
    this.saldos = [];
    this.pedidos = [];
    this.totalRetiradas = ZERO;
    this.totalPecas = ZERO;
    try {
      const ordemFilial = await SharedFunctions.getOrdemFilial();
      const pedido = await getEntregas(ordemFilial, opcao, codigo);
      if (pedido === null) {
        runInAction(() => (this.pedidos = []));
        return 'inexistente';
      }
      // Every line is read before anything changes, so a bad line leaves no half-loaded order.
      const qtds = pedido.produtos.map((p) => exigirQuantidade(p.quantidadeEntregar, 'quantidade_entregar'));
      const saldos = pedido.produtos.map((p) => exigirQuantidade(p.saldo, 'saldo'));
      runInAction(() => {
        this.pedidos = [pedido];
        this.produtos = [...pedido.produtos];
        this.qtdsEntrega = qtds;
        this.saldos = saldos;
      });
      return 'carregado';
    } catch (e) {
      // A code that cannot be a path segment ("" or a dot) names no order.
      if (e instanceof SegmentoRecusado) return 'inexistente';
      debugErro('searchOrder', e);
      runInAction(() => (this.produtos = []));
      return 'falha';
    } finally {
      runInAction(() => (this.load = false));
    }
  }

  /**
   * Sends the loaded order's withdrawals, received by `entregue`; null when
   * there is no order or a send is under way. A stored delivery clears the
   * order, if it is still the one on the screen; any failure keeps every
   * withdrawal, so the user can send again. `envio`: the guard of the order's
   * copy on the device.
   */
  async enviarPedido(entregue: string, envio: EnvioGuardado = ENVIO_SEM_COPIA): Promise<ResultadoEnvioEntrega | null> {
    const pedido = this.pedidos[0];
    if (!pedido || this.sendOrderLoad) return null;
    this.setLoadOrder(true);
    let resultado = '500';
    try {
      const ordemUsuario = await SharedFunctions.getOrdemFuncionario();
      const ordemFilial = await lerOrdemFilialAtual();
      const corpo = corpoEntrega({ ordemFilial, pedido, ordemUsuario, entregue, produtos: this.produtos, qtdsEntrega: this.qtdsEntrega });
      // "500" is also what a send without an answer gives: the ERP may have stored it, so only another status clears the mark.
      resultado = await envio.enviar(
        () => sendOrder(corpo),
        (status) => status !== '500' && !entregaGuardada(status),
      );
    } catch (e) {
      debugErro('enviarPedido', e);
    }
    this.setLoadOrder(false);
    if (!entregaGuardada(resultado)) return 'falha';
    // Only the order that went is done: another one on the screen now keeps its withdrawals.
    if (this.pedidos[0] === pedido) this.limpar();
    return 'enviado';
  }

  /** Adds the balances to the total of pieces. */
  getTotalPecas(): void {
    for (const s of this.saldos) this.totalPecas = somar(this.totalPecas, s);
  }

  setLoad(): void {
    this.load = true;
  }

  setLoadOrder(valor: boolean): void {
    this.sendOrderLoad = valor;
  }

  changeRadioOpcao(valor: string): void {
    this.groupOpcao = valor;
  }

  /** Drops the order (clear, and after a sent delivery); the option stays. */
  limpar(): void {
    this.produtos = [];
    this.pedidos = [];
    this.totalRetiradas = ZERO_DECIMAL;
    this.totalPecas = ZERO_DECIMAL;
  }

  private saldoCarregado(i: number): Numero {
    return exigirQuantidade(this.produtos[i]!.saldo, 'saldo');
  }

  /** The whole balance of line i: its loaded balance is withdrawn. */
  retirarLinha(i: number): void {
    const saldo = this.saldos[i];
    if (saldo === undefined) return;
    this.qtdsEntrega[i] = this.saldoCarregado(i);
    this.totalRetiradas = somar(this.totalRetiradas, saldo);
    this.saldos[i] = subtrair(saldo, saldo);
  }

  /** Every line withdrawn in full; the total becomes the sum of the loaded balances. */
  retirarTodas(): void {
    this.totalRetiradas = ZERO_DECIMAL;
    this.produtos.forEach((_p, i) => {
      const carregado = this.saldoCarregado(i);
      this.qtdsEntrega[i] = carregado;
      this.totalRetiradas = somar(this.totalRetiradas, carregado);
      const saldo = this.saldos[i]!;
      this.saldos[i] = subtrair(saldo, saldo);
    });
  }

  /** Line i back to nothing withdrawn. */
  zerarLinha(i: number): void {
    const qtd = this.qtdsEntrega[i];
    const saldo = this.saldos[i];
    if (qtd === undefined || saldo === undefined) return;
    this.saldos[i] = somar(saldo, qtd);
    this.totalRetiradas = subtrair(this.totalRetiradas, qtd);
    this.qtdsEntrega[i] = subtrair(qtd, qtd);
  }

  /**
   * A typed part of line i's balance. A whole 0, a text that is no number and
   * a quantity below zero change nothing; one above the balance is refused, and
   * so is one that would take the line past its loaded balance.
   */
  retirarParcial(i: number, q: Numero | null): ResultadoParcial {
    const qtd = this.qtdsEntrega[i];
    const saldo = this.saldos[i];
    if (q === null || qtd === undefined || saldo === undefined || q.valor < 0) return 'ignorada';
    const novaQtd = somar(qtd, q);
    if (q.valor > saldo.valor || novaQtd.valor > this.saldoCarregado(i).valor) return 'maiorQueSaldo';
    this.qtdsEntrega[i] = novaQtd;
    this.saldos[i] = subtrair(saldo, q);
    this.totalRetiradas = somar(this.totalRetiradas, q);
    return 'aplicada';
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['groupOpcao', this.groupOpcao],
      ['produtos', `[${this.produtos.join(', ')}]`],
      ['pedidos', `[${this.pedidos.length} pedido(s)]`],
      ['qtdsEntrega', `[${this.qtdsEntrega.join(', ')}]`],
      ['saldos', `[${this.saldos.join(', ')}]`],
      ['load', this.load],
      ['sendOrderLoad', this.sendOrderLoad],
      ['totalPecas', this.totalPecas],
      ['totalRetiradas', this.totalRetiradas],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
