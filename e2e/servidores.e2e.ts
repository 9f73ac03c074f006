/*
 * Drives the server setup at "/ip" and the saved-server list at "/network" in a browser, with a
 * simulator playing the API. Two stores are kept apart throughout: the table of saved servers and
 * the preferences that name the current one. Tests seed what they need before opening a page, act
 * through the dialog, cards or tiles, and then read both stores back, since several actions must
 * change one and leave the other alone. The simulator's `log` shows which requests were made, and
 * entries pushed to `falhas` delay its answers.
 */
import type { Locator, Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { quadroQr } from './apoio/camera_falsa';
import { expect, lerPreferencias, semearPreferencias, test } from './apoio/fixtures';
import { test as testCamera } from './apoio/fixtures_camera';
import { lerServidores, semearServidores, type ServidorSalvo } from './apoio/servidores';
import { voltarPeloAparelho } from './apoio/sessao';

/**
 * Ionic can put a copy of an input, with the class `cloned-input`, beside the real one while it
 * scrolls a focused field into view. Leaving the copy out keeps the locator at one match, which
 * `fill` requires.
 */
const entrada = (page: Page, id: string) => page.locator(`[data-testid="${id}"] input:not(.cloned-input)`);
const dialogo = (page: Page) => page.getByTestId('dialogo-servidor');
const cards = (page: Page) => page.getByTestId('network-card');
const snack = (page: Page) => page.getByTestId('snack-bar');
/**
 * `exact` is needed because names otherwise match by substring and without regard to case.
 */
const botao = (page: Page, nome: string) => dialogo(page).getByRole('button', { name: nome, exact: true });

async function abrirIp(page: Page) {
  await page.goto('/ip');
  await expect(page.getByText('Para prosseguir, preencha os campos abaixo com o IP e a porta do computador onde se encontra a API.')).toBeVisible();
}

/** The setup page with the simulator as its one saved server. */
async function abrirIpComSimulador(page: Page, sim: Simulador) {
  const [ip, port] = sim.servidor.split(':');
  await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
  await abrirIp(page);
}

/** Opens the add dialog and waits until it has finished coming in (taps outside count only then). */
async function abrirAdicao(page: Page) {
  // The listener is set up before the click and its promise is awaited only after it. Set up
  // later, it could miss the event; awaited at once, it would wait for a dialog that nothing has
  // opened yet.
  const apresentado = page.evaluate(() => new Promise<void>((ok) => document.addEventListener('ionModalDidPresent', () => ok(), { once: true })));
  await page.getByTestId('adicionar-servidor').click();
  await apresentado;
}

/**
 * Nothing is submitted here, so the same helper serves both adding and editing; the caller presses
 * "Adicionar" or "Alterar".
 */
async function preencher(page: Page, ip: string, porta: string, descricao: string) {
  await entrada(page, 'campo-ip').fill(ip);
  await entrada(page, 'campo-porta').fill(porta);
  await entrada(page, 'campo-descricao').fill(descricao);
}

/** The CSS colour of the snack bar showing `texto`. */
async function corDoSnack(page: Page, texto: string): Promise<string> {
  // Filtering by text makes this wait for one given message, so two calls in a row can follow a
  // bar that changes from one text to the next.
  const s = snack(page).filter({ hasText: texto });
  await expect(s).toBeVisible();
  return s.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Every snack-bar text shown from now on, however briefly. */
async function snacksVistos(page: Page): Promise<string[]> {
  // The array goes on filling after it is returned, so callers wait first and read it last. The
  // observer lives in the current document: call this after the page is open, as a full page load
  // would end the recording. One text may be recorded several times, because each change in the
  // page reports the bar again.
  const vistos: string[] = [];
  await page.exposeFunction('__snack', (t: string) => void vistos.push(t));
  await page.evaluate(() => {
    new MutationObserver(() => {
      const s = document.querySelector('[data-testid="snack-bar"]');
      if (s?.textContent) (window as unknown as { __snack(t: string): void }).__snack(s.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return vistos;
}

async function deslizar(page: Page, alvo: Locator, dx: number) {
  const caixa = (await alvo.boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  // The drag starts 20 px inside the edge it moves away from, which leaves it the width of the
  // card: at the right edge for a `dx` of -380, at the left edge for 300.
  const x0 = dx < 0 ? caixa.x + caixa.width - 20 : caixa.x + 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // The way is split into twelve equal moves, about 32 px each for -380, so that it is seen as a
  // drag and ends exactly at `x0 + dx`.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (dx * i) / 12, y);
  // Ionic applies a drag's moves at the next frame; a finger is never lifted before one has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.mouse.up();
}

const LARANJA = 'rgb(239, 108, 0)';
const VERDE = 'rgb(46, 125, 50)';
const VERMELHO = 'rgb(211, 47, 47)';
const AZUL = 'rgb(16, 101, 192)';

/**
 * These carry no id; the table numbers them from 1 in the order they are seeded, which the edit
 * test relies on.
 */
const loja1: ServidorSalvo = { description: 'Loja 1', ip: '10.0.0.5', port: '8080' };
const loja2: ServidorSalvo = { description: 'Loja 2', ip: '10.0.0.6', port: '8081' };
const loja3: ServidorSalvo = { description: 'Loja 3', ip: '10.0.0.7', port: '8082' };

test.describe('server setup "/ip"', () => {
  test('with no saved server: the logo, the version, the hint and the two buttons, nothing else', async ({ page }) => {
    await abrirIp(page);
    await expect(page.getByText('Versão 4.27.0')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Quorvel Mobile' })).toBeVisible();
    await expect(page.getByTestId('adicionar-servidor')).toBeVisible();
    await expect(page.getByTestId('ir-para-network')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('the add dialog checks what is typed, and adding lists the server', async ({ page, sim }) => {
    await abrirIp(page);
    await page.getByTestId('adicionar-servidor').click();
    await expect(dialogo(page)).toBeVisible();
    // The array form demands exactly these alerts. An untouched dialog complains about the
    // description alone, although IP and port are empty too, and the button is disabled all the
    // same.
    await expect(dialogo(page).getByRole('alert')).toHaveText(['Digite uma descrição']);
    await expect(botao(page, 'Adicionar')).toBeDisabled();

    await entrada(page, 'campo-ip').fill('192.168.0');
    await expect(dialogo(page).getByText('Digite o IP corretamente')).toBeVisible();
    await entrada(page, 'campo-ip').fill('127.0.0.1');
    await expect(dialogo(page).getByText('Digite o IP corretamente')).toHaveCount(0);
    await entrada(page, 'campo-porta').fill('80');
    await expect(dialogo(page).getByText('Digite a Porta corretamente')).toBeVisible();
    await entrada(page, 'campo-descricao').fill('Simulador');
    await expect(dialogo(page).getByText('Digite uma descrição')).toHaveCount(0);
    // The port 80 still counts as incomplete, so a valid IP and description are not enough to
    // enable the button.
    await expect(botao(page, 'Adicionar')).toBeDisabled();
    await entrada(page, 'campo-porta').fill(String(sim.porta));
    await expect(dialogo(page).getByRole('alert')).toHaveCount(0);
    await botao(page, 'Adicionar').click();

    await expect(dialogo(page)).toBeHidden();
    expect(await corDoSnack(page, 'Rede inserida com sucesso')).toBe(VERDE);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(['Simulador']);
    await expect(cards(page).first()).toContainText(`IP: 127.0.0.1`);
    await expect(cards(page).first()).toContainText(`Porta: ${sim.porta}`);
    expect(await lerServidores(page)).toEqual([{ id: 1, description: 'Simulador', ip: '127.0.0.1', port: String(sim.porta) }]);
    // Adding a server only writes to the table; it does not make the server the current one.
    expect(await lerPreferencias(page)).toEqual({});

    // The next add starts empty again.
    await page.getByTestId('adicionar-servidor').click();
    await expect(entrada(page, 'campo-ip')).toHaveValue('');
    await expect(entrada(page, 'campo-descricao')).toHaveValue('');
  });

  test('duplicates: the IP first, then the trimmed description; the dialog keeps what was typed', async ({ page }) => {
    await semearServidores(page, [loja1]);
    await abrirIp(page);
    await expect(cards(page)).toHaveCount(1);

    await page.getByTestId('adicionar-servidor').click();
    // Both IP and description are taken here, so the message shows which check comes first. The
    // port differs from the saved 8080, which proves that the IP alone decides.
    await preencher(page, '10.0.0.5', '9090', 'Loja 1');
    await botao(page, 'Adicionar').click();
    expect(await corDoSnack(page, 'O IP 10.0.0.5 já existe na base')).toBe(LARANJA);
    await expect(dialogo(page)).toBeVisible();
    await expect(entrada(page, 'campo-porta')).toHaveValue('9090');

    // The IP is new now, which lets the description check speak. The blanks are ignored for the
    // comparison but stay in the field.
    await preencher(page, '10.0.0.9', '9090', ' Loja 1 ');
    await botao(page, 'Adicionar').click();
    expect(await corDoSnack(page, 'Rede existente na base com essa descrição')).toBe(LARANJA);
    await expect(entrada(page, 'campo-descricao')).toHaveValue(' Loja 1 ');
    expect(await lerServidores(page)).toHaveLength(1);

    // Only the case differs from "Loja 1", and that is enough to be accepted: the comparison is
    // case-sensitive.
    await entrada(page, 'campo-descricao').fill('loja 1');
    await botao(page, 'Adicionar').click();
    await expect(dialogo(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
  });

  test('an edit opens filled, is stored without checks and leaves the current server alone', async ({ page }) => {
    await semearServidores(page, [loja1, loja2]);
    await semearPreferencias(page, { Servidor: '10.0.0.6:8081', Descricao: 'Loja 2', Executado: true });
    await abrirIp(page);
    await cards(page).nth(1).getByRole('button', { name: 'Editar' }).click();
    await expect(entrada(page, 'campo-ip')).toHaveValue('10.0.0.6');
    await expect(entrada(page, 'campo-porta')).toHaveValue('8081');
    await expect(entrada(page, 'campo-descricao')).toHaveValue('Loja 2');
    await expect(botao(page, 'Alterar')).toBeEnabled();
    // These are the IP and description of the first server, which the add dialog would refuse; an
    // edit stores them, leaving two rows told apart by id and port.
    await preencher(page, '10.0.0.5', '9000', 'Loja 1');
    await botao(page, 'Alterar').click();
    await expect(dialogo(page)).toBeHidden();
    expect(await corDoSnack(page, 'Rede atualizada com sucesso')).toBe(VERDE);
    await expect(cards(page).nth(1)).toContainText('Porta: 9000');
    expect((await lerServidores(page)).map((s) => [s.id, s.description, s.ip, s.port])).toEqual([
      [1, 'Loja 1', '10.0.0.5', '8080'],
      [2, 'Loja 1', '10.0.0.5', '9000'],
    ]);
    const prefs = await lerPreferencias(page);
    // `lerPreferencias` puts the type before each value, `s:` for text and `b:` for a boolean. The
    // old address stays although the row it came from now holds another.
    expect([prefs['Servidor'], prefs['Descricao']]).toEqual(['s:10.0.0.6:8081', 's:Loja 2']);
  });

  test('a tap outside the dialog closes it without saving', async ({ page }) => {
    await abrirIp(page);
    // The waiting helper is needed here, as the click in the corner would not count while the
    // dialog is still coming in.
    await abrirAdicao(page);
    await preencher(page, '10.0.0.5', '8080', 'Loja');
    await page.mouse.click(10, 10);
    await expect(dialogo(page)).toBeHidden();
    expect(await lerServidores(page)).toEqual([]);
  });

  test('a swipe from right to left deletes at once; the other way does nothing', async ({ page }) => {
    await semearServidores(page, [loja1, loja2]);
    await semearPreferencias(page, { Servidor: '10.0.0.5:8080', Descricao: 'Loja 1', Executado: true });
    await abrirIp(page);
    await expect(cards(page)).toHaveCount(2);
    await deslizar(page, cards(page).first(), 300);
    // Nothing appears when a swipe is ignored, so there is no event to wait for; the pause gives a
    // wrong deletion time to show.
    await page.waitForTimeout(400);
    await expect(cards(page)).toHaveCount(2);
    expect(await lerServidores(page)).toHaveLength(2);

    await deslizar(page, cards(page).first(), -380);
    expect(await corDoSnack(page, 'Rede deletada com sucesso')).toBe(VERDE);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(['Loja 2']);
    expect((await lerServidores(page)).map((s) => s.description)).toEqual(['Loja 2']);
    const prefs = await lerPreferencias(page);
    // The deleted server was the current one, and the preferences still name it: deleting touches
    // the table alone.
    expect([prefs['Servidor'], prefs['Descricao']]).toEqual(['s:10.0.0.5:8080', 's:Loja 1']);
  });

  test('"Testar API": the check and the green verdict for a server that answers', async ({ page, sim }) => {
    await abrirIpComSimulador(page, sim);
    await cards(page).first().getByRole('button', { name: 'Testar API' }).click();
    expect(await corDoSnack(page, 'Verificando se API esta funcionando no IP e Porta digitados.')).toBe(AZUL);
    expect(await corDoSnack(page, 'API funcionando normalmente no endereço digitado.')).toBe(VERDE);
    expect(sim.log.map((l) => l.caminho)).toEqual(['/meravo']);
  });

  test('"Testar API" against a server that answers only after 2 s: the red verdict alone', async ({ page, sim }) => {
    await abrirIpComSimulador(page, sim);
    // The recorder must start after the page is open and before the click, or the first message
    // could be missed.
    const vistos = await snacksVistos(page);
    sim.falhas.push({ caminho: '/meravo', atrasoMs: 2000 });
    await cards(page).first().getByRole('button', { name: 'Testar API' }).click();
    expect(await corDoSnack(page, 'API não funcionando no endereço digitado.')).toBe(VERMELHO);
    // The late answer arrives after 2 s; waiting 3.5 s beyond the red verdict would record any
    // green one that followed it.
    await page.waitForTimeout(3500);
    // The set removes repeats from the recording. A single entry means that the blue checking
    // notice was not shown either.
    expect([...new Set(vistos)]).toEqual(['API não funcionando no endereço digitado.']);
  });

  test('"Testar API", then the saved-server list before the answer: no verdict there', async ({ page, sim }) => {
    await abrirIpComSimulador(page, sim);
    const vistos = await snacksVistos(page);
    sim.falhas.push({ caminho: '/meravo', atrasoMs: 800 });
    await cards(page).first().getByRole('button', { name: 'Testar API' }).click();
    await page.getByTestId('ir-para-network').click();
    await expect(page).toHaveURL(/\/network$/);
    // The log is polled because the request may reach it after the page has changed. Without this
    // proof that a check was really under way, an empty recording would mean nothing.
    await expect.poll(() => sim.log.map((l) => l.caminho)).toEqual(['/meravo']);
    // Past the answer and past the test's own 1.5 s.
    await page.waitForTimeout(1_800);
    expect(vistos).toEqual([]);
  });

  test('the left button opens the saved-server list', async ({ page }) => {
    await abrirIp(page);
    await page.getByTestId('ir-para-network').click();
    await expect(page).toHaveURL(/\/network$/);
  });

  test('back with "Executado" set opens the sign-in for "Servidor"', async ({ page, sim }) => {
    // No server is saved in the table: the sign-in takes its address from the preference alone,
    // and the request in the log shows that it reached the simulator.
    await semearPreferencias(page, { Executado: true, Servidor: sim.servidor });
    await abrirIp(page);
    await voltarPeloAparelho(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    expect(sim.log.map((l) => l.caminho)).toContain('/meravo');
  });

  test('back with "Executado" unset goes on to the router: the only page is left', async ({ page }) => {
    await abrirIp(page);
    // Leaving the app's only page ends the evaluation that pressed back.
    await voltarPeloAparelho(page).catch(() => undefined);
    await expect(page).toHaveURL('about:blank');
  });
});

// This group runs on its own `test` object because the `camera` fixture comes from there.
testCamera.describe('server setup with the camera', () => {
  testCamera('a scanned 10.1.1.1:8080 fills IP and port and enables the button once a description is typed', async ({ page, camera }) => {
    camera.mostrar(quadroQr('10.1.1.1:8080'));
    await abrirIp(page);
    await page.getByTestId('adicionar-servidor').click();
    await dialogo(page).getByRole('button', { name: 'QR Code' }).click();
    // Starting the camera and reading the code can take longer than the usual wait, so this check
    // gets 20 s. The ones after it need no extra time, as the code has been read by then.
    await expect(entrada(page, 'campo-ip')).toHaveValue('10.1.1.1', { timeout: 20_000 });
    await expect(entrada(page, 'campo-porta')).toHaveValue('8080');
    await expect(botao(page, 'Adicionar')).toBeDisabled();
    await entrada(page, 'campo-descricao').fill('Loja');
    await expect(botao(page, 'Adicionar')).toBeEnabled();
  });
});

test.describe('saved-server list "/network"', () => {
  test('lists the servers in table order; a tap makes the second current and opens its sign-in', async ({ page }) => {
    await semearServidores(page, [loja1, loja2, loja3]);
    await page.goto('/network');
    const tiles = page.getByTestId('network-tile');
    await expect(tiles).toHaveText(['Loja 1', 'Loja 2', 'Loja 3']);
    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/login$/);
    const prefs = await lerPreferencias(page);
    // One tap sets all three preferences, with IP and port joined by a colon in "Servidor". They
    // are read after the sign-in has opened, as this read does not retry.
    expect([prefs['Servidor'], prefs['Executado'], prefs['Descricao']]).toEqual(['s:10.0.0.6:8081', 'b:true', 's:Loja 2']);
  });

  test('with no saved server only "API" acts: it sets "Executado" and opens the setup, which now shows a new server', async ({ page }) => {
    await page.goto('/network');
    await expect(page.getByText('Versão 4.27.0')).toBeVisible();
    await expect(page.getByTestId('network-tile')).toHaveCount(0);
    await page.getByTestId('botao-api').click();
    await expect(page).toHaveURL(/\/ip$/);
    // The write may finish after the page has changed, so the preference is polled instead of read
    // once.
    await expect.poll(async () => (await lerPreferencias(page))['Executado']).toBe('b:true');

    await page.getByTestId('adicionar-servidor').click();
    await preencher(page, '10.0.0.5', '8080', 'Nova');
    await botao(page, 'Adicionar').click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByTestId('ir-para-network').click();
    // The list showed no tile on the first visit, so this proves that it reads the table again
    // when it is reopened.
    await expect(page.getByTestId('network-tile')).toHaveText(['Nova']);
  });
});
