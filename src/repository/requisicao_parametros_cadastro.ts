import { ParametrosCadastro } from '../models/parametros_cadastro';
import { caminho } from './api/caminho';
import { getListaErp } from './api/cliente';

/** The customer-form settings of a branch, in the server's order (the form reads them by position). */
export async function getParametros(ordemFilial: number): Promise<ParametrosCadastro[]> {
  return getListaErp('/' + caminho('meravo', 'parametrosCadastro', ordemFilial), ParametrosCadastro.fromJson);
}
