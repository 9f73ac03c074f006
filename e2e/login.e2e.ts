/*
 * Drives the sign-in page and the API error page against the simulator, from choosing a server to
 * the menu or a refusal. Most sign-in tests enter through abrirLogin, which seeds one server,
 * waits for the form and empties the request log, so that what is logged afterwards belongs to the
 * attempt. The outcome is then read in three places: the toast with its colour, the paths the
 * simulator logged, and the preferences the app stored. Delays and error answers are queued in
 * sim.falhas before the step that sends the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { shellDe } from '../sim/seed/shell';
import type { Simulador } from '../sim/servidor';
import { expect, lerPreferencias, semearPreferencias, test } from './apoio/fixtures';
import { primeiraLinha, rolarAteOFim } from './apoio/lista';
import { semearServidores } from './apoio/servidores';
import { voltarPeloAparelho } from './apoio/sessao';

/**
 * Finds the real input inside the entry with that test id. A second input with the class
 * cloned-input may stand beside it, and two matches would make fill and press fail.
 */
const entrada = (page: Page, id: string) => page.locator(`[data-testid="${id}"] input:not(.cloned-input)`);
const form = (page: Page) => page.getByTestId('login-form');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * The exact name keeps other buttons whose label merely contains "Entrar" out of the match.
 */
const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar', exact: true });
const caminhos = (sim: Simulador) => sim.log.map((l) => l.caminho);

/**
 * Written the way getComputedStyle returns a colour, since esperarToast hands back that string for
 * comparison.
 */
const VERMELHO = 'rgb(211, 47, 47)';
const VERDE = 'rgb(46, 125, 50)';

/** The data-testid of the entry that holds the focus. */
const focado = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Chooses the simulator on the saved-server list and waits for the form; the request log starts empty. */
async function abrirLogin(page: Page, sim: Simulador, descricao = 'Simulador') {
  // sim.servidor has the form "host:port", while the saved-server list keeps the two parts in
  // separate fields.
  const [ip, port] = sim.servidor.split(':');
  await semearServidores(page, [{ description: descricao, ip: ip!, port: port! }]);
  await page.goto('/network');
  await page.getByTestId('network-tile').click();
  await expect(form(page)).toBeVisible();
  // Loading the branches and employees has already logged requests, and the form shows only after
  // that. Cleared at this point, the log lets a test claim that an attempt sent nothing, or
  // exactly two requests.
  sim.log.length = 0;
}

/**
 * Only fills the entries and never submits, so each test can choose between the button and the
 * submit key, which treat a refusal differently.
 */
async function digitar(page: Page, filial: string, usuario: string, senha: string) {
  await entrada(page, 'campo-filial').fill(filial);
  await entrada(page, 'campo-usuario').fill(usuario);
  await entrada(page, 'campo-senha').fill(senha);
}

/**
 * Returns the background colour so that the caller can tell success from refusal; a caller that
 * ignores it checks the text alone.
 */
async function esperarToast(page: Page, texto: string): Promise<string> {
  const t = toast(page).filter({ hasText: texto });
  await expect(t).toBeVisible();
  return t.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('sign-in', () => {
  // The one test here that adds its server through the app's own pages instead of seeding it, so
  // it starts without stored preferences and is led to the setup first.
  test('the road: fresh install, add and test the server, choose it, sign in, menu', { tag: '@dev' }, async ({ page, sim }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/ip$/);
    await page.getByTestId('adicionar-servidor').click();
    await entrada(page, 'campo-ip').fill('127.0.0.1');
    await entrada(page, 'campo-porta').fill(String(sim.porta));
    await entrada(page, 'campo-descricao').fill('Simulador');
    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await page.getByRole('button', { name: 'Testar API' }).click();
    // Gets more time than the default wait, because the message comes only after the API test has
    // had its answer.
    await expect(page.getByTestId('snack-bar').filter({ hasText: 'API funcionando normalmente no endereço digitado.' })).toBeVisible({ timeout: 12_000 });
    await page.getByTestId('ir-para-network').click();
    await expect(page).toHaveURL(/\/network$/);
    await page.getByTestId('network-tile').filter({ hasText: 'Simulador' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(form(page)).toBeVisible();
    await expect(page.getByTestId('cartao-rede')).toContainText('Simulador');

    await digitar(page, '1', '10', '1234');
    await expect(page.getByTestId('campo-filial-nome')).toHaveText('MATRIZ');
    await expect(page.getByTestId('campo-usuario-nome')).toHaveText('ANA');
    // Adding the server and loading the form have left entries in the log; without this the slice
    // below would show those and not the attempt's.
    sim.log.length = 0;
    await entrar(page).click();
    expect(await esperarToast(page, 'Autenticado')).toBe(VERDE);
    await expect(page).toHaveURL(/\/menu$/);
    // Only the first two paths are compared, since the menu may send requests of its own once it
    // opens. The 21 is the key of the employee, not the typed code 10.
    expect(caminhos(sim).slice(0, 2)).toEqual(['/meravo', '/quorvel/permissao/editar/21']);
    const prefs = await lerPreferencias(page);
    // Each stored value starts with a mark of its type: "s:" before text and "i:" before a whole
    // number. The employee is stored by key, 21, although 10 was typed.
    expect([prefs['Servidor'], prefs['OrdemFilial'], prefs['OrdemFuncionario'], prefs['NomeFilial'], prefs['NomeFuncionario']]).toEqual([
      `s:${sim.servidor}`,
      'i:1',
      'i:21',
      's:MATRIZ',
      's:ANA',
    ]);
    // The stored employees carry no password.
    expect(prefs['ListaFuncionarios']).toContain('"Apelido":"ANA"');
    // Searches all stored values at once, so a password would be found under whatever key it was
    // kept. The field name Senha is searched for too, which also catches an entry stored with a
    // null password.
    expect(Object.values(prefs).join('\n')).not.toMatch(/Senha|#6789|#xjsmf|abc/);
  });

  // Each row holds the case, branch, user, password, message and the entry that gets the focus.
  // Branch 1, user 10 and password 1234 do sign in, so most rows change just one of these to reach
  // their refusal.
  const recusas: Array<[string, string, string, string, string, string]> = [
    ['branch empty', '', '10', '1234', 'Adicione uma Filial', 'campo-filial'],
    ['user empty', '1', '', '1234', 'Adicione um Usuário', 'campo-usuario'],
    ['password empty', '1', '10', '', 'Adicione a Senha', 'campo-senha'],
    ['unknown user', '1', '99', '1234', 'Usuário não encontrada', 'campo-usuario'],
    ['unknown branch', '9', '10', '1234', 'Filial não encontrada', 'campo-filial'],
    ['branch not permitted', '3', '10', '1234', 'Filial não liberada para esse usuário', 'campo-filial'],
    ['employee with no permission', '1', '40', '4321', 'Filial não liberada para esse usuário', 'campo-filial'],
    ['wrong password', '1', '10', '4321', 'Senha incorreta', 'campo-senha'],
    ['the scrambled form typed', '1', '10', '#6789', 'Senha incorreta', 'campo-senha'],
  ];
  for (const [caso, filial, usuario, senha, mensagem, foco] of recusas) {
    test(`refused on the device, ${caso}: "${mensagem}", focus on ${foco}, nothing sent, the entries cleared`, async ({ page, sim }) => {
      await abrirLogin(page, sim);
      await digitar(page, filial, usuario, senha);
      await entrar(page).click();
      expect(await esperarToast(page, mensagem)).toBe(VERMELHO);
      // Polled, because the focus may arrive a moment after the toast.
      await expect.poll(() => focado(page)).toBe(foco);
      // The button clears all three entries, not just the wrong one. The submit key keeps them, as
      // the CARLA test shows.
      for (const id of ['campo-filial', 'campo-usuario', 'campo-senha']) await expect(entrada(page, id)).toHaveValue('');
      await expect(page.getByTestId('campo-filial-nome')).toHaveText('');
      // The log was emptied when the form appeared, so an empty log shows that these refusals are
      // decided from the lists already loaded, without asking the server.
      expect(sim.log).toEqual([]);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a password stored in clear signs CARLA in at branch 3; the submit key keeps the entries', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    await digitar(page, '3', '30', 'abd');
    await entrada(page, 'campo-senha').press('Enter');
    await esperarToast(page, 'Senha incorreta');
    await expect(entrada(page, 'campo-filial')).toHaveValue('3');
    await expect(entrada(page, 'campo-senha')).toHaveValue('abd');
    // Only the password is typed again. The sign-in that follows works because branch 3 and user
    // 30 are still in their entries.
    await entrada(page, 'campo-senha').fill('abc');
    await entrada(page, 'campo-senha').press('Enter');
    await expect(page).toHaveURL(/\/menu$/);
    expect((await lerPreferencias(page))['NomeFuncionario']).toBe('s:CARLA');
  });

  test('a server test answered with 404: "Erro de conexão com API", after asking the edit right too', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    sim.falhas.push({ caminho: '/meravo', status: 404, corpo: '' });
    await digitar(page, '1', '10', '1234');
    await entrar(page).click();
    expect(await esperarToast(page, 'Erro de conexão com API')).toBe(VERMELHO);
    // The whole log is compared: the edit right is asked even though the server test has failed,
    // and nothing comes after it.
    expect(caminhos(sim)).toEqual(['/meravo', '/quorvel/permissao/editar/21']);
    await expect(page).toHaveURL(/\/login$/);
    // A refused attempt must leave no session behind, and the missing branch key stands for that.
    expect(Object.keys(await lerPreferencias(page))).not.toContain('OrdemFilial');
  });

  test('a second "Entrar" while the attempt waits starts nothing', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    // The delay keeps the first attempt open long enough for the second click and the Enter to
    // fall inside it.
    sim.falhas.push({ caminho: '/meravo', atrasoMs: 800 });
    await digitar(page, '1', '10', '1234');
    await entrar(page).click();
    await entrar(page).click();
    await entrada(page, 'campo-senha').press('Enter');
    await expect(page).toHaveURL(/\/menu$/);
    // The comparison is with the exact path, so "/meravo/filiais" would not be counted. One entry
    // means that neither the second click nor the Enter started an attempt.
    expect(caminhos(sim).filter((c) => c === '/meravo')).toEqual(['/meravo']);
  });

  // Pairs the label of the button that opens a list with the title of the dialog it would open.
  for (const [lista, titulo] of [
    ['Listar todas as Filiais', 'Selecione a Filial'],
    ['Listar todos os Funcionários', 'Selecione o Funcionário'],
  ]) {
    test(`"${lista}" while the submit key's attempt waits opens nothing, and the attempt signs in`, async ({ page, sim }) => {
      await abrirLogin(page, sim);
      sim.falhas.push({ caminho: '/meravo', atrasoMs: 800, vezes: 1 });
      await digitar(page, '1', '10', '1234');
      await entrada(page, 'campo-senha').press('Enter');
      // The tap must come while the attempt is under way. The logged request proves that it has
      // started, and the 800 ms delay keeps it waiting.
      await expect.poll(() => caminhos(sim)).toEqual(['/meravo']);
      await page.getByRole('button', { name: lista }).click();
      expect(await esperarToast(page, 'Autenticado')).toBe(VERDE);
      await expect(page).toHaveURL(/\/menu$/);
      // Nothing closes a list when the menu comes, so one opened by the tap would still be here.
      expect(await page.getByRole('dialog', { name: titulo }).count()).toBe(0);
      expect((await lerPreferencias(page))['OrdemFuncionario']).toBe('i:21');
    });
  }

  test('leaving the page while the attempt waits for the server: no session and no menu', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    // The answer is held for 1.5 s so that the page can be left before it comes.
    sim.falhas.push({ caminho: '/meravo', atrasoMs: 1500, vezes: 1 });
    await digitar(page, '1', '10', '1234');
    await entrar(page).click();
    await expect.poll(() => caminhos(sim)).toEqual(['/meravo']);
    await page.getByTestId('ir-para-network').click();
    await expect(page).toHaveURL(/\/network$/);
    // This request follows the server test, so seeing it means that the delayed answer has arrived
    // and the abandoned attempt has run on. Checking earlier would prove nothing.
    await expect.poll(() => caminhos(sim)).toContain('/quorvel/permissao/editar/21');
    // Gives the attempt time to finish its last steps. A menu, toast or stored session that came
    // by mistake would need a moment to show, and the checks below expect none.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/network$/);
    await expect(toast(page)).toHaveCount(0);
    expect(Object.keys(await lerPreferencias(page))).not.toContain('OrdemFilial');
  });

  test('a branch picked from the list fills code and name, and the attempt uses it', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    await page.getByRole('button', { name: 'Listar todas as Filiais' }).click();
    const lista = page.getByRole('dialog', { name: 'Selecione a Filial' });
    // The rows read "code - name", and the array fixes both their number and their order.
    await expect(lista.getByRole('button')).toHaveText(['1 - MATRIZ', '2 - LOJA CENTRO', '3 - DEPÓSITO']);
    await lista.getByRole('button', { name: '2 - LOJA CENTRO' }).click();
    await expect(lista).toBeHidden();
    // Picking a row puts the code alone into the entry; the name goes to the line beside it, just
    // as when the code is typed.
    await expect(entrada(page, 'campo-filial')).toHaveValue('2');
    await expect(page.getByTestId('campo-filial-nome')).toHaveText('LOJA CENTRO');

    await page.getByRole('button', { name: 'Listar todos os Funcionários' }).click();
    const usuarios = page.getByRole('dialog', { name: 'Selecione o Funcionário' });
    await expect(usuarios.getByRole('button')).toHaveText(['10 - ANA', '20 - JOÃO', '30 - CARLA', '40 - DIEGO']);
    await usuarios.getByRole('button', { name: '10 - ANA' }).click();
    await expect(page.getByTestId('campo-usuario-nome')).toHaveText('ANA');

    await entrada(page, 'campo-senha').fill('1234');
    await entrar(page).click();
    await expect(page).toHaveURL(/\/menu$/);
    // The picked branch is what gets stored: key 2, not the 1 that the other tests sign in with.
    expect((await lerPreferencias(page))['OrdemFilial']).toBe('i:2');
  });

  test('2,000 employees: the pick list draws a window of rows; the last, scrolled to, fills code and name', async ({ page, sim }) => {
    const N = 2000;
    // Replaced before abrirLogin, because the page loads the employees on its way to the form. Row
    // i has the code 1000 + i, so the last one, i = 1999, reads "2999 - FUNCIONÁRIO 1999".
    shellDe(sim.dados).funcionarios = Array.from({ length: N }, (_, i) => ({ Ordem: 1000 + i, Codigo: 1000 + i, Apelido: `FUNCIONÁRIO ${i}`, Senha: null }));
    await abrirLogin(page, sim);
    await page.getByRole('button', { name: 'Listar todos os Funcionários' }).click();
    const usuarios = page.getByRole('dialog', { name: 'Selecione o Funcionário' });
    const lista = usuarios.getByTestId('lista-escolha');
    // aria-setsize gives the full 2,000 while fewer than 40 rows are drawn. It is awaited first
    // because the counts below are read once.
    await expect(primeiraLinha(lista)).toHaveAttribute('aria-setsize', String(N));
    await expect(usuarios.getByRole('button').first()).toHaveText('1000 - FUNCIONÁRIO 0');
    expect(await usuarios.getByRole('button').count()).toBeLessThan(40);

    await rolarAteOFim(lista);
    const ultima = usuarios.getByRole('button', { name: '2999 - FUNCIONÁRIO 1999' });
    await expect(ultima).toBeInViewport();
    // Counted again after the scroll: rows passed on the way must have been removed, not merely
    // added to.
    expect(await usuarios.getByRole('button').count()).toBeLessThan(40);
    await ultima.click();
    await expect(usuarios).toBeHidden();
    await expect(entrada(page, 'campo-usuario')).toHaveValue('2999');
    await expect(page.getByTestId('campo-usuario-nome')).toHaveText('FUNCIONÁRIO 1999');
  });

  test('the name lines follow the typed codes, the submit key moves the focus on, the eye shows and hides the password', async ({ page, sim }) => {
    await abrirLogin(page, sim);
    // Both codes have leading zeros: "007" finds no branch, while "002" finds branch 2, so the
    // zeros do not count.
    await entrada(page, 'campo-filial').fill('007');
    await expect(page.getByTestId('campo-filial-nome')).toHaveText('Filial não encontrada');
    await entrada(page, 'campo-filial').fill('002');
    await expect(page.getByTestId('campo-filial-nome')).toHaveText('LOJA CENTRO');
    await entrada(page, 'campo-filial').fill('');
    // An empty entry leaves the name line empty. The "não encontrada" text is kept for a code that
    // was typed and not found.
    await expect(page.getByTestId('campo-filial-nome')).toHaveText('');
    await entrada(page, 'campo-usuario').fill('99');
    await expect(page.getByTestId('campo-usuario-nome')).toHaveText('Usuário não encontrada');

    // The submit key walks branch, user, password.
    await entrada(page, 'campo-filial').press('Enter');
    await expect.poll(() => focado(page)).toBe('campo-usuario');
    await entrada(page, 'campo-usuario').press('Enter');
    await expect.poll(() => focado(page)).toBe('campo-senha');

    await entrada(page, 'campo-senha').fill('1234');
    // The type attribute decides whether the browser masks the text, so it is checked before the
    // eye is pressed and after each press.
    await expect(entrada(page, 'campo-senha')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(entrada(page, 'campo-senha')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(entrada(page, 'campo-senha')).toHaveAttribute('type', 'password');
  });

  test('the floating buttons: usable while loading, hidden while an entry has the keyboard', async ({ page, sim }) => {
    // The steps of abrirLogin are repeated here without its wait for the form, since this test has
    // to act while the page is still loading.
    const [ip, port] = sim.servidor.split(':');
    await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
    // Used up by the first load, because vezes is 1. The second visit below therefore gets its
    // form without the 3 s wait.
    sim.falhas.push({ caminho: '/meravo', atrasoMs: 3000, vezes: 1 });
    await page.goto('/network');
    await page.getByTestId('network-tile').click();
    await expect(page.getByText('Buscando Filiais e Funcionários', { exact: true })).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // Pressed while the loading text is on show, which proves that a slow server does not hold the
    // user on the page.
    await page.getByTestId('ir-para-network').click();
    await expect(page).toHaveURL(/\/network$/);

    await page.getByTestId('network-tile').click();
    await expect(form(page)).toBeVisible();
    await entrada(page, 'campo-usuario').click();
    await expect(page.getByTestId('ir-para-network')).toBeHidden();
    await expect(page.getByTestId('botao-api')).toBeHidden();
    // A click on the card takes the focus away from the entry, and with that the floating buttons
    // come back.
    await page.getByTestId('cartao-rede').click();
    await expect(page.getByTestId('ir-para-network')).toBeVisible();
    await page.getByTestId('botao-api').click();
    await expect(page).toHaveURL(/\/ip$/);
  });

  test('a network card without a description reads "Não identificada"', async ({ page, sim }) => {
    // The empty text is passed on purpose: left out, the parameter would fall back to "Simulador".
    await abrirLogin(page, sim, '');
    await expect(page.getByTestId('cartao-rede')).toContainText('Não identificada');
  });
});

test.describe('API error page', () => {
  test('a server that does not answer leads there; "Tente Novamente" signs in to "Servidor" again', async ({ page, sim }) => {
    // Saves a server that does not answer, so the load fails on the connection itself and not on
    // an error status.
    await semearServidores(page, [{ description: 'Desligado', ip: '127.0.0.1', port: '9' }]);
    await page.goto('/network');
    await page.getByTestId('network-tile').click();
    await expect(page).toHaveURL(/\/api_error$/);
    await expect(page.getByText('Não foi possível realizar conexão com a API!')).toBeVisible();
    await expect(page.getByText('Sugestões para correção')).toBeVisible();
    await expect(page.getByTestId('sugestoes').getByRole('listitem')).toHaveText([
      'Verificar se a API está em execução.',
      'Verificar se o firewall está bloqueando a porta da API.',
      'Verificar se IP e Porta estão salvos corretamente.',
    ]);
    // Nothing has reached the simulator so far, so the "/meravo/filiais" found at the end can only
    // come from the retry.
    expect(sim.log).toEqual([]);

    // Written straight into the storage behind Capacitor's preferences, with the group prefix on
    // the key and the "s:" mark on the value. The page is already open, so the retry works only if
    // it reads "Servidor" when the button is pressed.
    await page.evaluate((s) => localStorage.setItem('CapacitorStorage.Servidor', `s:${s}`), sim.servidor);
    await page.getByRole('button', { name: 'Tente Novamente' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(form(page)).toBeVisible();
    expect(caminhos(sim)).toContain('/meravo/filiais');
  });

  test('"Tente Novamente" without "Servidor" opens the sign-in for "", which comes straight back', async ({ page, sim }) => {
    await page.goto('/api_error');
    await page.getByRole('button', { name: 'Tente Novamente' }).click();
    await expect(page).toHaveURL(/\/api_error$/);
    await expect(page.getByText('Não foi possível realizar conexão com a API!')).toBeVisible();
    // With no address stored there is no server to ask, and the simulator must not be reached in
    // its place.
    expect(sim.log).toEqual([]);
  });

  test('"API" sets "Executado" and opens the setup, whose back leads to the sign-in', async ({ page, sim }) => {
    // Seeded before the page opens. The way back at the end needs this server, since the sign-in
    // form appears only after its lists have loaded.
    await semearPreferencias(page, { Servidor: sim.servidor });
    await page.goto('/api_error');
    await page.getByTestId('botao-api').click();
    await expect(page).toHaveURL(/\/ip$/);
    await expect(page.getByTestId('adicionar-servidor')).toBeVisible();
    // Polled, because the setup page may show before the preference has been written. "b:" is the
    // mark of a yes/no value.
    await expect.poll(async () => (await lerPreferencias(page))['Executado']).toBe('b:true');
    await voltarPeloAparelho(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(form(page)).toBeVisible();
  });
});
