/**
 * The lookups of the counting's product dialog: a code looked up with the
 * chosen kind, the found product held on show for a moment and handed to a
 * found-handler, and the automatic camera loop that adds every read code.
 */
import type { Produto } from '../../../../models/produto';
import { mostrarSnackBar, type CorAviso } from '../../../../platform/avisos';
import { vibrarErro } from '../../../../platform/haptica';
import { debugErro } from '../../../../platform/log';
import { CANCELADO } from '../../../../platform/scanner';
import { getProdutos, produtoEncontrado, type ResultadoProdutos } from '../../../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../../../repository/SharedFunctions';
import { QTD_UM, type ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { MENSAGENS_CONFERENCIA } from '../../../../mensagens/conferencia';

export const MENSAGEM_SEM_SESSAO = MENSAGENS_CONFERENCIA.semSessao;

/** Where a lookup belongs: once it is gone (the dialog or the screen closed) the lookup ends without a word. */
export interface ContextoBusca {
  readonly montado: boolean;
}

/** The counting screen as its reads see it. */
export interface TelaDaBusca extends ContextoBusca {
  /** Not left, though a layer (the review, the register of collections) may cover it: what a read found is still its own. */
  readonly aberta: boolean;
  /** No send under way: a line added now would miss the send's body, and an accepted send takes the screen away. */
  readonly podeTrazerLinhas: boolean;
}

/** Hands the found product on; true when it was taken. */
export type AoEncontrar = (produto: Produto, localizacao: string) => boolean;

/** The code field's text, kept by the screen so that it outlives one opening of the dialog. */
export interface CampoTexto {
  texto: string;
  definir(texto: string): void;
}

export function _mostrarErro(contexto: ContextoBusca, texto: string, cor: CorAviso): void {
  if (contexto.montado) mostrarSnackBar(texto, cor);
}

/** A read the counting cannot take is never silent: the error haptic, and one word on screen however many reads come. */
export function recusarComAviso(texto: string): void {
  void vibrarErro();
  mostrarSnackBar(texto, 'laranja', undefined, { unico: true });
}

/** Adds what a read found, unless a send is under way: then the read is refused. True when it was added. */
export function adicionarLido(tela: TelaDaBusca, store: ConferenciaLancarStore, produto: Produto, quantidade: string, localizacao: string): boolean {
  if (!tela.podeTrazerLinhas) {
    recusarComAviso(MENSAGENS_CONFERENCIA.leituraDuranteEnvio);
    return false;
  }
  store.adicionarOuSomarProdutoLido(produto, quantidade, localizacao);
  return true;
}

/** The lookup's answer, or null when nothing was found. */
export async function BuscaProdutoService(codigo: string, tipo: string): Promise<ResultadoProdutos | null> {
  const { ordemFilial, ordemFuncionario } = await SharedFunctions.getSessao();
  if (ordemFilial === null || ordemFuncionario === null) throw new Error(MENSAGEM_SEM_SESSAO);
  const resposta = await getProdutos(codigo, tipo, ordemFuncionario, ordemFilial, { falhaDoServidor: true });
  return produtoEncontrado(resposta) ? resposta : null;
}

/**
 * Looks the code up; when products come back, shows the first for the fixed
 * hold and hands it to `aoEncontrar`. True when the handler took it.
 */
export async function processarBusca(codigo: string, contexto: ContextoBusca, aoEncontrar: AoEncontrar, store: ConferenciaLancarStore): Promise<boolean> {
  store.setLoading(true);
  try {
    const resposta = await BuscaProdutoService(codigo, store.typeCode);
    store.setLoading(false);
    if (!contexto.montado) return false;
    if (!resposta || resposta.produtos.length === 0) {
      _mostrarErro(contexto, MENSAGENS_CONFERENCIA.produtoNaoEncontrado, 'vermelho');
      return false;
    }
    const lista = resposta.produtos;
    const localizacao = resposta.localizacao.nome ?? '';
    for (const p of lista) if (!p.codigo) p.codigo = codigo;
    store.setProdutos(lista);
    await store.searchProductWithCode();
    if (!contexto.montado) return false;
    return aoEncontrar(lista[0]!, localizacao);
  } catch (e) {
    store.setLoading(false);
    debugErro('processarBusca', e);
    _mostrarErro(contexto, MENSAGENS_CONFERENCIA.falhaNaBusca(e), 'laranja');
    return false;
  }
}

/**
 * The automatic camera loop: every code read is looked up and added with 1,
 * and the scanner opens again; a cancelled scan, a code not found, a
 * failure or a read refused during a send ends it. It belongs to the screen,
 * so it goes on without the dialog, and adds what it found under a layer too.
 */
export async function addWithAutoCamera(
  tela: TelaDaBusca,
  campo: CampoTexto,
  store: ConferenciaLancarStore,
  lerCodigo: () => Promise<string>,
): Promise<void> {
  const naoDeixada: ContextoBusca = {
    get montado() {
      return tela.aberta;
    },
  };
  for (;;) {
    // A layer the user opened during the hold (the review, the register of collections) is not the scanner's to cover.
    if (!tela.montado) return;
    const lido = await lerCodigo();
    if (!tela.aberta || !lido || lido === CANCELADO) return;
    campo.definir(lido);
    store.setCodigoValue(lido);
    const adicionado = await processarBusca(
      lido,
      naoDeixada,
      (produto, localizacao) => {
        if (!adicionarLido(tela, store, produto, QTD_UM, localizacao)) return false;
        campo.definir('');
        return true;
      },
      store,
    );
    if (!adicionado) return;
  }
}
