/*
 * Checks two routing rules in the running app: an unknown address is shown back with its query,
 * and the start page makes its decision once. The second seeds a server and the preferences before
 * loading.
 */
import { expect, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';

test('um caminho sem rota mostra a página não encontrada com o caminho e a query', async ({ page }) => {
  await page.goto('/nada?x=1');
  await expect(page.getByTestId('nao-encontrada')).toHaveText('Página não encontrada: /nada?x=1');
});

test('a página inicial decide uma vez só: o login aberto por ela não é construído de novo', async ({ page, sim }) => {
  const [ip, port] = sim.servidor.split(':') as [string, string];
  await semearServidores(page, [{ description: 'Loja', ip, port }]);
  await semearPreferencias(page, { Executado: true, Servidor: sim.servidor });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Past the splash's 2 s: a second decision would rebuild the sign-in and download its lists again.
  await page.waitForTimeout(3000);
  await expect(page).toHaveURL(/\/login$/);
  // The address alone would look the same after a rebuild, so the proof is that the branches were
  // requested a single time.
  expect(sim.log.filter((r) => r.caminho === '/meravo/filiais')).toHaveLength(1);
});
