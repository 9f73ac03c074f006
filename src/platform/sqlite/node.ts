/*
 * Runs sql.js under Node, with database files held in a Map that the caller can inspect through
 * `arquivos`.
 */
import initSqlJs from 'sql.js';
import type { ArmazemArquivos, PlataformaSqlite } from './tipos';

export function arquivosEmMemoria(): ArmazemArquivos & { arquivos: Map<string, Uint8Array> } {
  const arquivos = new Map<string, Uint8Array>();
  return {
    arquivos,
    ler: async (caminho) => arquivos.get(caminho) ?? null,
    // The slice stores a copy, so a caller that goes on changing its buffer leaves the saved file
    // alone; `ler` returns the stored array itself.
    gravar: async (caminho, bytes) => void arquivos.set(caminho, bytes.slice()),
    apagar: async (caminho) => void arquivos.delete(caminho),
  };
}

/** Node (tests, tools): sql.js finds its own wasm; files in memory unless another store is given. */
export function plataformaNode(opcoes: { arquivos?: ArmazemArquivos; diretorio?: string } = {}): PlataformaSqlite {
  const diretorio = opcoes.diretorio ?? '/app/documents';
  return {
    carregarSqlJs: () => initSqlJs(),
    arquivos: opcoes.arquivos ?? arquivosEmMemoria(),
    diretorioDocumentos: async () => diretorio,
  };
}
