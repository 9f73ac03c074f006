/**
 * The price lookup screen's own state and handlers, apart from its views:
 * the options read on open, the name-search memory, the three lookups with
 * their messages and focus moves, the clear button and the photo button.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Produto } from '../../models/produto';
import { mostrarSnackBar, type CorAviso } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import { preferencias } from '../../platform/preferencias';
import { CANCELADO, lerCodigoDeBarras } from '../../platform/scanner';
import { esconderTeclado, mostrarTeclado } from '../../platform/teclado';
import { getFotos } from '../../repository/requisicao_foto';
import { fetchResourceByRoute } from '../../repository/requisicao_recursoRota';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { BuscaPrecoStore } from '../../stores/busca_preco/busca_preco_store';
import { normalizarCodigoDigitado } from '../../stores/busca_preco/codigo_digitado';
import { ConsultaProduto, type ResultadoConsulta } from '../../stores/busca_preco/consulta_produto';
import { abrirBuscaNome } from '../busca_nome_page/busca_nome_screen';
import { abrirGradesPage } from '../grades_page';
import { showDialogFoto } from './widgets/message_foto';
import { MENSAGENS_CONSULTA } from '../../mensagens/consulta';
import { Vez, type Atual } from '../../core/vez';

export const TIPO_CODIGO_PADRAO = 'Código Dinâmico';

type Foco = 'focar' | 'desfocar';

/** What the name search hands back at each opening. */
export interface MemoriaBuscaNome {
  text1: string;
  text2: string;
  lastIndex: number;
}

export class BuscaPrecoEstado {
  readonly store = new BuscaPrecoStore();
  private readonly consulta = new ConsultaProduto(this.store);
  /** 0: the camera is the barcode reader. Unset until read after the routes request. */
  opcaoSelecionadaBarCode: number | null = null;
  /** 0: a lookup moves the keyboard focus. */
  opcaoSelecionadaTeclado: number | null = null;
  memoriaNome: MemoriaBuscaNome = { text1: '', text2: '', lastIndex: 0 };
  /** The code field's text, as typed; the store's `codigoValue` holds the code looked up. */
  textoCampo = '';

  private readonly vez = new Vez();
  /** This opening of the screen: a later opening or the close supersedes it. */
  private visita: Atual = this.vez.nova();
  private campo: HTMLInputElement | null = null;
  private focoPendente: Foco | null = null;
  /** The product whose photos are on their way: a second press for it waits instead of opening a second dialog. */
  private fotoPedida: Produto | null = null;

  /** `naTela`: this screen is the one shown (see `useNoTopo`); an answer that comes when it is not is not shown. */
  constructor(private readonly naTela: () => boolean) {
    makeObservable<BuscaPrecoEstado, 'lerOpcoes'>(this, {
      opcaoSelecionadaBarCode: observable,
      opcaoSelecionadaTeclado: observable,
      textoCampo: observable,
      alterarTexto: action,
      lerOpcoes: action,
    });
  }

  /** Opening: portrait, the code kind, then the routes and options (not awaited). */
  abrir(): void {
    const atual = (this.visita = this.vez.nova());
    this.consulta.retomar();
    void travarOrientacao('retrato');
    void this.lerTipoCodigo(atual);
    void this.carregarConfigs(atual);
  }

  /** The screen closed: answers on their way change nothing. */
  fechar(): void {
    this.vez.encerrar();
    this.consulta.encerrar();
  }

  private async lerTipoCodigo(atual: Atual): Promise<void> {
    let tipo = TIPO_CODIGO_PADRAO;
    try {
      tipo = (await preferencias.getString('campoSelecionado')) ?? TIPO_CODIGO_PADRAO;
    } catch (e) {
      debugErro('campoSelecionado', e);
    }
    if (atual()) this.store.setTypeCode(tipo);
  }

  private async carregarConfigs(atual: Atual): Promise<void> {
    try {
      await SharedFunctions.setRecursosRotas(await fetchResourceByRoute(atual.signal));
    } catch (e) {
      if (!atual()) return;
      // Price, code and location changes then go with the routes cached before.
      debugErro('carregarConfigs', e);
    }
    let leitor = 0;
    let teclado = 0;
    try {
      leitor = (await preferencias.getInt('opcaoSelecionadaLeitor')) ?? 0;
      teclado = (await preferencias.getInt('opcaoSelecionadaTeclado')) ?? 0;
    } catch (e) {
      debugErro('carregarConfigs', e);
    }
    if (atual()) this.lerOpcoes(leitor, teclado);
  }

  private lerOpcoes(leitor: number, teclado: number): void {
    this.opcaoSelecionadaBarCode = leitor;
    this.opcaoSelecionadaTeclado = teclado;
  }

  private get tecladoAutomatico(): boolean {
    return this.opcaoSelecionadaTeclado === 0;
  }

  /** Every change of the code field's text is copied to the store. */
  alterarTexto = (texto: string): void => {
    this.textoCampo = texto;
    this.store.setCodigoValue(texto);
  };

  private esvaziarCampo(): void {
    runInAction(() => (this.textoCampo = ''));
  }

  // ---- focus of the code field

  /** The search card hands in its field, and calls `aplicarFoco` after each render. */
  ligarCampo = (campo: HTMLInputElement | null): void => {
    this.campo = campo;
    this.aplicarFoco();
  };

  /**
   * A disabled field cannot take the focus: the move waits for the render that enables it. Nor can a
   * field under a page drawn over the screen (the keyboard would open over it): the move waits for
   * that page to close.
   */
  aplicarFoco(): void {
    const campo = this.campo;
    const foco = this.focoPendente;
    if (!campo || !foco || !this.visita()) return;
    if (foco === 'desfocar') {
      this.focoPendente = null;
      if (document.activeElement === campo) void esconderTeclado();
      return;
    }
    if (campo.disabled || !this.naTela()) return;
    this.focoPendente = null;
    campo.focus();
    void mostrarTeclado();
  }

  focarCampo = (): void => {
    this.focoPendente = 'focar';
    this.aplicarFoco();
  };

  private desfocarCampo(): void {
    this.focoPendente = 'desfocar';
    this.aplicarFoco();
  }

  /**
   * A page this screen opened over itself has closed. A focus asked for meanwhile lands now, unless
   * what the page gave is looked up: that lookup disables the field and moves the focus itself.
   */
  private aposPaginaPorCima(haConsulta: boolean): void {
    if (haConsulta) this.focoPendente = null;
    else this.aplicarFoco();
  }

  /** After the next frame has been painted: a focus move must not hold up the drawing of the result. */
  private aposQuadro(f: () => void): void {
    const atual = this.visita;
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        canal.port1.close();
        if (atual()) f();
      };
      canal.port2.postMessage(null);
    });
  }

  // ---- lookups

  /** The search button: the typed code, or the name search when the field is empty. */
  buscar = (): Promise<void> => (this.textoCampo === '' ? this.buscarPorNome() : this.buscarDigitado());

  /** Typed code (also the keyboard's submit): the field's text, read as a whole number when it is one. */
  buscarDigitado = (): Promise<void> =>
    this.protegido('buscarDigitado', async () => {
      const resultado = await this.consulta.buscarCodigo(normalizarCodigoDigitado(this.textoCampo));
      if (!this.naTela()) return;
      this.concluir(resultado);
      if (resultado.tipo === 'descartada' || resultado.tipo === 'grades') return;
      if (resultado.tipo !== 'encontrado') this.focarCampo();
      if (this.tecladoAutomatico) {
        this.aposQuadro(() => (this.store.isProductExist ? this.desfocarCampo() : this.focarCampo()));
      }
    });

  /** Scanned code: sent exactly as read; the field is emptied. */
  buscarEscaneado = (): Promise<void> =>
    this.protegido('buscarEscaneado', async () => {
      const atual = this.visita;
      // The camera page covers the screen at once: the field takes the focus as it closes, not under
      // it, where the keyboard would open over the camera.
      this.focoPendente = 'focar';
      const lido = await lerCodigoDeBarras();
      if (!atual()) return;
      const haConsulta = !!lido && lido !== CANCELADO;
      this.aposPaginaPorCima(haConsulta);
      if (!haConsulta) return;
      this.esvaziarCampo();
      const resultado = await this.consulta.buscarCodigo(lido);
      if (!this.naTela()) return;
      this.concluir(resultado);
      if (resultado.tipo === 'descartada' || resultado.tipo === 'grades') return;
      if (this.tecladoAutomatico) this.aposQuadro(this.focarCampo);
    });

  /** The search button with an empty field: pick a product by name, then look it up by its code. */
  buscarPorNome = (): Promise<void> =>
    this.protegido('buscarPorNome', async () => {
      const atual = this.visita;
      const { text1, text2, lastIndex } = this.memoriaNome;
      const escolha = await abrirBuscaNome({ text1, text2, lastIndex, hideServices: false });
      if (!atual()) return;
      this.aposPaginaPorCima(!!escolha);
      if (!escolha) return;
      this.memoriaNome = { text1: escolha.text1, text2: escolha.text2, lastIndex: escolha.lastIndex };
      const resultado = await this.consulta.buscarEscolhido(escolha.produto);
      if (!this.naTela()) return;
      this.concluir(resultado);
      if (resultado.tipo === 'encontrado' && this.tecladoAutomatico) this.aposQuadro(this.focarCampo);
    });

  /** A failure no handler expects is not shown: the handler stops and the screen goes on working. */
  private async protegido(nome: string, corpo: () => Promise<void>): Promise<void> {
    try {
      await corpo();
    } catch (e) {
      debugErro(nome, e);
    }
  }

  private concluir(resultado: ResultadoConsulta): void {
    switch (resultado.tipo) {
      case 'encontrado':
      case 'descartada':
        return;
      case 'naoEncontrado':
        return aviso(MENSAGENS_CONSULTA.produtoNaoEncontrado, 'vermelho');
      case 'falha':
        return aviso(resultado.mensagem, 'laranja');
      case 'grades':
        // The focus is taken away: one asked for during the lookup must not land once the grades close.
        this.focoPendente = null;
        void esconderTeclado();
        abrirGradesPage(resultado.ordem, resultado.nome).catch((e: unknown) => debugErro('abrirGradesPage', e));
        return;
    }
  }

  /** The clear button: empty field, no product shown, focus back in the field. */
  limpar = (): void => {
    runInAction(() => {
      this.textoCampo = '';
      this.store.setCodigoValue('');
      this.store.produtos = [];
    });
    this.focarCampo();
  };

  /** The photo button: the first product's photos, or "Foto não encontrada". */
  verFoto = (produto: Produto): Promise<void> => this.protegido('verFoto', () => this.mostrarFotos(produto));

  private async mostrarFotos(produto: Produto): Promise<void> {
    if (produto.ordem === null) return aviso(MENSAGENS_CONSULTA.fotoNaoEncontrada, 'laranja');
    if (this.fotoPedida === produto) return;
    this.fotoPedida = produto;
    const atual = this.visita;
    // Photos asked for one product must not open over the next one looked up, nor over its loader.
    const semNovaConsulta = this.consulta.semNovaConsulta();
    try {
      const fotos = await getFotos(produto.ordem);
      // A lookup already waiting at the press has not started since it, but its loader is what is on screen.
      if (!atual() || !this.naTela() || !semNovaConsulta() || this.store.loading || this.store.produtos[0] !== produto) return;
      runInAction(() => (this.store.fotos = fotos));
    } catch (e) {
      debugErro('getFotos', e);
      return;
    } finally {
      if (this.fotoPedida === produto) this.fotoPedida = null;
    }
    if (this.store.isFotoExist) await showDialogFoto(this.store.fotos);
    else aviso(MENSAGENS_CONSULTA.fotoNaoEncontrada, 'laranja');
  }
}

function aviso(texto: string, cor: CorAviso): void {
  mostrarSnackBar(texto, cor);
}
