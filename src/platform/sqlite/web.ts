import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { arquivosIndexedDb, DIRETORIO_DOCUMENTOS_WEB } from './indexeddb';
import type { PlataformaSqlite } from './tipos';

/** The browser and Android's WebView: sql.js from its own chunk, files in IndexedDB. */
export const plataformaWeb: PlataformaSqlite = {
  async carregarSqlJs() {
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs({ locateFile: () => wasmUrl });
  },
  arquivos: arquivosIndexedDb(),
  diretorioDocumentos: async () => DIRETORIO_DOCUMENTOS_WEB,
};
