/**
 * The name search answering 2,000 products: the longest main-thread task
 * (PerformanceObserver "longtask") while the answer is decoded and the list
 * is drawn, after a "Buscar" press and again at the reopening that repeats
 * the search and jumps to the remembered position. Chromium as on the e2e
 * machines, optionally with the CPU throttled (a phone is slower).
 *
 *   npx vite build --outDir bench/out/dist --logLevel warn
 *   npx tsx bench/busca_nome.bench.ts [cpu-throttle, default 1] [dist folder]
 *
 * Not part of `npm test`: it prints the figures; the aim is no task over 200 ms.
 */
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { criarSimulador } from '../sim/servidor';
import { servirApp } from './apoio/servir_app';

const LENTIDAO = Number(process.argv[2] ?? 1);
const DIST = resolve(process.argv[3] ?? join(import.meta.dirname, 'out', 'dist'));
const QUANTOS = 2000;
const ESCOLHIDO = 1500;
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

async function iniciarTarefasLongas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longas: number[] };
    w.__longas = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.__longas.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

const tarefasLongas = (page: Page) => page.evaluate(() => (window as unknown as { __longas: number[] }).__longas.splice(0));

async function main(): Promise<void> {
  const app = await servirApp(DIST);
  const sim = await criarSimulador();
  sim.falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: resposta(), contentType: 'application/json' });
  const url = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim() });
  const contexto = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const prefs = { Executado: 'b:true', Servidor: `s:${sim.servidor}`, Descricao: 's:Simulador', OrdemFilial: 'i:1', OrdemFuncionario: 'i:21', NomeFilial: 's:MATRIZ', NomeFuncionario: 's:ANA' };
  await contexto.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  const page = await contexto.newPage();
  if (LENTIDAO > 1) await (await contexto.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });

  await page.goto(`${url}/menu`);
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
  await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill('teste');
  await iniciarTarefasLongas(page);

  const t0 = Date.now();
  await page.getByTestId('buscar-nome').click();
  await page.getByTestId('qtd-registros').filter({ hasText: 'registros' }).waitFor();
  const tResposta = Date.now() - t0;
  await page.getByTestId('card-produto').first().waitFor({ timeout: 15_000 });
  const longasBusca = await tarefasLongas(page);
  const cartoes = await page.getByTestId('card-produto').count();

  await page.getByTestId('lista-busca-nome').evaluate((el, [n, i]) => (el.scrollTop = (el.scrollHeight / n!) * i!), [QUANTOS, ESCOLHIDO]);
  const escolhido = page.getByTestId('card-produto').filter({ hasText: `Código: ${20000 + ESCOLHIDO}` });
  await escolhido.waitFor();
  const rolagem = await tarefasLongas(page);
  await escolhido.click();
  await page.getByTestId('cartao-busca').waitFor();
  await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
  await iniciarTarefasLongas(page);
  await page.getByTestId('card-produto').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('card-produto').filter({ hasText: `Código: ${20000 + ESCOLHIDO}` }).waitFor();
  await page.waitForTimeout(300);
  const longasReabrir = await tarefasLongas(page);

  const maior = (v: number[]) => (v.length ? Math.round(Math.max(...v)) : 0);
  console.log(`CPU throttle ${LENTIDAO}x, ${QUANTOS} products (services included), ${cartoes} cards in the DOM`);
  console.log(`press "Buscar": answer applied after ${tResposta} ms; long tasks ${JSON.stringify(longasBusca.map(Math.round))}; longest ${maior(longasBusca)} ms`);
  console.log(`scroll to row ${ESCOLHIDO}: longest task ${maior(rolagem)} ms`);
  console.log(`reopen (repeat + jump): long tasks ${JSON.stringify(longasReabrir.map(Math.round))}; longest ${maior(longasReabrir)} ms`);
  const pior = Math.max(maior(longasBusca), maior(rolagem), maior(longasReabrir));
  console.log(`longest task overall: ${pior} ms (${pior <= 200 ? 'within' : 'OVER'} 200 ms)`);

  await browser.close();
  app.close();
  await sim.fechar();
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
