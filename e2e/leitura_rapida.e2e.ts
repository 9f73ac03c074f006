/**
 * A scanner that reads faster than the counting dialog can take: every read
 * that comes during a lookup or the hold of its found product is refused with
 * the error vibration and a word on screen, and no code is looked up twice.
 */
import type { Page } from '@playwright/test';
import { abrirInicioConferencia, visivel } from './apoio/coleta';
import { CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';

/** The page's vibrations, counted instead of felt. */
async function contarVibracoes(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vibracoes: number };
    w.__vibracoes = 0;
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: () => ((w.__vibracoes += 1), true) });
  });
  return () => page.evaluate(() => (window as unknown as { __vibracoes: number }).__vibracoes);
}

const casos = [
  {
    nome: '50 scanner reads in 2 s, not asking the quantity: one line, 49 refusals',
    pedirQuantidade: 1,
    async ler(page: Page) {
      const t0 = Date.now();
      for (let i = 0; i < 50; i++) {
        // A read every 40 ms, typed as a wedge scanner types: its digits, then Enter.
        await page.waitForTimeout(Math.max(0, t0 + i * 40 - Date.now()));
        await page.keyboard.type('1001');
        await page.keyboard.press('Enter');
      }
      return Date.now() - t0;
    },
    recusas: 49,
    async depois(page: Page) {
      await expect(page.getByTestId('dialogo-busca')).toHaveCount(0, { timeout: 8000 });
      await expect(visivel(page, 'totais')).toHaveText('Registro(s): 1Peça(s): 1,0000');
    },
  },
  {
    nome: 'Enter repeated on a typed code, asking the quantity: one lookup, the product on show',
    pedirQuantidade: 0,
    async ler(page: Page) {
      const t0 = Date.now();
      await page.getByTestId('dialogo-campo-codigo').fill('1001');
      for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');
      return Date.now() - t0;
    },
    recusas: 4,
    async depois(page: Page) {
      await expect(page.getByTestId('produto-encontrado')).toBeVisible({ timeout: 8000 });
      await expect(visivel(page, 'totais')).toHaveText('Registro(s): 0Peça(s): 0,0000');
    },
  },
];

for (const caso of casos) {
  test(caso.nome, async ({ page, sim }) => {
    const vibracoes = await contarVibracoes(page);
    await abrirInicioConferencia(page, sim, { opcaoSelecionadaPedirQuantidade: caso.pedirQuantidade });
    await visivel(page, 'apenas-coleta').click();
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await expect(page.getByTestId('dialogo-campo-codigo')).toBeFocused();
    const duracao = await caso.ler(page);
    // Every read ended inside the first one's hold of 3 s.
    expect(duracao).toBeLessThan(2800);
    await esperarAviso(page, 'snack-bar', 'Aguarde a leitura anterior', CORES.laranja);
    await expect.poll(vibracoes).toBe(caso.recusas);
    await caso.depois(page);
    expect(pedidos(sim, 'GET', '/quorvel/produto/').map((r) => r.caminho)).toEqual(['/quorvel/produto/1001/7/21/1']);
    // One word on screen for all the refusals.
    await expect(page.getByTestId('snack-bar').filter({ hasText: 'Aguarde a leitura anterior' })).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });
}
