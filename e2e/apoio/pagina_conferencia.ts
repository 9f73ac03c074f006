/**
 * The counting's test page (e2e/pagina_conferencia: the whole app and two entry
 * points); any path that is not a file gets the page, so the router can start
 * at any route.
 */
import { servirPaginaTeste, type PaginaTeste } from './pagina_teste';

export type PaginaConferencia = PaginaTeste;

export function servirPaginaConferencia(): Promise<PaginaConferencia> {
  return servirPaginaTeste({ pasta: 'pagina_conferencia', qualquerCaminho: true, comoApp: true });
}
