/**
 * Requests of the picking: sequences by number and by date, the release of a
 * sequence for picking, and the products of its movement. List answers are
 * read whatever their status: the server sends its list with any code.
 */
import { Produto } from '../models/produto';
import { Sequencia } from '../models/sequencia';
import { debugErro } from '../platform/log';
import { caminho, digitado } from './api/caminho';
import { enviarErp, getListaErp } from './api/cliente';

/** The branch's sequences with the typed number. */
export async function getSequenciaSeparacao(codigo: string, ordemFilial: string, signal?: AbortSignal): Promise<Sequencia[]> {
  return getListaErp('/' + caminho('quorvel', 'separacao', 'sequencia', digitado(codigo), ordemFilial), Sequencia.fromJson, undefined, signal);
}

/** The branch's sequences between two dates ("dd-MM-yyyy" as typed) in one direction ("S" or "E"). */
export async function getSequenciaByDateSeparacao(inicio: string, fim: string, ordemFilial: string, direcao: string, signal?: AbortSignal): Promise<Sequencia[]> {
  return getListaErp('/' + caminho('quorvel', 'separacao', 'sequencias', digitado(inicio), digitado(fim), ordemFilial, direcao), Sequencia.fromJson, undefined, signal);
}

/**
 * Asks the server to release a movement for picking: its status, or null
 * when no answer came (no server, no connection, a dropped one, the time-out).
 */
export async function liberarSeparacao(ordemMovimento: number): Promise<number | null> {
  try {
    const r = await enviarErp({ metodo: 'GET', caminho: '/' + caminho('quorvel', 'validar', 'separacao', ordemMovimento) });
    return r.status;
  } catch (e) {
    debugErro('liberarSeparacao', e);
    return null;
  }
}

/** The movement's products; the path carries the branch first. */
export async function listProducts(ordemMovimento: string, ordemFilial: string): Promise<Produto[]> {
  return getListaErp('/' + caminho('quorvel', 'separacao', 'produtos', ordemFilial, ordemMovimento), Produto.fromJson);
}
