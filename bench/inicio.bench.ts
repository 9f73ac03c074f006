/**
 * Start-up: how long after the end of the 2 s splash (its first paint plus
 * 2 s) the server setup page is painted, on a fresh install (no preferences,
 * no saved server), at 1x and 4x CPU. The two throttles alternate run by
 * run in one browser, so load on the machine hits both alike. Also prints
 * the first paint and the JS the first screen loads.
 *
 *   npm run bench:inicio            (builds into bench/out/dist first)
 *   npx tsx bench/inicio.bench.ts [rodadas] [dist folder]
 *
 * Not part of `npm test`: it prints the figures (aims: <= 120 ms at 1x, <= 300 ms at 4x).
 */
import type { Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { abrirChromium, mediana, resumo } from './apoio/medidas';
import { servirApp } from './apoio/servir_app';

const RODADAS = Number(process.argv[2] ?? 11);
const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const ESPERA_SPLASH_MS = 2000;
const LENTIDOES = [1, 4];

// Plain text, so that the runner's transpiling adds no helpers the page lacks.
const VIGIA_IP = `
window.__ipPintada = new Promise((pronto) => {
  const obs = new MutationObserver(() => {
    const botao = document.querySelector('[data-testid=adicionar-servidor]');
    const pagina = botao && botao.closest('.ion-page');
    if (!pagina || pagina.classList.contains('ion-page-invisible') || pagina.classList.contains('ion-page-hidden')) return;
    obs.disconnect();
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => pronto(performance.now());
      canal.port2.postMessage(null);
    });
  });
  obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
});`;

interface Medida {
  primeiraPintura: number;
  /** Setup page painted, after first paint + 2 s. */
  atraso: number;
}

async function medir(navegador: Browser, url: string, lentidao: number): Promise<Medida> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    // The setup page counts as shown on the frame after its add button sits in a visible page.
    await contexto.addInitScript(VIGIA_IP);
    const page = await contexto.newPage();
    if (lentidao > 1) await (await contexto.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: lentidao });
    await page.goto(url);
    return await page.evaluate(async (espera) => {
      const w = window as unknown as { __ipPintada: Promise<number> };
      const ip = await w.__ipPintada;
      const fp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
      return { primeiraPintura: fp, atraso: ip - (fp + espera) };
    }, ESPERA_SPLASH_MS);
  } finally {
    await contexto.close();
  }
}

async function main(): Promise<void> {
  const app = await servirApp(DIST);
  const url = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
  const navegador = await abrirChromium();
  try {
    const medidas = new Map<number, Medida[]>(LENTIDOES.map((l) => [l, []]));
    // One warm-up round of each, so the disk cache of the build is the same for every measured run.
    for (const l of LENTIDOES) await medir(navegador, url, l);
    for (let i = 0; i < RODADAS; i++) for (const l of LENTIDOES) medidas.get(l)!.push(await medir(navegador, url, l));
    console.log(`rounds: ${RODADAS} per throttle, interleaved; fresh install (goes to the setup page)`);
    for (const l of LENTIDOES) {
      const v = medidas.get(l)!;
      console.log(`CPU ${l}x: first paint ${resumo(v.map((m) => m.primeiraPintura))}`);
      const atraso = mediana(v.map((m) => m.atraso));
      const meta = l === 1 ? 120 : 300;
      console.log(`CPU ${l}x: setup page after the end of the splash ${resumo(v.map((m) => m.atraso))} -> ${atraso <= meta ? 'within' : 'OVER'} ${meta} ms`);
    }
    const tamanho = spawnSync('node', [join(import.meta.dirname, '..', 'scripts', 'size-budget.mjs')], { env: { ...process.env, E2E_DIST: DIST }, encoding: 'utf8' });
    console.log((tamanho.stdout + tamanho.stderr).trim());
  } finally {
    await navegador.close();
    app.close();
  }
}

await main();
