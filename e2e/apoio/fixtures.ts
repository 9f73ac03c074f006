/**
 * Each worker runs its own ERP simulator in-process, so tests can seed data,
 * inject faults and read the request log without stepping on each other.
 */
import { test as base, type Page, type Request } from '@playwright/test';
import { criarSimulador, type Simulador } from '../../sim/servidor';

export const test = base.extend<{ sim: Simulador; semPedidoDobrado: void }, { simWorker: Simulador }>({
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
  // The journeys tagged "@dev" also run under the dev server, whose double mounts must not send a request twice.
  semPedidoDobrado: [
    async ({ page, sim }, usar, info) => {
      if (!info.tags.includes('@dev')) return usar();
      // A copy sent while the same request still waits for its answer is one effect run twice, not a second ask.
      const esperando = new Map<string, number>();
      const dobrados: string[] = [];
      const chave = (r: Request) => `${r.method()} ${r.url()} ${r.postData() ?? ''}`;
      const doSimulador = (r: Request) => r.url().startsWith(sim.url) && !r.url().includes('/__sim/');
      const terminou = (r: Request) => {
        if (doSimulador(r)) esperando.set(chave(r), (esperando.get(chave(r)) ?? 1) - 1);
      };
      page.on('request', (r) => {
        if (!doSimulador(r)) return;
        const n = esperando.get(chave(r)) ?? 0;
        if (n > 0) dobrados.push(chave(r));
        esperando.set(chave(r), n + 1);
      });
      page.on('requestfinished', terminou);
      page.on('requestfailed', terminou);
      await usar();
      base.expect(dobrados, 'pedidos enviados de novo antes da resposta do primeiro').toEqual([]);
    },
    { auto: true },
  ],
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
