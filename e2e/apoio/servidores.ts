/**
 * Saved servers for e2e tests: the app keeps them in an SQLite file stored in
 * IndexedDB. These helpers build or read that file in Node with sql.js and
 * move its bytes in and out of the app's origin.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { BANCO_ARQUIVOS, DIRETORIO_DOCUMENTOS_WEB, LOJA_ARQUIVOS } from '../../src/platform/sqlite/indexeddb';

export interface ServidorSalvo {
  description: string | null;
  ip: string | null;
  port: string | null;
}

/** The key of the database file: the documents directory directly followed by the name. */
export const ARQUIVO_SERVIDORES = `${DIRETORIO_DOCUMENTOS_WEB}network.db`;
const PAGINA_EM_BRANCO = '/__e2e_em_branco';

/** Runs `corpo` on a blank page of the app's origin, so nothing of the app starts. */
async function naOrigem<T>(page: Page, corpo: () => Promise<T>): Promise<T> {
  const rota = `**${PAGINA_EM_BRANCO}`;
  await page.route(rota, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>e2e</title>' }));
  try {
    await page.goto(PAGINA_EM_BRANCO);
    return await corpo();
  } finally {
    await page.unroute(rota);
  }
}

/** Writes a database file as the app would find it; the page may show the app (same origin) or nothing yet. */
export async function gravarArquivoServidores(page: Page, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ banco, loja, chave, dados }) => {
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const p = indexedDB.open(banco, 1);
        p.onupgradeneeded = () => p.result.createObjectStore(loja);
        p.onsuccess = () => ok(p.result);
        p.onerror = () => falha(p.error);
      });
      await new Promise<void>((ok, falha) => {
        const tx = db.transaction(loja, 'readwrite');
        tx.objectStore(loja).put(new Uint8Array(dados), chave);
        tx.oncomplete = () => ok();
        tx.onerror = () => falha(tx.error);
      });
      db.close();
    },
    { banco: BANCO_ARQUIVOS, loja: LOJA_ARQUIVOS, chave: ARQUIVO_SERVIDORES, dados: Array.from(bytes) },
  );
}

/** The bytes of the database file in the page's origin, or null when the app has not written one. */
export async function lerArquivoServidores(page: Page): Promise<Uint8Array | null> {
  const dados = await page.evaluate(
    async ({ banco, loja, chave }) => {
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const p = indexedDB.open(banco, 1);
        p.onupgradeneeded = () => p.result.createObjectStore(loja);
        p.onsuccess = () => ok(p.result);
        p.onerror = () => falha(p.error);
      });
      const valor = await new Promise<unknown>((ok, falha) => {
        const p = db.transaction(loja, 'readonly').objectStore(loja).get(chave);
        p.onsuccess = () => ok(p.result);
        p.onerror = () => falha(p.error);
      });
      db.close();
      return valor instanceof Uint8Array ? Array.from(valor) : null;
    },
    { banco: BANCO_ARQUIVOS, loja: LOJA_ARQUIVOS, chave: ARQUIVO_SERVIDORES },
  );
  return dados ? new Uint8Array(dados) : null;
}

/** A database file with the app's schema (version 1) holding these servers, ids from 1. */
export async function bancoDeServidores(servidores: readonly ServidorSalvo[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec('CREATE TABLE IF NOT EXISTS network(id INTEGER PRIMARY KEY AUTOINCREMENT,description TEXT,ip TEXT,port TEXT); PRAGMA user_version = 1;');
  for (const s of servidores) db.run('INSERT INTO network (description, ip, port) VALUES (?, ?, ?)', [s.description, s.ip, s.port]);
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * Saves servers before the app starts: call it first, then `page.goto('/')`.
 * It may be combined with `semearPreferencias`.
 */
export async function semearServidores(page: Page, servidores: readonly ServidorSalvo[]): Promise<void> {
  const bytes = await bancoDeServidores(servidores);
  await naOrigem(page, () => gravarArquivoServidores(page, bytes));
}

/** The saved servers as the app last wrote them (the page must be on the app's origin). */
export async function lerServidores(page: Page): Promise<Array<ServidorSalvo & { id: number }>> {
  const bytes = await lerArquivoServidores(page);
  if (!bytes) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    const r = db.exec('SELECT id, description, ip, port FROM network ORDER BY id')[0];
    return (r?.values ?? []).map(([id, description, ip, port]) => ({
      id: Number(id),
      description: description as string | null,
      ip: ip as string | null,
      port: port as string | null,
    }));
  } finally {
    db.close();
  }
}
