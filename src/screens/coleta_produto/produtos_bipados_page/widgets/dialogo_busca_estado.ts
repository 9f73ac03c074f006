/**
 * The state and handlers of the counting's product dialog, apart from its
 * views. The screen owns one `DialogoBuscaProduto` (the code field's text and
 * the two focus targets outlive each opening); each opening gets its own
 * `AberturaDialogo`, whose lookups are dropped once it closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Numero } from '../../../../core/json/numero';
import type { Localizacao } from '../../../../models/localizacao';
import type { Produto } from '../../../../models/produto';
import { Saldo } from '../../../../models/saldo';
import { CANCELADO } from '../../../../platform/scanner';
import { getLocalizacoes } from '../../../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../../../repository/SharedFunctions';
import { normalizarCodigoDigitado } from '../../../../stores/busca_preco/codigo_digitado';
import { casasDecimais, lerQuantidadeDigitada, QTD_UM, type ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { debugErro } from '../../../../platform/log';
import { _mostrarErro, addWithAutoCamera, adicionarLido, processarBusca, recusarComAviso, type CampoTexto, type ContextoBusca, type TelaDaBusca } from './busca_produto';
import { MENSAGENS_CONFERENCIA } from '../../../../mensagens/conferencia';
import { Vez, type Atual } from '../../../../core/vez';
import { umaVez } from '../../../../comum/uma_vez';

/** What the name search hands back. */
export interface EscolhaPorNome {
  text1: string;
  text2: string;
  lastIndex: number;
  produto: Produto;
}

/** The pages the dialog opens over itself; injected so that the handlers can be tested without them. */
export interface PaginasDoDialogo {
  lerCodigo(): Promise<string>;
  buscarPorNome(args: { text1: string; text2: string; lastIndex: number; hideServices: boolean }): Promise<EscolhaPorNome | undefined>;
  contarPorImagem(): Promise<number | undefined>;
  escolherLocalizacao(extra: { localizacao: Localizacao[]; produto: Produto; saldo: Saldo }): Promise<Saldo | undefined>;
}

/** The longest pause between two keys of one scanner read. */
export const ENTRE_TECLAS_MS = 100;

/** The last name search, kept while the app runs so that the next one reopens where it was left. */
export const memoriaBuscaNome = { text1: '', text2: '', lastIndex: 0 };

export class CampoCodigo implements CampoTexto {
  texto = '';
  constructor() {
    makeObservable(this, { texto: observable, definir: action });
  }
  definir(texto: string): void {
    this.texto = texto;
  }
}

/** One opening of the dialog, its turn: the location that goes with the next add. */
export class AberturaDialogo implements ContextoBusca {
  localizacao = '';
  /** The location list and the branch are being read for the location screen. */
  buscandoLocalizacao = false;
  /**
   * The quantity box's text as typed, kept on show; null shows the store's
   * quantity. "" is a box emptied to type anew: "Ok" adds nothing then.
   */
  quantidadeDigitada: string | null = null;

  constructor(
    private readonly tela: ContextoBusca,
    private readonly atual: Atual,
  ) {
    makeObservable(this, { localizacao: observable, quantidadeDigitada: observable, definirLocalizacao: action, definirQuantidadeDigitada: action });
  }

  get montado(): boolean {
    return this.atual() && this.tela.montado;
  }

  definirLocalizacao(nome: string): void {
    this.localizacao = nome;
  }

  definirQuantidadeDigitada(texto: string | null): void {
    this.quantidadeDigitada = texto;
  }
}

export class DialogoBuscaProduto {
  abertura: AberturaDialogo | null = null;
  isVisibleCount = false;
  isVisibleBarCode = false;
  readonly codigo = new CampoCodigo();
  campoCodigo: HTMLInputElement | null = null;
  campoQuantidade: HTMLInputElement | null = null;
  private readonly vez = new Vez();
  /** A read begun while the dialog could not take it: its other keys go with it, up to its Enter. */
  private leituraRecusada = false;
  private ultimaTecla = -Infinity;

  constructor(
    /** The counting screen: the automatic camera loop belongs to it. */
    private readonly tela: TelaDaBusca,
    readonly store: ConferenciaLancarStore,
    private readonly paginas: PaginasDoDialogo,
  ) {
    makeObservable(this, { abertura: observableRef, isVisibleCount: observable, isVisibleBarCode: observable, abrir: action, fechar: action });
  }

  /** A fresh opening: empty code field, no product on show, no location. */
  abrir(isVisibleCount: boolean, isVisibleBarCode: boolean): void {
    this.abertura = new AberturaDialogo(this.tela, this.vez.nova());
    this.isVisibleCount = isVisibleCount;
    this.isVisibleBarCode = isVisibleBarCode;
    this.codigo.definir('');
    this.store.setCodigoValue('');
    this.store.setProdutos([]);
  }

  /** A tap outside, the system back, or an add that closes it; its lookups still running are dropped. */
  fechar(): void {
    this.vez.encerrar();
    this.abertura = null;
  }

  /** A lookup, or the hold of the product it found, is under way: the dialog takes no other read until it ends. */
  get ocupado(): boolean {
    return this.store.loading;
  }

  /** Never silent: the error haptic, and one word on screen however many reads come. */
  private recusarLeitura(): void {
    recusarComAviso(MENSAGENS_CONFERENCIA.aguardeLeitura);
  }

  /**
   * A key that reached the dialog outside an enabled field (the code field is
   * disabled while the dialog is busy). A scanner's read typed then is refused
   * whole at its Enter, also when the dialog frees up halfway through it.
   * True when the key is the dialog's to swallow.
   */
  teclaForaDoCampo(tecla: string, agora = performance.now()): boolean {
    const continua = this.leituraRecusada && agora - this.ultimaTecla <= ENTRE_TECLAS_MS;
    this.ultimaTecla = agora;
    if (!this.ocupado && !continua) {
      this.leituraRecusada = false;
      return false;
    }
    if (tecla === 'Enter') {
      this.leituraRecusada = false;
      this.recusarLeitura();
      return true;
    }
    if (tecla.length !== 1) return false;
    this.leituraRecusada = true;
    return true;
  }

  private focarCodigo(): void {
    this.campoCodigo?.focus();
  }

  private desfocar(campo: HTMLInputElement | null): void {
    if (campo && document.activeElement === campo) campo.blur();
  }

  alterarCodigo = (texto: string): void => {
    this.codigo.definir(texto);
    this.store.setCodigoValue(texto);
  };

  /** The lookup's found-handler: the found location, then what the two toggles say. */
  private achado(abertura: AberturaDialogo) {
    return (produto: Produto, localizacao: string) => {
      abertura.definirLocalizacao(localizacao);
      return this.aoEncontrarProduto(abertura, produto, localizacao);
    };
  }

  /** True when the product was taken: added, or left on show for its quantity. */
  aoEncontrarProduto(abertura: AberturaDialogo, produto: Produto, localizacao: string): boolean {
    const { store } = this;
    if (store.isActiveQtd && !store.isActiveCamera) return true;
    if (!adicionarLido(this.tela, store, produto, QTD_UM, localizacao)) return false;
    this.codigo.definir('');
    if (!store.isActiveQtd) {
      if (this.abertura === abertura) this.fechar();
    } else void this.autoCamera();
    return true;
  }

  autoCamera(): Promise<void> {
    return addWithAutoCamera(this.tela, this.codigo, this.store, () => this.paginas.lerCodigo());
  }

  /** Typed code (keyboard submit, or "Buscar" with text): read as a whole number when it is one. */
  buscarDigitado = async (): Promise<void> => {
    const abertura = this.abertura;
    if (!abertura) return;
    if (this.ocupado) return this.recusarLeitura();
    const codigo = normalizarCodigoDigitado(this.codigo.texto);
    this.desfocar(this.campoCodigo);
    await processarBusca(codigo, abertura, this.achado(abertura), this.store);
  };

  /** "Buscar": the typed code, or the name search when the field is empty. */
  buscar = (): Promise<void> => (this.codigo.texto === '' ? this.buscarPorNome() : this.buscarDigitado());

  /** The barcode button: the code exactly as read. */
  lerCodigo = async (): Promise<void> => {
    const abertura = this.abertura;
    if (!abertura) return;
    if (this.ocupado) return this.recusarLeitura();
    const lido = (await this.paginas.lerCodigo()) || '';
    if (lido === '' || lido === CANCELADO || !abertura.montado) return;
    if (this.ocupado) return this.recusarLeitura();
    this.alterarCodigo(lido);
    await processarBusca(lido, abertura, this.achado(abertura), this.store);
  };

  limpar = (): void => {
    this.alterarCodigo('');
    this.store.setProdutos([]);
    this.focarCodigo();
  };

  buscarPorNome = async (): Promise<void> => {
    if (!this.abertura) return;
    if (this.ocupado) return this.recusarLeitura();
    await this.umaBuscaPorNome();
  };

  /** One name search at a time: a second tap while its page's code loads would open another over it, and the first pick would be lost. */
  private readonly umaBuscaPorNome = umaVez(async (): Promise<void> => {
    const abertura = this.abertura;
    if (!abertura) return;
    const { text1, text2, lastIndex } = memoriaBuscaNome;
    const escolha = await this.paginas.buscarPorNome({ text1, text2, lastIndex, hideServices: true });
    if (!escolha) return;
    Object.assign(memoriaBuscaNome, { text1: escolha.text1, text2: escolha.text2, lastIndex: escolha.lastIndex });
    if (!abertura.montado) return;
    const codigo = escolha.produto.codigo;
    if (!codigo) return _mostrarErro(abertura, MENSAGENS_CONFERENCIA.produtoNaoEncontrado, 'vermelho');
    if (this.ocupado) return this.recusarLeitura();
    await processarBusca(codigo, abertura, this.achado(abertura), this.store);
  });

  /** "Aux.": a count by image becomes the quantity to add. */
  contarPorImagem = async (): Promise<void> => {
    this.desfocar(this.campoQuantidade);
    const n = await this.paginas.contarPorImagem();
    const abertura = this.abertura;
    if (n === undefined || !abertura?.montado) return;
    abertura.definirQuantidadeDigitada(null);
    this.store.setCountSpinBox(n);
  };

  /**
   * A keystroke in the quantity box. A text of the box's form is shown, as a step of an edit
   * ("10" to "20" passes through "0"); only a quantity in range is written to the store, and
   * "Ok" is off while the box shows anything else, so it never adds a number other than the one shown.
   */
  digitarQuantidade = (texto: string): void => {
    const abertura = this.abertura;
    if (!abertura) return;
    const lido = this.lerDigitado(texto);
    if (lido === 'recusada') return;
    abertura.definirQuantidadeDigitada(texto);
    if (typeof lido === 'number') this.store.setQtdValue(lido);
  };

  /** The box's minus and plus: the quantity they give is shown as the store writes it. */
  passarQuantidade = (valor: number): void => {
    this.abertura?.definirQuantidadeDigitada(null);
    this.store.setQtdValue(valor);
  };

  /** The box left: a typed quantity is shown as the store writes it; a text that is no quantity stays, and "Ok" with it off. */
  deixarQuantidade = (): void => {
    const abertura = this.abertura;
    if (abertura && abertura.quantidadeDigitada !== null && typeof this.lerDigitado(abertura.quantidadeDigitada) === 'number') {
      abertura.definirQuantidadeDigitada(null);
    }
  };

  /** "Ok" adds what the box shows: nothing while it shows no quantity in range. */
  get podeLancar(): boolean {
    const abertura = this.abertura;
    if (abertura === null) return false;
    return abertura.quantidadeDigitada === null || typeof this.lerDigitado(abertura.quantidadeDigitada) === 'number';
  }

  private lerDigitado(texto: string) {
    return lerQuantidadeDigitada(texto, casasDecimais(this.store.produtos[0]));
  }

  /** The location screen records the product's location for the branch and hands it back. */
  escolherLocalizacao = async (produto: Produto): Promise<void> => {
    const abertura = this.abertura;
    // A second tap while the list comes would ask for it again and open a second location screen.
    if (!abertura || abertura.buscandoLocalizacao) return;
    abertura.buscandoLocalizacao = true;
    let lista: Localizacao[] | undefined;
    let ordemFilial: number | null = null;
    try {
      lista = await getLocalizacoes();
      if (abertura.montado) ordemFilial = await SharedFunctions.getOrdemFilial();
    } catch (e) {
      debugErro('escolherLocalizacao', e);
    } finally {
      abertura.buscandoLocalizacao = false;
    }
    // Closed, or the screen left, while they came: no location screen over what is shown now.
    if (!lista || !abertura.montado) return;
    const saldo = new Saldo(ordemFilial, 0, '', new Numero('0'), '');
    const escolhido = await this.paginas.escolherLocalizacao({ localizacao: lista, produto, saldo });
    if (escolhido && abertura.montado) abertura.definirLocalizacao(escolhido.localizacao ?? '');
  };

  /** "Ok": adds the product on show with the quantity chosen. */
  lancar = (): void => {
    const abertura = this.abertura;
    const produto = this.store.produtos[0];
    if (!abertura || !produto || !this.podeLancar) return;
    const { store } = this;
    if (!store.isActiveCamera) {
      if (!adicionarLido(this.tela, store, produto, store.qtdValue, abertura.localizacao)) return;
      this.codigo.definir('');
      this.fechar();
      store.setCountSpinBox(1);
      return;
    }
    if (!produto.codigo) produto.codigo = this.codigo.texto;
    adicionarLido(this.tela, store, produto, store.qtdValue, abertura.localizacao);
  };
}
