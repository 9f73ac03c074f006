/** A phone-sized browser context signed in as ANA at MATRIZ on a simulator. */
import type { Browser, BrowserContext } from '@playwright/test';

export async function contextoComSessao(browser: Browser, servidor: string): Promise<BrowserContext> {
  const contexto = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const prefs = { Executado: 'b:true', Servidor: `s:${servidor}`, Descricao: 's:Simulador', OrdemFilial: 'i:1', OrdemFuncionario: 'i:21', NomeFilial: 's:MATRIZ', NomeFuncionario: 's:ANA' };
  // Runs in each new document before the page's own scripts, so every navigation writes these keys
  // again before the app can read them; prefs travels as an argument because the function cannot
  // see this scope.
  await contexto.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  return contexto;
}
