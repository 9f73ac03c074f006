/** The customer picker's test page (e2e/pagina_selecao_cliente); any path that is not a file gets the page. */
import { servirPaginaTeste, type PaginaTeste } from './pagina_teste';

export type PaginaSelecao = PaginaTeste;

export function servirPaginaSelecao(): Promise<PaginaSelecao> {
  return servirPaginaTeste({ pasta: 'pagina_selecao_cliente', qualquerCaminho: true });
}
