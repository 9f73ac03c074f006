/** A signed-in session seeded straight into the preferences, as the sign-in leaves it. */
import type { Page } from '@playwright/test';
import type { Simulador } from '../../sim/servidor';
import { semearPreferencias, type ValorPreferencia } from './fixtures';

export const SESSAO_ANA = {
  OrdemFilial: 1,
  OrdemFuncionario: 21,
  NomeFilial: 'MATRIZ',
  NomeFuncionario: 'ANA',
} as const;

export async function semearSessao(page: Page, sim: Simulador, extra: Record<string, ValorPreferencia> = {}): Promise<void> {
  await semearPreferencias(page, { Executado: true, Servidor: sim.servidor, Descricao: 'Simulador', ...SESSAO_ANA, ...extra });
}

/**
 * Records what the app hands to other apps (web pages through window.open,
 * tel: links through an anchor) instead of leaving the page.
 */
export async function gravarLinksAbertos(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as unknown as { __abertos: string[] }).__abertos = abertos;
    window.open = ((url?: string | URL) => {
      abertos.push(String(url));
      return {} as Window;
    }) as typeof window.open;
    const clicar = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.isConnected) return void abertos.push(this.getAttribute('href') ?? '');
      clicar.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);
}

/** The phone's back: the document's 'backbutton' event, as Capacitor fires it; Ionic runs its back chain on it. */
export async function voltarPeloAparelho(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
