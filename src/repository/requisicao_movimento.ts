import { lerListaDe } from '../core/json/leitores';
import { Movimento } from '../models/movimento';
import { caminho, codificarSegmento } from './api/caminho';
import { enviarErp } from './api/cliente';
import { SharedFunctions } from './SharedFunctions';

/** "S" exits, "E" entries, "" every kind. */
export type TipoMovimento = 'S' | 'E' | '';

/** One page (from 1) of a product's movements in a branch, in the server's order. */
export async function getMovimentos(ordemProduto: number, ordemFilial: number, page: number, tipo: TipoMovimento): Promise<Movimento[]> {
  const servidor = await SharedFunctions.getServidor();
  if (!Number.isSafeInteger(page)) throw new RangeError(`página inválida: ${page}`);
  const query = `?page=${page}` + (tipo !== '' ? `&tipo=${codificarSegmento(tipo)}` : '');
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/' + caminho('meravo', 'movimento', ordemProduto, ordemFilial) + query });
  return lerListaDe(r.json(), Movimento.fromJson);
}
