/*
 * Drives the main menu and its side drawer in a browser through Playwright, with a simulated
 * server behind the app. The tests first seed the stored preferences or a session, then open the
 * page and compare what it shows, its address and the requests recorded in sim.log. Entries pushed
 * to sim.falhas change how the simulator answers, so they must be in place before the page sends
 * the request concerned. Requests and phase changes arrive on their own time: expected ones are
 * polled for, while the absence of something is checked after a fixed wait.
 */
import type { Page } from '@playwright/test';
import { expect, lerPreferencias, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';
import { gravarLinksAbertos, semearSessao, voltarPeloAparelho } from './apoio/sessao';
import { arrastarComDedo } from './apoio/toque';

/**
 * The order carries meaning: the first three labels form the left column from top to bottom and
 * the last three the right column. The layout test unpacks the boxes by position, so moving a
 * label here breaks its comparisons.
 */
const TILES = ['Buscar Prod/Serv', 'Cadastrar Cliente', 'Coleta de Produto', 'Entrega de Material', 'Separação de Produto', 'Agenda O.S'];
/**
 * Compared as a whole string, query included, so the order of the two funcao parameters counts.
 * The 21 is the employee's Ordem, not the code 10 typed at sign-in.
 */
const PERMISSAO_ANA = '/quorvel/consultaProduto/permissao/21?tela=QuorvelMobile&funcao=Permite_Ver_Saidas&funcao=Permite_Ver_Entradas';

/**
 * Without exact, Playwright would also accept a button whose name merely contains the text, and a
 * second match makes an action fail.
 */
const tile = (page: Page, texto: string) => page.getByRole('button', { name: texto, exact: true });
const gaveta = (page: Page) => page.getByTestId('drawer');
/**
 * Matches on the prefix without the employee number, so a request for the wrong employee shows up
 * in the comparison instead of being filtered away.
 */
const pedidosDePermissao = (log: { caminho: string }[]) => log.filter((r) => r.caminho.startsWith('/quorvel/consultaProduto/permissao/'));

/**
 * Seed the preferences before calling this, since it loads the page. The greeting is the same with
 * or without a stored user name, so it also serves the tests that seed nothing but a server.
 */
async function abrirMenu(page: Page) {
  await page.goto('/menu');
  await expect(page.getByText('Olá, Operador(a)')).toBeVisible();
}

/**
 * Waiting for the drawer to show keeps later clicks inside it from racing the opening.
 */
async function abrirGaveta(page: Page) {
  await page.getByTestId('botao-gaveta').click();
  await expect(gaveta(page)).toBeVisible();
}

test.describe('main menu', () => {
  test('a sign-in opens the menu, whose drawer names the user and branch; sign-out returns to the sign-in', async ({ page, sim }) => {
    // The simulator's address is one "host:port" string, while the server list stores the two
    // parts separately.
    const [ip, port] = sim.servidor.split(':');
    await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
    await semearPreferencias(page, { Executado: true, Servidor: sim.servidor, Descricao: 'Simulador' });
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 15_000 });
    // Inputs of class cloned-input are left out because fill needs exactly one match; a duplicate
    // of the field would make it fail.
    await page.locator('[data-testid="campo-filial"] input:not(.cloned-input)').fill('1');
    await page.locator('[data-testid="campo-usuario"] input:not(.cloned-input)').fill('10');
    await page.locator('[data-testid="campo-senha"] input:not(.cloned-input)').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(tile(page, 'Buscar Prod/Serv')).toBeVisible();
    // The tiles can show before the request is logged, hence the poll. Comparing with a
    // one-element list also catches a second request already made.
    await expect.poll(() => pedidosDePermissao(sim.log).map((r) => r.caminho)).toEqual([PERMISSAO_ANA]);
    await abrirGaveta(page);
    await expect(page.getByTestId('drawer-usuario')).toHaveText('ANA');
    await expect(page.getByTestId('drawer-filial')).toHaveText('MATRIZ');
    await page.getByRole('button', { name: /Sair/ }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    const prefs = await lerPreferencias(page);
    // Values read back from the store carry a type prefix, here "s:" for a string.
    expect(prefs['Servidor']).toBe(`s:${sim.servidor}`);
    expect(prefs['ListaFiliais']).toMatch(/^s:\[/);
    // Keeps the session keys that are still stored, so a failure names exactly those that sign-out
    // left behind.
    expect(['OrdemFilial', 'OrdemFuncionario', 'NomeFilial', 'NomeFuncionario'].filter((k) => k in prefs)).toEqual([]);
  });

  test('greets, shows the six tiles in two columns and asks for the movement rights once', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    await expect(page.getByText('QuorvelMobile', { exact: true })).toBeVisible();
    await expect(page.getByText('Seleciona uma tarefa abaixo')).toBeVisible();
    // Promise.all keeps the order of TILES, which the unpacking into a to f relies on. boundingBox
    // gives null for an element that is not visible, so a missing box fails here.
    const caixas = await Promise.all(TILES.map(async (t) => (await tile(page, t).boundingBox())!));
    // Rounded to whole pixels so that fractions from the layout do not make aligned tiles look
    // different.
    const [a, b, c, d, e, f] = caixas.map((k) => ({ x: Math.round(k.x), y: Math.round(k.y) }));
    expect([a!.x, b!.x, c!.x]).toEqual([a!.x, a!.x, a!.x]);
    expect([d!.x, e!.x, f!.x]).toEqual([d!.x, d!.x, d!.x]);
    expect(d!.x).toBeGreaterThan(a!.x);
    expect(a!.y < b!.y && b!.y < c!.y).toBe(true);
    // Rows line up across the columns: the fourth tile sits beside the first, the fifth beside the
    // second and the sixth beside the third.
    expect([d!.y, e!.y, f!.y]).toEqual([a!.y, b!.y, c!.y]);
    await expect.poll(() => pedidosDePermissao(sim.log).map((r) => r.caminho)).toEqual([PERMISSAO_ANA]);
  });

  for (const largura of [412, 360, 599]) {
    test(`at ${largura} px the two columns fit the width: nothing scrolls sideways, each tile about 45% of it`, async ({ page, sim }) => {
      await page.setViewportSize({ width: largura, height: 915 });
      await semearSessao(page, sim);
      await abrirMenu(page);
      const grade = page.getByTestId('grade-modulos');
      // scrollWidth exceeds clientWidth by the amount that overflows sideways, so 0 means nothing
      // can be scrolled. The right edge is in viewport coordinates, the same as those of
      // boundingBox.
      const medidas = await grade.evaluate((el) => ({ rolavel: el.scrollWidth - el.clientWidth, direita: el.getBoundingClientRect().right }));
      expect(medidas.rolavel).toBe(0);
      // These two tiles head the left and the right column, so they are neighbours in one row.
      const [primeira, segunda] = await Promise.all(['Buscar Prod/Serv', 'Entrega de Material'].map(async (t) => (await tile(page, t).boundingBox())!));
      expect(segunda!.x + segunda!.width).toBeLessThanOrEqual(medidas.direita + 0.5);
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so the gap may lie between 11.5
      // and 12.5 px.
      expect(segunda!.x - (primeira!.x + primeira!.width)).toBeCloseTo(12, 0);
      for (const caixa of [primeira!, segunda!]) {
        // At 412 px wide a tile must be more than 177.16 px and at most 185.4 px; at 360 px the
        // limits are 154.8 and 162 px.
        expect(caixa.width / largura).toBeGreaterThan(0.43);
        expect(caixa.width / largura).toBeLessThanOrEqual(0.45);
      }
    });
  }

  test('each tile pushes its route; back returns to the same menu, without a new load', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    // Opened once before the round trips to establish that the names are loaded; the same check at
    // the end shows that they survived.
    await abrirGaveta(page);
    await expect(page.getByTestId('drawer-usuario')).toHaveText('ANA');
    // The position counts from the backdrop's top-left corner. A large x keeps the click away from
    // the left side, where the drawer comes in.
    await page.getByTestId('gaveta-fundo').click({ position: { x: 380, y: 400 } });
    await expect(gaveta(page)).toBeHidden();

    // The patterns are anchored at the end, so a route with anything appended to it does not pass.
    const destinos: Array<[string, RegExp]> = [
      ['Buscar Prod/Serv', /\/busca_preco$/],
      ['Cadastrar Cliente', /\/listClientes\/1246$/],
      ['Coleta de Produto', /\/coleta_produto_menu$/],
      ['Entrega de Material', /\/entregas$/],
      ['Separação de Produto', /\/separacao$/],
      ['Agenda O.S', /\/agendaOS$/],
    ];
    for (const [texto, destino] of destinos) {
      await tile(page, texto).click();
      await expect(page).toHaveURL(destino);
      // Going back reaches the menu only if the tile added a history entry; a replaced entry would
      // lead to whatever came before the menu.
      await page.goBack();
      await expect(page).toHaveURL(/\/menu$/);
      await expect(tile(page, texto)).toBeVisible();
    }
    await abrirGaveta(page);
    await expect(page.getByTestId('drawer-usuario')).toHaveText('ANA');
    await expect(page.getByTestId('drawer-filial')).toHaveText('MATRIZ');
    // Six round trips and still one request: a menu built anew would have asked for the rights
    // again.
    expect(pedidosDePermissao(sim.log)).toHaveLength(1);
  });

  test('a double tap on a tile opens the module once', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    await tile(page, 'Separação de Produto').dblclick();
    await expect(page).toHaveURL(/\/separacao$/);
    // A single step back must be enough. Had the second click pushed the route too, the address
    // would still end in /separacao here.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(tile(page, 'Separação de Produto')).toBeVisible();
  });

  test('"Buscar Prod/Serv" before the rights arrive opens the lookup without a crash', async ({ page, sim }) => {
    const erros: Error[] = [];
    // Registered before the first navigation so that uncaught exceptions during the load are
    // collected as well.
    page.on('pageerror', (e) => erros.push(e));
    // The menu asks for the rights as it opens, so the delay is set beforehand. Four seconds keep
    // the answer pending while the tile is clicked.
    sim.falhas.push({ caminho: '/quorvel/consultaProduto/permissao/21', atrasoMs: 4000 });
    await semearSessao(page, sim);
    await abrirMenu(page);
    await tile(page, 'Buscar Prod/Serv').click();
    await expect(page).toHaveURL(/\/busca_preco$/);
    // The error list starts out empty, so polling for emptiness would pass at once; the pause
    // gives a late exception time to appear.
    await page.waitForTimeout(500);
    expect(erros).toEqual([]);
  });

  test('"Buscar Prod/Serv" after the rights request failed opens the lookup without a crash', async ({ page, sim }) => {
    const erros: Error[] = [];
    page.on('pageerror', (e) => erros.push(e));
    sim.falhas.push({ caminho: '/quorvel/consultaProduto/permissao/21', status: 500, corpo: 'erro' });
    await semearSessao(page, sim);
    await abrirMenu(page);
    // Makes sure the request has reached the simulator before the tile is clicked, which separates
    // this case from the pending one above.
    await expect.poll(() => pedidosDePermissao(sim.log).length).toBe(1);
    await tile(page, 'Buscar Prod/Serv').click();
    await expect(page).toHaveURL(/\/busca_preco$/);
    await page.waitForTimeout(500);
    expect(erros).toEqual([]);
  });

  test('without "OrdemFuncionario" the rights are asked for employee 0', async ({ page, sim }) => {
    // Nothing but the server is seeded, so there is no employee to read and the path falls back to
    // 0.
    await semearPreferencias(page, { Servidor: sim.servidor });
    await abrirMenu(page);
    await expect
      .poll(() => pedidosDePermissao(sim.log).map((r) => r.caminho))
      .toEqual(['/quorvel/consultaProduto/permissao/0?tela=QuorvelMobile&funcao=Permite_Ver_Saidas&funcao=Permite_Ver_Entradas']);
  });

  test('pulling the module area down shows the refresh mark and leaves the tiles as they are', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    const grade = page.getByTestId('grade-modulos');
    const caixa = (await grade.boundingBox())!;
    const x = caixa.x + caixa.width / 2;
    // Starts 20 px inside the area so that the press lands on it and not on what lies above.
    const y = caixa.y + 20;

    // A short pull springs back: no refresh mark stays, no tile is pressed.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five steps of 8 px give the page a series of move events, as a real drag does, instead of
    // one jump.
    await page.mouse.move(x, y + 40, { steps: 5 });
    // Checked while the button is still held, because the mark goes away after the release.
    await expect(page.getByTestId('refresh-indicador')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('refresh-indicador')).toBeHidden();
    await expect(page).toHaveURL(/\/menu$/);

    // Past one sixth of the visible height it refreshes and then hides.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A third of the height is twice the threshold: for a height of 600 px, 200 px pulled against
    // 100 needed.
    await page.mouse.move(x, y + caixa.height / 3, { steps: 10 });
    await page.mouse.up();
    // The phases after release may pass quickly, so whichever one is current is accepted, even
    // rest; the pulling phase "puxando" is not.
    await expect(page.locator('.build-refresh-indicator')).toHaveAttribute('data-fase', /assentando|atualizando|escondendo|repouso/);
    await expect(page.getByTestId('refresh-indicador')).toBeHidden();
    await expect(page).toHaveURL(/\/menu$/);
    for (const t of TILES) await expect(tile(page, t)).toBeVisible();
  });
});

test.describe('touch', () => {
  test('a finger pull refreshes the menu, a swipe from the left edge opens the drawer and one to the left closes it', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    const caixa = (await page.getByTestId('grade-modulos').boundingBox())!;
    const x = caixa.x + caixa.width / 2;
    const fases: string[] = [];
    // Lets code in the page append to the array held by the test. It has to exist before the
    // observer below can call it, and the observer before the drag starts.
    await page.exposeFunction('__fase', (f: string) => fases.push(f));
    await page.evaluate(() => {
      const el = document.querySelector('.build-refresh-indicator')!;
      // The callback reads the attribute's current value, so several changes delivered together
      // are reported as one phase.
      new MutationObserver(() => (window as unknown as { __fase: (f: string) => void }).__fase(el.getAttribute('data-fase')!)).observe(el, {
        attributes: true,
        attributeFilter: ['data-fase'],
      });
    });
    await arrastarComDedo(page, { x, y: caixa.y + 20 }, { x, y: caixa.y + 20 + caixa.height / 3 });
    await expect.poll(() => fases.at(-1)).toBe('repouso');
    // Order and additional entries do not matter to arrayContaining, so "atualizando" may occur
    // without being demanded.
    expect(fases).toEqual(expect.arrayContaining(['puxando', 'assentando', 'escondendo']));
    await expect(page).toHaveURL(/\/menu$/);

    // Begins 5 px from the left edge and drifts 5 px down over 195 px across, so it counts as a
    // sideways swipe.
    await arrastarComDedo(page, { x: 5, y: 400 }, { x: 200, y: 405 });
    await expect(gaveta(page)).toBeVisible();
    await arrastarComDedo(page, { x: 200, y: 400 }, { x: 20, y: 405 });
    await expect(gaveta(page)).toBeHidden();

    await tile(page, 'Agenda O.S').tap();
    await expect(page).toHaveURL(/\/agendaOS$/);
  });

  test('a sideways finger swipe over the tiles is no pull: the refresh mark never shows', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    const caixa = (await page.getByTestId('grade-modulos').boundingBox())!;
    await page.evaluate(() => {
      const el = document.querySelector('.build-refresh-indicator')!;
      const w = window as unknown as { __fases: string[] };
      // The phases are gathered in the page itself and read back once at the end, so no exposed
      // function is needed.
      w.__fases = [];
      new MutationObserver(() => w.__fases.push(el.getAttribute('data-fase')!)).observe(el, { attributes: true, attributeFilter: ['data-fase'] });
    });
    const y = caixa.y + 40;
    // Runs from right to left with a 25 px drop, so there is some downward movement that a pull
    // could wrongly react to.
    await arrastarComDedo(page, { x: caixa.x + caixa.width - 30, y }, { x: caixa.x + 30, y: y + 25 });
    // An empty list is also the starting state, so the check has to wait long enough for a late
    // phase change.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as { __fases: string[] }).__fases)).toEqual([]);
    await expect(page).toHaveURL(/\/menu$/);
  });
});

test.describe('drawer', () => {
  test('shows the names after the load, and "Usuário" and "Filial" when none is stored', async ({ page, sim }) => {
    await semearPreferencias(page, { Servidor: sim.servidor, OrdemFuncionario: 21 });
    await abrirMenu(page);
    // Waits for the menu's request so that the fallback labels are read after the load and not
    // merely before the names arrive.
    await expect.poll(() => pedidosDePermissao(sim.log).length).toBe(1);
    await abrirGaveta(page);
    await expect(page.getByTestId('drawer-usuario')).toHaveText('Usuário');
    await expect(page.getByTestId('drawer-filial')).toHaveText('Filial');
  });

  test('opens the downloads page, the web site and the support phone; the version card itself does nothing', async ({ page, sim }) => {
    // The recorder is set up before the app loads, and calling the function it returns gives the
    // links opened so far.
    const abertos = await gravarLinksAbertos(page);
    await semearSessao(page, sim);
    await abrirMenu(page);
    await abrirGaveta(page);
    // Aims near the card's corner so that the click hits the card and not a button on it.
    await page.getByTestId('cartao-Versão do Aplicativo').click({ position: { x: 20, y: 20 } });
    expect(await abertos()).toEqual([]);
    await expect(gaveta(page)).toBeVisible();
    await page.getByRole('button', { name: 'VERIFICAR ATUALIZAÇÕES' }).click();
    await page.getByRole('button', { name: 'Site da empresa' }).click();
    await page.getByRole('button', { name: /^Fone\. / }).click();
    // The comparison is ordered: the links must appear in the order of the three clicks, with no
    // extras.
    await expect.poll(abertos).toEqual(['https://www.example.com/downloads', 'https://www.example.com', 'tel://+550000000000']);
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('the configuration page opens over the open drawer, which is still open on return', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    await abrirGaveta(page);
    await page.getByRole('button', { name: /Configurações/ }).click();
    await expect(page).toHaveURL(/\/configuracoes$/);
    // The expected text is read from the browser's storage, so the test does not depend on a fixed
    // identifier.
    const id = await page.evaluate(() => localStorage.getItem('_capuid'));
    await expect(page.getByTestId('config-identificador')).toHaveText(id!);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(gaveta(page)).toBeVisible();
    await expect(page.getByTestId('drawer-usuario')).toHaveText('ANA');
  });

  test('a double tap on "Configurações" opens the page once', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    await abrirGaveta(page);
    await page.getByRole('button', { name: /Configurações/ }).dblclick();
    await expect(page).toHaveURL(/\/configuracoes$/);
    // One step back must reach the menu; a second copy of the page in the history would still be
    // showing.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(gaveta(page)).toBeVisible();
  });

  test('the back button closes the drawer first, and only on the menu', async ({ page, sim }) => {
    await semearSessao(page, sim);
    await abrirMenu(page);
    await abrirGaveta(page);
    const voltar = () => voltarPeloAparelho(page);
    await page.getByRole('button', { name: /Configurações/ }).click();
    await expect(page).toHaveURL(/\/configuracoes$/);
    // The drawer is open underneath, yet this press must leave the page and not touch the drawer.
    await voltar();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(gaveta(page)).toBeVisible();
    // Now that the menu is in front, the same press closes the drawer and the address stays put.
    await voltar();
    await expect(gaveta(page)).toBeHidden();
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('sign-out goes to the sign-in with the server, keeps the server and cached lists, removes the session', async ({ page, sim }) => {
    // Serves as both the seed and the expected remainder, so a key added here is checked for
    // survival too.
    const mantidas = {
      Servidor: sim.servidor,
      Descricao: 'Simulador',
      Executado: true,
      ListaFiliais: '[{"Ordem":1,"Codigo":1,"Nome":"MATRIZ"}]',
      ListaFuncionarios: '[{"Ordem":21,"Codigo":10,"Apelido":"ANA"}]',
      ListaFuncionariosPermitidos: '[{"Ordem":1,"Ordem_Filial":1,"Ordem_Funcionario":21}]',
      opcaoSelecionadaLeitor: 1,
      campoSelecionado: 'Interno / EAN',
    };
    // ListaRecursosRotas is added to the seed alone, so it must be gone after sign-out along with
    // the session's own keys.
    await semearSessao(page, sim, { ...mantidas, ListaRecursosRotas: '[{"Rota":1,"Recurso":"Precos"}]' });
    await abrirMenu(page);
    await abrirGaveta(page);
    await page.getByRole('button', { name: /Sair/ }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The whole store is compared, so any leftover key fails. The mapping adds the type prefix: 1
    // becomes "i:1", true becomes "b:true" and "Simulador" becomes "s:Simulador".
    await expect.poll(() => lerPreferencias(page)).toEqual(
      Object.fromEntries(
        Object.entries(mantidas).map(([k, v]) => [k, typeof v === 'string' ? `s:${v}` : typeof v === 'number' ? `i:${v}` : `b:${v}`]),
      ),
    );
    // Back from the sign-in leaves the app (here: the blank page before it), never to the menu.
    await Promise.all([page.waitForEvent('framenavigated'), voltarPeloAparelho(page).catch(() => {})]);
    // Leaves time for a late redirect to the menu before the address is read once, without a
    // retry.
    await page.waitForTimeout(300);
    expect(page.url()).not.toMatch(/\/menu$/);
  });
});
