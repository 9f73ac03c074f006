import { Movimento } from '../models/movimento';
import { caminho, codificarSegmento } from './api/caminho';
import { getListaErp } from './api/cliente';

/** "S" exits, "E" entries, "" every kind. */
export type TipoMovimento = 'S' | 'E' | '';

/** One page (from 1) of a product's movements in a branch, in the server's order. */
export async function getMovimentos(ordemProduto: number, ordemFilial: number, page: number, tipo: TipoMovimento, signal?: AbortSignal): Promise<Movimento[]> {
  if (!Number.isSafeInteger(page)) throw new RangeError(`página inválida: ${page}`);
  const query = `?page=${page}` + (tipo !== '' ? `&tipo=${codificarSegmento(tipo)}` : '');
  return getListaErp('/' + caminho('meravo', 'movimento', ordemProduto, ordemFilial) + query, Movimento.fromJson, undefined, signal);
}
