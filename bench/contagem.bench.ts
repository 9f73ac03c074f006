/**
 * The counting screen at shop scale, on the built app: a free collection
 * imported from the register of collections with 100 lines and with 10,000
 * lines, two pages side by side whose reads and dialog openings are
 * interleaved, and the divergence review of 10,000 lines against 10,000
 * expected products. Chromium as on the e2e machines, CPU throttled (default 4×).
 *
 *   npm run bench:contagem            (builds, then runs at 4×)
 *   npx tsx bench/contagem.bench.ts [cpu-throttle] [dist folder] [reads] [dist folder before]
 *
 * Figures (medians): main-thread time of one read after its answer (typed
 * code + Enter, the dialog adding it without asking the quantity), main-thread
 * time of opening the product dialog, the import's time, the DOM nodes of the
 * page, the heap, the divergence review's longest task, and the main-thread
 * time of keeping each read's unsent line on the device (the app's "guardar
 * trabalho" measures). Aims: read and dialog 10,000 ÷ 100 ≤ 1.5, read ≤ 50 ms,
 * import ≤ 2 s, nodes ≤ 3,000, review ≤ 200 ms, saving ≤ 5 ms per read.
 * Apart from those: the main thread's busy time during the found product's
 * 3-second hold (the dialog's three dots on show), for this build and, given
 * a second one (an earlier commit's), for that one in the same rounds.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador, type Simulador } from '../sim/servidor';
import { produtoJson } from './apoio/produtos';
import { abrirChromium, mediana } from './apoio/medidas';
import { contextoComSessao } from './apoio/navegador';
import { servirApp } from './apoio/servir_app';
import { iniciarTarefasLongas, tarefasLongas } from './apoio/tarefas_longas';

const LENTIDAO = Number(process.argv[2] ?? 4);
const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const LEITURAS = Number(process.argv[4] ?? 10);
const ANTES = process.argv[5] ? resolve(process.argv[5]) : null;
/** The seeded collection that the register lists first for ANA. */
const COLETA = 801;
/** The code every read types: the seeded product, which the import puts on the last line. */
const CODIGO_LIDO = '1001';

/** The collection's products: generated ones, the read product last (the far end of the list). */
function linhasDaColeta(n: number): string {
  const itens = Array.from({ length: n - 1 }, (_, i) => produtoJson(i, { Quantidade: 1 + (i % 5) }));
  itens.push(produtoJson(n, { Ordem: 101, Codigo: CODIGO_LIDO, Tipo: 'P', Tamanho: null, Cor: null, Quantidade: 1 }));
  return JSON.stringify(itens);
}

/** Expected products overlapping the lines: some codes only read, some only expected, the rest over or under. */
function esperados(n: number): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ Ordem_Prod_Serv: 10000 + i + 500, Codigo: String(20000 + i + 500), Nome: `PRODUTO ESPERADO ${i}`, Quantidade: 3 })),
  );
}

interface Pagina {
  page: Page;
  cdp: CDPSession;
  sim: Simulador;
  linhas: number;
}

async function tempoPrincipal(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function metrica(cdp: CDPSession, nome: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === nome)?.value ?? 0;
}

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Signed in, on the counting screen of a free collection or of sequence 5001, the collection imported. */
async function abrir(browser: Browser, linhas: number, sequencia: boolean, origem = app): Promise<Pagina & { importacaoMs: number; longaImportacao: number }> {
  const sim = await criarSimulador();
  sim.falhas.push({ caminho: `/quorvel/coleta/produto/${COLETA}`, status: 200, corpo: linhasDaColeta(linhas), contentType: 'application/json' });
  if (sequencia) sim.falhas.push({ caminho: '^/quorvel/sequencia/produtos/', status: 200, corpo: esperados(linhas), contentType: 'application/json' });
  const contexto = await contextoComSessao(browser, sim.servidor);
  const page = await contexto.newPage();
  await page.addInitScript(VIGIA_GRAVACAO);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (LENTIDAO > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
  await page.goto(`${origem}/menu`);
  await page.getByRole('button', { name: 'Coleta de Produto' }).click();
  await page.getByRole('button', { name: 'Coleta', exact: true }).click();
  if (sequencia) {
    await page.getByTestId('iniciar-sequencia').filter({ visible: true }).click();
    await page.getByTestId('campo-sequencia').filter({ visible: true }).fill('5001');
    await page.getByTestId('buscar-sequencia').filter({ visible: true }).click();
    await page.getByTestId('botao-iniciar').filter({ visible: true }).click();
  } else {
    await page.getByTestId('apenas-coleta').filter({ visible: true }).click();
  }
  await page.getByTestId('botao-importar').filter({ visible: true }).click();
  const cartao = page.getByTestId('coleta-card').first();
  await cartao.waitFor();
  await iniciarTarefasLongas(page);
  const t0 = Date.now();
  await cartao.click();
  await page.getByTestId('totais').filter({ visible: true }).filter({ hasText: `Registro(s): ${linhas}` }).waitFor({ timeout: 120_000 });
  const importacaoMs = Date.now() - t0;
  await espera(500);
  const longaImportacao = Math.max(0, ...(await tarefasLongas(page)));
  return { page, cdp, sim, linhas, importacaoMs, longaImportacao: Math.round(longaImportacao) };
}

/** Main-thread time of opening the product dialog, until its field has the focus and the page is still. */
async function abrirDialogo(p: Pagina): Promise<number> {
  const antes = await tempoPrincipal(p.cdp);
  await p.page.getByTestId('botao-adicionar').filter({ visible: true }).click();
  await p.page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset['testid'] === 'dialogo-campo-codigo', undefined, { polling: 100, timeout: 60_000 });
  await espera(300);
  return (await tempoPrincipal(p.cdp)) - antes;
}

// Plain text, so that the runner's transpiling adds no helpers the page lacks: wall-clock times of the
// found product's showing (the answer applied, its 3 s hold begins) and of the dialog's closing (the add).
const VIGIA_LEITURA = `(() => {
  const v = (window.__leitura = { pontos: 0, fim: 0 });
  const obs = new MutationObserver(() => {
    const dialogo = document.querySelector('[data-testid=dialogo-busca]');
    if (!v.pontos && dialogo && dialogo.querySelector('[data-testid=tres-pontos]')) v.pontos = Date.now();
    if (v.pontos && !dialogo) { v.fim = Date.now(); obs.disconnect(); }
  });
  obs.observe(document.body, { childList: true, subtree: true });
})()`;

// Every write of the unsent lines, as the app measures it (its own timeline keeps only the newest).
const VIGIA_GRAVACAO = `(() => {
  const g = (window.__gravacoes = []);
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) if (e.name === 'guardar trabalho') g.push(e.duration);
  }).observe({ entryTypes: ['measure'] });
})()`;

const gravacoes = (page: Page) => page.evaluate(() => (window as unknown as { __gravacoes: number[] }).__gravacoes.length);
const custoDesde = (page: Page, desde: number) =>
  page.evaluate((n) => (window as unknown as { __gravacoes: number[] }).__gravacoes.slice(n).reduce((a, b) => a + b, 0), desde);

const lerVigia = (page: Page, campo: 'pontos' | 'fim') =>
  page.waitForFunction(`window.__leitura.${campo}`, undefined, { polling: 100, timeout: 120_000 }).then(async (h) => Number(await h.jsonValue()));

/** Types the read code with Enter; gives the wall-clock time the found product's hold began. */
async function digitarLido(p: Pagina): Promise<number> {
  const campo = p.page.getByTestId('dialogo-campo-codigo');
  await campo.fill(CODIGO_LIDO);
  await p.page.evaluate(VIGIA_LEITURA);
  await campo.press('Enter');
  return lerVigia(p.page, 'pontos');
}

/**
 * Main-thread time of one read after its answer: from the last moment before
 * the found product's hold ends (the add) until the line is drawn and the
 * page is still. The main-thread counter is sampled every few ms around the
 * hold's end; the last sample answered before the dialog closed is the start
 * (an answer cannot be given while a task runs).
 */
async function ler(p: Pagina): Promise<number> {
  const pontos = await digitarLido(p);
  await espera(Math.max(0, pontos + 2800 - Date.now()));
  const amostras: { t: number; v: number }[] = [];
  while (Date.now() < pontos + 3400) {
    const v = await tempoPrincipal(p.cdp);
    amostras.push({ t: Date.now(), v });
    await espera(10);
  }
  const fim = await lerVigia(p.page, 'fim');
  await espera(300);
  const depois = await tempoPrincipal(p.cdp);
  const antes = amostras.filter((a) => a.t < fim).at(-1);
  if (!antes) throw new Error('no sample before the add: the hold ended earlier than expected');
  return depois - antes.v;
}

/**
 * Main-thread time during one hold, from the dots' first sight until just
 * before the hold ends, as busy ms per 3 s of hold.
 */
async function medirEspera(p: Pagina): Promise<number> {
  const pontos = await digitarLido(p);
  const inicio = { t: Date.now(), v: await tempoPrincipal(p.cdp) };
  await espera(Math.max(0, pontos + 2700 - Date.now()));
  const fim = { t: Date.now(), v: await tempoPrincipal(p.cdp) };
  await lerVigia(p.page, 'fim');
  await espera(300);
  return ((fim.v - inicio.v) * 3000) / (fim.t - inicio.t);
}

/** The hold's figure, this build against the one before when given, interleaved. */
async function medirEsperas(browser: Browser): Promise<void> {
  const builds: { nome: string; origem: string; fechar: () => void }[] = [{ nome: 'after', origem: app, fechar: () => undefined }];
  if (ANTES) {
    const s = await servirApp(ANTES);
    builds.push({ nome: 'before', origem: `http://127.0.0.1:${(s.address() as AddressInfo).port}`, fechar: () => s.close() });
  }
  const paginas = [];
  for (const b of builds) paginas.push({ ...b, p: await abrir(browser, 100, false, b.origem), ms: [] as number[] });
  for (let i = 0; i < LEITURAS; i++) {
    for (const x of i % 2 ? [...paginas].reverse() : paginas) {
      await abrirDialogo(x.p);
      x.ms.push(await medirEspera(x.p));
    }
  }
  for (const x of paginas) {
    console.log(`the hold's three dots, main thread busy per 3 s (${x.nome}): median ${r(mediana(x.ms))} ms (min ${r(Math.min(...x.ms))}, max ${r(Math.max(...x.ms))}); ${JSON.stringify(x.ms.map(r))}`);
    await x.p.page.context().close();
    await x.p.sim.fechar();
    x.fechar();
  }
}

const r = (v: number) => Math.round(v);

let app = '';

async function main(): Promise<void> {
  const servidor = await servirApp(DIST);
  app = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  const browser = await abrirChromium();
  console.log(`CPU throttle ${LENTIDAO}x, ${LEITURAS} reads and dialog openings per size, interleaved`);
  await medirEsperas(browser);

  const pequena = await abrir(browser, 100, false);
  const grande = await abrir(browser, 10_000, false);
  const nos = await grande.page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = (await metrica(grande.cdp, 'JSHeapUsedSize')) / 2 ** 20;
  console.log(`import: 100 lines ${pequena.importacaoMs} ms (longest task ${pequena.longaImportacao} ms); 10,000 lines ${grande.importacaoMs} ms (longest task ${grande.longaImportacao} ms) (aim ≤ 2000 ms)`);
  console.log(`10,000 lines on screen: ${nos} DOM nodes in the page (aim ≤ 3000); JS heap ${heap.toFixed(1)} MB`);

  const dialogo: Record<number, number[]> = { 100: [], 10_000: [] };
  const leitura: Record<number, number[]> = { 100: [], 10_000: [] };
  const gravacao: Record<number, number[]> = { 100: [], 10_000: [] };
  for (let i = 0; i < LEITURAS; i++) {
    // Alternate which size goes first, so a drift of the machine weighs on both.
    for (const p of i % 2 ? [grande, pequena] : [pequena, grande]) {
      dialogo[p.linhas]!.push(await abrirDialogo(p));
      const antes = await gravacoes(p.page);
      leitura[p.linhas]!.push(await ler(p));
      gravacao[p.linhas]!.push(await custoDesde(p.page, antes));
    }
  }
  const totais = await grande.page.getByTestId('totais').filter({ visible: true }).textContent();
  console.log(`after the reads, 10,000-line page: ${totais}`);

  const [d1, d2, l1, l2] = [mediana(dialogo[100]!), mediana(dialogo[10_000]!), mediana(leitura[100]!), mediana(leitura[10_000]!)];
  console.log(`open the product dialog: 100 lines ${r(d1)} ms, 10,000 lines ${r(d2)} ms; ratio ${(d2 / d1).toFixed(2)} (aim ≤ 1.5)`);
  console.log(`one read after its answer: 100 lines ${r(l1)} ms, 10,000 lines ${r(l2)} ms; ratio ${(l2 / l1).toFixed(2)} (aim ≤ 1.5, ≤ 50 ms)`);
  console.log(`  reads 10,000: ${JSON.stringify(leitura[10_000]!.map(r))}; dialog 10,000: ${JSON.stringify(dialogo[10_000]!.map(r))}`);
  const ms = (v: number) => v.toFixed(2);
  for (const n of [100, 10_000]) {
    const g = gravacao[n]!;
    console.log(`saving the read's line on the device, ${n.toLocaleString('en')} lines: median ${ms(mediana(g))} ms, min ${ms(Math.min(...g))}, max ${ms(Math.max(...g))} (aim ≤ 5 ms)`);
  }
  for (const p of [pequena, grande]) {
    await p.page.context().close();
    await p.sim.fechar();
  }

  const revisao = await abrir(browser, 10_000, true);
  const longas: number[] = [];
  for (let i = 0; i < 5; i++) {
    await iniciarTarefasLongas(revisao.page);
    await revisao.page.getByTestId('botao-conferir').filter({ visible: true }).click();
    await revisao.page.getByTestId('divergencia-contagem').waitFor({ timeout: 120_000 });
    await espera(500);
    longas.push(Math.max(0, ...(await tarefasLongas(revisao.page))));
    const contagem = await revisao.page.getByTestId('divergencia-contagem').textContent();
    if (i === 0) console.log(`divergence review 10,000 × 10,000: first list "${contagem}"`);
    await revisao.page.getByTestId('modal-conferir').getByRole('button', { name: 'Fechar' }).click();
    await revisao.page.getByTestId('modal-conferir').waitFor({ state: 'detached' });
  }
  console.log(`divergence review opening, longest task: median ${r(mediana(longas))} ms, worst ${r(Math.max(...longas))} ms (aim ≤ 200 ms)`);
  await revisao.page.context().close();
  await revisao.sim.fechar();

  await browser.close();
  servidor.close();
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
