import { expect, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';

test('a path without a route shows the not-found page with the path and the query', async ({ page }) => {
  await page.goto('/nada?x=1');
  await expect(page.getByTestId('nao-encontrada')).toHaveText('Página não encontrada: /nada?x=1');
});

test('the start page decides only once: the sign-in it opened is not built again', async ({ page, sim }) => {
  const [ip, port] = sim.servidor.split(':') as [string, string];
  await semearServidores(page, [{ description: 'Loja', ip, port }]);
  await semearPreferencias(page, { Executado: true, Servidor: sim.servidor });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Past the splash's 2 s: a second decision would rebuild the sign-in and download its lists again.
  await page.waitForTimeout(3000);
  await expect(page).toHaveURL(/\/login$/);
  expect(sim.log.filter((r) => r.caminho === '/meravo/filiais')).toHaveLength(1);
});
