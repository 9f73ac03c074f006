import type { JsonObject } from '../core/json/json';
import { debugErro } from '../platform/log';
import { getListaErp } from './api/cliente';

/**
 * GET of a list from the session's server, decoded whatever the status. Any
 * failure gives null; only the error's text is logged, never the body.
 */
export async function baixarLista<T>(area: string, caminho: string, fromJson: (o: JsonObject) => T): Promise<T[] | null> {
  try {
    return await getListaErp(caminho, fromJson, area);
  } catch (e) {
    debugErro(area, e);
    return null;
  }
}
