/**
 * Start-up on a fresh install (no preferences, no saved server, so it goes to
 * the server setup page), at 1x and 4x CPU: when the splash's texts paint,
 * how long they stay on screen (until the setup page paints), how soon the
 * setup page comes after the end of the 2 s, and the JS the browser loaded
 * before the texts painted. Given a second build, both are measured, run by
 * run in one browser, so load on the machine hits both alike.
 *
 *   npm run bench:inicio                       (builds into bench/out/dist first)
 *   npm run bench:inicio -- [rodadas] [build] [build to compare]
 *
 * Not part of `npm test`. Aims: JS before the splash paints <= 100 KB gzip;
 * the texts on screen >= 2 s; the setup page <= 120 ms at 1x, <= 300 ms at 4x
 * after the 2 s.
 */
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { abrirChromium, mediana, resumo } from './apoio/medidas';
import { servirApp } from './apoio/servir_app';

const RODADAS = Number(process.argv[2] ?? 11);
const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const COMPARAR = process.argv[4] ? resolve(process.argv[4]) : null;
const ESPERA_SPLASH_MS = 2000;
const LENTIDOES = [1, 4];

// Plain text, so that the runner's transpiling adds no helpers the page lacks. A
// thing counts as painted on the frame after it stands visible in the document.
const VIGIAS = `
(() => {
  const aposPintura = (pronto) => requestAnimationFrame(() => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => pronto(performance.now());
    canal.port2.postMessage(null);
  });
  const visivel = (el) => el.getBoundingClientRect().width > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    && !el.closest('.ion-page-invisible, .ion-page-hidden');
  const vigiar = (achar) => new Promise((pronto) => {
    const olhar = () => {
      const el = achar();
      if (!el || !visivel(el)) return false;
      obs.disconnect();
      aposPintura(pronto);
      return true;
    };
    const obs = new MutationObserver(olhar);
    obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
  });
  window.__textosPintados = vigiar(() => [...document.querySelectorAll('span')].find((s) => s.textContent === 'QuorvelMobile'));
  window.__ipPintada = vigiar(() => document.querySelector('[data-testid=adicionar-servidor]'));
})();`;

interface Medida {
  primeiraPintura: number;
  textos: number;
  /** The splash's texts on screen: from their paint to the setup page's. */
  naTela: number;
  /** The setup page painted, after the texts' paint + 2 s. */
  atraso: number;
  /** The JS files whose loading started before the texts painted. */
  js: string[];
}

async function medir(navegador: Browser, url: string, lentidao: number): Promise<Medida> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    await contexto.addInitScript(VIGIAS);
    const page = await contexto.newPage();
    if (lentidao > 1) await (await contexto.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: lentidao });
    await page.goto(url);
    return await page.evaluate(async (espera) => {
      const w = window as unknown as { __ipPintada: Promise<number>; __textosPintados: Promise<number> };
      const [textos, ip] = await Promise.all([w.__textosPintados, w.__ipPintada]);
      const fp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd < textos && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { primeiraPintura: fp, textos, naTela: ip - textos, atraso: ip - (textos + espera), js };
    }, ESPERA_SPLASH_MS);
  } finally {
    await contexto.close();
  }
}

const gzipKb = (dist: string, arquivos: readonly string[]) => arquivos.reduce((t, a) => t + gzipSync(readFileSync(join(dist, a))).length, 0) / 1024;

function relatar(nome: string, dist: string, medidas: Map<number, Medida[]>): void {
  console.log(`\n${nome} (${basename(dist)}):`);
  for (const l of LENTIDOES) {
    const v = medidas.get(l)!;
    const meta = l === 1 ? 120 : 300;
    const naTela = mediana(v.map((m) => m.naTela));
    const atraso = mediana(v.map((m) => m.atraso));
    const kb = v.map((m) => gzipKb(dist, m.js));
    console.log(`  CPU ${l}x: first paint ${resumo(v.map((m) => m.primeiraPintura))}; splash texts painted ${resumo(v.map((m) => m.textos))}`);
    console.log(`  CPU ${l}x: splash texts on screen ${resumo(v.map((m) => m.naTela))} -> ${naTela >= ESPERA_SPLASH_MS ? 'at least' : 'UNDER'} ${ESPERA_SPLASH_MS} ms`);
    console.log(`  CPU ${l}x: setup page after the end of the 2 s ${resumo(v.map((m) => m.atraso))} -> ${atraso <= meta ? 'within' : 'OVER'} ${meta} ms`);
    console.log(`  CPU ${l}x: JS loaded before the splash texts painted ${resumo(kb, 'KB gzip')} in ${resumo(v.map((m) => m.js.length), 'files')} -> ${mediana(kb) <= 100 ? 'within' : 'OVER'} 100 KB`);
  }
}

async function main(): Promise<void> {
  const builds = [DIST, ...(COMPARAR ? [COMPARAR] : [])];
  const servidores = await Promise.all(builds.map((d) => servirApp(d)));
  const urls = servidores.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
  const navegador = await abrirChromium();
  try {
    const medidas = builds.map(() => new Map<number, Medida[]>(LENTIDOES.map((l) => [l, []])));
    // One warm-up round of each, so the disk cache of the builds is the same for every measured run.
    for (const l of LENTIDOES) for (const url of urls) await medir(navegador, url, l);
    for (let i = 0; i < RODADAS; i++) {
      for (const l of LENTIDOES) for (const [b, url] of urls.entries()) medidas[b]!.get(l)!.push(await medir(navegador, url, l));
    }
    console.log(`rounds: ${RODADAS} per throttle and build, interleaved; fresh install (goes to the setup page)`);
    for (const [b, dist] of builds.entries()) relatar(b === 0 ? 'this build' : 'compared with', dist, medidas[b]!);
  } finally {
    await navegador.close();
    for (const s of servidores) s.close();
  }
}

await main();
