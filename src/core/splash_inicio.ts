/**
 * The splash's 2 s and its hand-over. The entry paints the splash before the
 * app's code has arrived and starts the count at that paint; the root page,
 * once mounted, takes the same count over, and once its page is shown the
 * entry's copy goes and the root page's appears in the same frame: never a
 * blank frame, never two copies.
 */
import { useSyncExternalStore } from 'react';

/** The splash stays at least this long from the paint of its texts, and until the reads are done. */
export const ESPERA_INICIO_MS = 2000;

/** The 2 s of the splash, from now. */
export function esperaDoSplash(): Promise<void> {
  return new Promise((r) => setTimeout(r, ESPERA_INICIO_MS));
}

/** The 2 s from the next frame, the one that paints what is in the document now. */
export function esperaDaPintura(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => void esperaDoSplash().then(r)));
}

let contagem: Promise<void> | null = null;
let pintura: Promise<void> | null = null;
let assumido = false;
const aoMudar = new Set<() => void>();

/**
 * The entry's splash has its texts in the document: the count starts on the
 * frame that paints them. Resolves just after that paint.
 */
export function splashDaEntradaNaTela(): Promise<void> {
  pintura ??= new Promise((pintou) =>
    requestAnimationFrame(() => {
      contagem = esperaDoSplash();
      // A task queued from the frame's callbacks runs once the frame is painted.
      setTimeout(pintou, 0);
    }),
  );
  return pintura;
}

/** The root page's wait: the count the entry started, else one from the root page's own paint. */
export function tomarEsperaDoSplash(): Promise<void> {
  const espera = contagem ?? esperaDaPintura();
  contagem = null;
  return espera;
}

/** The root page's page is on screen (or the entry drew no splash): the root page draws the splash from now on. */
export function splashAssumido(): void {
  if (assumido) return;
  assumido = true;
  for (const f of aoMudar) f();
}

function assinar(f: () => void): () => void {
  aoMudar.add(f);
  return () => void aoMudar.delete(f);
}

/** Whether the root page draws the splash (true) or the entry still does (false). */
export function useSplashAssumido(): boolean {
  return useSyncExternalStore(assinar, () => assumido);
}
