import { Produto } from '../../models/produto';
import { codificarSegmento } from '../api/caminho';
import { getListaErp } from '../api/cliente';

/** Products matching up to two free texts (the server's rule), in the answer's order. */
export async function getProdutoByName(texto1: string, texto2: string, signal?: AbortSignal): Promise<Produto[]> {
  // Each text is one query value: "&", "=", "#" or a blank in it cannot add keys or end the query.
  const query = `?texto1=${codificarSegmento(texto1)}&texto2=${codificarSegmento(texto2)}`;
  return getListaErp('/meravo/produtos/busca' + query, Produto.fromJson, undefined, signal);
}
