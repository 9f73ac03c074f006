/**
 * The price lookup's own cost: the time from pressing "Buscar" to the
 * product panel painted, less the time of the same five HTTP exchanges sent
 * bare (fetch + body text, in the same order) from a blank page of the same
 * origin against the same simulator, at 1x and 4x CPU (Chromium's throttle).
 * Each lookup is paired with the bare exchanges right after it; throttles
 * and builds alternate round by round. Given a second build (an earlier
 * commit's), both are measured in the same rounds: "before" and "after",
 * and their difference per round is printed too. The panel can only be
 * painted at a frame, so each press falls at a random point of a frame, as
 * a person's does; the medians then carry the wait for the frame fairly.
 * The bare exchanges draw nothing: each round also paints a line of text
 * after them and prints the lookup less that, the cost of showing an answer
 * taken out. A page that drew nothing for a while gets that frame at once;
 * one that drew a frame moments before (the lookup's loading state) waits
 * for the display's next beat.
 *
 *   npm run bench:busca-preco       (builds into bench/out/dist first)
 *   npx tsx bench/busca_preco.bench.ts [rodadas] [dist folder] [dist folder before]
 *
 * Not part of `npm test`: it prints the figures (aims: the app's added time
 * <= 10 ms at 1x, <= 40 ms at 4x).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador } from '../sim/servidor';
import { abrirChromium, mediana, resumo } from './apoio/medidas';
import { PAGINA_VAZIA, servirApp } from './apoio/servir_app';

const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const ANTES = process.argv[4] ? resolve(process.argv[4]) : null;
const RODADAS = Number(process.argv[2] ?? 15);
const AQUECIMENTO = 3;
const CODIGO = '1001';
/** One frame at 60 Hz. */
const QUADRO_MS = 1000 / 60;
/** How long the blank page stays idle before its exchanges: some frames, the browser's wait before it stops asking for them. */
const REPOUSO_VAZIA_MS = 150;
/** The aim for the app's added time, in ms, per throttle. */
const METAS: ReadonlyMap<number, number> = new Map([
  [1, 10],
  [4, 40],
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

interface Puro {
  /** The five exchanges alone. */
  trocas: number;
  /** The same, then one line of text painted: the least a screen pays to show an answer. */
  pintado: number;
}

/** The same five GETs, one after the other, each body read as text; then their end written on the page and painted. */
function medirPuro(page: Page, urls: string[]): Promise<Puro> {
  return page.evaluate(async (lista) => {
    const t0 = performance.now();
    for (const u of lista) await (await fetch(u)).text();
    const trocas = performance.now() - t0;
    document.body.textContent = `${lista.length} respostas`;
    const pintado = await new Promise<number>((pronto) =>
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => pronto(performance.now() - t0);
        canal.port2.postMessage(null);
      }),
    );
    return { trocas, pintado };
  }, urls);
}

/** Waits for the page's frames to run, then for a random point of a frame: a person's press falls anywhere between two. */
async function emFaseAleatoria(page: Page): Promise<void> {
  await page.evaluate((fase) => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, fase)))), Math.random() * QUADRO_MS);
}

// The page's own controls are tapped, as on the phone: a mouse left over the page would have the browser
// re-check what it hovers at each change of the layout, work a phone never does.
async function limpar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Limpar campo' }).tap();
  await page.getByTestId('info-produto').waitFor({ state: 'detached' });
  await page.getByTestId('campo-codigo').fill(CODIGO);
}

interface Montagem {
  nome: string;
  app: Page;
  vazia: Page;
  cdps: CDPSession[];
  fechar(): Promise<void>;
}

/** One build on its own origin: the lookup screen with the code typed, and a blank page beside it. */
async function montar(navegador: Browser, nome: string, dist: string, servidor: string): Promise<Montagem> {
  const app = await servirApp(dist);
  const origem = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  // The screen options as a fresh install has them (all on): the keyboard focus moves after each lookup.
  const prefs = { Executado: 'b:true', Servidor: `s:${servidor}`, OrdemFilial: 'i:1', OrdemFuncionario: 'i:21' };
  await contexto.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  const pagina = await contexto.newPage();
  await pagina.goto(`${origem}/menu`);
  await pagina.getByRole('button', { name: 'Buscar Prod/Serv' }).tap();
  await pagina.getByTestId('campo-codigo').fill(CODIGO);
  const vazia = await contexto.newPage();
  await vazia.goto(`${origem}${PAGINA_VAZIA}`);
  const cdps = [await contexto.newCDPSession(pagina), await contexto.newCDPSession(vazia)];
  return {
    nome,
    app: pagina,
    vazia,
    cdps,
    fechar: async () => {
      await contexto.close();
      app.close();
    },
  };
}

const acelerar = (m: Montagem, lentidao: number) => Promise.all(m.cdps.map((c) => c.send('Emulation.setCPUThrottlingRate', { rate: lentidao })));

async function main(): Promise<void> {
  const sim = await criarSimulador();
  const navegador = await abrirChromium();
  const montagens: Montagem[] = [];
  try {
    montagens.push(await montar(navegador, 'after', DIST, sim.servidor));
    if (ANTES) montagens.push(await montar(navegador, 'before', ANTES, sim.servidor));
    const lookup = `${sim.url}/quorvel/produto/${CODIGO}/7/21/1`;
    const urls = [lookup, lookup, lookup, `${sim.url}/quorvel/faixas/preco/101`, `${sim.url}/quorvel/saldo/localizacoes`];
    const medidas = new Map(montagens.map((m) => [m.nome, new Map([...METAS.keys()].map((l) => [l, { busca: [] as number[], puro: [] as number[], pintado: [] as number[] }]))]));
    for (let i = 0; i < AQUECIMENTO + RODADAS; i++) {
      // Alternate which build goes first, so a drift of the machine weighs on both.
      for (const m of i % 2 ? [...montagens].reverse() : montagens) {
        for (const [lentidao, medida] of medidas.get(m.nome)!) {
          // A page behind another gets no animation frames: the one measured is brought in front, and
          // measured once its frames run again, as they do on a phone whose app is on screen. A person's
          // press falls anywhere between two frames: so does the measured one.
          await m.app.bringToFront();
          await acelerar(m, lentidao);
          await emFaseAleatoria(m.app);
          sim.log.length = 0;
          const b = await medirBusca(m.app);
          const enviados = sim.log.map((r) => `${sim.url}${r.caminho}`);
          if (enviados.join() !== urls.join()) throw new Error(`the lookup sent ${enviados.join(', ')}`);
          await m.vazia.bringToFront();
          // Idle first, as a screen that drew nothing for a while: its line is then painted at once, not on the display's next beat.
          await m.vazia.waitForTimeout(REPOUSO_VAZIA_MS);
          const p = await medirPuro(m.vazia, urls);
          if (i >= AQUECIMENTO) {
            medida.busca.push(b);
            medida.puro.push(p.trocas);
            medida.pintado.push(p.pintado);
          }
          await acelerar(m, 1);
          await limpar(m.app);
        }
      }
    }
    console.log(`rounds: ${RODADAS} per throttle and build (after ${AQUECIMENTO} warm-up), interleaved; app added time = lookup − bare, per round`);
    for (const lentidao of METAS.keys()) {
      for (const m of montagens) {
        const { busca, puro, pintado } = medidas.get(m.nome)!.get(lentidao)!;
        const acrescimo = busca.map((b, i) => b - puro[i]!);
        const meta = METAS.get(lentidao)!;
        console.log(`CPU ${lentidao}x ${m.nome.padEnd(6)}: lookup to panel painted ${resumo(busca)}; bare exchanges ${resumo(puro)}`);
        console.log(
          `CPU ${lentidao}x ${m.nome.padEnd(6)}: app added time ${resumo(acrescimo)} -> ${mediana(acrescimo) <= meta ? 'within' : 'OVER'} ${meta} ms`,
        );
        // The bare exchanges pay no frame: the same exchanges with a line painted after them set the cost of showing anything apart.
        console.log(`CPU ${lentidao}x ${m.nome.padEnd(6)}: bare exchanges and a line painted ${resumo(pintado)}; lookup less that ${resumo(busca.map((b, i) => b - pintado[i]!))}`);
      }
      if (montagens.length === 2) {
        // Each round's two lookups ran moments apart: their difference carries less of the machine's drift than two medians do.
        const [depois, antes] = montagens.map((m) => medidas.get(m.nome)!.get(lentidao)!.busca);
        console.log(`CPU ${lentidao}x after − before, paired per round: ${resumo(depois!.map((d, i) => d - antes![i]!))}`);
      }
    }
  } finally {
    for (const m of montagens) await m.fechar();
    await navegador.close();
    await sim.fechar();
  }
}

await main();
