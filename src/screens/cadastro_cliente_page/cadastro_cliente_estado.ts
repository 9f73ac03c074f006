/**
 * The customer form's state and handlers, apart from its views: the texts of
 * the seventeen fields, the fields refused as missing, the branch's mandatory
 * fields, the save, "Novo", the postal-code lookup, the messenger test and the
 * question before typed data are left.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { umaVez } from '../../comum/uma_vez';
import { lerTexto } from '../../core/json/leitores';
import { Vez, type Atual } from '../../core/vez';
import { MENSAGENS_CLIENTES } from '../../mensagens/clientes';
import type { Cliente } from '../../models/cliente';
import type { ParametrosCadastro } from '../../models/parametros_cadastro';
import { mostrarSnackBar } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { buscarCep } from '../../repository/requisicao_cep';
import { getParametros } from '../../repository/requisicao_parametros_cadastro';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { CadastroClienteStore } from '../../stores/cadastro_cliente_store';
import { parametros } from '../lista_clientes_page/parametros';
import {
  camposFaltando,
  camposVisiveis,
  CONTRIBUINTE,
  FISICA,
  getIE,
  getTipoCliente,
  linkWhatsApp,
  montarCadastro,
  opcaoDoTipo,
  tipoPessoaDe,
  valoresDoCliente,
  valoresVazios,
  type CampoId,
  type Valores,
} from './formulario';

/** What the form opens or moves outside itself; injected so the handlers can be tested without them. */
export interface PaginasDoCadastro {
  /** The stored customer's receivables. */
  abrirContas(ordem: string): void;
  /** A messenger chat, in another application. */
  abrirLink(url: string): Promise<unknown>;
  /** The cursor into a field of the form. */
  focar(campo: CampoId): void;
  /** Closes the form, back to the page beneath. */
  fechar(): void;
}

export class CadastroClienteEstado {
  readonly store = new CadastroClienteStore();
  valores: Valores;
  erros: ReadonlySet<CampoId> = new Set();
  listaParametros: readonly ParametrosCadastro[] = parametros;
  /** "Sair do cadastro?" is open. */
  confirmandoSaida = false;
  /** The stored customer the form holds, until "Novo" drops it. */
  private guardado: Cliente | null;
  private readonly vezParametros = new Vez();
  private readonly vezCep = new Vez();
  /** One turn per form: the opening's, then each "Novo" confirmed. A save belongs to the form it was started on. */
  private readonly vezFormulario = new Vez();
  private formulario: Atual = this.vezFormulario.nova();
  /** What a save would send, as the form was opened or last saved: the back asks only when that changed. */
  private gravado = '';
  /** A second tap while this form's save waits would create the customer twice; an emptied form gets its own. */
  private gravarUmaVez = umaVez(() => this.gravar());

  constructor(
    cliente: Cliente,
    private readonly paginas: PaginasDoCadastro,
  ) {
    const { store } = this;
    this.guardado = cliente.codigo !== null ? cliente : null;
    const guardado = this.guardado !== null;
    const tipoPessoa = guardado ? tipoPessoaDe(cliente) : FISICA;
    if (guardado) {
      store.setOrdem(cliente.ordem === null ? '' : String(cliente.ordem));
      store.setCodigo(cliente.codigo ?? '');
      store.setInativo(cliente.inativo === true);
    }
    store.setDropTipoClienteValue(guardado ? opcaoDoTipo(cliente.tipo) : 'Cliente');
    store.setColor(guardado ? cliente.tipo : 'C');
    store.setDropTipoPessoaValue(tipoPessoa);
    // The indicator starts at "Contribuinte" whenever the company block is shown.
    if (tipoPessoa !== FISICA) store.setDropTipoIE(CONTRIBUINTE);
    store.setDropEstadoValue(guardado ? (cliente.estado ?? '') : '');
    this.valores = guardado ? valoresDoCliente(cliente) : valoresVazios();
    this.gravado = this.retrato();
    makeObservable<CadastroClienteEstado, 'definir' | 'limpar' | 'recusarFaltando' | 'aplicarParametros' | 'gravado' | 'marcarGravado'>(this, {
      valores: observableRef,
      erros: observableRef,
      listaParametros: observableRef,
      confirmandoSaida: observable,
      gravado: observable,
      alterado: computed,
      definir: action,
      mudar: action,
      escolherPessoa: action,
      limpar: action,
      recusarFaltando: action,
      aplicarParametros: action,
      marcarGravado: action,
      cancelarSaida: action,
    });
  }

  /** Everything "Gravar" would send, as one text; blanks it trims and hidden choices it ignores are not work to lose. */
  private retrato(): string {
    const { store } = this;
    const chaves = [getTipoCliente(store), store.dropTipoPessoa, getIE(store.dropTipoPessoa, store.dropIE), store.dropEstado];
    return JSON.stringify([chaves, montarCadastro(this.valores, store.inativo).toMap()]);
  }

  /** Typed or chosen since the form was opened or last saved. */
  get alterado(): boolean {
    return this.retrato() !== this.gravado;
  }

  private marcarGravado(retrato: string): void {
    this.gravado = retrato;
  }

  /** Every way out of the form: at once when nothing typed would be lost, else "Sair do cadastro?" first. */
  pedirSaida = (): void => {
    if (!this.alterado) return this.paginas.fechar();
    runInAction(() => (this.confirmandoSaida = true));
  };

  cancelarSaida(): void {
    this.confirmandoSaida = false;
  }

  /** "Sair": the typed data are dropped. */
  sair = (): void => {
    this.cancelarSaida();
    this.paginas.fechar();
  };

  /** The form was left: answers on their way change nothing. */
  encerrar(): void {
    this.vezParametros.encerrar();
    this.vezCep.encerrar();
  }

  private definir(id: CampoId, texto: string): void {
    if (this.valores[id] !== texto) this.valores = { ...this.valores, [id]: texto };
  }

  /** A field typed in; the documents go to the store for their check digits. */
  mudar(id: CampoId, texto: string): void {
    this.definir(id, texto);
    if (id === 'cpf') this.store.setCPFValue(texto);
    if (id === 'cnpj') this.store.setCNPJValue(texto);
  }

  /** Person or company: the other kind's documents are cleared. */
  escolherPessoa(opcao: string): void {
    const { store } = this;
    const anterior = store.dropTipoPessoa;
    store.setDropTipoPessoaValue(opcao);
    if (opcao === FISICA) {
      this.valores = { ...this.valores, cnpj: '', ie: '' };
      store.setCNPJValue('');
    } else {
      this.valores = { ...this.valores, cpf: '', rg: '' };
      store.setCPFValue('');
      if (anterior === FISICA) store.setDropTipoIE(CONTRIBUINTE);
    }
  }

  private recusarFaltando(faltando: readonly CampoId[]): void {
    this.erros = new Set(faltando);
  }

  /** "Gravar". */
  salvar = (): Promise<void> => this.gravarUmaVez();

  private async gravar(): Promise<void> {
    const { store, valores, formulario } = this;
    const retrato = this.retrato();
    const faltando = camposFaltando(valores, this.listaParametros, camposVisiveis(store.dropTipoPessoa, store.dropIE));
    this.recusarFaltando(faltando);
    if (faltando.length > 0) {
      mostrarSnackBar(MENSAGENS_CLIENTES.camposFaltando, 'laranja');
      return;
    }
    const r = await store.salvarCliente(
      montarCadastro(valores, store.inativo),
      store.isCNPJValid,
      store.isCPFValid,
      store.dropEstado,
      getIE(store.dropTipoPessoa, store.dropIE),
      this.guardado !== null || store.codigo !== '',
      this.guardado?.ordem ?? null,
      getTipoCliente(store).charAt(0),
      store.dropTipoPessoa.charAt(0),
      formulario,
    );
    if (r.sucesso && formulario()) this.marcarGravado(retrato);
    // Shown even for a form emptied meanwhile: it is the ERP's word on the customer that was sent.
    mostrarSnackBar(r.texto, r.aviso ? 'laranja' : r.sucesso ? 'verde' : 'vermelho');
  }

  /** "Novo" confirmed: an empty form for a new customer; a save still waiting is the previous form's. */
  limpar(): void {
    const { store } = this;
    this.formulario = this.vezFormulario.nova();
    this.gravarUmaVez = umaVez(() => this.gravar());
    store.setOrdem('');
    store.setCodigo('');
    store.setInativo(false);
    this.erros = new Set();
    store.setColor('C');
    store.setDropTipoClienteValue('Cliente');
    store.setDropEstadoValue('');
    this.guardado = null;
    this.valores = valoresVazios();
    store.setCPFValue('');
    store.setCNPJValue('');
    this.gravado = this.retrato();
  }

  private aplicarParametros(lista: readonly ParametrosCadastro[]): void {
    this.listaParametros = lista;
  }

  /** "Novo" asks the branch's mandatory fields again, whether or not the form is then cleared. */
  carregarParametros = async (): Promise<void> => {
    const atual = this.vezParametros.nova();
    try {
      const filial = await SharedFunctions.getOrdemFilial();
      if (filial === null) return;
      const lista = await getParametros(filial);
      if (atual()) this.aplicarParametros(lista);
    } catch (e) {
      debugErro('cadastro_cliente', e);
    }
  };

  buscarCep = async (): Promise<void> => {
    const atual = this.vezCep.nova();
    try {
      const r = await buscarCep(this.valores.cep.replace(/[.-]/g, ''), { signal: atual.signal });
      if (!atual()) return;
      // Written one by one: what was written stays when a later key fails.
      this.definir('endereco', lerTexto(r, 'logradouro') ?? '');
      this.definir('bairro', lerTexto(r, 'bairro') ?? '');
      this.definir('cidade', lerTexto(r, 'localidade') ?? '');
      const uf = lerTexto(r, 'uf');
      if (uf === null) throw new Error('CEP sem "uf"');
      this.store.setDropEstadoValue(uf);
      this.paginas.focar('numero');
    } catch (e) {
      debugErro('cep', e);
      if (atual()) mostrarSnackBar(MENSAGENS_CLIENTES.falhaNoCep(e), 'laranja');
    }
  };

  /** The first phone into the messenger field. */
  copiarTelefone = (): void => {
    this.definir('whatsapp', this.valores.telefone1);
    this.paginas.focar('whatsapp');
  };

  /** Opens a chat with the typed number, signed with the session's branch name. */
  testarWhatsApp = async (): Promise<void> => {
    const telefone = this.valores.whatsapp;
    if (telefone === '') {
      mostrarSnackBar(MENSAGENS_CLIENTES.semWhatsapp, 'laranja');
      return;
    }
    try {
      const ordem = await SharedFunctions.getOrdemFilial();
      const filial = (await SharedFunctions.getListaFiliais()).find((f) => f.ordem === ordem);
      if (filial) await this.paginas.abrirLink(linkWhatsApp(telefone, filial.nome));
    } catch (e) {
      debugErro('whatsapp', e);
    }
  };

  financeiro = (): void => {
    if (this.store.codigo === '') mostrarSnackBar(MENSAGENS_CLIENTES.clienteNaoEncontrado, 'laranja');
    else this.paginas.abrirContas(this.store.ordem);
  };
}
