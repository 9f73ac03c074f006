/*
 * Drives the count-by-image page end to end in a browser, from a product on screen to the quantity
 * box that receives the count. Tests open the page with the "Aux." button, mostly go on to pick a
 * generated JPEG through the file chooser, then tap, drag or leave, and check the result through
 * the title, the marker elements and the quantity. Coordinates are relative to the photo's
 * displayed box, not its pixels, so a 40 × 30 picture can be tapped at 300, 300. The order of taps
 * matters, since later steps rely on markers left by earlier ones.
 */
import type { Page } from '@playwright/test';
import { escolherFotoPelaGaleria, jpegDeTeste, produtoNaTela, visivel } from './apoio/coleta';
import { expect, test } from './apoio/fixtures';
import { voltarPeloAparelho } from './apoio/sessao';
import { arrastarComDedo } from './apoio/toque';

/**
 * Doubles as the sign that the page is open: a count of 0 for this locator means it has closed.
 * Locators are looked up afresh on each use, so the same call works before and after a change.
 */
const titulo = (page: Page) => page.getByTestId('contagem-titulo');
const marcadores = (page: Page) => page.getByTestId('marcador');

/**
 * The position is measured from the photo's top left corner, so the numbers hold wherever the
 * photo sits in the window. Whether the tap adds or removes a marker depends on how near it lands
 * to an existing one.
 */
async function tocarFoto(page: Page, x: number, y: number) {
  await page.getByTestId('contagem-foto').click({ position: { x, y } });
}

/**
 * Waiting for the panel to be visible keeps the next step from acting before it has opened.
 */
async function abrirOpcoes(page: Page) {
  await page.getByTestId('contagem-menu').click();
  await expect(page.getByTestId('contagem-opcoes')).toBeVisible();
}

test('count by image: a photo from the gallery, taps put and take markers, undo, and the count goes into the quantity', async ({ page, sim }) => {
  await produtoNaTela(page, sim);
  await page.getByRole('button', { name: 'Aux.' }).click();
  await expect(titulo(page)).toHaveText('ITENS: 0');
  await expect(page.getByTestId('contagem-camera')).toHaveText('Câmera');
  await expect(page.getByTestId('contagem-galeria')).toHaveText('Galeria');

  // Undo without a photo changes nothing.
  await page.getByTestId('contagem-desfazer').click();
  await expect(titulo(page)).toHaveText('ITENS: 0');

  await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 40, 30));
  const foto = page.getByTestId('contagem-foto');
  await expect(foto).toBeVisible();
  // 40 × 30 is wider than tall: landscape.
  await expect(foto).toHaveAttribute('data-paisagem', 'true');

  await tocarFoto(page, 100, 100);
  await tocarFoto(page, 200, 150);
  await tocarFoto(page, 300, 300);
  await expect(titulo(page)).toHaveText('ITENS: 3');
  // Within half the marker size (20) of the first: removed; 10.5 away from the second: a new one.
  await tocarFoto(page, 106, 108);
  // The tap is 6 across and 8 down from the first marker, a distance of exactly 10, so the limit
  // itself counts as a hit. The markers left are at 200, 150 and 300, 300.
  await expect(titulo(page)).toHaveText('ITENS: 2');
  await tocarFoto(page, 210.5, 150);
  await expect(titulo(page)).toHaveText('ITENS: 3');
  // Undo takes back the latest tap, the marker at 210.5, 150, and leaves the two older ones.
  await page.getByTestId('contagem-desfazer').click();
  await expect(titulo(page)).toHaveText('ITENS: 2');
  await expect(marcadores(page)).toHaveCount(2);

  // A drag pulls the nearest marker to the finger and keeps the count.
  const caixa = (await foto.boundingBox())!;
  // The press lands about 120 px from the marker at 300, 300 and about 285 px from the one at 200,
  // 150, so the former is pulled although the finger is well outside its reach.
  await page.mouse.move(caixa.x + 290, caixa.y + 420);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 250, caixa.y + 500, { steps: 5 });
  await page.mouse.up();
  await expect(titulo(page)).toHaveText('ITENS: 2');
  const movido = (await marcadores(page).nth(1).boundingBox())!;
  // The centre must end exactly under the finger, at 250, 500. Had the marker kept its starting
  // offset from the finger, it would stand at 260, 380.
  expect([Math.round(movido.x + movido.width / 2 - caixa.x), Math.round(movido.y + movido.height / 2 - caixa.y)]).toEqual([250, 500]);

  await page.getByTestId('contagem-confirmar').click();
  await expect(titulo(page)).toHaveCount(0);
  await expect(page.getByTestId('caixa-quantidade').locator('input')).toHaveValue('2');
  await page.getByTestId('botao-lancar').click();
  await expect(visivel(page, 'produto-bipado')).toHaveCount(1);
  await expect(visivel(page, 'produto-bipado')).toContainText('Qtde:  2,0000');
});

test('a photo with a quarter-turn EXIF is set upright: 40 × 30 with orientation 6 becomes portrait', async ({ page, sim }) => {
  await produtoNaTela(page, sim);
  await page.getByRole('button', { name: 'Aux.' }).click();
  await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 40, 30, 6));
  const foto = page.getByTestId('contagem-foto');
  // The upright photo is a new file that replaces the one first shown; until
  // it does, the image on show may be the original or one being swapped out.
  await expect(foto).toHaveAttribute('data-paisagem', 'false');
  // Decoding can reject while the source is being swapped; null then makes the poll try again
  // instead of failing the test. Only the upright size, 30 wide and 40 tall, ends the wait.
  await expect
    .poll(() =>
      foto.locator('img').evaluate(async (img: HTMLImageElement) => {
        try {
          await img.decode();
          return [img.naturalWidth, img.naturalHeight];
        } catch {
          return null;
        }
      }),
    )
    .toEqual([30, 40]);

  // A square photo is portrait too; a file that is not a picture stays countable.
  await abrirOpcoes(page);
  // With a photo already on show, the replacement is picked through the options panel, hence the
  // third argument and the panel being opened first.
  await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 30, 30), 'contagem-opcao-galeria');
  await expect(foto).toHaveAttribute('data-paisagem', 'false');
  await abrirOpcoes(page);
  await escolherFotoPelaGaleria(page, Buffer.from('não é uma imagem'), 'contagem-opcao-galeria');
  await tocarFoto(page, 50, 50);
  await expect(titulo(page)).toHaveText('ITENS: 1');
});

test('options: marker size, colour, "Limpar" keeps the photo, "Novo" removes it', async ({ page, sim }) => {
  await produtoNaTela(page, sim);
  await page.getByRole('button', { name: 'Aux.' }).click();
  await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 30, 40));
  await tocarFoto(page, 100, 100);
  await expect(marcadores(page)).toHaveCount(1);
  await expect(marcadores(page).first()).toHaveCSS('width', '20px');
  await expect(marcadores(page).first()).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  // The slider up to its last stop (50): the reach of a tap grows to 25.
  await abrirOpcoes(page);
  const controle = page.getByTestId('contagem-tamanho');
  await controle.locator('.range-knob-handle').focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  // Clicks the corner of the element around the panel, outside the panel itself, which dismisses
  // it.
  await page.getByTestId('contagem-opcoes').locator('..').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('contagem-opcoes')).toHaveCount(0);
  await expect(marcadores(page).first()).toHaveCSS('width', '50px');
  // 24 px from the marker is inside the new reach of 25, so it is removed. With the old reach of
  // 10 this tap would have added a second one.
  await tocarFoto(page, 124, 100);
  await expect(titulo(page)).toHaveText('ITENS: 0');
  await tocarFoto(page, 100, 100);

  // A colour confirmed paints every marker; closed otherwise, it keeps the colour.
  await abrirOpcoes(page);
  await page.getByTestId('contagem-opcao-cor').click();
  await expect(page.getByTestId('contagem-cor')).toContainText('Escolha uma cor');
  const area = (await page.getByTestId('seletor-cor-area').boundingBox())!;
  // Near the top right corner of the square: full saturation and value.
  await page.getByTestId('seletor-cor-area').click({ position: { x: area.width - 6, y: 6 } });
  await page.getByRole('slider', { name: 'Matiz' }).fill('120');
  await page.getByTestId('contagem-cor').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('contagem-cor')).toHaveCount(0);
  // The click 6 px in from the corner falls just short of full saturation and value, so green may
  // be 230 to 249 and red and blue any single digit.
  const verde = /^rgb\(\d, 2[34]\d, \d\)$/;
  await expect(marcadores(page).first()).toHaveCSS('background-color', verde);
  await abrirOpcoes(page);
  await page.getByTestId('contagem-opcao-cor').click();
  await page.getByRole('slider', { name: 'Matiz' }).fill('240');
  await page.getByTestId('contagem-cor').locator('..').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('contagem-cor')).toHaveCount(0);
  await expect(marcadores(page).first()).toHaveCSS('background-color', verde);

  await abrirOpcoes(page);
  await page.getByTestId('contagem-opcao-limpar').click();
  await expect(titulo(page)).toHaveText('ITENS: 0');
  await expect(page.getByTestId('contagem-foto')).toBeVisible();
  await tocarFoto(page, 100, 100);
  await abrirOpcoes(page);
  await page.getByTestId('contagem-opcao-novo').click();
  await expect(titulo(page)).toHaveText('ITENS: 0');
  await expect(page.getByTestId('contagem-foto')).toHaveCount(0);
  await expect(page.getByTestId('contagem-galeria')).toBeVisible();
});

/**
 * Each label becomes part of a test title and each function receives the page, so a new entry here
 * adds a full run of the leaving test.
 */
const VOLTAS = {
  "the app bar's arrow": (page: Page) => page.getByTestId('contagem-voltar').click(),
  "the phone's back": voltarPeloAparelho,
  "the browser's back": (page: Page) => page.goBack(),
};

for (const [nome, voltar] of Object.entries(VOLTAS)) {
  test(`${nome} with markers placed asks first: "Cancelar" keeps them, "Sair" returns without a count; without markers it closes at once`, async ({ page, sim }) => {
    await produtoNaTela(page, sim);
    await page.getByRole('button', { name: 'Aux.' }).click();
    await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 30, 40));
    await tocarFoto(page, 100, 100);
    await tocarFoto(page, 200, 200);
    const alerta = page.locator('ion-alert').filter({ hasText: 'Sair da contagem?' });

    await voltar(page);
    await expect(alerta).toBeVisible();
    // Playwright collapses whitespace when comparing with a string, so the two line breaks match
    // any run of whitespace.
    await expect(alerta.locator('.alert-message')).toHaveText('Ao sair agora, os itens marcados na imagem serão perdidos.\n\nDeseja realmente sair?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toBeHidden();
    await expect(titulo(page)).toHaveText('ITENS: 2');
    await expect(marcadores(page)).toHaveCount(2);

    await voltar(page);
    await alerta.getByRole('button', { name: 'Sair' }).click();
    await expect(titulo(page)).toHaveCount(0);
    // Two markers were placed, so a 2 here would mean the abandoned count had leaked into the
    // quantity.
    await expect(page.getByTestId('caixa-quantidade').locator('input')).toHaveValue('1');

    // A photo without markers holds no work: the back closes the page without asking.
    await page.getByRole('button', { name: 'Aux.' }).click();
    await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 30, 40));
    await voltar(page);
    await expect(titulo(page)).toHaveCount(0);
    await expect(alerta).toBeHidden();
    await expect(page.getByTestId('produto-encontrado')).toBeVisible();
  });
}

test('confirming without markers returns 0; a cancelled picker changes nothing', async ({ page, sim }) => {
  await produtoNaTela(page, sim);
  await page.getByRole('button', { name: 'Aux.' }).click();
  // The wait must be registered before the click, or the chooser could open unnoticed. Setting an
  // empty list stands for closing it without a choice.
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('contagem-galeria').click();
  await (await escolha).setFiles([]);
  await expect(page.getByTestId('contagem-galeria')).toBeVisible();
  await page.getByTestId('contagem-confirmar').click();
  await expect(page.getByTestId('caixa-quantidade').locator('input')).toHaveValue('0');
});

test('on a phone a vertical swipe on the photo scrolls the page down to its bottom strip and leaves the markers be; a tap still places one, a sideways drag still moves one', async ({ page, sim }) => {
  await produtoNaTela(page, sim);
  await page.getByRole('button', { name: 'Aux.' }).click();
  await escolherFotoPelaGaleria(page, await jpegDeTeste(page, 30, 40));
  const foto = page.getByTestId('contagem-foto');
  await expect(foto).toBeVisible();
  // The scrolling element belongs to ion-content and is handed out asynchronously, so the offset
  // is read from there and not from the window.
  const rolagem = () =>
    foto.locator('xpath=ancestor::ion-content').evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
  /** Each marker's centre in the photo's own coordinates. */
  const centros = () =>
    foto.evaluate((el) => {
      const caixa = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid=marcador]')].map((m) => {
        const r = m.getBoundingClientRect();
        return [Math.round(r.x + r.width / 2 - caixa.x), Math.round(r.y + r.height / 2 - caixa.y)];
      });
    });
  // A finger on the screen, moved in steps of 30 px as a phone reports a swipe.
  const deslizar = (x: number, y: number, dx: number, dy: number) =>
    arrastarComDedo(page, { x, y }, { x: x + dx, y: y + dy }, Math.max(Math.abs(dx), Math.abs(dy)) / 30);

  let caixa = (await foto.boundingBox())!;
  await page.touchscreen.tap(caixa.x + 100, caixa.y + 400);
  await expect(titulo(page)).toHaveText('ITENS: 1');
  expect(await rolagem()).toBe(0);

  // A swipe up that starts on the marker: the browser scrolls the page; the marker neither moves nor is taken away.
  await deslizar(caixa.x + 100, caixa.y + 400, 0, -300);
  await expect.poll(rolagem).toBeGreaterThan(0);
  await expect(titulo(page)).toHaveText('ITENS: 1');
  expect(await centros()).toEqual([[100, 400]]);

  // Scrolled, the photo's bottom strip is on screen and takes a marker.
  caixa = (await foto.boundingBox())!;
  // The box is relative to the viewport and had to be read again after the scroll. The tap aims 6
  // px above the photo's lower edge, and the next check makes sure that point is on screen.
  const fundo = caixa.y + caixa.height - 6;
  expect(fundo).toBeLessThan(page.viewportSize()!.height);
  await page.touchscreen.tap(caixa.x + 200, fundo);
  await expect(titulo(page)).toHaveText('ITENS: 2');

  // A sideways drag from the first marker pulls it along.
  await deslizar(caixa.x + 100, caixa.y + 400, 90, 0);
  await expect(titulo(page)).toHaveText('ITENS: 2');
  // Starting at 100 and moving 90 sideways gives 190, with the height unchanged at 400. Polling
  // allows for the marker settling after the drag.
  await expect.poll(async () => (await centros())[0]).toEqual([190, 400]);
});
