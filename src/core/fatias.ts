/**
 * Long main-thread work cut into slices of a few milliseconds, with the
 * browser free to draw and take input between them (a 2,000-product answer
 * would otherwise hold the screen still for a long task).
 */

/** How long one slice may run: long enough that the frames drawn between slices cost little of the work, well under a long task at a phone's speed. */
export const FATIA_MS = 30;

/** Resolves on a fresh task, so rendering and input run first (a timer's clamp would add 4 ms). */
export function cederVez(): Promise<void> {
  return new Promise((pronto) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      pronto();
    };
    canal.port2.postMessage(null);
  });
}

/** How work is sliced: tests pass a budget of 0 and count the pauses. */
export interface ModoFatias {
  ceder?: () => Promise<void>;
  fatiaMs?: number;
}

/** A check that turns true once the slice begun now has run its time. */
export function fimDaFatia(orcamentoMs = FATIA_MS): () => boolean {
  const fim = performance.now() + orcamentoMs;
  return () => performance.now() >= fim;
}

/** `itens.map(f)`, a slice at a time. */
export async function mapearEmFatias<T, R>(itens: readonly T[], f: (item: T, indice: number) => R, { ceder = cederVez, fatiaMs = FATIA_MS }: ModoFatias = {}): Promise<R[]> {
  const saida: R[] = [];
  let acabou = fimDaFatia(fatiaMs);
  for (let i = 0; i < itens.length; i++) {
    // Asked every 32 items: a clock read per record would cost more than the record.
    if ((i & 0x1f) === 0x1f && acabou()) {
      await ceder();
      acabou = fimDaFatia(fatiaMs);
    }
    saida.push(f(itens[i]!, i));
  }
  return saida;
}
