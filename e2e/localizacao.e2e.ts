/**
 * Branch stocks and the stock location screen, opened from a branch card of
 * the price lookup: choose a location, create one, and leave without one.
 */
import type { Locator, Page } from '@playwright/test';
import type { DadosProduto } from '../sim/seed/produtos';
import type { Simulador } from '../sim/servidor';
import { abrirBuscaComLogin, abrirBuscaPeloMenu, buscarCodigo, CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';
import { primeiraLinha, rolarAteOFim } from './apoio/lista';
import { voltarPeloAparelho } from './apoio/sessao';
import { arrastarComDedo } from './apoio/toque';

/**
 * The text filter matches part of a card's text, so the name must be one that no other card
 * contains: "FILIAL 12" is unique among twelve branches, while "FILIAL 1" would also match 10, 11
 * and 12.
 */
const cartao = (page: Page, filial: string) => page.getByTestId('cartao-saldo').filter({ hasText: filial });
const tela = (page: Page) => page.getByText('Localizações', { exact: true });
const linhas = (page: Page) => page.getByTestId('linha-localizacao');
/**
 * Reads the bodies from the simulator's own log, so the tests check what really went over the
 * wire. A request counts here even while its answer is still held back, which the late-send test
 * relies on.
 */
const enviados = (sim: Simulador) => pedidos(sim, 'POST', '/quorvel/create/localizacao').map((r) => JSON.parse(r.corpo) as Record<string, unknown>);

/** Whether the carousel stands at its end. */
const noFim = (carrossel: Locator) => carrossel.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);

/** Waits until the carousel has stopped moving: a swipe ends in the snap's own scroll. */
function assentar(carrossel: Locator): Promise<void> {
  // The polling runs inside the page, and the returned promise holds the test until it resolves.
  // It sets no limit of its own: a carousel that kept moving would be ended by the test's timeout.
  return carrossel.evaluate(
    (el) =>
      new Promise<void>((pronto) => {
        // NaN equals nothing, itself included, so the first look can never pass for a standstill.
        // At least two readings 200 ms apart are compared: positions 0, 180, 240, 240 resolve on
        // the fourth look.
        let antes = NaN;
        const ver = () => (el.scrollLeft === antes ? pronto() : ((antes = el.scrollLeft), setTimeout(ver, 200)));
        ver();
      }),
  );
}

/**
 * Needs a user with the edit right, since the button is missing from the cards without it; the
 * callers therefore come in through abrirBuscaComLogin. Waiting for the title keeps the next step
 * from acting on the search page.
 */
async function abrirLocalizacao(page: Page, filial: string): Promise<void> {
  await page.getByRole('button', { name: `Escolher localização em ${filial}` }).click();
  await expect(tela(page)).toBeVisible();
}

test.describe('branch stocks', () => {
  test('one card per branch with its stock and location; without the edit right no magnifier', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await expect(page.getByTestId('cartao-saldo')).toHaveCount(3);
    await expect(cartao(page, 'MATRIZ').getByTestId('saldo-valor')).toHaveText('12,0000');
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('saldo-valor')).toHaveText('5,0000');
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('localizacao-valor')).toHaveText('-');
    // Checked after the three cards and their values are on show. Asked earlier, a count of zero
    // would also pass on a page that had drawn nothing yet.
    await expect(page.getByRole('button', { name: /^Escolher localização/ })).toHaveCount(0);
  });

  test('many branches: only the cards near the view are built; swiped to the last, its card shows and takes a location', async ({ page, sim }) => {
    const N = 12;
    // The simulator's data is changed in place, and before the lookup, because the product's
    // answer has to carry the twelve branches already.
    const produto = (sim.dados['produto'] as DadosProduto).produtos.find((p) => p.registro['Codigo'] === '1001')!;
    // Key, code and stock all follow the index, so the last branch has key 12 and stock 12, shown
    // as "12,0000" and sent as ordemFilial "12". The null location is what a card shows as "-".
    produto.saldos = Array.from({ length: N }, (_, i) => ({ Ordem: i + 1, codigo: i + 1, nome: `FILIAL ${i + 1}`, Saldo: i + 1, Localizacao: null }));
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    const carrossel = page.getByTestId('carrossel-saldos');
    const construidos = () => carrossel.getByTestId('cartao-saldo').count();
    // aria-setsize tells the full length of the list, though only a few cards exist in the page.
    // Waiting for it first matters, as the count on the next line is read once and not retried.
    await expect(primeiraLinha(carrossel)).toHaveAttribute('aria-setsize', String(N));
    expect(await construidos()).toBeLessThanOrEqual(3);

    const ultimo = cartao(page, `FILIAL ${N}`);
    // The finger's coordinates are taken from the box within the viewport, so the carousel must be
    // scrolled into view before it is measured.
    await carrossel.scrollIntoViewIfNeeded();
    const caixa = (await carrossel.boundingBox())!;
    const meio = caixa.y + caixa.height / 2;
    // Each swipe drags from 80% to 20% of the width, which moves the cards towards the end. The
    // limit of N swipes ends the loop even if the carousel never reaches it; the viewport check
    // below then fails.
    for (let vez = 0; vez < N && !(await noFim(carrossel)); vez++) {
      await arrastarComDedo(page, { x: caixa.x + caixa.width * 0.8, y: meio }, { x: caixa.x + caixa.width * 0.2, y: meio });
      // The count must wait for the standstill: a swipe is followed by the snap's own scroll,
      // during which the built cards still change.
      await assentar(carrossel);
      expect(await construidos()).toBeLessThanOrEqual(5);
    }
    // Snapped to its end, the last card stands whole in view (but for a fraction of a pixel).
    await expect(ultimo).toBeInViewport({ ratio: 0.99 });
    await expect(ultimo.getByTestId('saldo-valor')).toHaveText('12,0000');

    await abrirLocalizacao(page, `FILIAL ${N}`);
    await linhas(page).filter({ hasText: 'BALCÃO' }).click();
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await esperarAviso(page, 'toast', 'Localização enviada com sucesso', CORES.verde);
    await expect(ultimo.getByTestId('localizacao-valor')).toHaveText('BALCÃO');
    // The update of the location must not throw the carousel back to its start: the same card is
    // still in view after the screen has closed.
    await expect(ultimo).toBeInViewport({ ratio: 0.99 });
    expect(enviados(sim)).toEqual([expect.objectContaining({ ordemFilial: String(N), nomeLocalizacao: 'BALCÃO' })]);
  });

  test('a service shows no branch stocks', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '2001');
    // The price table shows that the result has been drawn; only then does the absence of the
    // stocks mean anything.
    await expect(page.getByTestId('tabela-precos')).toBeVisible();
    await expect(page.getByTestId('saldo-filiais')).toHaveCount(0);
  });
});

test.describe('stock location screen', () => {
  test('a chosen row is sent with its key for the card’s branch, and the card shows it', async ({ page, sim }) => {
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'LOJA CENTRO');
    await expect(linhas(page)).toHaveCount(4);
    // The field may hold a second input with the class cloned-input. Leaving it out keeps the
    // locator to a single element, which fill needs.
    await page.getByTestId('filtro-localizacao').locator('input:not(.cloned-input)').fill('corredor');
    // With an array, toHaveText demands exactly these rows in this order. The lower-case
    // "corredor" finds the upper-case names, so the filter ignores case.
    await expect(linhas(page)).toHaveText(['CORREDOR A - PRATELEIRA 1', 'CORREDOR B - PRATELEIRA 3']);
    await linhas(page).filter({ hasText: 'CORREDOR B' }).click();
    await expect(linhas(page).filter({ hasText: 'CORREDOR B' })).toHaveClass(/escolhida/);
    await page.getByRole('button', { name: 'Confirmar localização' }).click();

    await esperarAviso(page, 'toast', 'Localização enviada com sucesso', CORES.verde);
    await expect(tela(page)).toBeHidden();
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('localizacao-valor')).toHaveText('CORREDOR B - PRATELEIRA 3');
    // ordemLocalizacao is the chosen row's key and ordemFilial the key of the card's branch. All
    // the keys travel as strings, while rota is a number.
    expect(enviados(sim)).toEqual([
      { rota: 3, ordemProduto: '101', ordemFilial: '2', ordemLocalizacao: '2', nomeLocalizacao: 'CORREDOR B - PRATELEIRA 3', ordemUsuario: '21' },
    ]);
  });

  test('a new name goes with the key "0", also after a row was chosen and the section opened', async ({ page, sim }) => {
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'DEPÓSITO');
    await linhas(page).filter({ hasText: 'BALCÃO' }).click();
    await page.getByRole('button', { name: 'Nova Localização' }).click();
    // Opening the section drops the chosen row. That keeps the two ways apart: the request below
    // carries the key "0" with the typed name, not BALCÃO's key.
    await expect(linhas(page).filter({ hasText: 'BALCÃO' })).not.toHaveClass(/escolhida/);
    const nova = page.getByTestId('nova-localizacao').locator('input:not(.cloned-input)');
    await expect(nova).toBeFocused();
    await nova.fill('GAVETA 9');
    await page.getByRole('button', { name: 'Confirmar localização' }).click();

    await esperarAviso(page, 'toast', 'Localização enviada com sucesso', CORES.verde);
    await expect(cartao(page, 'DEPÓSITO').getByTestId('localizacao-valor')).toHaveText('GAVETA 9');
    expect(enviados(sim)).toEqual([
      { rota: 3, ordemProduto: '101', ordemFilial: '3', ordemLocalizacao: '0', nomeLocalizacao: 'GAVETA 9', ordemUsuario: '21' },
    ]);
  });

  test('nothing chosen or typed: the amber toast and the page stays; back sends nothing', async ({ page, sim }) => {
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'MATRIZ');
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await esperarAviso(page, 'toast', 'Informe a localização', CORES.ambar);
    await expect(tela(page)).toBeVisible();

    // A row is chosen before leaving, so that going back is tested with something that could have
    // been sent.
    await linhas(page).first().click();
    // The search page below may have a "Voltar" of its own; last() takes the button that comes
    // latest in the page.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(tela(page)).toBeHidden();
    await expect(cartao(page, 'MATRIZ').getByTestId('localizacao-valor')).toHaveText('CORREDOR A - PRATELEIRA 1');

    await abrirLocalizacao(page, 'MATRIZ');
    await voltarPeloAparelho(page);
    await expect(tela(page)).toBeHidden();
    // One check at the end covers the three cases: the confirmation without a choice, the back
    // button and the device's back.
    expect(enviados(sim)).toEqual([]);
  });

  test('a refused send: the red toast, the page closes and the card keeps its location', async ({ page, sim }) => {
    // The status is 200 and only the body is empty of any result, so the app has to judge the send
    // by its body and not by the status.
    sim.falhas.push({ caminho: '/quorvel/create/localizacao', status: 200, corpo: '{}' });
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'LOJA CENTRO');
    await linhas(page).first().click();
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await esperarAviso(page, 'toast', 'Erro interno no servidor', CORES.vermelho);
    await expect(tela(page)).toBeHidden();
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('localizacao-valor')).toHaveText('-');
  });

  test('left by back while the send waits: the late acceptance shows its toast and the card its location', async ({ page, sim }) => {
    sim.falhas.push({ caminho: '/quorvel/create/localizacao', atrasoMs: 1_500 });
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'LOJA CENTRO');
    await linhas(page).filter({ hasText: 'CORREDOR B' }).click();
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    // Back is pressed only once the request has reached the simulator. Pressed sooner, it could
    // leave the page before anything was sent.
    await expect.poll(() => enviados(sim).length).toBe(1);
    await voltarPeloAparelho(page);
    await expect(tela(page)).toBeHidden();
    // Runs within the 1.5 s the answer is held: leaving the screen alone must not change the card.
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('localizacao-valor')).toHaveText('-');

    await esperarAviso(page, 'toast', 'Localização enviada com sucesso', CORES.verde);
    await expect(cartao(page, 'LOJA CENTRO').getByTestId('localizacao-valor')).toHaveText('CORREDOR B - PRATELEIRA 3');
    // The late answer updates the card but must not navigate: the results stay on show and the
    // location screen stays closed.
    await expect(page.getByTestId('resultados-busca')).toBeVisible();
    await expect(tela(page)).toBeHidden();
  });

  test('2,000 locations: a window of rows is drawn; the last, scrolled to, is chosen, stays chosen through a filter and is sent', async ({ page, sim }) => {
    const N = 2000;
    // Key and name differ by 100, so a mix-up of index and key would show: the last row is "LOCAL
    // 1999" with key 2099.
    (sim.dados['produto'] as DadosProduto).localizacoes = Array.from({ length: N }, (_, i) => ({ Ordem: 100 + i, Nome: `LOCAL ${i}` }));
    await abrirBuscaComLogin(page, sim);
    await buscarCodigo(page, '1001');
    await abrirLocalizacao(page, 'LOJA CENTRO');
    const lista = page.getByTestId('lista-localizacoes');
    await expect(primeiraLinha(lista)).toHaveAttribute('aria-setsize', String(N));
    expect(await linhas(page).count()).toBeLessThan(40);

    await rolarAteOFim(lista);
    const ultima = linhas(page).filter({ hasText: 'LOCAL 1999' });
    await expect(ultima).toBeInViewport();
    // Counted again at the end, because a list that only added rows while scrolling would pass the
    // first count and fail here.
    expect(await linhas(page).count()).toBeLessThan(40);
    await ultima.click();
    await expect(ultima).toHaveClass(/escolhida/);
    await expect(ultima.getByRole('radio')).toHaveAttribute('aria-checked', 'true');

    // Typed while the list stands at its end: the shorter list is drawn where the box now stands.
    await page.getByTestId('filtro-localizacao').locator('input:not(.cloned-input)').fill('local 199');
    // "local 199" matches LOCAL 199 and LOCAL 1990 to LOCAL 1999, which makes 1 + 10 = 11 rows.
    await expect(primeiraLinha(lista)).toHaveAttribute('aria-setsize', '11');
    await expect(ultima).toBeInViewport();
    // The locator is resolved anew at each use, so this looks at the row as drawn after the
    // filter, not at the element clicked before.
    await expect(ultima).toHaveClass(/escolhida/);
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await esperarAviso(page, 'toast', 'Localização enviada com sucesso', CORES.verde);
    expect(enviados(sim)).toEqual([
      { rota: 3, ordemProduto: '101', ordemFilial: '2', ordemLocalizacao: '2099', nomeLocalizacao: 'LOCAL 1999', ordemUsuario: '21' },
    ]);
  });
});
