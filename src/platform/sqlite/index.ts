/**
 * SQLite for the app: sql.js over a byte store per platform, chosen here.
 * Tests hand in the Node implementation with `configurarSqlite`.
 */
import type { SqlJsStatic } from 'sql.js';
import { BancoSqlite } from './banco';
import type { PlataformaSqlite } from './tipos';
import { plataformaWeb } from './web';

export { BancoSqlite } from './banco';
export type { ExecutorSql, LinhaSql, ResultadoEscrita, ValorSql } from './banco';
export type { ArmazemArquivos, PlataformaSqlite } from './tipos';

let plataforma: PlataformaSqlite = plataformaWeb;
let sqlJs: Promise<SqlJsStatic> | null = null;

export function configurarSqlite(nova: PlataformaSqlite): void {
  plataforma = nova;
  sqlJs = null;
}

function carregar(): Promise<SqlJsStatic> {
  if (!sqlJs) {
    const carga = plataforma.carregarSqlJs();
    sqlJs = carga;
    // A failed load (a wasm that did not arrive) is tried again on the next open.
    carga.catch(() => {
      if (sqlJs === carga) sqlJs = null;
    });
  }
  return sqlJs;
}

export function diretorioDocumentos(): Promise<string> {
  return plataforma.diretorioDocumentos();
}

/** The file holds bytes that SQLite cannot read as a database (text, cut short, overwritten). */
export class ArquivoBancoIlegivel extends Error {
  override readonly name = 'ArquivoBancoIlegivel';
  constructor(
    readonly caminho: string,
    options?: ErrorOptions,
  ) {
    super(`O arquivo ${caminho} não pôde ser lido como banco de dados`, options);
  }
}

/**
 * Opens the database file at `caminho`, or a new empty one when there is none
 * yet. A file SQLite cannot read fails here as `ArquivoBancoIlegivel`, apart
 * from the engine not loading or the store not answering, which leave the
 * file as it is.
 */
export async function abrirBanco(caminho: string): Promise<BancoSqlite> {
  const { arquivos } = plataforma;
  const [SQL, bytes] = await Promise.all([carregar(), arquivos.ler(caminho)]);
  const db = new SQL.Database(bytes);
  try {
    // SQLite reads a file lazily: its own structural check finds a bad one now rather than at a later statement.
    if (bytes?.length && db.exec('PRAGMA quick_check')[0]?.values[0]?.[0] !== 'ok') throw new Error('quick_check');
  } catch (e) {
    db.close();
    throw new ArquivoBancoIlegivel(caminho, { cause: e });
  }
  return new BancoSqlite(db, caminho, arquivos, bytes, (b) => new SQL.Database(b));
}

/** Removes the database file at `caminho`; nothing else in the store changes. */
export function apagarArquivoBanco(caminho: string): Promise<void> {
  return plataforma.arquivos.apagar(caminho);
}
