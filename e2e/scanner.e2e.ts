/**
 * The camera scanner against Chromium's fake camera, which plays a y4m video
 * drawn here of an EAN-13 or of a server's QR code. The scanner is driven
 * through a small test page built from e2e/pagina_scanner.
 */
import type { Page } from '@playwright/test';
import { quadroEan13, quadroQr } from './apoio/camera_falsa';
import { test as base, expect } from './apoio/fixtures_camera';
import { servirPaginaScanner } from './apoio/pagina_scanner';

/**
 * The last digit is the EAN-13 check digit: 22 from the odd places plus 3 × 18 from the even ones
 * is 76, and 4 more reaches 80. A number that breaks this rule is not a valid code to read.
 */
const EAN13 = '7891000123454';

/**
 * The fixture is declared in the worker half of the types, so the tests share it and none may
 * change the served page in a way that lasts.
 */
const test = base.extend<object, { paginaScanner: string }>({
  // One build of the test page per worker: keep this file's tests in one worker.
  paginaScanner: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      // The page is built and served before the first test that asks for it, and closed once the
      // worker is done. The build counts against the fixture's time, hence its own long limit.
      const pagina = await servirPaginaScanner();
      await usar(pagina.url);
      await pagina.fechar();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

// Keeps the tests in order in one worker even where the configuration runs everything in parallel;
// otherwise each worker would build the page again.
test.describe.configure({ mode: 'default' });

/** Keeps every camera stream the page opens, to check later that all its tracks were stopped. */
async function vigiarCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be added before the navigation;
  // added later, it would not wrap the calls of the page already loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    const md = navigator.mediaDevices;
    if (!md) return;
    // The native method needs its MediaDevices object as this; called unbound it would throw.
    const original = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      // A refused request throws here, so it reaches the scanner unchanged and no stream is
      // recorded.
      const s = await original(c);
      w.__streams.push(s);
      return s;
    };
  });
}

/**
 * The total includes tracks already stopped. Checking it next to the open ones proves that a
 * camera was really opened, since zero open tracks alone would also hold if none ever was.
 */
async function faixasAbertas(page: Page): Promise<{ abertas: number; total: number }> {
  return page.evaluate(() => {
    const faixas = (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks());
    return { abertas: faixas.filter((f) => f.readyState !== 'ended').length, total: faixas.length };
  });
}

async function abrir(page: Page, url: string): Promise<void> {
  await vigiarCamera(page);
  await page.goto(url);
}

/**
 * Without the exact match, "Ler" would also find the buttons "Ler no diálogo" and "Ler no alerta".
 */
const botaoLer = (page: Page) => page.getByRole('button', { name: 'Ler', exact: true });

test.describe('reading', () => {
  test("an EAN-13 comes back exact, the camera is released, and nothing is requested outside the app's origin", async ({ page, paginaScanner, camera }) => {
    const origem = new URL(paginaScanner).origin;
    const outrosHosts: string[] = [];
    const wasm: string[] = [];
    // The listener goes on before the navigation, so the requests of the page load are counted
    // too.
    page.on('request', (r) => {
      if (!r.url().startsWith(origem)) outrosHosts.push(r.url());
      if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
    });
    camera.mostrar(quadroEan13(EAN13));
    await abrir(page, paginaScanner);
    await botaoLer(page).click();
    // The code has to be found in live video frames, so the wait is longer than for an ordinary
    // change on the page.
    await expect(page.getByTestId('resultado')).toHaveText(EAN13, { timeout: 20_000 });
    await expect(page.getByTestId('scanner')).toHaveCount(0);
    expect(await faixasAbertas(page)).toEqual({ abertas: 0, total: 1 });
    // This Chromium has no BarcodeDetector of its own: the polyfill's wasm came from the app's origin.
    expect(wasm).toEqual([expect.stringMatching(new RegExp(`^${origem}/assets/[^/]+\\.wasm$`))]);
    expect(outrosHosts).toEqual([]);
  });

  test('a server\'s QR code comes back as "127.0.0.1:<port>", on a second read too', async ({ page, paginaScanner, camera, sim }) => {
    camera.mostrar(quadroEan13(EAN13));
    await abrir(page, paginaScanner);
    await botaoLer(page).click();
    await expect(page.getByTestId('resultado')).toHaveText(EAN13, { timeout: 20_000 });
    camera.mostrar(quadroQr(sim.servidor));
    await botaoLer(page).click();
    await expect(page.getByTestId('resultado')).toHaveText(sim.servidor, { timeout: 20_000 });
    expect(sim.servidor).toMatch(/^127\.0\.0\.1:\d+$/);
    // Each read opens a stream of its own and stops it: two tracks in total, none still running.
    expect(await faixasAbertas(page)).toEqual({ abertas: 0, total: 2 });
  });
});

test.describe('the scanner page', () => {
  test('line "#ff6666", only the "Cancel" button (none for the flash), and "Cancel" returns "-1"', async ({ page, paginaScanner }) => {
    await abrir(page, paginaScanner);
    await botaoLer(page).click();
    const scanner = page.getByTestId('scanner');
    await expect(scanner).toBeVisible();
    await expect(page.getByTestId('scanner-linha')).toBeVisible();
    // The browser reports the computed colour in decimal: ff is 255 and 66 is 102.
    await expect(page.getByTestId('scanner-linha')).toHaveCSS('background-color', 'rgb(255, 102, 102)');
    // A list with one entry demands exactly one button, which also rules out a flash button.
    await expect(scanner.getByRole('button')).toHaveText(['Cancel']);
    await scanner.getByRole('button', { name: 'Cancel' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(page.getByTestId('resultado')).toHaveText('-1');
    expect(await faixasAbertas(page)).toEqual({ abertas: 0, total: 1 });
  });

  for (const onde of ['diálogo', 'alerta'] as const) {
    test(`opened from ${onde === 'diálogo' ? 'a dialog' : 'an alert'}, it stays on top of it and returns to it`, async ({ page, paginaScanner }) => {
      await abrir(page, paginaScanner);
      await page.getByRole('button', { name: `Abrir ${onde}` }).click();
      // The alert's handler returns false, so the alert stays open beneath the scanner, as the
      // dialog does.
      await page.getByRole('button', { name: `Ler no ${onde}` }).click();
      // Playwright clicks only the topmost element at the point: the scanner must cover the dialog.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('scanner')).toHaveCount(0);
      await expect(page.getByTestId('resultado')).toHaveText('-1');
      // Cancelling must close the scanner alone and leave the dialog or alert usable.
      await expect(page.getByRole('button', { name: `Ler no ${onde}` })).toBeVisible();
      expect((await faixasAbertas(page)).abertas).toBe(0);
    });
  }
});

test('in the background the app releases the camera, and on return opens it again and reads', async ({ page, paginaScanner, camera }) => {
  await abrir(page, paginaScanner);
  await botaoLer(page).click();
  await expect(page.getByTestId('scanner-linha')).toBeVisible();
  // Stands in for sending the app to the background: the document's hidden property is replaced
  // and the event is fired by hand, since redefining the property fires nothing. It is
  // configurable so that the second call can redefine it.
  const oculto = (valor: boolean) =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    }, valor);
  await oculto(true);
  await expect(page.getByTestId('scanner-linha')).toBeHidden();
  expect(await faixasAbertas(page)).toEqual({ abertas: 0, total: 1 });
  // The code is put in front of the camera only now; shown earlier, it could be read and close the
  // scanner before the app was hidden.
  camera.mostrar(quadroEan13(EAN13));
  await oculto(false);
  await expect(page.getByTestId('resultado')).toHaveText(EAN13, { timeout: 20_000 });
  // The return opens a new stream instead of reviving the stopped one, so the total grows from 1
  // to 2.
  expect(await faixasAbertas(page)).toEqual({ abertas: 0, total: 2 });
});

test.describe('without a camera', () => {
  test.describe('permission denied', () => {
    // An empty list grants the page no permission, so its request for the camera is refused.
    test.use({ permissions: [] });

    test('the message, and the caller receives "-1"', async ({ page, paginaScanner }) => {
      await abrir(page, paginaScanner);
      await botaoLer(page).click();
      await expect(page.getByTestId('toast')).toHaveText(
        'Sem permissão para usar a câmera. Permita o acesso à câmera nas configurações do aparelho',
      );
      // The caller gets the same "-1" as after "Cancel"; only the message tells the two cases
      // apart.
      await expect(page.getByTestId('resultado')).toHaveText('-1');
      await expect(page.getByTestId('scanner')).toHaveCount(0);
    });
  });

  test('a device without a camera: the message, "-1", and the page keeps working', async ({ page, paginaScanner }) => {
    // The property is replaced before the page's scripts run. The camera watch is not installed
    // here, as there is no getUserMedia left to wrap.
    await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
    await page.goto(paginaScanner);
    await botaoLer(page).click();
    await expect(page.getByTestId('toast')).toHaveText('Nenhuma câmera disponível para ler o código');
    await expect(page.getByTestId('resultado')).toHaveText('-1');
    // Opening the dialog shows that the failed read left nothing over the page that blocks taps.
    await page.getByRole('button', { name: 'Abrir diálogo' }).click();
    await expect(page.getByRole('button', { name: 'Ler no diálogo' })).toBeVisible();
  });
});
