/**
 * The price lookup screen, reached from the main menu: typed, scanned and
 * name lookups, their messages, the grades path and the code change.
 */
import type { Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { quadroEan13 } from './apoio/camera_falsa';
import { abrirBuscaComLogin, abrirBuscaPeloMenu, CORES } from './apoio/consulta_preco';
import { type ValorPreferencia } from './apoio/fixtures';
import { expect, test } from './apoio/fixtures_camera';

/**
 * Checks the price lookup screen from both ends: what the page shows, and what reached the
 * simulator according to sim.log. Tests open the screen through a helper, start a lookup by
 * typing, scanning or picking a name, then assert on the panel, the snack bar and the logged
 * paths. Entries pushed to sim.falhas delay, replace or drop an answer and must be there before
 * the action they affect. The second group edits a product's codes through the pencil dialog and
 * reads the PATCH requests; its editing tests open the screen with abrirBuscaComLogin, since
 * abrirBusca gives no edit right.
 */
const { laranja: LARANJA, vermelho: VERMELHO, verde: VERDE } = CORES;

/** Signed in already (no edit right): the menu, then its product lookup tile. */
async function abrirBusca(page: Page, sim: Simulador, prefs: Record<string, ValorPreferencia> = {}): Promise<void> {
  await abrirBuscaPeloMenu(page, sim, prefs);
  await expect(page.getByTestId('tipo-codigo')).toHaveText('Código Dinâmico');
}

const campo = (page: Page) => page.getByTestId('campo-codigo');
const painel = (page: Page) => page.getByTestId('info-produto');
const snack = (page: Page) => page.getByTestId('snack-bar');
/**
 * The segment after the code follows the code kind chosen on screen: 7 with "Código Dinâmico", 0
 * with "Interno / EAN" and 1 with "Código Adicional 1". The prefix keeps stock and photo requests
 * out of the list.
 */
const buscas = (sim: Simulador) => sim.log.filter((r) => r.caminho.startsWith('/quorvel/produto/')).map((r) => r.caminho);

/**
 * Returns as soon as Enter is pressed, without waiting for the answer, so each caller must wait on
 * something visible before it reads the log. fill replaces whatever the field held.
 */
async function digitarEBuscar(page: Page, codigo: string): Promise<void> {
  await campo(page).fill(codigo);
  await campo(page).press('Enter');
}

/**
 * The colour is part of the meaning: "Produto não encontrado" is orange when the code is refused
 * locally and red when the server does not know it. The colour is compared with the computed
 * style, so it must be written in the browser's rgb form.
 */
async function esperarSnack(page: Page, texto: string, cor: string): Promise<void> {
  await expect(snack(page)).toHaveText(texto);
  await expect(snack(page)).toHaveCSS('background-color', cor);
}

test.describe('price lookup', () => {
  test('a typed code is read as an integer and shows the product panel; the field has the focus on opening', { tag: '@dev' }, async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await expect(campo(page)).toBeFocused();
    await digitarEBuscar(page, '0001001');
    await expect(painel(page)).toBeVisible();
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
    await expect(painel(page).getByTestId('info-Peso Bruto')).toHaveText('Peso Bruto: 0,65');
    await expect(painel(page).getByTestId('info-Adicional 1')).toHaveText('Adicional 1: MART27');
    // The field keeps what was typed; the lookup went out for 1001, three times.
    await expect(campo(page)).toHaveValue('0001001');
    expect(buscas(sim)).toEqual(Array(3).fill('/quorvel/produto/1001/7/21/1'));
    // toContain is enough here because other requests share the log and their order is not under
    // test.
    expect(sim.log.map((r) => r.caminho)).toContain('/integracoes/recurso?aplicacao=QuorvelMobile&tela=Produto');
    // With a product shown the keyboard closes; the clear button empties everything and gives the focus back.
    await expect(campo(page)).not.toBeFocused();
    await page.getByRole('button', { name: 'Limpar campo' }).click();
    await expect(painel(page)).toBeHidden();
    await expect(campo(page)).toHaveValue('');
    await expect(campo(page)).toBeFocused();
    await expect(page.getByRole('button', { name: 'Limpar campo' })).toBeHidden();
  });

  test('a code kind picked in "Selecione um campo" is used by the next lookups', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await page.getByTestId('tipo-codigo').click();
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts, so a new code kind must be added here in its place.
    await expect(page.getByRole('dialog', { name: 'Selecione um campo' }).getByRole('button')).toHaveText([
      'Código Dinâmico',
      'Interno / EAN',
      'Código Adicional 1',
      'Código Adicional 2',
      'Código Adicional 3',
      'Código Adicional 4',
      'Código Adicional 5',
    ]);
    await page.getByRole('button', { name: 'Código Adicional 1' }).click();
    await expect(page.getByRole('dialog', { name: 'Selecione um campo' })).toBeHidden();
    await expect(page.getByTestId('tipo-codigo')).toHaveText('Código Adicional 1');
    await digitarEBuscar(page, 'MART27');
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
    // The code travels as text, with 1 as the kind in place of the default 7.
    expect(buscas(sim)[0]).toBe('/quorvel/produto/MART27/1/21/1');
  });

  test('"0" is refused in orange without a request; an unknown code is red and keeps the product shown', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await digitarEBuscar(page, '0');
    await esperarSnack(page, 'Produto não encontrado', LARANJA);
    // Read after the snack has appeared, so the refusal has already happened and an empty log
    // means that no lookup went out.
    expect(buscas(sim)).toEqual([]);
    await expect(campo(page)).toBeEnabled();

    await digitarEBuscar(page, '1002');
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1002');
    // The next message has the same text as the first one. Waiting for the snack to go ensures
    // that the red one comes from the unknown code.
    await expect(snack(page)).toBeHidden({ timeout: 5000 });
    await digitarEBuscar(page, '9999999999999');
    await esperarSnack(page, 'Produto não encontrado', VERMELHO);
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1002');
  });

  test('with the server gone a lookup says "Erro interno na API" and the field is usable again', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    // Every attempt: the browser retries a GET once when a kept-alive connection drops.
    sim.falhas.push({ caminho: '^/quorvel/produto/', derrubar: true });
    await digitarEBuscar(page, '1001');
    await esperarSnack(page, 'Erro interno na API', LARANJA);
    // Emptying the array in place removes the dropped connection, so the lookup repeated below
    // reaches a working server. The field still holds 1001, which is why Enter alone is enough
    // there.
    sim.falhas.length = 0;
    await expect(campo(page)).toBeEnabled();
    await expect(campo(page)).toBeFocused();
    await expect(painel(page)).toBeHidden();
    // The next lookup, with the server back, works from the same field.
    await campo(page).press('Enter');
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
  });

  test('while a lookup runs the field is disabled and the loader shows, its three dots bouncing', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    // The 800 ms delay holds one of the lookup's requests open, long enough for the disabled field
    // and the moving dots to be seen. With vezes = 1 later requests are not slowed.
    sim.falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 800, vezes: 1 });
    await digitarEBuscar(page, '1001');
    await expect(campo(page)).toBeDisabled();
    await expect(page.getByTestId('tres-pontos')).toBeVisible();
    // Counts the animations running now in the loader and its descendants, so dots that are drawn
    // but standing still would not pass. It is polled because the animations may start just after
    // the loader appears.
    const pulando = () => page.getByTestId('tres-pontos').evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
    await expect.poll(pulando).toBe(3);
    await expect(painel(page)).toBeVisible();
    await expect(page.getByTestId('tres-pontos')).toBeHidden();
    await expect(campo(page)).toBeEnabled();
  });

  test('a hardware reader typing the code and Enter works like a typed lookup', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    // The keys go to whichever element has the focus, as with a real reader, so this relies on the
    // field being focused on opening. The final newline is typed as Enter.
    await page.keyboard.type('7891000100202\n', { delay: 5 });
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1002');
  });

  test('a scanned code is looked up as read and shows the product; the field is empty', async ({ page, sim, camera }) => {
    await abrirBusca(page, sim);
    // The picture is set before the scanner opens, so the code is there to be read from the start.
    camera.mostrar(quadroEan13('7891000100103'));
    // Leftover text shows that the scan looks up the code it read and not the field's content, and
    // that the field is emptied afterwards.
    await campo(page).fill('qualquer');
    await page.getByRole('button', { name: 'Ler código de barras' }).click();
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
    await expect(campo(page)).toHaveValue('');
    // The clear button is offered although the field is empty, unlike after a pick by name, where
    // it stays hidden.
    await expect(page.getByRole('button', { name: 'Limpar campo' })).toBeVisible();
    expect(buscas(sim)[0]).toBe('/quorvel/produto/7891000100103/7/21/1');
    // A product is held: the search card offers no scan any more.
    await expect(page.getByTestId('cartao-busca').getByRole('button', { name: 'Ler código de barras' })).toBeHidden();
  });

  test('a lookup that ends under the scanner gives the hidden field no focus; the scan cancelled, the field has it', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    // The 1500 ms delay leaves time to open the scanner while the lookup is still running.
    sim.falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 1500, vezes: 1 });
    await digitarEBuscar(page, '1001');
    await expect(campo(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Ler código de barras' }).click();
    const scanner = page.getByTestId('scanner');
    await expect(scanner).toBeVisible();
    // The field becoming enabled marks the end of the lookup, with the scanner still on top. Only
    // then does the missing focus say anything, since a disabled field could not hold it anyway.
    await expect(campo(page)).toBeEnabled({ timeout: 5000 });
    await expect(campo(page)).not.toBeFocused();

    await scanner.getByRole('button', { name: 'Cancel' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(campo(page)).toBeFocused();
  });

  test('with "Câmera como Leitor" off there is no scan button', async ({ page, sim }) => {
    await abrirBusca(page, sim, { opcaoSelecionadaLeitor: 1 });
    // Waiting for the search button first shows that the card is drawn; a count of 0 would also
    // pass on a page still loading.
    await expect(page.getByRole('button', { name: 'Buscar', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ler código de barras' })).toHaveCount(0);
  });

  test('a product with grades opens the grades page; back on the lookup nothing is loading', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await digitarEBuscar(page, '1003');
    await expect(page.getByTestId('grades-titulo')).toHaveText('CAMISETA BÁSICA ALGODÃO');
    // A product with grades leaves for its page after a single lookup, where a plain product such
    // as 1001 produces three.
    expect(buscas(sim)).toHaveLength(1);
    await page.getByTestId('grades-voltar').click();
    await expect(page.getByTestId('grades-titulo')).toBeHidden();
    await expect(page.getByTestId('tres-pontos')).toHaveCount(0);
    await expect(campo(page)).toBeEnabled();
    await digitarEBuscar(page, '1001');
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1001');
  });

  test('a product picked by name is looked up again under the code kind chosen on the screen', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await page.getByTestId('tipo-codigo').click();
    await page.getByRole('button', { name: 'Interno / EAN' }).click();
    // The dialog must be gone before the next click, because it would cover the search button.
    await expect(page.getByRole('dialog', { name: 'Selecione um campo' })).toBeHidden();
    await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill('BUCHA');
    await page.getByTestId('buscar-nome').click();
    // The click itself waits for the results to load, hence its longer timeout.
    await page.getByTestId('card-produto').first().click({ timeout: 10_000 });
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1010');
    // The picked product is looked up by its code 1010 with kind 0, so the choice made before the
    // name search survives it.
    expect(buscas(sim)).toEqual(Array(3).fill('/quorvel/produto/1010/0/21/1'));
    // The name search leaves the code field as it was.
    await expect(campo(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Limpar campo' })).toBeHidden();
  });

  test('the photo button of a product without photos says "Foto não encontrada", once for a double tap', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await digitarEBuscar(page, '1002');
    // The photo is asked for under 102, not under the displayed code 1002. The 400 ms delay keeps
    // the first request pending when the second tap comes, which is the case the single logged
    // request below has to prove.
    sim.falhas.push({ caminho: '/lumiDex/fotoProduto/102', atrasoMs: 400, status: 200, corpo: '[]', vezes: 1 });
    await page.getByTestId('botao-foto').dblclick();
    await esperarSnack(page, 'Foto não encontrada', LARANJA);
    expect(sim.log.filter((r) => r.caminho === '/lumiDex/fotoProduto/102')).toHaveLength(1);
  });

  test('a variant shows its grade code, size and colour and no pencil; its "G" square opens the grades', async ({ page, sim }) => {
    // The edit right is present here, so the missing pencils come from the product being a variant
    // and not from the user's rights.
    await abrirBuscaComLogin(page, sim);
    // The variant's own code stays on the lookup and fills the panel, while the plain 1003 goes
    // straight to the grades page.
    await digitarEBuscar(page, '1003-P-AZ');
    await expect(painel(page).getByTestId('info-Código Interno')).toHaveText('Código Interno: 1003');
    await expect(painel(page).getByTestId('info-Tamanho')).toHaveText('Tamanho: P');
    await expect(painel(page).getByTestId('info-Cor')).toHaveText('Cor: AZUL');
    await expect(painel(page).getByTestId('info-Peso Bruto')).toHaveCount(0);
    await expect(painel(page).getByRole('button', { name: /^Editar / })).toHaveCount(0);
    await painel(page).getByRole('button', { name: 'Ver grades' }).click();
    await expect(page.getByTestId('grades-titulo')).toBeVisible();
  });

  test('a service shows the orange "S" square, which does nothing', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await digitarEBuscar(page, '2001');
    await expect(painel(page).getByTestId('quadrado-tipo')).toHaveText('S');
    await expect(painel(page).getByTestId('quadrado-tipo')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    // The square of a service is plain text: no button is exposed that could open grades.
    await expect(painel(page).getByRole('button', { name: 'Ver grades' })).toHaveCount(0);
  });

  test('leaving by the back arrow: nothing more is asked of the server', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    // Requests made up to this point belong to the lookup and the menu, so only those logged later
    // are examined.
    const antes = sim.log.length;
    // An absence has no event to wait for, so a fixed pause gives a late request time to show up.
    // Comparing the paths with an empty list makes a failure print what was asked.
    await page.waitForTimeout(800);
    expect(sim.log.slice(antes).map((r) => r.caminho)).toEqual([]);
  });
});

test.describe('code change', () => {
  const lapis = (page: Page, rotulo: string) => page.getByRole('button', { name: `Editar ${rotulo}` });
  const dialogo = (page: Page) => page.getByTestId('dialogo-codigo');
  // The same exclusion as in the name search: an Ionic input copy would make the locator match two
  // elements.
  const campoCodigo = (page: Page) => dialogo(page).locator('input:not(.cloned-input)');
  // Code changes are the PATCH requests; their bodies are parsed so that a test can compare chosen
  // keys.
  const mudancas = (sim: Simulador) => sim.log.filter((r) => r.metodo === 'PATCH').map((r) => JSON.parse(r.corpo) as Record<string, unknown>);

  test('an emptied field sends ""; without a cached "Codigos" route "rota" goes as null', async ({ page, sim }) => {
    // The failure has to be in place before the screen opens, since the route list is then never
    // received and rota is sent as null. With the list available, the next test sees rota 2.
    sim.falhas.push({ caminho: '/integracoes/recurso', status: 500, corpo: '{}' });
    await abrirBuscaComLogin(page, sim);
    await digitarEBuscar(page, '7891000100103');
    await lapis(page, 'Adicional 5').click();
    await campoCodigo(page).fill('');
    await dialogo(page).getByTestId('botao-dialog').click();
    await esperarSnack(page, 'Código atualizado com sucesso', VERDE);
    // Only the listed keys are compared. The empty string shows that clearing a code is sent as a
    // value and not left out, and the outer array fixes the number of changes at one.
    expect(mudancas(sim)).toEqual([expect.objectContaining({ ordem_prod_serv: 101, campo: 'Codigo_Adicional5', valor: '', rota: null })]);
  });

  test('an accepted code shows at once in green; a refused one keeps the old code in red', async ({ page, sim }) => {
    await abrirBuscaComLogin(page, sim);
    await digitarEBuscar(page, '1001');
    await lapis(page, 'Adicional 3').click();
    await expect(campoCodigo(page)).toHaveValue('');
    await expect(campoCodigo(page)).toBeFocused();
    // The spaces at both ends are deliberate: a code is sent as typed, unlike the texts of the
    // name search, which are trimmed.
    await campoCodigo(page).fill(' NOVO-3 ');
    await dialogo(page).getByTestId('botao-dialog').click();
    await esperarSnack(page, 'Código atualizado com sucesso', VERDE);
    await expect(dialogo(page)).toBeHidden();
    await expect(painel(page).getByTestId('info-Adicional 3')).toHaveText('Adicional 3:  NOVO-3 ');
    // The raw body is compared, which pins the order of the keys and the spaces around NOVO-3. The
    // panel check above cannot do that, because toHaveText normalises white space.
    expect(sim.log.filter((r) => r.metodo === 'PATCH').map((r) => r.corpo)).toEqual([
      '{"ordem_prod_serv":101,"ordem_tamanho":"","ordem_cor":"","ordem_funcionario":21,"campo":"Codigo_Adicional3","valor":" NOVO-3 ","rota":2,"ordemFilial":1}',
    ]);

    // Each pencil opens with its own row's code.
    await lapis(page, 'Adicional 1').click();
    await expect(campoCodigo(page)).toHaveValue('MART27');
    await campoCodigo(page).fill('1002');
    // Enter in the field confirms just as the dialog's button does.
    await campoCodigo(page).press('Enter');
    await esperarSnack(page, 'Código já utilizado no produto 1002', VERMELHO);
    await expect(dialogo(page)).toBeHidden();
    // The refused 1002 never replaces the shown value, even though the dialog has closed.
    await expect(painel(page).getByTestId('info-Adicional 1')).toHaveText('Adicional 1: MART27');
  });

  test('an answer without "success" closes quietly; a failed request keeps the dialog open', async ({ page, sim }) => {
    await abrirBuscaComLogin(page, sim);
    await digitarEBuscar(page, '1001');
    await lapis(page, 'Cod. de Barras').click();
    await expect(campoCodigo(page)).toHaveValue('7891000100103');

    // The connection is dropped for each PATCH until the entry is removed, so the request fails
    // without any answer.
    sim.falhas.push({ caminho: '/quorvel/produto/codigo', derrubar: true });
    await campoCodigo(page).fill('123');
    await dialogo(page).getByTestId('botao-dialog').click();
    // At least one request is awaited, not exactly one, so a repeated attempt does not break the
    // test.
    await expect.poll(() => sim.log.filter((r) => r.metodo === 'PATCH').length).toBeGreaterThan(0);
    // A dialog still open right after the request proves little; the pause gives the failure time
    // to be handled before the dialog is checked.
    await page.waitForTimeout(300);
    await expect(dialogo(page)).toBeVisible();
    await expect(snack(page)).toHaveCount(0);

    // The dropping entry is removed first so that the new answer for the same path can apply. The
    // dialog still holds 123, and the second click sends it again.
    sim.falhas.length = 0;
    sim.falhas.push({ caminho: '/quorvel/produto/codigo', status: 200, corpo: '{"msg":"sem resultado"}' });
    await dialogo(page).getByTestId('botao-dialog').click();
    await expect(dialogo(page)).toBeHidden();
    await expect(snack(page)).toHaveCount(0);
    // An answer without "success" changes nothing on the panel, so the old barcode remains.
    await expect(painel(page).getByTestId('info-Cod. de Barras')).toHaveText('Cod. de Barras: 7891000100103');
  });

  test("the dialog's scan puts the read code in its field", async ({ page, sim, camera }) => {
    await abrirBuscaComLogin(page, sim);
    await digitarEBuscar(page, '1001');
    await lapis(page, 'Adicional 2').click();
    await expect(campoCodigo(page)).toHaveValue('FER-0101');
    camera.mostrar(quadroEan13('7891000999998'));
    await dialogo(page).getByRole('button', { name: 'Ler código de barras' }).click();
    await expect(campoCodigo(page)).toHaveValue('7891000999998');
    // Scanning only fills the field, replacing FER-0101; nothing is sent until the dialog is
    // confirmed.
    expect(mudancas(sim)).toEqual([]);
  });

  test('without the edit right there is no pencil', async ({ page, sim }) => {
    await abrirBusca(page, sim);
    await digitarEBuscar(page, '1001');
    // The panel must be visible first, because the pencils would also be absent before any product
    // is shown.
    await expect(painel(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Editar (Cod\. de Barras|Adicional)/ })).toHaveCount(0);
  });
});
