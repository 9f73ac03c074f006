/**
 * The stock movements page, opened from the price lookup's bottom bar: the
 * kinds each user may see, the chips, paging at the end of the list, the
 * failed loads, and the button hidden without either right.
 */
import type { Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { abrirBuscaPeloMenu, buscarCodigo } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';
import { primeiraLinha, rolarAteOFim as rolarListaAteOFim, textosDasLinhas } from './apoio/lista';
import { voltarPeloAparelho } from './apoio/sessao';

// Product 1001 (key 101) has 23 movements at MATRIZ: 12 exits and 11 entries, in pages of 10.
const MOVIMENTOS = '/meravo/movimento/101/1';

const cards = (page: Page) => page.getByTestId('card-movimento');
const chip = (page: Page, nome: string) => page.getByRole('radio', { name: nome });
/**
 * Cuts off the common path and leaves the query: a request for the second page of entries becomes
 * "?page=2&tipo=E".
 */
const pedidosDeMovimento = (sim: Simulador) => sim.log.filter((r) => r.caminho.startsWith(MOVIMENTOS)).map((r) => r.caminho.slice(MOVIMENTOS.length));

/**
 * Needs a product already looked up and a user with at least one of the two rights, since the
 * button is hidden otherwise.
 */
async function abrirMovimentos(page: Page): Promise<void> {
  await page.getByTestId('botao-movimento').click();
  await expect(page.getByText('Registro de movimentações')).toBeVisible();
}

const lista = (page: Page) => page.getByTestId('lista-movimentos');
/** The number of movements the list holds: only those in view are in the page. */
const emLista = (page: Page, n: number) => expect(primeiraLinha(lista(page))).toHaveAttribute('aria-setsize', String(n));
const sentidos = (page: Page) => textosDasLinhas(lista(page), '[data-testid=sentido]');
const rolarAteOFim = (page: Page) => rolarListaAteOFim(lista(page));

test.describe('stock movements', () => {
  test('both rights: chips with "Todos", every kind, and the next pages at the end of the list', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirMovimentos(page);
    await expect(chip(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    await emLista(page, 10);

    const primeiro = cards(page).first();
    await expect(primeiro.getByTestId('sentido')).toHaveText('Saída');
    await expect(primeiro.getByTestId('data')).toHaveText('01/03/2025');
    await expect(primeiro.getByTestId('quantidade')).toHaveText('5');
    await expect(primeiro.getByTestId('preco-unitario')).toHaveText('10,50');
    await expect(primeiro.getByTestId('tipo')).toHaveText('Venda');
    await expect(primeiro.getByTestId('fornecedor')).toHaveText('CONSUMIDOR FINAL');
    await expect(cards(page).nth(1).getByTestId('sentido')).toHaveText('Entrada');
    await expect(cards(page).nth(1).getByTestId('quantidade')).toHaveText('2.0');
    await expect(cards(page).nth(2).getByTestId('preco-unitario')).toHaveText('12,00');

    // With 23 movements in pages of 10 the list grows from 10 to 20 to 23.
    await rolarAteOFim(page);
    await emLista(page, 20);
    await rolarAteOFim(page);
    await emLista(page, 23);
    // Scrolling once more after the last page must not ask for a fourth, which the request list
    // below confirms.
    await rolarAteOFim(page);
    await expect(page.getByTestId('fim-da-lista')).toHaveCount(0);
    // First-page requests are filtered out because opening sends more than one of them; what
    // remains shows that pages 2 and 3 were asked for once, in order.
    expect(pedidosDeMovimento(sim).filter((c) => c !== '?page=1')).toEqual(['?page=2', '?page=3']);
  });

  test('a chip loads its kind from page 1 and pages on in that kind', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirMovimentos(page);
    await emLista(page, 10);
    // Empties the log in place, after the first page has arrived, so that what is counted below
    // comes from the chip.
    sim.log.length = 0;

    await chip(page, 'Entradas').click();
    await expect(chip(page, 'Entradas')).toHaveAttribute('aria-checked', 'true');
    await emLista(page, 10);
    // The count of 10 also fits the list shown before the tap, so the kinds themselves are polled
    // until the new rows are in.
    await expect.poll(() => sentidos(page)).toEqual(Array(10).fill('Entrada'));
    await rolarAteOFim(page);
    // The 11 entries fill page 1 with 10 and leave 1 for page 2.
    await emLista(page, 11);
    await expect(page.getByTestId('fim-da-lista')).toHaveCount(0);
    // The page's own request asks for every kind (the user may see both); the list for the chip's kind.
    expect(pedidosDeMovimento(sim).sort()).toEqual(['?page=1', '?page=1&tipo=E', '?page=2&tipo=E']);

    await chip(page, 'Saídas').click();
    await expect.poll(() => sentidos(page)).toEqual(Array(10).fill('Saída'));
  });

  test('an answer for a superseded chip is dropped', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirMovimentos(page);
    await emLista(page, 10);
    // Both chips' requests are held back 800 ms, so the answer for "Saídas" is still on its way
    // when "Entradas" is tapped.
    sim.falhas.push({ caminho: MOVIMENTOS, atrasoMs: 800, vezes: 2 });
    await chip(page, 'Saídas').click();
    await chip(page, 'Entradas').click();
    await emLista(page, 10);
    // Longer than the delay, so that both answers have had time to arrive; checking earlier could
    // pass before the superseded one came in.
    await page.waitForTimeout(1000);
    await expect.poll(() => sentidos(page)).toEqual(Array(10).fill('Entrada'));
  });

  test('only exits: no chips, and only exits are asked for', async ({ page, sim }) => {
    // CARLA may see exits only.
    await abrirBuscaPeloMenu(page, sim, { OrdemFuncionario: 23, NomeFuncionario: 'CARLA' });
    await buscarCodigo(page, '1001');
    await abrirMovimentos(page);
    await emLista(page, 10);
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect.poll(() => sentidos(page)).toEqual(Array(10).fill('Saída'));
    await rolarAteOFim(page);
    // The 12 exits arrive as a page of 10 and a page of 2.
    await emLista(page, 12);
    // The log was not cleared, so this covers the requests made on opening as well. An empty list
    // would also satisfy every, but the 12 loaded rows rule that out.
    expect(pedidosDeMovimento(sim).every((c) => c.endsWith('&tipo=S'))).toBe(true);

    await voltarPeloAparelho(page);
    await expect(page.getByText('Registro de movimentações')).toBeHidden();
    await expect(page.getByTestId('resultados-busca')).toBeVisible();
  });

  test('a failed body request shows the red square', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    // Set after the lookup and before the page opens, so that it meets the page's first request
    // for movements.
    sim.falhas.push({ caminho: MOVIMENTOS, derrubar: true });
    await abrirMovimentos(page);
    await expect(page.getByTestId('movimentos-falha')).toBeVisible();
  });

  test('a list that fails to load shows the failure, not an empty list; a chip loads it again', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    // The page's own request and the opening's pass; the list's loads after them are refused until cleared.
    sim.falhas.push({ caminho: MOVIMENTOS, vezes: 2 }, { caminho: MOVIMENTOS, status: 500, corpo: '<html></html>', contentType: 'text/html' });
    await abrirMovimentos(page);
    await expect(page.getByRole('alert', { name: 'Falha ao carregar' })).toBeVisible();
    // The chips have to stay on screen despite the failure, because tapping one is how the list is
    // loaded again.
    await expect(chip(page, 'Todos')).toBeVisible();
    // The list element itself must be absent; one with no rows would read as a product without
    // movements.
    await expect(lista(page)).toHaveCount(0);

    // Clears the failures before the tap, otherwise the new request would be refused like the
    // earlier ones.
    sim.falhas.length = 0;
    await chip(page, 'Entradas').click();
    await emLista(page, 10);
    await expect(page.getByTestId('movimentos-falha')).toHaveCount(0);
  });

  test('a next page that fails says so at the end with "Tentar novamente", which loads it once', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirMovimentos(page);
    await emLista(page, 10);
    // Added once the first page is in, so the failure hits the request for page 2.
    sim.falhas.push({ caminho: MOVIMENTOS, status: 500, corpo: '<html></html>', contentType: 'text/html' });
    await rolarAteOFim(page);
    const falha = page.getByTestId('mais-falhou');
    await expect(falha).toContainText('Não foi possível carregar mais movimentos.');
    const tentar = falha.getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeInViewport();
    // Keeps the button at least 48 px high, large enough for a finger.
    expect((await tentar.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    // The failure must not cost the 10 rows already loaded.
    await emLista(page, 10);

    sim.falhas.length = 0;
    await tentar.click();
    await emLista(page, 20);
    await expect(falha).toHaveCount(0);
    await rolarAteOFim(page);
    await emLista(page, 23);
    // Page 2 appears twice, once for the failed request and once for the retry; a third would mean
    // that the button or the scrolling had sent it again.
    expect(pedidosDeMovimento(sim).filter((c) => c !== '?page=1')).toEqual(['?page=2', '?page=2', '?page=3']);
  });

  test('"Movimentações" is hidden without either right; the bar then starts with the arrow-up', async ({ page, sim }) => {
    // JOÃO has neither right.
    await abrirBuscaPeloMenu(page, sim, { OrdemFuncionario: 22, NomeFuncionario: 'JOÃO' });
    await buscarCodigo(page, '1001');
    const barra = page.getByTestId('barra-inferior');
    await expect(barra).toBeVisible();
    // Checked after the bar is visible, because a count of 0 would also hold before the bar was
    // drawn.
    await expect(page.getByTestId('botao-movimento')).toHaveCount(0);
    // With the movements button gone, this one must still work: it puts the focus back in the code
    // field.
    await barra.getByRole('button', { name: 'Voltar ao código' }).click();
    await expect(page.getByTestId('campo-codigo')).toBeFocused();
  });
});
