import { expect, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';
import { semearSessao } from './apoio/sessao';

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

/** A module's page opened by its address (a reload, a link): nothing lies under it in the history. */
const ABERTAS_SEM_NADA_ABAIXO: { caminho: string; abaixo: string }[] = [
  { caminho: '/busca_preco', abaixo: '/menu' },
  { caminho: '/configuracoes', abaixo: '/menu' },
  { caminho: '/listClientes/1246', abaixo: '/menu' },
  { caminho: '/cliente', abaixo: '/listClientes/1246' },
  { caminho: '/coleta_produto_menu', abaixo: '/menu' },
  { caminho: '/conferencia_home', abaixo: '/coleta_produto_menu' },
  { caminho: '/conferencia', abaixo: '/conferencia_home' },
  { caminho: '/entregas', abaixo: '/menu' },
  { caminho: '/separacao', abaixo: '/menu' },
  { caminho: '/agendaOS', abaixo: '/menu' },
];

test.describe("the app bar's arrow, with nothing below it in the history, leads to the page the app's order puts below", () => {
  for (const { caminho, abaixo } of ABERTAS_SEM_NADA_ABAIXO) {
    test(`${caminho} → ${abaixo}`, async ({ page, sim }) => {
      await semearSessao(page, sim);
      await page.goto(caminho);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(new RegExp(`${abaixo}$`));
      // The page below is drawn and takes taps: its own arrow, where it has one, leads on.
      if (abaixo === '/menu') await expect(page.getByRole('button', { name: 'Buscar Prod/Serv', exact: true })).toBeVisible();
      else await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
    });
  }
});

test("the counting screen opened by its address, without the sequence its module hands it, is not built: the module's start is shown", { tag: '@dev' }, async ({ page, sim }) => {
  await semearSessao(page, sim);
  await page.goto('/conferencia_dados');
  await expect(page).toHaveURL(/\/conferencia_home$/);
  await expect(page.getByTestId('iniciar-sequencia').filter({ visible: true })).toBeVisible();
  // No free collection was made up under it: no leave question, and the start's arrow leads on to the module menu.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/coleta_produto_menu$/);
});
