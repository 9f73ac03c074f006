/** The scanner's test page (e2e/pagina_scanner), which drives the app's own scanner module. */
import { servirPaginaTeste, type PaginaTeste } from './pagina_teste';

export type PaginaScanner = PaginaTeste;

export async function servirPaginaScanner(): Promise<PaginaScanner> {
  const pagina = await servirPaginaTeste({ pasta: 'pagina_scanner' });
  return { ...pagina, url: `${pagina.url}/` };
}
