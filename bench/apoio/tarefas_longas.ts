/** The page's long main-thread tasks (PerformanceObserver "longtask"), gathered from a start until taken. */
import type { Page } from '@playwright/test';

export async function iniciarTarefasLongas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longas: number[] };
    w.__longas = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.__longas.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The durations gathered since the start or the last take, in ms. */
export const tarefasLongas = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { __longas: number[] }).__longas.splice(0));
