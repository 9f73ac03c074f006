import type { JsonObject } from '../core/json/json';
import { lerListaDe } from '../core/json/leitores';
import { debugErro } from '../platform/log';
import { SharedFunctions } from './SharedFunctions';
import { enviarErp } from './api/cliente';

/**
 * GET of a list from the session's server, decoded whatever the status. Any
 * failure gives null; only the error's text is logged, never the body.
 */
export async function baixarLista<T>(area: string, caminho: string, fromJson: (o: JsonObject) => T): Promise<T[] | null> {
  try {
    const servidor = await SharedFunctions.getServidor();
    const resposta = await enviarErp({ servidor, metodo: 'GET', caminho });
    return lerListaDe(resposta.json(), fromJson, area);
  } catch (e) {
    debugErro(area, e);
    return null;
  }
}
