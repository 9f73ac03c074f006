/**
 * The counting screen's own state and handlers, apart from its views: the
 * start requests, the lookup dialog, removing and importing lines, the
 * description dialog, the send and its outcomes, and leaving.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Numero } from '../../../core/json/numero';
import type { JsonValue } from '../../../core/json/json';
import { CadastroBipagem } from '../../../models/cadastroBipagem';
import { CadastroConferencia, textoCampo } from '../../../models/cadastroConferencia';
import type { DescricaoPredefinida } from '../../../models/descricoes';
import { Sequencia } from '../../../models/sequencia';
import type { UserPermissions } from '../../../models/UserPermissions';
import { mostrarSnackBar } from '../../../platform/avisos';
import { debugErro } from '../../../platform/log';
import { preferencias } from '../../../platform/preferencias';
import {
  getDescricoes,
  insertBipagem,
  insertConferencia,
  lerProdutosEsperados,
  SEM_ESPERADOS,
  type EsperadosDoMovimento,
  type ResultadoEnvio,
} from '../../../repository/requisicao_conferencia';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { ConferenciaLancarStore } from '../../../stores/conferencia/conferencia_lancar_store';
import { alvoDaConferencia, GuardaConferencia } from '../../../stores/trabalho/guarda_conferencia';
import type { ResultadoColetas } from '../registro_coletas';
import type { TelaDaBusca } from './widgets/busca_produto';
import { DialogoBuscaProduto, type PaginasDoDialogo } from './widgets/dialogo_busca_estado';
import { ROTULO_VERSAO } from '../../../core/configuracao';
import { MENSAGENS_CONFERENCIA } from '../../../mensagens/conferencia';
import { Vez, type Atual } from '../../../core/vez';
import { umaVez } from '../../../comum/uma_vez';

export const TIPO_CODIGO_PADRAO = 'Código Dinâmico';
export const LIMITE_DESCRICAO = 30;
export const MENSAGEM_DESCRICAO_VAZIA = MENSAGENS_CONFERENCIA.semDescricao;

/** The route's seven extras, as the entry pages hand them. */
export interface ExtrasConferenciaDados {
  sequencia: Sequencia;
  origem: string;
  isVisibleCount: boolean;
  isVisibleBarCode: boolean;
  sequenceExists: boolean;
  titleScreen: string;
  /** Absent when the user's rights could not be read: then no right. */
  userPermissionsConf: UserPermissions | null;
}

/** Where the screen goes, and the pages it opens; injected so the handlers can be tested without them. */
export interface PaginasDaConferencia extends PaginasDoDialogo {
  abrirColetas(): Promise<ResultadoColetas | undefined>;
  abrirConferir(esperados: EsperadosDoMovimento, store: ConferenciaLancarStore): Promise<void>;
  /** Puts another route's page in this screen's place. */
  substituir(caminho: string, extra?: unknown): void;
  /** Closes this screen, back to the page below. */
  fechar(): void;
  /** This screen is the one shown (see `useNoTopo`): left by back, its page stays mounted below. */
  naTela(): boolean;
  /** This screen has not been left, though a layer (the review, the scanner) may be drawn over it (see `useNoTopoDaPilha`). */
  naPilha(): boolean;
  /** Closes the layers drawn over this screen. */
  fecharCamadas(): void;
}

/** The answer's "Sequencia" as text, as the server wrote it. */
function textoDoValor(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof Numero) return v.texto;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class ConferenciaDadosEstado implements TelaDaBusca {
  readonly store = new ConferenciaLancarStore();
  readonly dialogo: DialogoBuscaProduto;
  /** The device's copy of the unsent lines. */
  readonly guarda: GuardaConferencia;
  descricoes: DescricaoPredefinida[] = [];
  /** The ERP's answer on the expected products; null until it has come. */
  esperados: EsperadosDoMovimento | null = null;
  /** "Conferir" waits for the expected products, asked again after a failure. */
  aguardandoEsperados = false;
  /** The expected products' request under way, and the visit it belongs to. */
  private pedidoEsperados: { atual: Atual; pronto: Promise<void> } | null = null;
  /** The description field's text: it stays when the dialog opens again. */
  descricao = '';
  erroDescricao: string | null = null;
  dialogoDescricao = false;
  confirmandoSaida = false;
  private envioDoDialogo = false;
  private readonly vez = new Vez();
  /** The screen's turn: each opening takes one and closing ends it, so a second opening (React's development mounts) starts afresh. */
  private visita: Atual = this.vez.nova();
  /** Options put back with restored lines win over the preferences read at opening. */
  private opcoesRestauradas = false;

  constructor(
    readonly extras: ExtrasConferenciaDados,
    private readonly paginas: PaginasDaConferencia,
  ) {
    this.dialogo = new DialogoBuscaProduto(this, this.store, paginas);
    this.guarda = new GuardaConferencia(this.store, alvoDaConferencia(extras.sequencia, extras.sequenceExists), this.restaurarOpcoes);
    makeObservable<ConferenciaDadosEstado, 'aplicarOpcoes'>(this, {
      descricoes: observableRef,
      esperados: observableRef,
      aguardandoEsperados: observable,
      descricao: observable,
      erroDescricao: observable,
      dialogoDescricao: observable,
      confirmandoSaida: observable,
      alterarDescricao: action,
      aplicarOpcoes: action,
      fecharDescricao: action,
      pedirSaida: action,
      cancelarSaida: action,
    });
  }

  get montado(): boolean {
    return this.visita() && this.paginas.naTela();
  }

  /** The user has not left the screen, whatever is drawn over it: a send's outcome, or a read's, is still theirs. */
  get aberta(): boolean {
    return this.visita() && this.paginas.naPilha();
  }

  get podeConferir(): boolean {
    return this.extras.userPermissionsConf?.permitirConferir === true;
  }

  get titulo(): string {
    return this.extras.sequenceExists ? `Sequência ${textoCampo(this.extras.sequencia.sequencia)}` : 'Produtos Bipados';
  }

  /** The screen closed: answers on their way change nothing. */
  encerrar(): void {
    this.vez.encerrar();
    this.dialogo.fechar();
  }

  /** Asks for the expected products, unless this visit's request is still on its way: then waits for that one. */
  private carregarEsperados(atual: Atual): Promise<void> {
    const ordemMovimento = this.extras.sequencia.ordemMovimento;
    if (ordemMovimento === null) return Promise.resolve();
    if (this.pedidoEsperados?.atual === atual) return this.pedidoEsperados.pronto;
    const pronto = lerProdutosEsperados(ordemMovimento, atual.signal).then((r) => {
      if (this.pedidoEsperados?.pronto === pronto) this.pedidoEsperados = null;
      if (atual()) runInAction(() => (this.esperados = r));
    });
    this.pedidoEsperados = { atual, pronto };
    return pronto;
  }

  /** Opening: expected products, the two options, then the predefined descriptions. */
  async inicializar(): Promise<void> {
    const atual = (this.visita = this.vez.nova());
    await this.carregarEsperados(atual);
    if (!atual()) return;
    const pedirQuantidade = await preferencias.getInt('opcaoSelecionadaPedirQuantidade');
    const tipo = (await preferencias.getString('campoSelecionado')) ?? TIPO_CODIGO_PADRAO;
    if (!atual()) return;
    if (!this.opcoesRestauradas) this.aplicarOpcoes(pedirQuantidade === 0, tipo);
    try {
      const descricoes = await getDescricoes(atual.signal);
      if (atual()) runInAction(() => (this.descricoes = descricoes));
    } catch (e) {
      if (atual()) debugErro('getDescricoes', e);
    }
  }

  /** The options of a counting restored from the device. */
  restaurarOpcoes = (pedirQuantidade: boolean, tipo: string): void => {
    this.opcoesRestauradas = true;
    this.aplicarOpcoes(pedirQuantidade, tipo);
  };

  private aplicarOpcoes(pedirQuantidade: boolean, tipo: string): void {
    this.store.setActiveQtd(pedirQuantidade);
    this.store.setTypeCode(tipo);
  }

  // ---- lines

  /**
   * Lines read or imported during a send would not be in its body, and an
   * accepted send takes the screen and its lines away: no new lines until it ends.
   */
  get podeTrazerLinhas(): boolean {
    return !this.store.enviarProdutosConferencia;
  }

  /** A read being looked up or held would come in after the body was built: "Enviar" waits for it. */
  get podeEnviar(): boolean {
    const { store } = this;
    return store.produtosConferencia.length > 0 && !store.enviarProdutosConferencia && !store.loading;
  }

  removerProduto = (i: number): void => this.store.removerLinha(i);

  /** One register at a time: a second tap while its code loads would open another, and the first choice would be lost. */
  importarColeta = umaVez(async (): Promise<void> => {
    if (!this.podeTrazerLinhas) return;
    const r = await this.paginas.abrirColetas();
    if (!r || !this.montado) return;
    this.store.importarLinhas(r.produtos ?? [], r.quantidade ?? []);
  });

  /**
   * The review, once: with the expected products as the ERP answered. After a
   * failure they are asked again first (or the request still on its way is
   * waited for), so a failure is not reviewed as "no divergence" while a
   * second answer could still tell.
   */
  conferir = umaVez(async (): Promise<void> => {
    const atual = this.visita;
    if (this.pedidoEsperados?.atual === atual || this.esperados?.tipo === 'falha') {
      runInAction(() => (this.aguardandoEsperados = true));
      try {
        await this.carregarEsperados(atual);
      } finally {
        runInAction(() => (this.aguardandoEsperados = false));
      }
      if (!atual() || !this.montado) return;
    }
    await this.paginas.abrirConferir(this.esperados ?? SEM_ESPERADOS, this.store);
  });

  // ---- sending

  iniciarEnvio = async (): Promise<void> => {
    const { store } = this;
    if (!this.podeEnviar) return;
    store.setEnviarProdutosConferencia(true);
    const tipoOperacao = this.extras.sequencia.tipoOperacao;
    if (tipoOperacao) return this.processarDadosDeEnvio(tipoOperacao);
    runInAction(() => {
      this.erroDescricao = null;
      this.envioDoDialogo = false;
      this.dialogoDescricao = true;
    });
  };

  alterarDescricao(texto: string): void {
    this.descricao = texto.slice(0, LIMITE_DESCRICAO);
  }

  /** "Confirmar" of the description dialog: sends with the text as typed, then closes the dialog. */
  confirmarDescricao = async (): Promise<void> => {
    if (this.envioDoDialogo) return;
    if (this.descricao.trim() === '') {
      runInAction(() => (this.erroDescricao = MENSAGEM_DESCRICAO_VAZIA));
      return;
    }
    runInAction(() => (this.erroDescricao = null));
    this.envioDoDialogo = true;
    try {
      await this.processarDadosDeEnvio(this.descricao);
    } finally {
      this.envioDoDialogo = false;
    }
    if (this.dialogoDescricao) this.fecharDescricao();
  };

  /** Closed before a send started from it, the dialog ends the sending state. */
  fecharDescricao(): void {
    this.dialogoDescricao = false;
    if (!this.envioDoDialogo) this.store.setEnviarProdutosConferencia(false);
  }

  async processarDadosDeEnvio(descricao: string): Promise<void> {
    const { store, extras } = this;
    try {
      const { ordemFilial, ordemFuncionario: ordemUsuario } = await SharedFunctions.getSessao();
      // The body is built from the lines as they stand now.
      const linhas = store.produtosConferencia.slice();
      const qtds = store.qtdProduto.slice();
      linhas.forEach((p, i) => (p.estoque = qtds[i] ?? null));
      let pedido: () => Promise<ResultadoEnvio>;
      if (extras.origem === 'iniciar') {
        const s = extras.sequencia;
        const horarios = store.horariosConferencia;
        const cadastro = new CadastroConferencia({
          dataHoraPedido: s.data ?? 'null',
          dataHoraInicio: horarios[0] ?? 'null',
          dataHoraFim: horarios[horarios.length - 1] ?? 'null',
          ordemMovimento: textoCampo(s.ordemMovimento),
          ordemFilial: textoCampo(ordemFilial),
          sequencia: textoCampo(s.sequencia),
          ordemUsrModulo: textoCampo(ordemUsuario),
          versaoModulo: ROTULO_VERSAO,
          micro: 'Celular',
          financeiroEfetivado: textoCampo(s.efetivadoFinanceiro),
          ordemOperacao: textoCampo(s.ordemOperacao),
          produtos: linhas,
          descricao,
        });
        pedido = () => insertConferencia(cadastro);
      } else if (extras.origem === 'bipagem') {
        const cadastro = new CadastroBipagem(textoCampo(ordemUsuario), textoCampo(ordemFilial), descricao, linhas);
        pedido = () => insertBipagem(cadastro);
      } else {
        throw new Error(`origem sem envio: ${extras.origem}`);
      }
      // "falha" and "recusado" are answers; "erro" got none, and the ERP may have stored the lines.
      const resultado = await this.guarda.enviar(pedido, (r) => r.tipo === 'recusado' || r.tipo === 'falha');
      // A 201 stored the lines whatever its body says, also when the screen was left meanwhile: never invite a
      // second send, nor offer them again.
      if (resultado.tipo === 'aceito') this.guarda.descartar();
      if (this.aberta) this.tratarRetornoEnvio(resultado);
    } catch (e) {
      debugErro('processarDadosDeEnvio', e);
      if (this.aberta) mostrarSnackBar(MENSAGENS_CONFERENCIA.falhaNoEnvio(e), 'vermelho');
    } finally {
      store.setEnviarProdutosConferencia(false);
    }
  }

  private tratarRetornoEnvio(resultado: ResultadoEnvio): void {
    switch (resultado.tipo) {
      case 'aceito': {
        const r = resultado.resposta;
        const ehObjeto = r !== null && typeof r === 'object' && !Array.isArray(r) && !(r instanceof Numero);
        this.store.setNumSequencia(textoDoValor(ehObjeto ? r['Sequencia'] : undefined));
        // The review or the scanner open meanwhile would float over the page that takes this one's place.
        this.paginas.fecharCamadas();
        mostrarSnackBar('Produtos enviados com sucesso', 'verde');
        this.resetarTelaBipagem();
        return;
      }
      case 'recusado':
        mostrarSnackBar(resultado.codigo === '400' ? MENSAGENS_CONFERENCIA.naoLiberada : MENSAGENS_CONFERENCIA.semFinanceiro, 'laranja');
        return;
      case 'falha':
      case 'erro':
        mostrarSnackBar(MENSAGENS_CONFERENCIA.erroApi, 'vermelho');
        return;
    }
  }

  /** After an accepted send: the module start page, or a fresh stored-collection screen. */
  private resetarTelaBipagem(): void {
    if (this.extras.origem === 'bipagem') this.paginas.substituir('/conferencia_dados', { ...this.extras, sequencia: Sequencia.vazia(), origem: 'bipagem' });
    else this.paginas.substituir('/conferencia_home');
  }

  /** "Novo", on show while the screen is being replaced. */
  novo = (): void => {
    if (this.extras.origem === 'bipagem') this.resetarTelaBipagem();
    else this.paginas.fechar();
  };

  // ---- leaving

  /** The back arrow (and the hardware back with lines to lose): asks first. */
  pedirSaida(): void {
    this.confirmandoSaida = true;
  }

  cancelarSaida(): void {
    this.confirmandoSaida = false;
  }

  sair = (): void => {
    this.cancelarSaida();
    this.guarda.descartar();
    if (this.extras.sequenceExists && this.extras.origem !== 'bipagem') this.paginas.substituir('/conferencia');
    else this.paginas.fechar();
  };
}
