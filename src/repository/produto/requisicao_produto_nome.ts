import { lerListaDe } from '../../core/json/leitores';
import { Produto } from '../../models/produto';
import { codificarSegmento } from '../api/caminho';
import { enviarErp } from '../api/cliente';
import { SharedFunctions } from '../SharedFunctions';

/** Products matching up to two free texts (the server's rule), in the answer's order. */
export async function getProdutoByName(texto1: string, texto2: string): Promise<Produto[]> {
  const servidor = await SharedFunctions.getServidor();
  // Each text is one query value: "&", "=", "#" or a blank in it cannot add keys or end the query.
  const query = `?texto1=${codificarSegmento(texto1)}&texto2=${codificarSegmento(texto2)}`;
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/meravo/produtos/busca' + query });
  return lerListaDe(r.json(), Produto.fromJson);
}
