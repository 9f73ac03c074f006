/**
 * The search by name, opened from the price lookup with an empty code field:
 * pick a product, come back to the remembered texts and position, leave by back.
 */
import type { Locator, Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { expect, test } from './apoio/fixtures';
import { semearSessao, voltarPeloAparelho } from './apoio/sessao';

/**
 * Drives the name search in a real page against the simulator, which supplies the answers and
 * keeps the request log the tests read back. A test goes from a seeded session to the menu, the
 * price lookup and then the name search, and acts there through small locator helpers. Answers
 * pushed to sim.falhas must be in place before the search that should receive them. The scroll
 * tests add an observer inside the page that counts rows as they are drawn, since a row drawn in
 * mid-scroll may be gone before an assertion could look at it.
 */
async function abrirBusca(page: Page, sim: Simulador): Promise<void> {
  await semearSessao(page, sim);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await expect(page).toHaveURL(/\/busca_preco$/);
}

/** The lookup's search button with an empty field opens the name search. */
async function abrirBuscaNome(page: Page): Promise<void> {
  // The exact match matters: by default a role name matches as a substring, so "Buscar" would also
  // fit longer names containing it. The card's test id narrows it further to the lookup's own
  // button.
  await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(telaNome(page)).toBeVisible();
}

const telaNome = (page: Page) => page.getByText('Busca pelo nome');
/**
 * Ionic can place a temporary copy of an input, marked cloned-input, beside the real one while it
 * scrolls for the keyboard. Leaving the copy out keeps the locator at one element, which
 * Playwright's strict mode requires for fill and for value checks.
 */
const campo = (page: Page, n: 1 | 2) => page.getByTestId(`campo-texto${n}`).locator('input:not(.cloned-input)');
const buscar = (page: Page) => page.getByTestId('buscar-nome');
const cards = (page: Page) => page.getByTestId('card-produto');
/**
 * The logged path includes the query string, so the prefix selects the name searches while the
 * returned entries still show which texts were sent.
 */
const buscasPorNome = (sim: Simulador) => sim.log.filter((r) => r.caminho.startsWith('/meravo/produtos/busca')).map((r) => r.caminho);

/** Many products for one search: enough for the list to scroll. */
function respostaGrande(n: number): string {
  // Code, name and position share one index, so a test can work out any row: i = 31 gives code
  // 9031 and "PRODUTO DE TESTE 31", and with n = 60 the last code is 9059.
  const itens = Array.from({ length: n }, (_, i) => ({ Ordem: 5000 + i, Codigo: String(9000 + i), Nome: `PRODUTO DE TESTE ${i}`, Tipo: 'P', Unidade: 'UN' }));
  return JSON.stringify(itens);
}

/** A search for "teste" answered with `n` products; resolves with the list on screen. */
async function buscarMuitos(page: Page, sim: Simulador, n: number, vezes?: number) {
  // Without vezes this answer also serves the search repeated on reopening; with vezes = 1 it
  // serves the first search and leaves the next to a later entry.
  sim.falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: respostaGrande(n), contentType: 'application/json', vezes });
  await abrirBusca(page, sim);
  await abrirBuscaNome(page);
  await campo(page, 1).fill('teste');
  await buscar(page).click();
  const lista = page.getByTestId('lista-busca-nome');
  await expect(lista).toBeVisible({ timeout: 8000 });
  // Shown a moment before it is laid out: a scroll written then finds nothing to scroll.
  await expect.poll(() => lista.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(0);
  // A scroll asked in the frame the list first appears in can be undone while the list sets itself up.
  await lista.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A locator is resolved anew at each use, so callers can keep this one after the search screen
  // has closed and opened again.
  return lista;
}

/** Scrolls the list by `distancia` (to its end by default) with the browser's own scroll gesture at a steady speed in px/s. */
async function arrastar(page: Page, lista: Locator, velocidade: number, distancia?: number): Promise<void> {
  // The gesture starts at the centre of this box so that it lands on the list. The box is null for
  // an element that is not visible, so the list must be on screen before the call.
  const caixa = (await lista.boundingBox())!;
  const ate = distancia ?? (await lista.evaluate((el) => el.scrollHeight - el.clientHeight));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: caixa.x + caixa.width / 2,
    y: caixa.y + caixa.height / 2,
    yDistance: -ate,
    speed: velocidade,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/**
 * Counters filled inside the page by observarLinhas and read out by linhasVistas. They cover only
 * rows added after observing began, so cards already drawn are not in them.
 */
interface LinhasVistas {
  /** Whether the list was ever in flight. */
  voo: boolean;
  /** Rows added in flight drawn as the light card, and those drawn as the full one. */
  leves: number;
  /**
   * Counted only while the list's box carries the in-flight class, whereas light cards are counted
   * whenever they appear.
   */
  completas: number;
  /** Light cards whose text is not their own product's name. */
  nomesErrados: string[];
}

/** Notes every row the list adds from now on, for `linhasVistas`. */
async function observarLinhas(lista: Locator): Promise<void> {
  // The callback runs in the browser, so it can use nothing from the test's scope; the row name
  // pattern is therefore written out again here and must stay equal to the one in respostaGrande.
  await lista.evaluate((el) => {
    const v: LinhasVistas = { voo: false, leves: 0, completas: 0, nomesErrados: [] };
    // The observer keeps changing this same object, so a later read through window sees the
    // current counts.
    (window as unknown as { __linhas: LinhasVistas }).__linhas = v;
    const caixa = el.firstElementChild!;
    const emVoo = () => caixa.classList.contains('lista-busca-nome-em-voo');
    const leve = (linha: Element) => {
      v.leves++;
      const texto = linha.textContent ?? '';
      // The whole text must match: row 12 has to read exactly "PRODUTO DE TESTE 12". A stale name
      // fails, and so does a light card that also shows a code or unit.
      if (texto !== `PRODUTO DE TESTE ${linha.getAttribute('data-indice')}`) v.nomesErrados.push(texto);
    };
    new MutationObserver((mudancas) => {
      for (const m of mudancas) {
        // The observer delivers its records in batches, so this reads the class as it is at
        // delivery. Class changes are observed too, which lets a flight be noticed even in a batch
        // that adds no row.
        if (emVoo()) v.voo = true;
        for (const n of m.addedNodes) {
          if (!(n instanceof Element)) continue;
          // The search goes upwards from the added node, so a card swapped inside an existing row
          // is counted as well as a newly added row. Text nodes and nodes outside a row are
          // skipped.
          const linha = n.closest('[data-indice]');
          if (!linha) continue;
          if (n.matches('[data-testid="card-produto-em-voo"]') || n.querySelector('[data-testid="card-produto-em-voo"]')) leve(linha);
          else if (emVoo() && (n.matches('[data-testid="card-produto"]') || n.querySelector('[data-testid="card-produto"]'))) v.completas++;
        }
      }
    }).observe(caixa, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
  });
}

function linhasVistas(page: Page): Promise<LinhasVistas> {
  // The result is a serialised snapshot: counts made after this call do not reach it, so call it
  // once the scroll under test has ended.
  return page.evaluate(() => (window as unknown as { __linhas: LinhasVistas }).__linhas);
}

test.describe('name search', () => {
  test('search, choose and return with the product; reopening repeats the search with the remembered texts', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await abrirBuscaNome(page);
    await expect(buscar(page)).toHaveAttribute('disabled', '');
    // Blank text counts as empty and leaves the button disabled; the padded text that follows is
    // sent trimmed, as the logged query shows.
    await campo(page, 1).fill('   ');
    await expect(buscar(page)).toHaveAttribute('disabled', '');
    await campo(page, 1).fill(' parafuso ');
    await buscar(page).click();
    // The count is expected while the loader is still up and the field locked; the cards come
    // afterwards, hence their longer timeout.
    await expect(page.getByTestId('qtd-registros')).toHaveText('Status: 3 registros');
    await expect(page.getByTestId('busca-nome-carregando')).toBeVisible();
    await expect(campo(page, 1)).toBeDisabled();
    await expect(cards(page)).toHaveCount(3, { timeout: 8000 });
    await expect(campo(page, 1)).toBeEnabled();
    expect(buscasPorNome(sim)).toEqual(['/meravo/produtos/busca?texto1=parafuso&texto2=']);

    await cards(page).nth(1).click();
    await expect(telaNome(page)).toBeHidden();
    await expect(page.getByTestId('info-produto').getByTestId('info-Código Interno')).toHaveText('Código Interno: 1008');

    await abrirBuscaNome(page);
    await expect(campo(page, 1)).toHaveValue('parafuso');
    await expect(campo(page, 2)).toHaveValue('');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('qtd-registros')).toHaveText('');
    await expect(page.getByTestId('busca-nome-carregando')).toHaveCount(0);
    await expect(buscar(page)).not.toHaveAttribute('disabled', '');
    // One search from the button and one from reopening. Waiting for the cards first makes sure
    // the repeated request has already been logged.
    expect(buscasPorNome(sim)).toHaveLength(2);
  });

  test('reopening shows the list from the chosen result on', async ({ page, sim }) => {
    const lista = await buscarMuitos(page, sim, 60);
    // At 110 px a row this brings row 30 to the top, while the card tapped is row 31. Restoring
    // the old scroll offset would leave that card 110 px down, so the zero expected below shows
    // that the position follows the chosen row.
    await lista.evaluate((el) => (el.scrollTop = 30 * 110));
    const escolhido = cards(page).filter({ hasText: 'Código: 9031' });
    await escolhido.click();
    await expect(telaNome(page)).toBeHidden();

    await abrirBuscaNome(page);
    const topo = cards(page).filter({ hasText: 'Código: 9031' });
    await expect(topo).toBeVisible();
    await expect
      .poll(async () => {
        const [a, b] = await Promise.all([lista.boundingBox(), topo.boundingBox()]);
        // A missing box yields null, which is not 0, so the poll goes on until both elements are
        // laid out.
        return a && b ? Math.round(b.y - a.y) : null;
      })
      .toBe(0);
  });

  test('a remembered position past the end shows the last result', async ({ page, sim }) => {
    const lista = await buscarMuitos(page, sim, 60, 1);
    // The browser clamps the value to the largest possible offset, so this reaches the end without
    // subtracting the visible height.
    await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await cards(page).filter({ hasText: 'Código: 9059' }).click();
    // The same texts now find fewer products: the remembered position 59 is past the end.
    sim.falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: respostaGrande(40), contentType: 'application/json' });
    await abrirBuscaNome(page);
    await expect(cards(page).filter({ hasText: 'Código: 9039' })).toBeInViewport();
  });

  test('a fast fling shows only the cards\' names on the way; once stopped, the cards in view are the full ones at the end and answer a tap', async ({ page, sim }) => {
    const lista = await buscarMuitos(page, sim, 200);
    await expect(cards(page).first()).toBeVisible();
    // Observing starts once the first cards are drawn, so the full cards of the opening stay out
    // of the counts.
    await observarLinhas(lista);
    await arrastar(page, lista, 25_000);
    const ultimo = cards(page).filter({ hasText: 'Código: 9199' });
    await expect(ultimo).toBeInViewport();
    const visto = await linhasVistas(page);
    expect(visto.voo).toBe(true);
    // Each row drawn on the way shows its own product's name, and only that.
    expect(visto.leves).toBeGreaterThan(0);
    expect(visto.nomesErrados).toEqual([]);
    expect(visto.completas).toBe(0);
    // Stopped: every row in view is a full card again.
    await expect(lista.locator('.lista-busca-nome-em-voo')).toHaveCount(0);
    await expect(lista.getByTestId('card-produto-em-voo')).toHaveCount(0);
    // Row 195 lies four above the last, so this checks that the view is filled with full cards and
    // not just its bottom edge.
    await expect(cards(page).filter({ hasText: 'Código: 9195' })).toBeInViewport();

    await ultimo.click();
    await expect(telaNome(page)).toBeHidden();
    // The request carrying the code proves that the tap reached the card.
    expect(sim.log.some((r) => r.caminho.includes('9199'))).toBe(true);
  });

  test('a drag at reading speed shows the full cards all along', async ({ page, sim }) => {
    const lista = await buscarMuitos(page, sim, 200);
    await expect(cards(page).first()).toBeVisible();
    await observarLinhas(lista);
    // 1500 px at 1500 px/s lasts about a second. At 110 px a row, row 16 starts at 1760 px, so it
    // ends up 260 px below the top of the list.
    await arrastar(page, lista, 1_500, 1_500);
    await expect(cards(page).filter({ hasText: 'PRODUTO DE TESTE 16' })).toBeInViewport();
    const visto = await linhasVistas(page);
    expect(visto.voo).toBe(false);
    expect(visto.leves).toBe(0);
  });

  test('services with the orange "S" square; "G" with size and colour', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await abrirBuscaNome(page);
    await campo(page, 1).fill('instalação');
    await buscar(page).click();
    const quadrado = cards(page).first().getByTestId('quadrado-tipo');
    await expect(quadrado).toHaveText('S', { timeout: 8000 });
    await expect(quadrado).toHaveCSS('background-color', 'rgb(255, 152, 0)');

    // The fields are locked while a search loads, so the second search waits for the first to
    // finish.
    await expect(campo(page, 1)).toBeEnabled({ timeout: 8000 });
    await campo(page, 1).fill('camiseta');
    await campo(page, 2).fill('azul');
    await buscar(page).click();
    await expect(cards(page)).toHaveCount(2, { timeout: 8000 });
    const variante = cards(page).first();
    await expect(variante.getByTestId('quadrado-tipo')).toHaveText('G');
    await expect(variante.getByTestId('quadrado-tipo')).toHaveCSS('background-color', 'rgb(26, 35, 126)');
    await expect(variante).toContainText('Tamanho: P');
    await expect(variante).toContainText('Cor: AZUL');
  });

  test("the arrow and the phone's back close without a result; the field clears its text", async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await abrirBuscaNome(page);
    await campo(page, 1).fill('martelo');
    await page.getByRole('button', { name: 'Limpar Texto 1' }).click();
    await expect(campo(page, 1)).toHaveValue('');
    await expect(buscar(page)).toHaveAttribute('disabled', '');
    await page.getByTestId('busca-nome-voltar').click();
    await expect(telaNome(page)).toBeHidden();
    await expect(page.getByTestId('info-produto')).toHaveCount(0);

    await abrirBuscaNome(page);
    // The typed text was cleared and never searched, so nothing is remembered.
    await expect(campo(page, 1)).toHaveValue('');
    await voltarPeloAparelho(page);
    await expect(telaNome(page)).toBeHidden();
    // Back closes only the name search; the lookup beneath stays open. The empty log that follows
    // also shows that reopening with blank texts sends no search.
    await expect(page).toHaveURL(/\/busca_preco$/);
    expect(buscasPorNome(sim)).toEqual([]);
  });
});
