/**
 * The name search answering 2,000 products, in rounds: the longest
 * main-thread task (PerformanceObserver "longtask") from the "Buscar" press
 * until the list is drawn; the frames dropped while a scroll gesture takes the
 * list from the top to the end at a steady speed, at the fastest fling
 * Android gives and at three times that, and how long the cards in view then
 * take to be drawn in full once it stops; the share of the display's frames in
 * which every card in view shows its product's name; the longest task at the
 * reopening that repeats the search and jumps to the remembered row.
 * Chromium as on the e2e machines, the CPU throttled (a phone is slower).
 * Given a second build (an earlier one), the two run in turns in one run, the
 * order swapped each round, and both are printed, that one first.
 *
 *   npm run bench:busca-nome        (builds into bench/out/dist first)
 *   npx tsx bench/busca_nome.bench.ts [cpu-throttle, default 4] [rodadas, default 11] [dist folder] [earlier dist folder]
 *
 * Not part of `npm test`: it prints the figures (aims at 4x: no task over 100 ms, <= 25% of frames dropped,
 * the names in view in >= 80% of the frames at 8,000 px/s, full cards <= 50 ms after the list stops).
 */
import { expect, type Browser, type CDPSession, type Page } from '@playwright/test';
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
const DIST_ANTES = process.argv[5] === undefined ? undefined : resolve(process.argv[5]);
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
const nome = (i: number) => `PRODUTO DE TESTE NÚMERO ${i} COM UM NOME LONGO`;
/** 2,000 full product objects, as the ERP sends them (34 keys, a few services). */
function resposta(): string {
  const itens = Array.from({ length: QUANTOS }, (_, i) => ({
    Ordem: 10000 + i, Ordem_Tamanho: null, Ordem_Cor: null, Ordem_Movimento: null, Ordem_MPS: null,
    Codigo: String(20000 + i), Grade_Cod: null, Nome: nome(i),
    Tipo: i % 10 === 0 ? 'V' : i % 7 === 0 ? 'G' : 'P', Tamanho: i % 7 === 0 ? 'M' : null, Cor: i % 7 === 0 ? 'AZUL' : null,
    Unidade: 'UN', Codigo_Barras: String(7890000000000 + i), Codigo_Adicional1: null, Codigo_Adicional2: null,
    Codigo_Adicional3: null, Codigo_Adicional4: null, Codigo_Adicional5: null, Classe: 'FERRAGENS', Subclasse: 'DIVERSOS',
    Grupo: 'GERAL', Familia: 'GERAL', Fabricante: 'FABRICANTE', Peso_Bruto: 1.25, Imposto_Saida: 'TRIBUTADO 18%',
    Observacao: '', Qtde_Fracionada_Casas_Decimais: 0, Bloqueado_Movimento: false, Bloqueado_Venda: false, Inativo: false,
    Preco_Faixa_Qtde: false, Quantidade: 0, Quantidade_Separada: 0, Localizacao: null,
  }));
  return JSON.stringify(itens);
}

/** What a gesture showed: the share of the display's frames not drawn, and of those that showed every name in view. */
interface Gesto {
  perdidos: number;
  nomes: number;
}

/**
 * Scrolls the list from the top to the end with the browser's own scroll
 * gesture at a steady speed (a synthetic touch drag does not reach a nested
 * scroll box, so the wheel's is used). Each frame the page draws notes
 * whether every row in view holds its product's name: a frame not drawn
 * shows the last one moved by the scroll, which counts as not showing them.
 */
async function rolarAteOFim(page: Page, cdp: CDPSession, velocidade: number): Promise<Gesto> {
  const lista = page.getByTestId('lista-busca-nome');
  const caixa = (await lista.boundingBox())!;
  const distancia = await lista.evaluate((el) => {
    el.scrollTop = 0;
    return el.scrollHeight - el.clientHeight;
  });
  // The list settles at the top (its rows drawn, its scroll at rest) before the gesture begins.
  await page.waitForTimeout(500);
  await lista.evaluate((el, prefixo) => {
    const w = window as unknown as { __quadros: number; __comNomes: number; __contando: boolean };
    w.__quadros = 0;
    w.__comNomes = 0;
    w.__contando = true;
    const altura = parseFloat(getComputedStyle(el.firstElementChild!).getPropertyValue('--altura-linha'));
    const comNomes = () => {
      const topo = el.scrollTop;
      for (let i = Math.floor(topo / altura); i * altura < topo + el.clientHeight; i++) {
        const linha = el.querySelector(`[data-indice="${i}"]`);
        if (!linha || !(linha.textContent ?? '').includes(`${prefixo} ${i} `)) return false;
      }
      return true;
    };
    const contar = () => {
      w.__quadros++;
      if (comNomes()) w.__comNomes++;
      if (w.__contando) requestAnimationFrame(contar);
    };
    requestAnimationFrame(contar);
  }, 'PRODUTO DE TESTE NÚMERO');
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
  const { quadros, comNomes } = await lista.evaluate(() => {
    const w = window as unknown as { __quadros: number; __comNomes: number; __contando: boolean };
    w.__contando = false;
    return { quadros: w.__quadros, comNomes: w.__comNomes };
  });
  const fim = await lista.evaluate((el) => el.scrollTop);
  if (fim < distancia - 1) throw new Error(`the gesture did not reach the end of the list (${fim} of ${distancia} at ${velocidade} px/s)`);
  const daTela = Math.max(1, Math.round(duracao / QUADRO_MS));
  return { perdidos: Math.max(0, 1 - quadros / daTela), nomes: Math.min(1, comNomes / daTela) };
}

/**
 * From the gesture's last scroll event until the frame that draws the cards
 * in view in full, when the list flew past (0 when it did not).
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

/** One build in its own signed-in context, its page on the lookup. */
interface Build {
  nome: string;
  page: Page;
  cdp: CDPSession;
  fechar: () => void;
  busca: number[];
  perdidos: Map<number, number[]>;
  nomes: Map<number, number[]>;
  desenhados: Map<number, number[]>;
  reabrir: number[];
  cartoes: number;
}

async function abrirBuild(nome: string, dist: string, browser: Browser, servidor: string): Promise<Build> {
  const app = await servirApp(dist);
  const url = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const contexto = await contextoComSessao(browser, servidor);
  // tsx names inner functions through a helper the page lacks.
  await contexto.addInitScript('globalThis.__name = (f) => f;');
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  if (LENTIDAO > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
  await page.goto(`${url}/menu`);
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  const porVelocidade = () => new Map<number, number[]>(VELOCIDADES.map((v) => [v, []]));
  return { nome, page, cdp, fechar: () => app.close(), busca: [], perdidos: porVelocidade(), nomes: porVelocidade(), desenhados: porVelocidade(), reabrir: [], cartoes: 0 };
}

const maior = (v: number[]) => (v.length ? Math.round(Math.max(...v)) : 0);

async function rodada(b: Build, r: number): Promise<void> {
  const { page, cdp } = b;
  await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
  await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill(`teste ${r}`);
  await iniciarTarefasLongas(page);
  await page.getByTestId('buscar-nome').click();
  await page.getByTestId('qtd-registros').filter({ hasText: 'registros' }).waitFor();
  await page.getByTestId('card-produto').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  b.busca.push(maior(await tarefasLongas(page)));
  b.cartoes = await page.getByTestId('card-produto').count();

  for (const v of VELOCIDADES) {
    const gesto = await rolarAteOFim(page, cdp, v);
    b.perdidos.get(v)!.push(gesto.perdidos * 100);
    b.nomes.get(v)!.push(gesto.nomes * 100);
    b.desenhados.get(v)!.push(await cartoesDesenhados(page));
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
  b.reabrir.push(maior(await tarefasLongas(page)));
  await page.getByTestId('busca-nome-voltar').click();
  await page.getByTestId('lista-busca-nome').waitFor({ state: 'detached' });
}

function imprimir(b: Build): void {
  console.log(`${b.nome}: ${b.cartoes} cards in the DOM`);
  console.log(`  press "Buscar" until the list is drawn: longest task ${resumo(b.busca)} -> ${mediana(b.busca) <= 100 ? 'within' : 'OVER'} 100 ms`);
  for (const v of VELOCIDADES) {
    const p = b.perdidos.get(v)!;
    const n = b.nomes.get(v)!;
    const d = b.desenhados.get(v)!;
    console.log(`  scroll gesture to the end at ${v} px/s: frames dropped ${resumo(p, '%')} -> ${mediana(p) <= 25 ? 'within' : 'OVER'} 25%`);
    console.log(`    frames showing every name in view ${resumo(n, '%')}${v === VELOCIDADES[0] ? ` -> ${mediana(n) >= 80 ? 'within' : 'UNDER'} 80%` : ''}`);
    console.log(`    full cards in view drawn ${resumo(d)} after its last scroll event -> ${mediana(d) <= 50 ? 'within' : 'OVER'} 50 ms`);
  }
  console.log(`  reopen (repeat + jump): longest task ${resumo(b.reabrir)} -> ${mediana(b.reabrir) <= 100 ? 'within' : 'OVER'} 100 ms`);
}

async function main(): Promise<void> {
  const sim = await criarSimulador();
  sim.falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: resposta(), contentType: 'application/json' });
  const browser = await abrirChromium();
  const builds = [await abrirBuild(`this build (${DIST})`, DIST, browser, sim.servidor)];
  if (DIST_ANTES !== undefined) builds.unshift(await abrirBuild(`earlier build (${DIST_ANTES})`, DIST_ANTES, browser, sim.servidor));
  for (let r = 0; r < RODADAS; r++) {
    for (const b of r % 2 ? [...builds].reverse() : builds) await rodada(b, r);
  }

  console.log(`CPU throttle ${LENTIDAO}x, ${QUANTOS} products (services included), ${RODADAS} rounds per build`);
  for (const b of builds) imprimir(b);

  await browser.close();
  for (const b of builds) b.fechar();
  await sim.fechar();
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
