/** The built app served on 127.0.0.1 for the benchmarks, every unknown path answered with index.html. */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function caminhoPedido(url: string | undefined): string {
  try {
    // The query is cut before decoding, so an escaped question mark stays in the path:
    // '/a%3Fb?c=1' becomes '/a?b'.
    return normalize(decodeURIComponent((url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
  } catch {
    // A malformed escape such as '%zz' makes decodeURIComponent throw; '/' then gets index.html.
    return '/';
  }
}

/** A page of the app's origin with nothing on it: requests sent from it carry none of the app's work. */
export const PAGINA_VAZIA = '/__vazia';

export function servirApp(dist: string): Promise<Server> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`build the app first: npx vite build --outDir ${dist}`);
  const servidor = createServer((req, res) => {
    const caminho = caminhoPedido(req.url);
    if (caminho === PAGINA_VAZIA) {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><title>-</title>');
      return;
    }
    let arquivo = join(dist, caminho);
    if (!arquivo.startsWith(dist) || !existsSync(arquivo) || caminho === '/') arquivo = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
    res.end(readFileSync(arquivo));
  });
  return new Promise((r) => servidor.listen(0, '127.0.0.1', () => r(servidor)));
}
