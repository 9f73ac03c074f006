/**
 * Requests of the stock counting: predefined descriptions, expected products,
 * sequences by number and by date, the release of a sequence, stored
 * collections, and the two sends of counted lines.
 */
import { stringifyJson, type JsonValue } from '../core/json/json';
import { lerListaDe } from '../core/json/leitores';
import type { CadastroBipagem } from '../models/cadastroBipagem';
import type { CadastroConferencia } from '../models/cadastroConferencia';
import { textoCampo } from '../models/cadastroConferencia';
import { Coleta } from '../models/coleta';
import { DescricaoPredefinida } from '../models/descricoes';
import { Produto } from '../models/produto';
import { ProdutoEsperado } from '../models/ProdutosEsperado';
import { Sequencia } from '../models/sequencia';
import { debugErro, debugLog } from '../platform/log';
import { caminho, digitado } from './api/caminho';
import { enviarErp, getListaErp, type RespostaErp } from './api/cliente';
import { SharedFunctions } from './SharedFunctions';
import { MENSAGENS_CONFERENCIA } from '../mensagens/conferencia';

const textoDoErro = (e: unknown) => (e instanceof Error ? e.message : String(e));

export async function getDescricoes(signal?: AbortSignal): Promise<DescricaoPredefinida[]> {
  return getListaErp('/quorvel/descricao', DescricaoPredefinida.fromJson, undefined, signal);
}

/**
 * What the ERP said of a movement's expected products: their list; none (an
 * empty list, or 404: no such movement, as for a free collection's 0); or
 * no answer that says (no server, no connection, the time-out, another
 * status, a body that cannot be read).
 */
export type EsperadosDoMovimento = { readonly tipo: 'lista'; readonly lista: ProdutoEsperado[] } | { readonly tipo: 'nenhum' } | { readonly tipo: 'falha' };

export const SEM_ESPERADOS: EsperadosDoMovimento = { tipo: 'nenhum' };
const FALHA_ESPERADOS: EsperadosDoMovimento = { tipo: 'falha' };

/** The products the movement expects, with a failure told apart from none expected. Never fails towards its caller. */
export async function lerProdutosEsperados(ordemMovimento: number, signal?: AbortSignal): Promise<EsperadosDoMovimento> {
  try {
    const r = await enviarErp({ metodo: 'GET', caminho: '/' + caminho('quorvel', 'sequencia', 'produtos', ordemMovimento), signal });
    if (r.status === 404) return SEM_ESPERADOS;
    if (r.status !== 200) {
      debugLog('conferencia', `Erro ao buscar produtos esperados: status ${r.status}`);
      return FALHA_ESPERADOS;
    }
    const lista = lerListaDe(r.json(), ProdutoEsperado.fromJson);
    return lista.length > 0 ? { tipo: 'lista', lista } : SEM_ESPERADOS;
  } catch (e) {
    debugLog('conferencia', `Erro ao buscar produtos esperados: ${textoDoErro(e)}`);
    return FALHA_ESPERADOS;
  }
}

/** The products the movement expects; null for none, for any status but 200 and for any failure. */
export async function getProductsBySequence(ordemMovimento: number, signal?: AbortSignal): Promise<ProdutoEsperado[] | null> {
  const r = await lerProdutosEsperados(ordemMovimento, signal);
  return r.tipo === 'lista' ? r.lista : null;
}

/** The sequences with the typed number in the branch. */
export async function getSequencia(numero: string, ordemFilial: string, signal?: AbortSignal): Promise<Sequencia[]> {
  return getListaErp('/' + caminho('quorvel', 'sequencia', digitado(numero), digitado(ordemFilial)), Sequencia.fromJson, undefined, signal);
}

/**
 * The branch's sequences between two dates ("dd-MM-yyyy" as typed), in one
 * direction ("S" or "E"); `apenasNaoConferidas` "1" leaves out those counted.
 */
export async function getSequenciaByDate(
  inicio: string,
  fim: string,
  ordemFilial: string,
  apenasNaoConferidas: string,
  direcao: string,
  tela: string,
  signal?: AbortSignal,
): Promise<Sequencia[]> {
  const partes = [inicio, fim, ordemFilial, apenasNaoConferidas, direcao, tela].map(digitado);
  return getListaErp('/' + caminho('quorvel', 'sequencias', ...partes), Sequencia.fromJson, undefined, signal);
}

/**
 * Asks the server to release a sequence for counting: its status, or null
 * when no answer came (no server, no connection, a dropped one, the time-out).
 */
export async function liberarColeta(ordemOperacao: number | null, efetivadoFinanceiro: boolean | null): Promise<number | null> {
  try {
    const r = await enviarErp({
      metodo: 'GET',
      caminho: '/' + caminho('quorvel', 'validar', 'coleta', textoCampo(ordemOperacao), textoCampo(efetivadoFinanceiro)),
    });
    return r.status;
  } catch (e) {
    debugErro('liberarColeta', e);
    return null;
  }
}

/** Stored collections of the branch: "M" the user's own or "T" all, of a status (1 pending, 0 resolved). */
export async function getColetas(responsavel: string, status: number, signal?: AbortSignal): Promise<Coleta[]> {
  const { ordemFilial, ordemFuncionario } = await SharedFunctions.getSessao();
  const [filial, usuario] = [textoCampo(ordemFilial), textoCampo(ordemFuncionario)];
  const r = await enviarErp({
    metodo: 'GET',
    caminho: '/' + caminho('quorvel', 'list', 'coleta', filial, usuario, digitado(responsavel), status),
    signal,
  });
  return lerListaDe(r.json(), Coleta.fromJson);
}

export async function getProdutoColetas(coleta: string, signal?: AbortSignal): Promise<Produto[]> {
  return getListaErp('/' + caminho('quorvel', 'coleta', 'produto', digitado(coleta)), Produto.fromJson, undefined, signal);
}

/** How a send ended. Only `aceito` means the server stored the lines. */
export type ResultadoEnvio =
  /** Status 201, with the answer's JSON, or null when its body is not JSON: the lines are stored either way. */
  | { tipo: 'aceito'; resposta: JsonValue }
  /** "400": the sequence's operation is not released; "401": its financial part is not settled. */
  | { tipo: 'recusado'; codigo: '400' | '401' }
  /** Any other status. */
  | { tipo: 'falha'; status: number; body: string }
  /** No answer, or no server. */
  | { tipo: 'erro'; error: string };

function jsonOuNull(r: RespostaErp): JsonValue {
  try {
    return r.json();
  } catch (e) {
    debugLog('conferencia', `Resposta 201 sem JSON: ${textoDoErro(e)}`);
    return null;
  }
}

async function postar(caminhoPedido: string, corpo: unknown, recusas: boolean): Promise<ResultadoEnvio> {
  try {
    const r = await enviarErp({ metodo: 'POST', caminho: caminhoPedido, json: corpo });
    if (r.status === 201) return { tipo: 'aceito', resposta: jsonOuNull(r) };
    if (recusas && (r.status === 400 || r.status === 401)) return { tipo: 'recusado', codigo: r.status === 400 ? '400' : '401' };
    const body = r.texto();
    debugLog('conferencia', `Erro: ${r.status} - ${body}`);
    return { tipo: 'falha', status: r.status, body };
  } catch (e) {
    const error = MENSAGENS_CONFERENCIA.erroDoEnvio(e);
    debugLog('conferencia', `Erro ao fazer a requisição: ${error}`);
    return { tipo: 'erro', error };
  }
}

/** Sends a conference; never fails towards its caller. */
export function insertConferencia(cadastro: CadastroConferencia): Promise<ResultadoEnvio> {
  return postar('/quorvel/sequenciaNovo', cadastro.toJson(), true);
}

/** Sends counted lines as a stored collection; never fails towards its caller. */
export function insertBipagem(cadastro: CadastroBipagem): Promise<ResultadoEnvio> {
  const corpo = cadastro.toJson();
  debugLog('conferencia', `JSON Enviado: ${stringifyJson(corpo)}`);
  return postar('/quorvel/coleta/bipagem', corpo, false);
}
