/**
 * Each worker runs its own ERP simulator in-process, so tests can seed data,
 * inject faults and read the request log without stepping on each other.
 */
import { test as base, type Page } from '@playwright/test';
import { criarSimulador, type Simulador } from '../../sim/servidor';

export const test = base.extend<{ sim: Simulador }, { simWorker: Simulador }>({
  simWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      const sim = await criarSimulador();
      await usar(sim);
      await sim.fechar();
    },
    { scope: 'worker' },
  ],
  sim: async ({ simWorker }, usar) => {
    simWorker.reset();
    await usar(simWorker);
  },
});

export { expect } from '@playwright/test';

/** Preference values as the app stores them (kind-tagged, under Capacitor's prefix). */
export type ValorPreferencia = string | number | boolean;
function codificar(v: ValorPreferencia): string {
  return typeof v === 'string' ? `s:${v}` : typeof v === 'number' ? `i:${v}` : `b:${v}`;
}

/** Writes preferences before the app's first script runs. */
export async function semearPreferencias(page: Page, prefs: Record<string, ValorPreferencia>): Promise<void> {
  const entradas = Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, codificar(v)] as const);
  await page.addInitScript((pares) => {
    if (sessionStorage.getItem('__semeado')) return;
    for (const [k, v] of pares) localStorage.setItem(k, v);
    sessionStorage.setItem('__semeado', '1');
  }, entradas);
}

export async function lerPreferencias(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const r: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) r[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k)!;
    }
    return r;
  });
}
