/**
 * Requests of the picking: sequences by number and by date, the release of a
 * sequence for picking, and the products of its movement.
 */
import type { JsonObject } from '../core/json/json';
import { lerListaDe } from '../core/json/leitores';
import { Produto } from '../models/produto';
import { Sequencia } from '../models/sequencia';
import { debugErro } from '../platform/log';
import { caminho, digitado, type Parte } from './api/caminho';
import { enviarErp } from './api/cliente';
import { SharedFunctions } from './SharedFunctions';

/** The answer is read whatever its status: the server sends its list with any code. */
async function getLista<T>(partes: Parte[], fromJson: (o: JsonObject) => T): Promise<T[]> {
  const servidor = await SharedFunctions.getServidor();
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/' + caminho(...partes) });
  return lerListaDe(r.json(), fromJson);
}

/** The branch's sequences with the typed number. */
export function getSequenciaSeparacao(codigo: string, ordemFilial: string): Promise<Sequencia[]> {
  return getLista(['quorvel', 'separacao', 'sequencia', digitado(codigo), ordemFilial], Sequencia.fromJson);
}

/** The branch's sequences between two dates ("dd-MM-yyyy" as typed) in one direction ("S" or "E"). */
export function getSequenciaByDateSeparacao(inicio: string, fim: string, ordemFilial: string, direcao: string): Promise<Sequencia[]> {
  return getLista(['quorvel', 'separacao', 'sequencias', digitado(inicio), digitado(fim), ordemFilial, direcao], Sequencia.fromJson);
}

/** Asks the server to release a movement for picking: its status, or 500 when anything fails. */
export async function liberarSeparacao(ordemMovimento: number): Promise<number> {
  try {
    const servidor = await SharedFunctions.getServidor();
    if (!servidor) return 500;
    const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/' + caminho('quorvel', 'validar', 'separacao', ordemMovimento) });
    return r.status;
  } catch (e) {
    debugErro('liberarSeparacao', e);
    return 500;
  }
}

/** The movement's products; the path carries the branch first. */
export function listProducts(ordemMovimento: string, ordemFilial: string): Promise<Produto[]> {
  return getLista(['quorvel', 'separacao', 'produtos', ordemFilial, ordemMovimento], Produto.fromJson);
}
