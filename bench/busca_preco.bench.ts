/**
 * Lookup overhead of the price lookup screen: the time from pressing
 * "Buscar" to the product panel painted, divided by the time of the same
 * five HTTP exchanges done bare (fetch + body text) from the same page
 * against the same simulator, with Chromium's CPU throttled 4x.
 *
 *   npx vite build --outDir bench/out/dist --logLevel warn
 *   npx tsx bench/busca_preco.bench.ts [rodadas] [dist folder]
 *
 * Not part of `npm test`: it measures, it does not judge (the aim is <= 1.3).
 */
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador } from '../sim/servidor';
import { servirApp } from './apoio/servir_app';

const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const RODADAS = Number(process.argv[2] ?? 25);
const AQUECIMENTO = 5;
const CODIGO = '1001';

function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? o[m]! : (o[m - 1]! + o[m]!) / 2;
}

/** Press "Buscar" with the code typed, until the frame that shows the panel has been painted. */
function medirBusca(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((pronto) => {
        const campo = document.querySelector<HTMLInputElement>('[data-testid=campo-codigo]')!;
        const botao = document.querySelector<HTMLButtonElement>('button[aria-label="Buscar"]')!;
        let t0 = 0;
        const obs = new MutationObserver(() => {
          if (!campo.disabled && document.querySelector('[data-testid=info-produto]')) {
            obs.disconnect();
            // The frame that draws it runs its animation callbacks first; a task posted there runs once it is painted.
            requestAnimationFrame(() => {
              const canal = new MessageChannel();
              canal.port1.onmessage = () => pronto(performance.now() - t0);
              canal.port2.postMessage(null);
            });
          }
        });
        obs.observe(document.body, { subtree: true, childList: true });
        t0 = performance.now();
        botao.click();
      }),
  );
}

/** The same five GETs, one after the other, each body read as text. */
function medirPuro(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (lista) => {
    const t0 = performance.now();
    for (const u of lista) await (await fetch(u)).text();
    return performance.now() - t0;
  }, urls);
}

async function limpar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Limpar campo' }).click();
  await page.getByTestId('info-produto').waitFor({ state: 'detached' });
  await page.getByTestId('campo-codigo').fill(CODIGO);
}

async function main(): Promise<void> {
  const app = await servirApp(DIST);
  const sim = await criarSimulador();
  const origem = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const navegador = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim(), args: ['--disable-gpu'] });
  try {
    const page = await navegador.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
    // The screen options as a fresh install has them (all on): the keyboard focus moves after each lookup.
    const prefs = { Executado: 'b:true', Servidor: `s:${sim.servidor}`, OrdemFilial: 'i:1', OrdemFuncionario: 'i:21' };
    await page.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
    await page.goto(`${origem}/menu`);
    await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
    await page.getByTestId('campo-codigo').fill(CODIGO);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const lookup = `${sim.url}/quorvel/produto/${CODIGO}/7/21/1`;
    const urls = [lookup, lookup, lookup, `${sim.url}/quorvel/faixas/preco/101`, `${sim.url}/quorvel/saldo/localizacoes`];
    const busca: number[] = [];
    const puro: number[] = [];
    for (let i = 0; i < AQUECIMENTO + RODADAS; i++) {
      sim.log.length = 0;
      const b = await medirBusca(page);
      const enviados = sim.log.map((r) => `${sim.url}${r.caminho}`);
      if (enviados.join() !== urls.join()) throw new Error(`the lookup sent ${enviados.join(', ')}`);
      const p = await medirPuro(page, urls);
      if (i >= AQUECIMENTO) {
        busca.push(b);
        puro.push(p);
      }
      await limpar(page);
    }
    const mb = mediana(busca);
    const mp = mediana(puro);
    console.log(`rounds: ${RODADAS} (after ${AQUECIMENTO} warm-up), CPU throttled 4x`);
    console.log(`lookup to panel painted: median ${mb.toFixed(1)} ms (min ${Math.min(...busca).toFixed(1)}, max ${Math.max(...busca).toFixed(1)})`);
    console.log(`bare exchanges:          median ${mp.toFixed(1)} ms (min ${Math.min(...puro).toFixed(1)}, max ${Math.max(...puro).toFixed(1)})`);
    // Each round pairs a lookup with the bare exchanges right after it, so load on the machine hits both.
    const porRodada = mediana(busca.map((b, i) => b / puro[i]!));
    console.log(`overhead ratio: ${(mb / mp).toFixed(2)} (medians), ${porRodada.toFixed(2)} (median of per-round ratios), ${(Math.min(...busca) / Math.min(...puro)).toFixed(2)} (minimums); aim <= 1.3`);
    console.log(`overhead: median ${mediana(busca.map((b, i) => b - puro[i]!)).toFixed(1)} ms per lookup beyond the bare exchanges`);
  } finally {
    await navegador.close();
    app.close();
    await sim.fechar();
  }
}

await main();
