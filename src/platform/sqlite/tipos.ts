import type { SqlJsStatic } from 'sql.js';

/** Whole database files by path: the file system of a platform that has none we can use. */
export interface ArmazemArquivos {
  ler(caminho: string): Promise<Uint8Array | null>;
  gravar(caminho: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a path with no file is no error. */
  apagar(caminho: string): Promise<void>;
}

/** What SQLite needs from the platform. */
export interface PlataformaSqlite {
  carregarSqlJs(): Promise<SqlJsStatic>;
  arquivos: ArmazemArquivos;
  /** The application documents directory, as the platform writes it (no final separator). */
  diretorioDocumentos(): Promise<string>;
}
