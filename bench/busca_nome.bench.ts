/**
 * The name search answering 2,000 products, in rounds: the longest
 * main-thread task (PerformanceObserver "longtask") from the "Buscar" press
 * until the list is drawn; the frames dropped while a scroll gesture takes the
 * list from the top to the end at a steady speed, at the fastest fling
 * Android gives and at three times that, and how long the cards in view then
 * take to be drawn; the longest task at the reopening that repeats the search
 * and jumps to the remembered row.
 * Chromium as on the e2e machines, the CPU throttled (a phone is slower).
 *
 *   npm run bench:busca-nome        (builds into bench/out/dist first)
 *   npx tsx bench/busca_nome.bench.ts [cpu-throttle, default 4] [rodadas, default 11] [dist folder]
 *
 * Not part of `npm test`: it prints the figures (aims at 4x: no task over 100 ms, <= 25% of frames dropped).
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador } from '../sim/servidor';
import { abrirChromium, mediana, resumo } from './apoio/medidas';
import { contextoComSessao } from './apoio/navegador';
import { servirApp } from './apoio/servir_app';
import { iniciarTarefasLongas, tarefasLongas } from './apoio/tarefas_longas';

const LENTIDAO = Number(process.argv[2] ?? 4);
const RODADAS = Number(process.argv[3] ?? 11);
const DIST = resolve(process.argv[4] ?? join(import.meta.dirname, 'out', 'dist'));
const QUANTOS = 2000;
const ESCOLHIDO = 1500;
/**
 * CSS pixels per second: Android's fastest fling (its maximum fling velocity,
 * 8,000 dp/s; a WebView's CSS pixel is a dp), and three times that.
 */
const VELOCIDADES = [8_000, 25_000] as const;
const QUADRO_MS = 1000 / 60;
/** The class the rows' box takes while the list flies past. */
const CLASSE_EM_VOO = 'lista-busca-nome-em-voo';
/** 2,000 full product objects, as the ERP sends them (34 keys, a few services). */
function resposta(): string {
  const itens = Array.from({ length: QUANTOS }, (_, i) => ({
    Ordem: 10000 + i, Ordem_Tamanho: null, Ordem_Cor: null, Ordem_Movimento: null, Ordem_MPS: null,
    Codigo: String(20000 + i), Grade_Cod: null, Nome: `PRODUTO DE TESTE NÚMERO ${i} COM UM NOME LONGO`,
    Tipo: i % 10 === 0 ? 'V' : i % 7 === 0 ? 'G' : 'P', Tamanho: i % 7 === 0 ? 'M' : null, Cor: i % 7 === 0 ? 'AZUL' : null,
    Unidade: 'UN', Codigo_Barras: String(7890000000000 + i), Codigo_Adicional1: null, Codigo_Adicional2: null,
    Codigo_Adicional3: null, Codigo_Adicional4: null, Codigo_Adicional5: null, Classe: 'FERRAGENS', Subclasse: 'DIVERSOS',
    Grupo: 'GERAL', Familia: 'GERAL', Fabricante: 'FABRICANTE', Peso_Bruto: 1.25, Imposto_Saida: 'TRIBUTADO 18%',
    Observacao: '', Qtde_Fracionada_Casas_Decimais: 0, Bloqueado_Movimento: false, Bloqueado_Venda: false, Inativo: false,
    Preco_Faixa_Qtde: false, Quantidade: 0, Quantidade_Separada: 0, Localizacao: null,
  }));
  return JSON.stringify(itens);
}

/**
 * Scrolls the list from the top to the end with the browser's own scroll
 * gesture at a steady speed (a synthetic touch drag does not reach a nested
 * scroll box, so the wheel's is used), and gives the share of the display's
 * frames that the page did not draw meanwhile.
 */
async function rolarAteOFim(page: Page, cdp: CDPSession, velocidade: number): Promise<number> {
  const lista = page.getByTestId('lista-busca-nome');
  const caixa = (await lista.boundingBox())!;
  const distancia = await lista.evaluate((el) => {
    el.scrollTop = 0;
    return el.scrollHeight - el.clientHeight;
  });
  // The list settles at the top (its rows drawn, its scroll at rest) before the gesture begins.
  await page.waitForTimeout(500);
  await lista.evaluate(() => {
    const w = window as unknown as { __quadros: number; __contando: boolean };
    w.__quadros = 0;
    w.__contando = true;
    const contar = () => {
      w.__quadros++;
      if (w.__contando) requestAnimationFrame(contar);
    };
    requestAnimationFrame(contar);
  });
  await observarVoo(page);
  const inicio = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: caixa.x + caixa.width / 2,
    y: caixa.y + caixa.height / 2,
    yDistance: -distancia,
    speed: velocidade,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const duracao = Date.now() - inicio;
  const quadros = await lista.evaluate(() => {
    const w = window as unknown as { __quadros: number; __contando: boolean };
    w.__contando = false;
    return w.__quadros;
  });
  const fim = await lista.evaluate((el) => el.scrollTop);
  if (fim < distancia - 1) throw new Error(`the gesture did not reach the end of the list (${fim} of ${distancia} at ${velocidade} px/s)`);
  return Math.max(0, 1 - quadros / Math.max(1, Math.round(duracao / QUADRO_MS)));
}

/**
 * From the gesture's last scroll event until the frame that draws the cards
 * in view, when the list flew past with their empty shapes (0 when it did not).
 */
async function cartoesDesenhados(page: Page): Promise<number> {
  const lista = page.getByTestId('lista-busca-nome');
  await expect(lista.locator(`.${CLASSE_EM_VOO}`)).toHaveCount(0, { timeout: 10_000 });
  return lista.evaluate(() => {
    const w = window as unknown as { __observacao: Observacao };
    w.__observacao.parar.abort();
    w.__observacao.obs.disconnect();
    const { ultimaRolagem, desenhado } = w.__observacao;
    // Drawn before the last scroll event (the list slowed at its end): nothing to wait for.
    return desenhado > 0 ? Math.max(0, desenhado - ultimaRolagem) : 0;
  });
}

interface Observacao {
  ultimaRolagem: number;
  desenhado: number;
  parar: AbortController;
  obs: MutationObserver;
}

/** Notes the last scroll event and the frame after the flight's end, for `cartoesDesenhados`. */
function observarVoo(page: Page): Promise<void> {
  return page.getByTestId('lista-busca-nome').evaluate((el, classe) => {
    const parar = new AbortController();
    const caixa = el.firstElementChild!;
    const o: Observacao = {
      ultimaRolagem: 0,
      desenhado: 0,
      parar,
      obs: new MutationObserver(() => {
        if (caixa.classList.contains(classe)) o.desenhado = 0;
        else requestAnimationFrame(() => (o.desenhado = performance.now()));
      }),
    };
    el.addEventListener('scroll', () => (o.ultimaRolagem = performance.now()), { passive: true, signal: parar.signal });
    o.obs.observe(caixa, { attributes: true, attributeFilter: ['class'] });
    (window as unknown as { __observacao: Observacao }).__observacao = o;
  }, CLASSE_EM_VOO);
}

async function main(): Promise<void> {
  const app = await servirApp(DIST);
  const sim = await criarSimulador();
  sim.falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: resposta(), contentType: 'application/json' });
  const url = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const browser = await abrirChromium();
  const contexto = await contextoComSessao(browser, sim.servidor);
  // tsx names inner functions through a helper the page lacks.
  await contexto.addInitScript('globalThis.__name = (f) => f;');
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  if (LENTIDAO > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });

  await page.goto(`${url}/menu`);
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  const maior = (v: number[]) => (v.length ? Math.round(Math.max(...v)) : 0);
  const busca: number[] = [];
  const perdidos = new Map<number, number[]>(VELOCIDADES.map((v) => [v, []]));
  const desenhados = new Map<number, number[]>(VELOCIDADES.map((v) => [v, []]));
  const reabrir: number[] = [];
  let cartoes = 0;
  for (let r = 0; r < RODADAS; r++) {
    await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill(`teste ${r}`);
    await iniciarTarefasLongas(page);
    await page.getByTestId('buscar-nome').click();
    await page.getByTestId('qtd-registros').filter({ hasText: 'registros' }).waitFor();
    await page.getByTestId('card-produto').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    busca.push(maior(await tarefasLongas(page)));
    cartoes = await page.getByTestId('card-produto').count();

    for (const v of VELOCIDADES) {
      perdidos.get(v)!.push((await rolarAteOFim(page, cdp, v)) * 100);
      desenhados.get(v)!.push(await cartoesDesenhados(page));
    }

    await page.getByTestId('lista-busca-nome').evaluate((el, [n, i]) => (el.scrollTop = (el.scrollHeight / n!) * i!), [QUANTOS, ESCOLHIDO]);
    const escolhido = page.getByTestId('card-produto').filter({ hasText: `Código: ${20000 + ESCOLHIDO}` });
    await escolhido.waitFor();
    await escolhido.click();
    await page.getByTestId('cartao-busca').waitFor();
    await page.getByTestId('info-produto').or(page.getByText('Produto não encontrado')).first().waitFor();
    await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
    await iniciarTarefasLongas(page);
    await page.getByTestId('card-produto').filter({ hasText: `Código: ${20000 + ESCOLHIDO}` }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    reabrir.push(maior(await tarefasLongas(page)));
    await page.getByTestId('busca-nome-voltar').click();
    await page.getByTestId('lista-busca-nome').waitFor({ state: 'detached' });
  }

  console.log(`CPU throttle ${LENTIDAO}x, ${QUANTOS} products (services included), ${RODADAS} rounds, ${cartoes} cards in the DOM`);
  console.log(`press "Buscar" until the list is drawn: longest task ${resumo(busca)} -> ${mediana(busca) <= 100 ? 'within' : 'OVER'} 100 ms`);
  for (const v of VELOCIDADES) {
    const p = perdidos.get(v)!;
    console.log(`scroll gesture to the end at ${v} px/s: frames dropped ${resumo(p, '%')} -> ${mediana(p) <= 25 ? 'within' : 'OVER'} 25%; cards in view drawn ${resumo(desenhados.get(v)!)} after its last scroll event`);
  }
  console.log(`reopen (repeat + jump): longest task ${resumo(reabrir)} -> ${mediana(reabrir) <= 100 ? 'within' : 'OVER'} 100 ms`);

  await browser.close();
  app.close();
  await sim.fechar();
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
