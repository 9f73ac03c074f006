/*
 * Drives the settings page in a real browser and compares what it shows with what is in browser
 * storage. Tests that need a server seed a session first and go in through the menu; the one
 * without a server seeds a single preference and opens the address directly. Preferences read back
 * as text with a type prefix, such as "i:2" for a number and "s:" before a string. Writes land
 * after the page is drawn, so stored values are polled before anything is read once.
 */
import type { Page } from '@playwright/test';
import { expect, lerPreferencias, semearPreferencias, test } from './apoio/fixtures';
import { lerQr } from './apoio/ler_qr';
import { semearSessao } from './apoio/sessao';

const TOGGLES = ['Auxiliar de contagem', 'Câmera como Leitor', 'Pedir Quantidade', 'Auto Teclado'];
const toggle = (page: Page, rotulo: string) => page.getByRole('switch', { name: rotulo });
const campo = (page: Page) => page.getByRole('combobox', { name: 'Filtrar busca por' });

/** Through the menu's drawer, as a user gets there. */
async function abrirPeloDrawer(page: Page) {
  await page.goto('/menu');
  await page.getByTestId('botao-gaveta').click();
  await page.getByRole('button', { name: /Configurações/ }).click();
  await expect(page).toHaveURL(/\/configuracoes$/);
}

test.describe('configuration page', () => {
  test('on a fresh install shows every toggle on and "Código Dinâmico", and writes 2 to "opcaoSelecionada"', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirPeloDrawer(page);
    for (const t of TOGGLES) await expect(toggle(page, t)).toBeChecked();
    await expect(campo(page)).toHaveValue('Código Dinâmico');
    await expect(page.getByTestId('config-versao')).toHaveText('V 4.27.0');
    await expect(page.getByTestId('config-descricao')).toHaveText('Simulador');
    await expect.poll(async () => (await lerPreferencias(page))['opcaoSelecionada']).toBe('i:2');
    const prefs = await lerPreferencias(page);
    // Showing a switch as on must not store it: of the option keys only "opcaoSelecionada" may
    // exist after a first opening. The poll above has to come first, or this single read could run
    // before the write.
    expect(Object.keys(prefs).filter((k) => k.startsWith('opcaoSelecionada') || k === 'campoSelecionado')).toEqual(['opcaoSelecionada']);
  });

  test('the options are written at once and shown again after a reload', async ({ page, sim }) => {
    // Seeded with 0 so that the "i:2" expected below can only come from the page. The switches
    // still start on, so they don't take their state from this key.
    await semearSessao(page, sim, { opcaoSelecionada: 0 });
    await abrirPeloDrawer(page);
    await expect(toggle(page, 'Auto Teclado')).toBeChecked();

    // The switches are stored inverted: turning one off writes 1, turning it on writes 0.
    await toggle(page, 'Pedir Quantidade').click();
    await toggle(page, 'Auto Teclado').click();
    await campo(page).selectOption('Código Adicional 3');
    await expect
      .poll(() => lerPreferencias(page))
      .toMatchObject({ opcaoSelecionadaPedirQuantidade: 'i:1', opcaoSelecionadaTeclado: 'i:1', campoSelecionado: 's:Código Adicional 3', opcaoSelecionada: 'i:2' });

    await page.reload();
    await expect(campo(page)).toHaveValue('Código Adicional 3');
    await expect(toggle(page, 'Pedir Quantidade')).not.toBeChecked();
    await expect(toggle(page, 'Auto Teclado')).not.toBeChecked();
    await expect(toggle(page, 'Auxiliar de contagem')).toBeChecked();
    await expect(toggle(page, 'Câmera como Leitor')).toBeChecked();

    // One switch goes back on and another goes off, so both directions are checked: 0 for the
    // first, 1 for the second.
    await toggle(page, 'Pedir Quantidade').click();
    await toggle(page, 'Câmera como Leitor').click();
    await expect
      .poll(() => lerPreferencias(page))
      .toMatchObject({ opcaoSelecionadaPedirQuantidade: 'i:0', opcaoSelecionadaLeitor: 'i:1' });
  });

  test('each opening is a fresh page: "opcaoSelecionada" is written again', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirPeloDrawer(page);
    await expect.poll(async () => (await lerPreferencias(page))['opcaoSelecionada']).toBe('i:2');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    // Changes the stored value behind the running app. Going back in by the menu button, without a
    // reload, shows that opening the page is what writes 2, not starting the app.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.opcaoSelecionada', 'i:0'));
    await page.getByRole('button', { name: /Configurações/ }).click();
    await expect(page).toHaveURL(/\/configuracoes$/);
    await expect.poll(async () => (await lerPreferencias(page))['opcaoSelecionada']).toBe('i:2');
  });

  test('the QR code holds the stored server exactly', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirPeloDrawer(page);
    const qr = page.getByTestId('qr-servidor');
    // The code may not be drawn at the first screenshot, so each try takes a new one. The
    // one-element list also demands that exactly one code is read.
    await expect.poll(async () => lerQr(await qr.screenshot())).toEqual([sim.servidor]);
  });

  test('with no server the page draws an empty code and works', async ({ page }) => {
    const erros: Error[] = [];
    // Registered before the page loads, so that errors thrown during start-up are caught too.
    page.on('pageerror', (e) => erros.push(e));
    await semearPreferencias(page, { opcaoSelecionadaLeitor: 1 });
    await page.goto('/configuracoes');
    await expect(toggle(page, 'Câmera como Leitor')).not.toBeChecked();
    await expect(page.getByTestId('qr-servidor')).toBeVisible();
    // A code of an empty text: its finder squares and nothing else (readers skip an empty payload).
    await expect(page.getByTestId('qr-servidor').locator('path')).toHaveAttribute('d', /^M/);
    await expect(page.getByTestId('config-identificador')).toHaveText('');
    expect(erros).toEqual([]);
  });

  test('a tap on the identifier copies it and says so', async ({ page, context, sim }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semearSessao(page, sim);
    await abrirPeloDrawer(page);
    const id = await page.evaluate(() => localStorage.getItem('_capuid'));
    // Without this check a missing identifier would only show up later, as a confusing clipboard
    // mismatch.
    expect(id).toBeTruthy();
    await page.getByTestId('config-identificador').click();
    await expect(page.getByTestId('toast')).toHaveText('Identificador copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  });
});
