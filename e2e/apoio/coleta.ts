/** Reaching the counting module from the menu, and photos for the count by image. */
import type { Locator, Page } from '@playwright/test';
import type { Simulador } from '../../sim/servidor';
import { expect, type ValorPreferencia } from './fixtures';
import { semearSessao } from './sessao';

/** The one element of that test id on the page in view (the outlet keeps the pages below, hidden). */
export const visivel = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Signed in as ANA at MATRIZ: the menu, its counting tile, then the module's "Coleta". */
export async function abrirInicioConferencia(page: Page, sim: Simulador, prefs: Record<string, ValorPreferencia> = {}): Promise<void> {
  await semearSessao(page, sim, prefs);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Coleta de Produto' }).click();
  await expect(page).toHaveURL(/\/coleta_produto_menu$/);
  await page.getByRole('button', { name: 'Coleta', exact: true }).click();
  await expect(page).toHaveURL(/\/conferencia_home$/);
}

/** A free collection that asks for quantities, with product 1001 found and on show in the dialog. */
export async function produtoNaTela(page: Page, sim: Simulador) {
  await abrirInicioConferencia(page, sim, { opcaoSelecionadaPedirQuantidade: 0 });
  await visivel(page, 'apenas-coleta').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await page.getByRole('button', { name: 'Adicionar produto' }).click();
  const campo = page.getByTestId('dialogo-campo-codigo');
  await campo.fill('1001');
  await campo.press('Enter');
  // The found product stays on show for three seconds before its quantity is asked.
  await expect(page.getByTestId('produto-encontrado')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('caixa-quantidade').locator('input')).toHaveValue('1');
}

/** The counting screen of sequence 5001, reached by the module's road, with ANA's first collection imported. */
export async function importarNaSequencia5001(page: Page, sim: Simulador) {
  await abrirInicioConferencia(page, sim);
  await buscarSequencia(page, '5001');
  await visivel(page, 'botao-iniciar').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await page.getByTestId('coleta-card').first().click();
}

/** Drags a counted line's card from its start edge to near its end edge: the swipe that removes it. */
export async function arrastarParaRemover(page: Page, cartao: Locator): Promise<void> {
  const caixa = (await cartao.boundingBox())!;
  await page.mouse.move(caixa.x + 10, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.mouse.move(caixa.x + caixa.width * 0.5, caixa.y + caixa.height / 2, { steps: 8 });
  await page.mouse.move(caixa.x + caixa.width * 0.9, caixa.y + caixa.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** From the start page to a sequence on the card of the sequence page. */
export async function buscarSequencia(page: Page, numero: string): Promise<void> {
  await visivel(page, 'iniciar-sequencia').click();
  await expect(page).toHaveURL(/\/conferencia$/);
  await visivel(page, 'campo-sequencia').fill(numero);
  await visivel(page, 'buscar-sequencia').click();
}

const u16 = (v: number) => [v >> 8, v & 0xff];

/** An EXIF APP1 segment (big-endian TIFF) whose IFD0 holds only the orientation tag. */
function app1Orientacao(orientacao: number): number[] {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, ...u16(1), ...u16(0x0112), ...u16(3), 0, 0, 0, 1, ...u16(orientacao), 0, 0, 0, 0, 0, 0];
  const conteudo = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return [0xff, 0xe1, ...u16(conteudo.length + 2), ...conteudo];
}

/**
 * A small JPEG drawn by the browser (left half red, right half blue), with an
 * EXIF orientation tag put in after its start marker when one is given.
 */
export async function jpegDeTeste(page: Page, largura: number, altura: number, orientacao?: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w!;
      c.height = h!;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#d32f2f';
      ctx.fillRect(0, 0, w! / 2, h!);
      ctx.fillStyle = '#1565c0';
      ctx.fillRect(w! / 2, 0, w! / 2, h!);
      return c.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [largura, altura],
  );
  const bytes = Buffer.from(base64, 'base64');
  if (orientacao === undefined) return bytes;
  return Buffer.concat([bytes.subarray(0, 2), Buffer.from(app1Orientacao(orientacao)), bytes.subarray(2)]);
}

/** Picks a photo through the camera plugin's file input on the web. */
export async function escolherFotoPelaGaleria(page: Page, foto: Buffer, botao = 'contagem-galeria'): Promise<void> {
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId(botao).click();
  await (await escolha).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: foto });
}
