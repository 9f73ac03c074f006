/**
 * Saved work in IndexedDB, which the browser and Android's WebView both
 * keep across a reload and the app being ended: heads by entry key, items by
 * [entry key, number], so one changed item is one small write.
 */
import type { ArmazemTrabalho, EntradaGuardada, LoteTrabalho } from './tipos';

export const BANCO_TRABALHO = 'quorvel-trabalho';
const CABECALHOS = 'cabecalhos';
const ITENS = 'itens';
/** Item writes issued per task: a large replace clones its texts a part at a time, in one transaction. */
const ITENS_POR_VEZ = 500;

const itensDe = (chave: string) => IDBKeyRange.bound([chave, -Infinity], [chave, Infinity]);

/**
 * Asks for the commit now: a transaction left to commit itself waits for its
 * requests' answers to reach the page, and a page unloaded before that loses it.
 */
function confirmar(tx: IDBTransaction): void {
  if (typeof tx.commit === 'function') tx.commit();
}

function concluir(tx: IDBTransaction): Promise<void> {
  return new Promise((ok, falha) => {
    tx.oncomplete = () => ok();
    tx.onerror = () => falha(tx.error);
    tx.onabort = () => falha(tx.error);
  });
}

/** Held by the page for its whole life, so the page loaded next waits for this one to be gone. */
const TRAVA = 'quorvel-trabalho';
/** Another tab of the app may hold it for as long as it lives: past this wait a page goes on without it. */
const ESPERA_TRAVA_MS = 2000;

/**
 * A page going away issues its last writes in its pagehide, which Chromium
 * may run after the next page has started: that page reads and writes only
 * once this one is gone, so it never reads before that last write, nor is a
 * copy it dropped written again behind it.
 */
function tomarTrava(): Promise<void> {
  const travas = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!travas) return Promise.resolve();
  return new Promise<void>((pronta) => {
    const espera = setTimeout(pronta, ESPERA_TRAVA_MS);
    void travas.request(TRAVA, () => {
      clearTimeout(espera);
      pronta();
      return new Promise<never>(() => undefined);
    });
  });
}

export function trabalhoIndexedDb(fabrica: () => IDBFactory = () => indexedDB): ArmazemTrabalho {
  let aberto: Promise<IDBDatabase> | null = null;
  const conectar = () =>
    new Promise<IDBDatabase>((ok, falha) => {
      const pedido = fabrica().open(BANCO_TRABALHO, 1);
      pedido.onupgradeneeded = () => {
        pedido.result.createObjectStore(CABECALHOS);
        pedido.result.createObjectStore(ITENS);
      };
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => {
        aberto = null;
        falha(pedido.error);
      };
    });
  const abrir = () => (aberto ??= tomarTrava().then(conectar));
  // An open connection lets a write (a page going away's above all) start at once.
  let conexao: IDBDatabase | null = null;
  void abrir().then(
    (db) => (conexao = db),
    () => undefined,
  );

  function escrever(db: IDBDatabase, chave: string, lote: LoteTrabalho, imediato: boolean): Promise<void> {
    const tx = db.transaction([CABECALHOS, ITENS], 'readwrite');
    const fim = concluir(tx);
    const itens = tx.objectStore(ITENS);
    if (lote.substituir) itens.delete(itensDe(chave));
    for (const id of lote.apagar) itens.delete([chave, id]);
    let i = 0;
    const proximos = (): void => {
      const ate = imediato ? lote.gravar.length : Math.min(lote.gravar.length, i + ITENS_POR_VEZ);
      let ultimo: IDBRequest | null = null;
      for (; i < ate; i++) {
        const [id, texto] = lote.gravar[i]!;
        ultimo = itens.put(texto, [chave, id]);
      }
      if (i < lote.gravar.length && ultimo) {
        ultimo.onsuccess = proximos;
        return;
      }
      if (lote.cabecalho !== null) tx.objectStore(CABECALHOS).put(lote.cabecalho, chave);
      confirmar(tx);
    };
    proximos();
    return fim;
  }

  return {
    async ler(chave): Promise<EntradaGuardada | null> {
      const db = await abrir();
      const tx = db.transaction([CABECALHOS, ITENS], 'readonly');
      const pedidoCabecalho = tx.objectStore(CABECALHOS).get(chave);
      const pedidoChaves = tx.objectStore(ITENS).getAllKeys(itensDe(chave));
      const pedidoValores = tx.objectStore(ITENS).getAll(itensDe(chave));
      await concluir(tx);
      const cabecalho: unknown = pedidoCabecalho.result;
      if (typeof cabecalho !== 'string') return null;
      const chaves = pedidoChaves.result;
      const valores: unknown[] = pedidoValores.result;
      const itens: Array<[number, string]> = [];
      chaves.forEach((k, i) => {
        const id = Array.isArray(k) ? k[1] : undefined;
        const v = valores[i];
        if (typeof id === 'number' && typeof v === 'string') itens.push([id, v]);
      });
      return { cabecalho, itens };
    },
    aplicar(chave, lote, imediato = false) {
      // With the connection open the writes are issued now, in the order they were asked for.
      if (conexao) return escrever(conexao, chave, lote, imediato);
      return abrir().then((db) => escrever(db, chave, lote, imediato));
    },
    async remover(chave) {
      const db = await abrir();
      const tx = db.transaction([CABECALHOS, ITENS], 'readwrite');
      tx.objectStore(CABECALHOS).delete(chave);
      tx.objectStore(ITENS).delete(itensDe(chave));
      confirmar(tx);
      await concluir(tx);
    },
  };
}
