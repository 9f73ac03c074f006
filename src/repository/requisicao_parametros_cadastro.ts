import { lerListaDe } from '../core/json/leitores';
import { ParametrosCadastro } from '../models/parametros_cadastro';
import { caminho } from './api/caminho';
import { enviarErp } from './api/cliente';
import { SharedFunctions } from './SharedFunctions';

/** The customer-form settings of a branch, in the server's order (the form reads them by position). */
export async function getParametros(ordemFilial: number): Promise<ParametrosCadastro[]> {
  const servidor = await SharedFunctions.getServidor();
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/' + caminho('meravo', 'parametrosCadastro', ordemFilial) });
  return lerListaDe(r.json(), ParametrosCadastro.fromJson);
}
