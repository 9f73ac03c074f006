/**
 * The photo dialog of the price lookup: the first photo only, enlarged and
 * moved with two fingers; a body that is no picture is never drawn.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { expect, test } from './apoio/fixtures';
import { semearSessao, voltarPeloAparelho } from './apoio/sessao';

/**
 * Waits for the photo button, which shows that the product has arrived. A test that replaces the
 * photo's answer queues it before calling this, so it is in place before the dialog asks for the
 * photo.
 */
async function buscarProduto(page: Page, sim: Simulador, codigo: string): Promise<void> {
  await semearSessao(page, sim);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await page.getByTestId('campo-codigo').fill(codigo);
  await page.getByTestId('campo-codigo').press('Enter');
  await expect(page.getByTestId('botao-foto')).toBeVisible();
}

const dialogo = (page: Page) => page.getByTestId('dialogo-foto');

type Toque = { x: number; y: number; id: number };
/**
 * Goes through the DevTools protocol because Playwright's own touchscreen only taps with one
 * finger. The list holds the fingers on the glass at that moment, matched between events by id; an
 * empty list on touchEnd lifts them all.
 */
const tocar = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Toque[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

test.describe('product photo', () => {
  test('shows only the first photo, as PNG; the X closes and the lookup stays as it was', async ({ page, sim }) => {
    await buscarProduto(page, sim, '1001');
    await page.getByTestId('botao-foto').click();
    await expect(dialogo(page)).toBeVisible();
    const foto = dialogo(page).getByTestId('foto-produto');
    await expect(foto).toHaveCount(1);
    await expect(foto).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The element exists before its picture is decoded, and its natural width is 0 until then.
    // Polling for 16 proves that the bytes really form an image.
    await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.getByTestId('info-produto').getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
    // The typed code is 1001, but the photo is asked for as 101, and only once.
    expect(sim.log.filter((r) => r.caminho.startsWith('/lumiDex/')).map((r) => r.caminho)).toEqual(['/lumiDex/fotoProduto/101']);
  });

  test('two fingertips zoom and drag the dialog', async ({ page, sim }) => {
    await buscarProduto(page, sim, '1001');
    await page.getByTestId('botao-foto').click();
    const conteudo = page.getByTestId('dialogo-foto-zoom').locator('> div');
    await expect(conteudo).toHaveAttribute('data-escala', '1.000');
    const cdp = await page.context().newCDPSession(page);
    await tocar(cdp, 'touchStart', [{ x: 150, y: 400, id: 1 }, { x: 250, y: 400, id: 2 }]);
    for (let passo = 1; passo <= 5; passo++) {
      // Each step moves both fingers 10 px outwards. They start 100 px apart, at 150 and 250, and
      // end 200 px apart, at 100 and 300, so the scale is 200 / 100 = 2.000.
      await tocar(cdp, 'touchMove', [{ x: 150 - passo * 10, y: 400, id: 1 }, { x: 250 + passo * 10, y: 400, id: 2 }]);
    }
    await tocar(cdp, 'touchEnd', []);
    await expect(conteudo).toHaveAttribute('data-escala', '2.000');
    const antes = await conteudo.evaluate((el) => el.style.transform);
    // A single new finger now drags the enlarged photo. The transform must change by position
    // alone, with the scale still at 2.
    await tocar(cdp, 'touchStart', [{ x: 200, y: 400, id: 3 }]);
    await tocar(cdp, 'touchMove', [{ x: 240, y: 450, id: 3 }]);
    await tocar(cdp, 'touchMove', [{ x: 260, y: 470, id: 3 }]);
    await tocar(cdp, 'touchEnd', []);
    const depois = await conteudo.evaluate((el) => el.style.transform);
    expect(depois).not.toBe(antes);
    expect(depois).toContain('scale(2)');
    await expect(dialogo(page)).toBeVisible();
  });

  for (const [codigo, caso] of [
    ['1005', 'an SVG'],
    ['1006', 'a text that is not Base64'],
  ] as const) {
    test(`${codigo} (${caso}): "Foto não encontrada" in the dialog, no image`, async ({ page, sim }) => {
      await buscarProduto(page, sim, codigo);
      await page.getByTestId('botao-foto').click();
      await expect(dialogo(page).getByTestId('foto-invalida')).toHaveText('Foto não encontrada');
      await expect(dialogo(page).locator('img')).toHaveCount(0);
      // The back key closes only the dialog and leaves the lookup page where it is.
      await voltarPeloAparelho(page);
      await expect(dialogo(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/busca_preco$/);
    });
  }

  test('a truncated PNG also shows "Foto não encontrada"', async ({ page, sim }) => {
    // Product 1001 normally shows its photo, so here the replaced body is the only difference.
    sim.falhas.push({ caminho: '/lumiDex/fotoProduto/101', status: 200, corpo: '[{"Foto":"iVBORw0KGgoAAAANSUhEUgAAABAAAAAQ"}]', contentType: 'application/json' });
    await buscarProduto(page, sim, '1001');
    await page.getByTestId('botao-foto').click();
    await expect(dialogo(page).getByTestId('foto-invalida')).toHaveText('Foto não encontrada');
  });
});
