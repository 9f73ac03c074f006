/**
 * The windowed lists: only the rows in view (and a few more) are in the
 * page, and each row says where it stands in the whole list.
 */
import type { Locator } from '@playwright/test';

/** The first row in the page: its "aria-setsize" is the list's length. */
export const primeiraLinha = (lista: Locator): Locator => lista.locator('[role=listitem]').first();

/** Scrolls the list until its last row is in view, as a user's fling does (rows measured on the way change its height). */
export function rolarAteOFim(lista: Locator): Promise<void> {
  return lista.evaluate(async (el) => {
    const quadro = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const total = () => Number(el.querySelector('[role=listitem]')?.getAttribute('aria-setsize') ?? 0);
    const n = total();
    for (let passo = 0; passo < 30 && total() === n; passo++) {
      el.scrollTop = el.scrollHeight;
      await quadro();
      const ultima = el.querySelector(`[aria-posinset="${n}"]`);
      if (ultima && ultima.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1) return;
    }
  });
}

/**
 * The text of `seletor` in every row, in order, read by scrolling the list
 * from its top half a view at a time; it stops as soon as the last row is
 * built, before that row comes into view.
 */
export function textosDasLinhas(lista: Locator, seletor: string): Promise<string[]> {
  return lista.evaluate(async (el, sel) => {
    const quadro = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const textos = new Map<number, string>();
    el.scrollTop = 0;
    await quadro();
    for (let passo = 0; passo < 500; passo++) {
      let total = 0;
      for (const linha of el.querySelectorAll('[role=listitem]')) {
        total = Number(linha.getAttribute('aria-setsize'));
        textos.set(Number(linha.getAttribute('aria-posinset')) - 1, linha.querySelector(sel)?.textContent ?? '');
      }
      if (textos.size >= total) break;
      el.scrollTop += el.clientHeight / 2;
      await quadro();
    }
    return [...textos].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
  }, seletor);
}
