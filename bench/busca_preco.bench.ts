/**
 * Lookup overhead of the price lookup screen: the time from pressing
 * "Buscar" to the product panel painted, divided by the time of the same
 * five HTTP exchanges done bare (fetch + body text) from the same page
 * against the same simulator, at 1x and 4x CPU (Chromium's throttle). Each
 * round pairs a lookup with the bare exchanges right after it, and the two
 * throttles alternate round by round.
 *
 *   npm run bench:busca-preco       (builds into bench/out/dist first)
 *   npx tsx bench/busca_preco.bench.ts [rodadas] [dist folder]
 *
 * Not part of `npm test`: it prints the figures (aims: ratio <= 1.5 at 1x, <= 2.0 at 4x).
 */
import type { Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador } from '../sim/servidor';
import { abrirChromium, mediana, resumo } from './apoio/medidas';
import { servirApp } from './apoio/servir_app';

const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const RODADAS = Number(process.argv[2] ?? 15);
const AQUECIMENTO = 3;
const CODIGO = '1001';
const METAS: ReadonlyMap<number, number> = new Map([
  [1, 1.5],
  [4, 2.0],
]);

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
  const navegador = await abrirChromium();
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

    const lookup = `${sim.url}/quorvel/produto/${CODIGO}/7/21/1`;
    const urls = [lookup, lookup, lookup, `${sim.url}/quorvel/faixas/preco/101`, `${sim.url}/quorvel/saldo/localizacoes`];
    const medidas = new Map([...METAS.keys()].map((l) => [l, { busca: [] as number[], puro: [] as number[] }]));
    for (let i = 0; i < AQUECIMENTO + RODADAS; i++) {
      for (const [lentidao, m] of medidas) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
        sim.log.length = 0;
        const b = await medirBusca(page);
        const enviados = sim.log.map((r) => `${sim.url}${r.caminho}`);
        if (enviados.join() !== urls.join()) throw new Error(`the lookup sent ${enviados.join(', ')}`);
        const p = await medirPuro(page, urls);
        if (i >= AQUECIMENTO) {
          m.busca.push(b);
          m.puro.push(p);
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await limpar(page);
      }
    }
    console.log(`rounds: ${RODADAS} per throttle (after ${AQUECIMENTO} warm-up), interleaved`);
    for (const [lentidao, { busca, puro }] of medidas) {
      const razao = mediana(busca.map((b, i) => b / puro[i]!));
      const meta = METAS.get(lentidao)!;
      console.log(`CPU ${lentidao}x: lookup to panel painted ${resumo(busca)}`);
      console.log(`CPU ${lentidao}x: bare exchanges          ${resumo(puro)}`);
      console.log(
        `CPU ${lentidao}x: ratio ${razao.toFixed(2)} (median of per-round ratios; ${(mediana(busca) / mediana(puro)).toFixed(2)} of medians), ` +
          `overhead ${mediana(busca.map((b, i) => b - puro[i]!)).toFixed(1)} ms -> ${razao <= meta ? 'within' : 'OVER'} ${meta}`,
      );
    }
  } finally {
    await navegador.close();
    app.close();
    await sim.fechar();
  }
}

await main();
