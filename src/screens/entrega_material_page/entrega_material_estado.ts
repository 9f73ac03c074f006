/**
 * The material delivery's handlers, apart from its views: the code field,
 * the search, the pickers it opens for a sequence or a customer, and the send
 * with the receiver's name.
 */
import { action, makeObservable, observable } from 'mobx';
import { Vez } from '../../core/vez';
import { MENSAGENS_SEPARACAO } from '../../mensagens/separacao';
import type { Cliente } from '../../models/cliente';
import type { Sequencia } from '../../models/sequencia';
import { mostrarSnackBar } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { EntregaMaterialStore } from '../../stores/entrega_material_store';
import { GuardaEntrega } from '../../stores/trabalho/guarda_entrega';

/** The pages the delivery opens; injected so the handlers can be tested without them. */
export interface PaginasDaEntrega {
  /** The sequence search with the delivery's screen number; undefined when left without a choice. */
  escolherSequencia(): Promise<Sequencia | undefined>;
  /** The customer list in its picker mode; undefined when left without a choice. */
  escolherCliente(): Promise<Cliente | undefined>;
}

export class EntregaMaterialEstado {
  readonly store = new EntregaMaterialStore();
  /** The order and its withdrawals are kept on the device until sent or cleared. */
  readonly guarda = new GuardaEntrega(this.store);
  codigo = '';
  /** What the send dialog's receiver field held when it was last closed unsent. */
  recebedor = '';
  private readonly vezBusca = new Vez();
  private readonly vezEscolha = new Vez();
  private readonly vezEnvio = new Vez();

  constructor(private readonly paginas: PaginasDaEntrega) {
    this.store.changeRadioOpcao('S');
    makeObservable(this, { codigo: observable, alterarCodigo: action, escolherOpcao: action });
  }

  /** The screen was left: answers on their way show nothing. */
  encerrar(): void {
    this.vezBusca.encerrar();
    this.vezEscolha.encerrar();
    this.vezEnvio.encerrar();
  }

  alterarCodigo(texto: string): void {
    this.codigo = texto;
  }

  /** "Sequência" or "Cliente": the code typed for the other one is cleared. */
  escolherOpcao(opcao: string): void {
    this.store.changeRadioOpcao(opcao);
    this.codigo = '';
  }

  limpar = (): void => {
    this.alterarCodigo('');
    this.store.limpar();
  };

  buscar = async (): Promise<void> => {
    const atual = this.vezBusca.nova();
    const { store } = this;
    store.setLoad();
    const r = await store.searchOrder(store.groupOpcao, this.codigo);
    store.getTotalPecas();
    if (r === 'falha' && atual()) mostrarSnackBar(MENSAGENS_SEPARACAO.erroApi, 'vermelho');
  };

  /** The search icon: a sequence or a customer picked on another page fills the code. */
  escolher = async (): Promise<void> => {
    const atual = this.vezEscolha.nova();
    try {
      if (this.store.groupOpcao === 'S') {
        const s = await this.paginas.escolherSequencia();
        if (s && atual()) this.alterarCodigo(s.sequencia === null ? '' : String(s.sequencia));
      } else {
        const c = await this.paginas.escolherCliente();
        if (c && atual()) this.alterarCodigo(c.codigo ?? '');
      }
    } catch (e) {
      debugErro('EntregMaterialScreen', e);
    }
  };

  /** The send dialog's "Enviar": an ended send closes the dialog; a send under way or without an order does nothing. */
  enviar = async (entregue: string, fecharDialogo: () => void): Promise<void> => {
    // A second tap while sending takes no turn: the send under way still shows its outcome.
    if (this.store.sendOrderLoad) return;
    const atual = this.vezEnvio.nova();
    const resultado = await this.store.enviarPedido(entregue, this.guarda);
    if (resultado === null) return;
    fecharDialogo();
    this.recebedor = '';
    if (!atual()) return;
    if (resultado === 'enviado') {
      this.alterarCodigo('');
      mostrarSnackBar('Pedido enviado com sucesso', 'verde');
    } else mostrarSnackBar(MENSAGENS_SEPARACAO.erroApi, 'vermelho');
  };
}
