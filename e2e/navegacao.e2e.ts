import { expect, test } from './apoio/fixtures';

test('um caminho sem rota mostra a página não encontrada com o caminho e a query', async ({ page }) => {
  await page.goto('/nada?x=1');
  await expect(page.getByTestId('nao-encontrada')).toHaveText('Página não encontrada: /nada?x=1');
});
