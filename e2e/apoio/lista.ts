/**
 * The windowed lists: only the rows in view (and a few more) are in the
 * page, and each row says where it stands in the whole list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The first row in the page: its "aria-setsize" is the list's length. */
export const primeiraLinha = (lista: Locator): Locator => lista.locator('[role=listitem]').first();

/**
 * A list of `total` rows holds only a window of them in the page; scrolled to
 * its end, the last row is there, in view, to be tapped. Returns that row.
 */
export async function ateAUltimaDaJanela(lista: Locator, total: number): Promise<Locator> {
  await expect(primeiraLinha(lista)).toHaveAttribute('aria-setsize', String(total));
  expect(await lista.locator('[role=listitem]').count()).toBeLessThan(30);
  await rolarAteOFim(lista);
  const ultima = lista.locator(`[aria-posinset="${total}"]`);
  await expect(ultima).toBeInViewport();
  expect(await lista.locator('[role=listitem]').count()).toBeLessThan(30);
  return ultima;
}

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

/**
 * For each windowed list in view (its box scrolls), the empty space between
 * its bottom and whatever is drawn next below it (a bottom bar, a button row)
 * or the screen's bottom, in CSS pixels: what the list could have used.
 */
export function folgasSobListas(page: Page): Promise<{ lista: string; folga: number }[]> {
  return page.evaluate(() => {
    const folgas: { lista: string; folga: number }[] = [];
    for (const lista of document.querySelectorAll('[role=list]')) {
      if (!lista.checkVisibility({ visibilityProperty: true }) || getComputedStyle(lista).overflowY !== 'auto') continue;
      const caixa = lista.getBoundingClientRect();
      const x = caixa.left + caixa.width / 2;
      if (caixa.height === 0 || x < 0 || x >= innerWidth || caixa.bottom >= innerHeight) continue;
      // Not covered by something over the page: the list takes a tap at its centre.
      if (!lista.contains(document.elementFromPoint(x, caixa.top + caixa.height / 2))) continue;
      let abaixo = innerHeight;
      for (let y = Math.ceil(caixa.bottom) + 1; y < innerHeight; y++) {
        const el = document.elementFromPoint(x, y);
        // The list's own containers (the page, its panel) are its background, not something drawn below it.
        if (el && !el.contains(lista)) {
          abaixo = y;
          break;
        }
      }
      folgas.push({ lista: lista.getAttribute('data-testid') ?? lista.className, folga: Math.round(abaixo - caixa.bottom) });
    }
    return folgas;
  });
}
