/**
 * Builds a small test page (a folder under e2e/ with its own index.html) with
 * Vite into a temporary folder and serves it from 127.0.0.1, so the tests drive
 * the app's own modules without any test-only code in the app's build.
 */
import react from '@vitejs/plugin-react';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { definicoes, treeshake } from '../../scripts/config_build.ts';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

export interface PaginaTeste {
  /** The page's origin, without a trailing "/". */
  url: string;
  fechar(): Promise<void>;
}

export interface OpcoesPaginaTeste {
  /** The page's folder under e2e/. */
  pasta: string;
  /** Any path that is not a file gets the page, as the app's own server does; otherwise 404. */
  qualquerCaminho?: boolean;
  /** Tree-shake Ionic as the app's build does (for pages that mount the app's screens). */
  comoApp?: boolean;
}

export async function servirPaginaTeste({ pasta: nome, qualquerCaminho = false, comoApp = false }: OpcoesPaginaTeste): Promise<PaginaTeste> {
  const pasta = await mkdtemp(join(tmpdir(), `${nome.replace(/_/g, '-')}-`));
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, '..', nome),
    plugins: [react()],
    define: definicoes,
    logLevel: 'warn',
    build: {
      outDir: pasta,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 5000,
      // As the app's own build: Ionic marked side-effect free, so a component the
      // screens use but do not define fails here as it would in the app.
      ...(comoApp && { rolldownOptions: { treeshake } }),
    },
  });
  const indice = await readFile(join(pasta, 'index.html'));
  const servidor = createServer(async (req, res) => {
    const caminho = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const arquivo = join(pasta, caminho === '/' ? 'index.html' : caminho);
    if (!arquivo.startsWith(pasta)) return void res.writeHead(404).end();
    try {
      const corpo = await readFile(arquivo);
      res.writeHead(200, { 'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' }).end(corpo);
    } catch {
      if (qualquerCaminho) res.writeHead(200, { 'Content-Type': TIPOS['.html']! }).end(indice);
      else res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    fechar: async () => {
      await new Promise((ok) => servidor.close(ok));
      await rm(pasta, { recursive: true, force: true });
    },
  };
}
