import { Foto } from '../models/foto';
import { caminho } from './api/caminho';
import { getListaErp } from './api/cliente';

/** A product's photos; whatever the status, the body must be a JSON array of photo objects. */
export async function getFotos(ordemProduto: number): Promise<Foto[]> {
  return getListaErp('/' + caminho('lumiDex', 'fotoProduto', ordemProduto), Foto.fromJson);
}
