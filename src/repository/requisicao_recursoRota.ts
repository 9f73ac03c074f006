import { lerListaDe } from '../core/json/leitores';
import { RecursoRota } from '../models/recursoRota';
import { enviarErp } from './api/cliente';
import { codificarQueryForm } from './api/caminho';

/**
 * The integration routes of the product screen; an empty list for a status
 * other than 200. No server, no connection or a bad body reach the caller.
 */
export async function fetchResourceByRoute(signal?: AbortSignal): Promise<RecursoRota[]> {
  const query = `aplicacao=${codificarQueryForm('QuorvelMobile')}&tela=${codificarQueryForm('Produto')}`;
  const resposta = await enviarErp({ metodo: 'GET', caminho: `/integracoes/recurso?${query}`, signal });
  if (resposta.status !== 200) return [];
  return lerListaDe(resposta.json(), RecursoRota.fromJson, 'fetchResourceByRoute');
}
