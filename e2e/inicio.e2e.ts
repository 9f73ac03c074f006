/*
 * Follows the app from launch until it settles on the server setup, the server list or the
 * sign-in, and covers what it shows when its code or its saved servers cannot be loaded. Tests
 * prepare a start by writing preferences and a saved-server file, open the root address and check
 * where the app goes. The destination depends on the "Executado" flag and on how many servers are
 * saved. Those that damage the file first let the app reach the setup page, then overwrite the
 * file and open the root again.
 */
import initSqlJs from 'sql.js';
import { expect, lerPreferencias, semearPreferencias, test } from './apoio/fixtures';
import { arquivosIlegiveis } from '../src/test/arquivos_ilegiveis';
import { bancoDeServidores, gravarArquivoServidores, lerArquivoServidores, lerServidores, semearServidores, type ServidorSalvo } from './apoio/servidores';

const loja: ServidorSalvo = { description: 'Loja', ip: '127.0.0.1', port: '1' };
const deposito: ServidorSalvo = { description: 'Depósito', ip: '127.0.0.1', port: '2' };
/**
 * Built while the module loads, because each damaged file becomes a test of its own and the tests
 * must be known before any of them runs. All are derived from one valid file with two servers.
 */
const ilegiveis = arquivosIlegiveis(await bancoDeServidores([loja, deposito]));

test.describe('start-up', () => {
  test('shows the splash for at least 2 seconds, then decides', async ({ page }) => {
    await semearPreferencias(page, { Executado: true });
    await page.goto('/');
    await expect(page.getByText('QuorvelMobile', { exact: true })).toBeVisible();
    // The clock starts when the test has seen the splash, slightly after it was drawn, so the
    // bound is 1900 ms and not the full 2000.
    const inicio = Date.now();
    await expect(page.getByText('Versão 4.27.0')).toBeVisible();
    await expect(page.getByLabel('Carregando')).toBeVisible();
    await expect(page).toHaveURL(/\/ip$/);
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(1900);
  });

  test('the splash is drawn once in every frame from its first paint until the next page, and the app code comes after it', async ({ page }) => {
    // Every frame: how many copies of the app's name stand visible, and whether the setup page is there.
    await page.addInitScript(() => {
      const quadros: string[] = [];
      (window as unknown as { __quadros: string[] }).__quadros = quadros;
      const olhar = () => {
        // Counts only what a user could see: copies hidden by opacity or visibility, or inside a
        // page that Ionic still keeps invisible during a transition, are left out.
        const nomes = [...document.querySelectorAll('span')].filter(
          (s) => s.textContent === 'QuorvelMobile' && s.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !s.closest('.ion-page-invisible'),
        );
        const ip = document.querySelector('[data-testid=adicionar-servidor]');
        // Each frame adds one entry, the number of copies or "ip". Recording stops at the first
        // "ip", which is therefore the last entry.
        quadros.push(ip ? 'ip' : String(nomes.length));
        if (!ip) requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    const pedidos: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && pedidos.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page).toHaveURL(/\/ip$/);
    await expect(page.getByTestId('adicionar-servidor')).toBeVisible();
    const quadros = await page.evaluate(() => (window as unknown as { __quadros: string[] }).__quadros);
    // Drops the frames before the first paint: "0", "0", "1", "1", "ip" becomes "1", "1", "ip".
    // After that, a "0" would be a blank frame and a "2" two splashes at once. If no "1" was ever
    // recorded, the set below comes out empty and the test fails.
    const vistos = quadros.slice(quadros.indexOf('1'));
    expect(vistos.at(-1)).toBe('ip');
    expect(new Set(vistos.slice(0, -1))).toEqual(new Set(['1']));
    // The entry alone before the splash; the engine of the saved servers comes with the app, later.
    expect(pedidos.length).toBeGreaterThan(1);
    expect(pedidos[0]).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  });

  test('an app code that does not arrive: a message and a retry instead of an endless spinner', async ({ page }) => {
    let falhar = true;
    // The handler reads falhar at each request, so changing the variable later is enough to let
    // the retry through without removing the route.
    await page.route(/\/assets\/app-[\w-]+\.js$/, (r) => (falhar ? r.abort() : r.fallback()));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Não foi possível carregar o aplicativo.');
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    falhar = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/ip$/);
  });

  test('the page names its icon and the icon is served, so the browser asks for no missing file', async ({ page }) => {
    await page.goto('/');
    const icone = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icone).toBe('/favicon.svg');
    const resposta = await page.request.get(icone!);
    // Status and type are compared together, so a failure shows both. Reading the body afterwards
    // guards against another page being served under the icon's address.
    expect([resposta.status(), resposta.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(await resposta.text()).toContain('<svg');
  });

  // Each case holds its title, the preferences, the saved servers and the expected address. Only
  // the flag together with saved servers leads past the setup page.
  const casos: Array<[string, Record<string, boolean>, ServidorSalvo[], RegExp]> = [
    ['"Executado" absent, one server', {}, [loja], /\/ip$/],
    ['"Executado" false, two servers', { Executado: false }, [loja, deposito], /\/ip$/],
    ['"Executado" true, no server', { Executado: true }, [], /\/ip$/],
    ['"Executado" true, two servers', { Executado: true }, [loja, deposito], /\/network$/],
  ];
  for (const [nome, prefs, servidores, destino] of casos) {
    // Turns the pattern into a readable title by removing backslashes and the dollar sign, so that
    // \/ip$ becomes /ip.
    test(`${nome}: ${destino.source.replace(/\\|\$/g, '')}`, async ({ page }) => {
      // With no servers the file is not written at all, so that case also covers a start without
      // one. "Servidor" is set in each case to show that a remembered address alone does not
      // change the destination.
      if (servidores.length) await semearServidores(page, servidores);
      await semearPreferencias(page, { ...prefs, Servidor: '127.0.0.1:9' });
      await page.goto('/');
      await expect(page).toHaveURL(destino);
    });
  }

  test('"Executado" true and one server: the sign-in for that server, no preference changed', async ({ page, sim }) => {
    const [ip, port] = sim.servidor.split(':');
    await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
    // "Servidor" names another server, so only the row's address handed to the sign-in reaches the
    // simulator; the sign-in's test is held there, so that nothing it writes later mixes in here.
    sim.falhas.push({ caminho: '/meravo', travar: true });
    const prefs = { Executado: true, Servidor: '127.0.0.1:9', Descricao: 'Outro' };
    await semearPreferencias(page, prefs);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The list must be exactly this one request, which proves that the sign-in used the address of
    // the saved row.
    await expect.poll(() => sim.log.map((r) => r.caminho)).toEqual(['/meravo']);
    // The stored values carry their type as a prefix, b: for a boolean and s: for a string, so a
    // change of type would fail as well.
    expect(await lerPreferencias(page)).toEqual({ Executado: 'b:true', Servidor: 's:127.0.0.1:9', Descricao: 's:Outro' });
  });

  test('the first start creates the saved-server file, and saved servers survive a reload', async ({ page }) => {
    await semearPreferencias(page, { Executado: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ip$/);
    const SQL = await initSqlJs();
    // Opens the bytes the app wrote in a second SQLite engine inside the test, which checks the
    // file itself and not the app's reading of it.
    const criado = new SQL.Database((await lerArquivoServidores(page))!);
    expect(criado.exec('PRAGMA user_version')[0]!.values).toEqual([[1]]);
    // SQLite keeps the text of the statement that created a table, so even a change of spacing in
    // it fails here.
    expect(criado.exec("SELECT sql FROM sqlite_master WHERE name = 'network'")[0]!.values).toEqual([
      ['CREATE TABLE network(id INTEGER PRIMARY KEY AUTOINCREMENT,description TEXT,ip TEXT,port TEXT)'],
    ]);
    expect(await lerServidores(page)).toEqual([]);

    criado.run('INSERT INTO network (description, ip, port) VALUES (?, ?, ?)', ['Loja', '127.0.0.1', '1']);
    criado.run('INSERT INTO network (description, ip, port) VALUES (?, ?, ?)', ['Depósito', '127.0.0.1', '2']);
    // The inserts above changed only the copy in the test's memory. The app sees them once the
    // exported bytes are written back and the root is opened again.
    await gravarArquivoServidores(page, criado.export());
    await page.goto('/');
    await expect(page).toHaveURL(/\/network$/);
    await page.reload();
    await page.goto('/');
    await expect(page).toHaveURL(/\/network$/);
    expect((await lerServidores(page)).map((s) => s.description)).toEqual(['Loja', 'Depósito']);
  });

  test('a saved-server file that cannot be read: a message and a retry, no endless spinner', async ({ page }) => {
    await semearPreferencias(page, { Executado: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ip$/);
    await gravarArquivoServidores(page, new TextEncoder().encode('isto não é um arquivo SQLite, apenas texto para o teste falhar'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Não foi possível ler os dados salvos no aparelho.');
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    // The failure stays on the start page, without falling through to the setup as if no server
    // had been saved.
    await expect(page).toHaveURL(/\/$/);

    // SQLite treats a file of zero bytes as an empty database, so the retry succeeds with no
    // servers and goes on to the setup page.
    await gravarArquivoServidores(page, new Uint8Array(0));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page).toHaveURL(/\/ip$/);
  });

  test.describe('a saved-server file SQLite cannot read can be deleted after a question', () => {
    for (const [caso, ruim] of ilegiveis) {
      test(caso, async ({ page }) => {
        await semearPreferencias(page, { Executado: true, Servidor: '127.0.0.1:1' });
        await page.goto('/');
        await expect(page).toHaveURL(/\/ip$/);
        await gravarArquivoServidores(page, ruim);
        await page.goto('/');
        await expect(page.getByRole('alert')).toHaveText('Não foi possível ler os dados salvos no aparelho.');
        await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

        // The locator is looked up again at each use, so it serves both times the question is
        // opened.
        const pergunta = page.getByRole('alertdialog');
        await page.getByRole('button', { name: 'Apagar servidores salvos' }).click();
        await expect(pergunta).toContainText('Apagar os servidores salvos?');
        await expect(pergunta).toContainText('Os servidores salvos não puderam ser lidos e serão apagados.');
        await pergunta.getByRole('button', { name: 'Cancelar' }).click();
        await expect(pergunta).toHaveCount(0);
        await expect(page).toHaveURL(/\/$/);
        // Cancelling must leave the file byte for byte as it was, damaged but not lost.
        expect(await lerArquivoServidores(page)).toEqual(ruim);

        await page.getByRole('button', { name: 'Apagar servidores salvos' }).click();
        // Searched inside the question, because the button on the page behind it also has "Apagar"
        // in its name.
        await pergunta.getByRole('button', { name: 'Apagar' }).click();
        await expect(page).toHaveURL(/\/ip$/);
        // Reading an empty list shows that a readable file stands in place of the damaged one. The
        // preferences are not part of the deletion and must be unchanged.
        expect(await lerServidores(page)).toEqual([]);
        expect(await lerPreferencias(page)).toEqual({ Executado: 'b:true', Servidor: 's:127.0.0.1:1' });
      });
    }
  });
});
