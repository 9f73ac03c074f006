/**
 * Database files of the web and of Android's WebView, kept in IndexedDB as
 * one byte array per path. Test helpers seed the same store, so its names
 * live here without other imports.
 */
import type { ArmazemArquivos } from './tipos';

export const BANCO_ARQUIVOS = 'quorvel-arquivos';
export const LOJA_ARQUIVOS = 'arquivos';
/** The documents directory the web build reports. */
export const DIRETORIO_DOCUMENTOS_WEB = '/Documents';

function resultado<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((ok, falha) => {
    pedido.onsuccess = () => ok(pedido.result);
    pedido.onerror = () => falha(pedido.error);
  });
}

function escrever(db: IDBDatabase, mudar: (loja: IDBObjectStore) => void): Promise<void> {
  return new Promise<void>((ok, falha) => {
    // Strict: the saved servers must survive the app being killed right after a change.
    const tx = db.transaction(LOJA_ARQUIVOS, 'readwrite', { durability: 'strict' });
    mudar(tx.objectStore(LOJA_ARQUIVOS));
    tx.oncomplete = () => ok();
    tx.onerror = () => falha(tx.error);
    tx.onabort = () => falha(tx.error);
  });
}

export function arquivosIndexedDb(fabrica: () => IDBFactory = () => indexedDB): ArmazemArquivos {
  let aberto: Promise<IDBDatabase> | null = null;
  const abrir = () =>
    (aberto ??= new Promise<IDBDatabase>((ok, falha) => {
      const pedido = fabrica().open(BANCO_ARQUIVOS, 1);
      pedido.onupgradeneeded = () => pedido.result.createObjectStore(LOJA_ARQUIVOS);
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => {
        aberto = null;
        falha(pedido.error);
      };
    }));
  return {
    async ler(caminho) {
      const db = await abrir();
      const valor: unknown = await resultado(db.transaction(LOJA_ARQUIVOS, 'readonly').objectStore(LOJA_ARQUIVOS).get(caminho));
      if (valor instanceof Uint8Array) return valor;
      if (valor instanceof ArrayBuffer) return new Uint8Array(valor);
      return null;
    },
    async gravar(caminho, bytes) {
      await escrever(await abrir(), (loja) => loja.put(bytes, caminho));
    },
    async apagar(caminho) {
      await escrever(await abrir(), (loja) => loja.delete(caminho));
    },
  };
}
