/**
 * The customer list in picker mode ("1268"), opened as another module opens
 * it: pushed for a result over the menu. A tap hands the customer back; the
 * back arrow hands back nothing. Driven through a small page built from
 * e2e/pagina_selecao_cliente.
 */
import { cards, buscarCliente, cepPeloSimulador } from './apoio/clientes';
import { sessaoPadrao } from './apoio/consulta_preco';
import { test as base, expect, semearPreferencias } from './apoio/fixtures';
import { servirPaginaSelecao } from './apoio/pagina_selecao_cliente';

const test = base.extend<object, { paginaSelecao: string }>({
  // One build of the test page per worker: keep this file's tests in one worker.
  paginaSelecao: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      const pagina = await servirPaginaSelecao();
      await usar(pagina.url);
      await pagina.fechar();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ page, sim, paginaSelecao }) => {
  await cepPeloSimulador(page, sim);
  await semearPreferencias(page, sessaoPadrao(sim));
  await page.goto(`${paginaSelecao}/menu`);
  await expect(page.getByRole('button', { name: 'Cadastrar Cliente' })).toBeVisible();
  await page.getByRole('button', { name: 'Escolher cliente' }).click();
  await expect(page).toHaveURL(/\/listClientes\/1268$/);
});

test('a tap returns that customer to the caller instead of opening the form', async ({ page }) => {
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar cliente' })).toHaveCount(0);
  await buscarCliente(page, 'acme');
  await cards(page).filter({ hasText: 'ACME' }).click();
  await expect(page.getByTestId('cliente-escolhido')).toHaveText('Cliente 000002 ACME DISTRIBUIDORA LTDA');
  await expect(page).toHaveURL(/\/menu$/);
});

test('the back arrow returns nothing', async ({ page }) => {
  await page.getByTestId('lista-clientes-voltar').click();
  await expect(page.getByTestId('cliente-escolhido')).toHaveText('nada');
  await expect(page).toHaveURL(/\/menu$/);
});
