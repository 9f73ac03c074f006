import { lerListaDe } from '../core/json/leitores';
import { Foto } from '../models/foto';
import { caminho } from './api/caminho';
import { enviarErp } from './api/cliente';
import { SharedFunctions } from './SharedFunctions';

/** A product's photos; whatever the status, the body must be a JSON array of photo objects. */
export async function getFotos(ordemProduto: number): Promise<Foto[]> {
  const servidor = await SharedFunctions.getServidor();
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/' + caminho('lumiDex', 'fotoProduto', ordemProduto) });
  return lerListaDe(r.json(), Foto.fromJson);
}
