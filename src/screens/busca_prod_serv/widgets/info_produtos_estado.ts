/**
 * The product information panel's code changes, apart from its view: which
 * of the six codes has its dialog open and with what text, the change sent
 * to the server, and its answer. An accepted code is written into the shared
 * `Produto` itself and counted in `alteracoes`, so the panel draws it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Alteracoes } from '../../../comum/alteracoes';
import type { JsonObject } from '../../../core/json/json';
import { Vez, type Atual } from '../../../core/vez';
import { RecursoTipo } from '../../../enum/recurso_tipo';
import type { Produto } from '../../../models/produto';
import { mostrarSnackBar } from '../../../platform/avisos';
import { debugErro } from '../../../platform/log';
import { updateCodeProduct } from '../../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { mensagemDaResposta } from './resposta_nomeada';

/** The six codes a user may change, by the JSON name the server takes. */
export const CAMPOS_CODIGO = {
  Codigo_Barras: 'codigoBarras',
  Codigo_Adicional1: 'codigoAdicional1',
  Codigo_Adicional2: 'codigoAdicional2',
  Codigo_Adicional3: 'codigoAdicional3',
  Codigo_Adicional4: 'codigoAdicional4',
  Codigo_Adicional5: 'codigoAdicional5',
} as const satisfies Record<string, keyof Produto>;

export type CampoCodigo = keyof typeof CAMPOS_CODIGO;

/** Each code's row label, in the panel's order. */
export const ROTULOS_CODIGO: Readonly<Record<CampoCodigo, string>> = {
  Codigo_Barras: 'Cod. de Barras: ',
  Codigo_Adicional1: 'Adicional 1: ',
  Codigo_Adicional2: 'Adicional 2: ',
  Codigo_Adicional3: 'Adicional 3: ',
  Codigo_Adicional4: 'Adicional 4: ',
  Codigo_Adicional5: 'Adicional 5: ',
};

/** Sends a new code for one of the product's six codes; the answer carries "success" and "msg". */
export async function putNewCode(campo: CampoCodigo, produto: Produto, valor: string): Promise<JsonObject> {
  const { ordemFuncionario, ordemFilial } = await SharedFunctions.getSessao();
  const rota = await SharedFunctions.getRotaByRecurso(RecursoTipo.codigos);
  return updateCodeProduct({
    ordem_prod_serv: produto.ordem,
    ordem_tamanho: produto.ordemTamanho ?? '',
    ordem_cor: produto.ordemCor ?? '',
    ordem_funcionario: ordemFuncionario,
    campo,
    valor,
    rota,
    ordemFilial,
  });
}

/** The page the panel opens; passed in so that the handlers can be tested without it. */
export interface PaginasDasInformacoes {
  abrirGrades(ordemProduto: number, nome: string): Promise<unknown>;
}

export class InfoProdutosEstado {
  /** The dialog's text, shared by the six code rows. */
  textoCodigo = '';
  campoAberto: CampoCodigo | null = null;
  /** The dialog is built on the first pencil press, not with every product shown. */
  dialogoUsado = false;
  readonly alteracoes = new Alteracoes();
  /** Whether the panel is still on screen: one turn, taken by the first change sent and shared by those after it, ended when the panel leaves. */
  private readonly vezPainel = new Vez();
  private painel: Atual | null = null;
  /** Each opening of the dialog is a turn: an answer closes only the dialog it was sent from. */
  private readonly vezDialogo = new Vez();
  private abertura: Atual | null = null;
  /** The codes whose change waits for its answer: a second change of one of them is not sent, or the later answer would win. */
  private readonly enviando = new Set<CampoCodigo>();

  constructor(private readonly paginas: PaginasDasInformacoes) {
    makeObservable(this, {
      textoCodigo: observable,
      campoAberto: observable,
      dialogoUsado: observable,
      editar: action,
      alterarTexto: action,
      fecharDialogo: action,
    });
  }

  /** A pencil: the dialog opens with that code's current text. */
  editar(produto: Produto, campo: CampoCodigo): void {
    this.abertura = this.vezDialogo.nova();
    this.textoCodigo = produto[CAMPOS_CODIGO[campo]] ?? '';
    this.campoAberto = campo;
    this.dialogoUsado = true;
  }

  alterarTexto(texto: string): void {
    this.textoCodigo = texto;
  }

  fecharDialogo(): void {
    this.campoAberto = null;
  }

  /**
   * "Confirmar": the typed code goes to the server; the answer's "msg" is shown
   * either way. An answer that lands while another dialog is open (or none)
   * still tells its outcome, naming its code, and leaves that dialog alone.
   */
  confirmar = async (produto: Produto): Promise<void> => {
    const campo = this.campoAberto;
    const desta = this.abertura;
    if (!campo || !desta || this.enviando.has(campo)) return;
    const valor = this.textoCodigo;
    const painel = (this.painel ??= this.vezPainel.nova());
    this.enviando.add(campo);
    let resposta: JsonObject;
    try {
      resposta = await putNewCode(campo, produto, valor);
    } catch (e) {
      // No connection or an unreadable answer: the dialog stays open for another try.
      debugErro('putNewCode', e);
      return;
    } finally {
      this.enviando.delete(campo);
    }
    if (!painel()) return;
    const sucesso = resposta['success'];
    const msg = typeof resposta['msg'] === 'string' ? resposta['msg'] : '';
    const seuDialogoAberto = desta() && this.campoAberto !== null;
    runInAction(() => {
      if (seuDialogoAberto) this.campoAberto = null;
      if (sucesso === true) {
        produto[CAMPOS_CODIGO[campo]] = valor;
        this.alteracoes.marcar();
      }
    });
    const texto = mensagemDaResposta(msg, ROTULOS_CODIGO[campo], seuDialogoAberto);
    if (sucesso === true && msg) mostrarSnackBar(texto, 'verde');
    else if (sucesso === false && msg) mostrarSnackBar(texto, 'vermelho');
  };

  /** The type square of a product with grades. */
  verGrades = (produto: Produto): void => {
    this.paginas.abrirGrades(produto.ordem ?? 0, produto.nome ?? '').catch((e: unknown) => debugErro('abrirGradesPage', e));
  };

  /** The panel left the screen: answers on their way change nothing. */
  fechar(): void {
    this.vezPainel.encerrar();
    this.painel = null;
  }
}
