/**
 * The grades page, opened by the price lookup for a product with grades:
 * one column per branch, the additional codes on demand, landscape while
 * open and portrait again however it is left.
 */
import type { Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { expect, test } from './apoio/fixtures';
import { semearSessao, voltarPeloAparelho } from './apoio/sessao';

/**
 * Records each orientation lock the app asks the browser for, as "portrait"
 * or "landscape"; a portrait lock takes `demoraRetratoMs` to apply and is
 * then recorded as "portrait applied over the grades" while the page still stands.
 */
async function gravarOrientacoes(page: Page, demoraRetratoMs = 0): Promise<() => Promise<string[]>> {
  // The script runs before the page's own code on each load, so the app never sees the browser's
  // real lock. The delay is passed as an argument because the function runs in the browser and
  // cannot reach variables of the test.
  await page.addInitScript((demora) => {
    const pedidas: string[] = [];
    (window as unknown as { __orientacoes: string[] }).__orientacoes = pedidas;
    const lock = async (o: string) => {
      pedidas.push(o);
      // Landscape, and portrait without a delay, resolve at once. Only a delayed portrait goes on
      // to look for the title, after its wait.
      if (o !== 'portrait' || demora === 0) return;
      await new Promise((r) => setTimeout(r, demora));
      if (document.querySelector('[data-testid="grades-titulo"]')) pedidas.push('portrait applied over the grades');
    };
    // Defining the property on the object itself hides the inherited method. Nothing really
    // rotates as a result: the requests are only recorded.
    Object.defineProperty(screen.orientation, 'lock', { value: lock, configurable: true });
  }, demoraRetratoMs);
  // Returns a reader instead of the list, because the entries live in the page and grow with time.
  // Each call fetches a copy of the current state.
  return () => page.evaluate(() => (window as unknown as { __orientacoes: string[] }).__orientacoes);
}

/**
 * Code 1003 belongs to a product with grades, so Enter leads to the grades and not to the plain
 * lookup. It waits for the title alone, which also appears when the grades themselves fail to
 * load.
 */
async function abrirGrades(page: Page, sim: Simulador): Promise<void> {
  await semearSessao(page, sim);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await expect(page).toHaveURL(/\/busca_preco$/);
  await page.getByTestId('campo-codigo').fill('1003');
  await page.getByTestId('campo-codigo').press('Enter');
  await expect(titulo(page)).toBeVisible();
}

/**
 * The product name is part of the filter, so the title counts as shown only once it belongs to the
 * expected product.
 */
const titulo = (page: Page) => page.getByTestId('grades-titulo').filter({ hasText: 'CAMISETA BÁSICA ALGODÃO' });
const tabela = (page: Page) => page.getByTestId('tabela-grades');
const cabecalho = (page: Page) => tabela(page).locator('th');
const linhas = (page: Page) => tabela(page).locator('tbody tr');

test.describe('grades', () => {
  test('one column per branch, additional codes on demand, landscape while open', async ({ page, sim }) => {
    const orientacoes = await gravarOrientacoes(page);
    await abrirGrades(page, sim);
    // Given a list, toHaveText also checks the number and the order of the cells, so an extra or
    // misplaced column fails.
    await expect(cabecalho(page)).toHaveText(['Código', 'Código Barras', 'Tamanho', 'Cor', 'Filial: 1 - MATRIZ', 'Filial: 2 - LOJA CENTRO', 'Filial: 3 - DEPÓSITO']);
    await expect(linhas(page)).toHaveCount(3);
    await expect(linhas(page).nth(0).locator('td')).toHaveText(['1003-P-AZ', '7891000100318', 'P', 'AZUL', '4', '0', '10']);
    // A missing value appears as the word "null", for a barcode as well as for a stock, and so
    // stays distinct from a stock of 0, which the row above shows.
    await expect(linhas(page).nth(1).locator('td').nth(1)).toHaveText('null');
    await expect(linhas(page).nth(2).locator('td').nth(5)).toHaveText('null');
    expect((await orientacoes()).at(-1)).toBe('landscape');

    const alternar = page.getByTestId('grades-alternar');
    await expect(alternar).toHaveText('Exibir códigos adicionais');
    await alternar.click();
    await expect(alternar).toHaveText('Ocultar códigos adicionais');
    // The 7 columns grow by 5 additional codes. These come after the branches, so the first of
    // them is the cell with index 7.
    await expect(cabecalho(page)).toHaveCount(12);
    await expect(linhas(page).nth(0).locator('td').nth(7)).toHaveText('1003-P-AZ-A1');
    await alternar.click();
    await expect(cabecalho(page)).toHaveCount(7);

    await page.getByTestId('grades-voltar').click();
    await expect(titulo(page)).toBeHidden();
    // The last entry is what counts: whatever was asked for earlier, the phone must end up in
    // portrait after the page is left.
    expect((await orientacoes()).at(-1)).toBe('portrait');
    await expect(page.getByTestId('campo-codigo')).toBeEnabled();
  });

  test("the phone's back waits for portrait and then closes; reopening starts without the additional codes", async ({ page, sim }) => {
    // The delay of 300 ms makes the order of events visible: the title must still stand while
    // portrait is being applied, and go away afterwards.
    const orientacoes = await gravarOrientacoes(page, 300);
    await abrirGrades(page, sim);
    await page.getByTestId('grades-alternar').click();
    await voltarPeloAparelho(page);
    await expect(titulo(page)).toBeVisible();
    await expect(titulo(page)).toBeHidden();
    // This mark is recorded only if the title is still in the document when the lock finishes, so
    // its presence proves that closing waited. It follows its own "portrait" in the list and is
    // filtered out to find the last orientation really asked for.
    expect(await orientacoes()).toContain('portrait applied over the grades');
    expect((await orientacoes()).filter((o) => o !== 'portrait applied over the grades').at(-1)).toBe('portrait');
    await expect(page).toHaveURL(/\/busca_preco$/);

    await page.getByTestId('campo-codigo').fill('1003');
    await page.getByTestId('campo-codigo').press('Enter');
    // The additional codes were showing when the page closed, so this proves that the choice is
    // not carried over to the next opening.
    await expect(page.getByTestId('grades-alternar')).toHaveText('Exibir códigos adicionais');
    await expect(cabecalho(page)).toHaveCount(7);
  });

  test('no connection for the grades: the wait ends with a message and the page leaves', async ({ page, sim }) => {
    // The grades are requested by 103 although the typed code is 1003. The fault must be queued
    // before the page opens, because the request leaves on opening.
    sim.falhas.push({ caminho: '/quorvel/grade/103', derrubar: true });
    const orientacoes = await gravarOrientacoes(page);
    await abrirGrades(page, sim);
    await expect(page.getByTestId('grades-erro')).toHaveText('Não foi possível conectar ao servidor.');
    await expect(page.getByTestId('grades-carregando')).toHaveCount(0);
    await page.getByTestId('grades-voltar').click();
    await expect(titulo(page)).toBeHidden();
    expect((await orientacoes()).at(-1)).toBe('portrait');
  });

  test('a product with grades chosen in the name search opens the grades too', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await page.goto('/menu');
    await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
    // Without the exact match, "Buscar" would also accept longer names that contain it.
    await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
    // Ionic can add a temporary copy of an input while it scrolls for the keyboard; excluding it
    // keeps the locator on the one real field.
    await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill('camiseta');
    await page.getByTestId('buscar-nome').click();
    // The card's texts run together without a space, so including "Unid" makes the code end at
    // 1003 and leaves out longer codes that begin the same way.
    await page.getByTestId('card-produto').filter({ hasText: 'Código: 1003Unid' }).click({ timeout: 10_000 });
    await expect(titulo(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(3);
  });

  test('an empty answer shows only the fixed columns', async ({ page, sim }) => {
    sim.falhas.push({ caminho: '/quorvel/grade/103', status: 200, corpo: '[]', contentType: 'application/json' });
    await abrirGrades(page, sim);
    // The branch columns come from the rows of the answer, so an empty list leaves just the four
    // fixed ones.
    await expect(cabecalho(page)).toHaveText(['Código', 'Código Barras', 'Tamanho', 'Cor']);
    await expect(linhas(page)).toHaveCount(0);
  });

  test('2,000 grades in landscape: a window of rows under the header, scrolled in the page; a row far down is reached, and every column is as wide as its widest text from the start', async ({ page, sim }) => {
    const N = 2000;
    // Far beyond the rows built at first, so a column width measured only from the visible rows
    // would miss this longest code.
    const LONGA = 1500;
    const grades = Array.from({ length: N }, (_, i) => ({
      Codigo: i === LONGA ? 'CODIGO-BEM-MAIS-LONGO-QUE-TODOS-OS-OUTROS' : `G${i}`,
      Tamanho: 'M',
      Cor: 'AZUL',
      Codigo_Barras: String(7890000000000 + i),
      'Filial: 1 - MATRIZ': i,
      'Filial: 2 - LOJA CENTRO': 0,
    }));
    sim.falhas.push({ caminho: '/quorvel/grade/103', status: 200, corpo: JSON.stringify(grades), contentType: 'application/json' });
    await abrirGrades(page, sim);
    // The table announces its full size, the 2,000 grades plus the header, although only a few
    // rows are in the document.
    await expect(tabela(page)).toHaveAttribute('aria-rowcount', String(N + 1));
    // The phone turns once the page has asked for landscape: the font, and with it the rows, get smaller.
    const vista = page.viewportSize()!;
    // Swaps the two sides by hand. This has to come before the widths are measured, since they
    // change with the font.
    await page.setViewportSize({ width: vista.height, height: vista.width });
    const construidas = tabela(page).locator('tbody tr[data-indice]');
    await expect(construidas.first().locator('td')).toHaveText(['G0', '7890000000000', 'M', 'AZUL', '0', '0']);
    expect(await construidas.count()).toBeLessThan(60);
    const larguras = () => cabecalho(page).evaluateAll((ths) => ths.map((th) => th.getBoundingClientRect().width));
    const deInicio = await larguras();

    // Row LONGA at the top of the body's view: the header is one row high, and every row below it too.
    const corpo = page.getByTestId('grades-corpo');
    // The distance is the header's bottom edge relative to the view, plus 1500 row heights. With a
    // header 30 px high at the top, for example, that is 30 + 1500 * 30 = 45030.
    await corpo.evaluate((el, linha) => {
      const topo = el.querySelector('thead')!.getBoundingClientRect();
      el.scrollTop += topo.bottom - el.getBoundingClientRect().top + linha * topo.height;
    }, LONGA);
    const longa = tabela(page).locator(`tbody tr[data-indice="${LONGA}"]`);
    await expect(longa).toBeInViewport();
    const [caixa, linha] = await Promise.all([corpo.boundingBox(), longa.boundingBox()]);
    // Less than a pixel of tolerance over 1500 rows: if each row differed from the header's height
    // by a hundredth of a pixel, the target would already be 15 px off.
    expect(Math.abs(linha!.y - caixa!.y)).toBeLessThan(1);
    const codigo = longa.locator('td').first();
    await expect(codigo).toHaveText('CODIGO-BEM-MAIS-LONGO-QUE-TODOS-OS-OUTROS');
    // Content wider than its cell would make scrollWidth the larger of the two, so this shows that
    // the longest code fits without being cut.
    expect(await codigo.evaluate((td) => td.scrollWidth <= td.clientWidth)).toBe(true);
    expect(await construidas.count()).toBeLessThan(60);
    // Reaching the long code must not widen its column: the widths equal those measured while it
    // was not yet built.
    expect(await larguras()).toEqual(deInicio);

    // The browser limits scrollTop to the largest possible value, so assigning the full height
    // lands exactly at the end.
    await corpo.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const ultima = tabela(page).locator(`tbody tr[data-indice="${N - 1}"]`);
    await expect(ultima).toBeInViewport();
    await expect(ultima.locator('td')).toHaveText(['G1999', '7890000001999', 'M', 'AZUL', '1999', '0']);
  });
});
