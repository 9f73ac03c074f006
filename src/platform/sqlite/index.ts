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

/** Opens the database file at `caminho`, or a new empty one when there is none yet. */
export async function abrirBanco(caminho: string): Promise<BancoSqlite> {
  const { arquivos } = plataforma;
  const [SQL, bytes] = await Promise.all([carregar(), arquivos.ler(caminho)]);
  return new BancoSqlite(new SQL.Database(bytes), caminho, arquivos);
}
