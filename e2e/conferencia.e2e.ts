/**
 * Stock counting: the date search page and the counting screen with its
 * product dialog, description dialog, sends and leaving. Most tests open
 * the screens through the test page's two entry points, which open them as
 * the module's entry pages do; the last one takes the module's own road.
 */
import type { Page } from '@playwright/test';
import { conferenciaDe } from '../sim/seed/conferencia';
import { abrirInicioConferencia, arrastarParaRemover, visivel } from './apoio/coleta';
import { ateAUltimaDaJanela } from './apoio/lista';
import { CORES, esperarAviso, sessaoPadrao } from './apoio/consulta_preco';
import { test as base, expect, semearPreferencias, type ValorPreferencia } from './apoio/fixtures';
import { servirPaginaConferencia } from './apoio/pagina_conferencia';
import { voltarPeloAparelho } from './apoio/sessao';

/**
 * The second type parameter declares worker fixtures, the first those made for each test, of which
 * there are none here. Tests that don't name paginaConferencia never start the page.
 */
const test = base.extend<object, { paginaConferencia: string }>({
  // One build of the test page per worker.
  paginaConferencia: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      // What stands before usar is the setup and what follows it the teardown, so the page is
      // served until the worker's last test has ended and is then closed.
      const pagina = await servirPaginaConferencia();
      await usar(pagina.url);
      await pagina.fechar();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/**
 * These are the functions the test page puts on window. The type serves only the casts below, so
 * it must be kept in step with that page by hand.
 */
type Entrada = { contarLivre(): Promise<void>; contarSequencia(n: string): Promise<void>; buscarPorData(t: string): void };

async function abrirApp(page: Page, url: string, sim: Parameters<typeof sessaoPadrao>[0], extra: Record<string, ValorPreferencia> = {}) {
  // The preferences must be in place before the page loads, because the app starts from them.
  // Entries in extra are added to the default session, for instance to ask for quantities or to
  // sign in another employee.
  await semearPreferencias(page, sessaoPadrao(sim, extra));
  await page.goto(`${url}/menu`);
  await expect(page.getByRole('button', { name: 'Buscar Prod/Serv' })).toBeVisible();
}

const entrada = (page: Page) => ({
  livre: () => page.evaluate(() => (window as unknown as { __conferencia: Entrada }).__conferencia.contarLivre()),
  // The function runs in the browser and can't see variables of the test, so the value is handed
  // over as the second argument of evaluate.
  sequencia: (n: string) => page.evaluate((num) => (window as unknown as { __conferencia: Entrada }).__conferencia.contarSequencia(num), n),
  // Unlike the two counting entries, this one returns no promise. What the search gave its caller
  // is read later through resultado.
  busca: (tela: string) => page.evaluate((t) => (window as unknown as { __conferencia: Entrada }).__conferencia.buscarPorData(t), tela),
  resultado: () => page.evaluate(() => (window as unknown as { __resultadoBusca: unknown }).__resultadoBusca),
});

const campoData = (page: Page, id: 'data-inicial' | 'data-final') => page.getByTestId(id).locator('input');
const titulo = (page: Page, texto: string) => page.locator('ion-title').filter({ hasText: texto });

test.describe('sequence search by date', () => {
  test('opens with today, "Saída" and the box ticked; searches, filters and returns the tapped sequence', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).busca('1267');
    await expect(page.locator('ion-title').filter({ hasText: 'Movimentação' })).toBeVisible();
    // Today's date is worked out in the browser, so that it follows the same clock and time zone
    // as the app and not those of the test process.
    const hoje = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
    await expect(campoData(page, 'data-inicial')).toHaveValue(hoje);
    await expect(campoData(page, 'data-final')).toHaveValue(hoje);
    await expect(page.locator('ion-radio[value="S"]')).toHaveClass(/radio-checked/);
    await expect(page.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 0 sequências');
    // Opening the page must not search by itself; the first request belongs to the press of
    // "Buscar".
    expect(sim.log.filter((r) => r.caminho.startsWith('/quorvel/sequencias/'))).toEqual([]);

    await campoData(page, 'data-inicial').fill('');
    await campoData(page, 'data-inicial').pressSequentially('01032025');
    await expect(campoData(page, 'data-inicial')).toHaveValue('01/03/2025');
    await campoData(page, 'data-inicial').press('Enter');
    await expect(campoData(page, 'data-final')).toBeFocused();
    await campoData(page, 'data-final').fill('');
    // Typed key by key, the text passes through the mask: the letters are dropped, the first eight
    // digits become 31/03/2025, and the trailing 9999 finds no room.
    await campoData(page, 'data-final').pressSequentially('31ab0320259999');
    await expect(campoData(page, 'data-final')).toHaveValue('31/03/2025');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 5 sequências');
    // Dates go into the path with hyphens, since slashes would split it. Of the last segments, the
    // 1 stands for the ticked box, S for the chosen radio and 1267 for the screen that opened the
    // search. The total has already appeared, so the last logged request is this one.
    expect(sim.log.at(-1)!.caminho).toBe('/quorvel/sequencias/01-03-2025/31-03-2025/1/1/S/1267');
    await expect(page.getByTestId('card-sequencia').first()).toContainText('Sequência: 5001');
    await expect(page.getByTestId('card-sequencia').first()).toContainText('Cliente: JOÃO DA SILVA');

    await page.locator('ion-radio[value="E"]').click();
    await page.locator('ion-checkbox').click();
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 2 sequências');
    // The same dates with the other radio and an unticked box change just two segments, from 1/S
    // to 0/E.
    expect(sim.log.at(-1)!.caminho).toBe('/quorvel/sequencias/01-03-2025/31-03-2025/1/0/E/1267');
    // The card is found by its number and not by its position, so the order of the results plays
    // no part.
    const fornecedor = page.getByTestId('card-sequencia').filter({ hasText: 'Sequência: 5002' });
    await expect(fornecedor).toContainText('Fornecedor: FERRAGENS SILVA LTDA');
    await expect(fornecedor).toContainText('Tipo: COMPRA MERCADORIA');
    await expect(fornecedor).toContainText('Data de Alteração: 12/03/2025 09:05:40');
    await fornecedor.click();
    await expect(page.locator('ion-title').filter({ hasText: 'Movimentação' })).toHaveCount(0);
    expect(await entrada(page).resultado()).toMatchObject({
      classe: true,
      sequencia: 5002,
      ordemMovimento: 9002,
      ordemOperacao: 302,
      efetivadoFinanceiro: true,
      conferenciaNumero: 12,
      dataHoraInicio: '13/03/2025 10:00:00',
    });
  });

  test('the delivery screen sends "1268"; an incomplete date goes as it is; a failure keeps the list; back returns nothing', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).busca('1268');
    await campoData(page, 'data-inicial').fill('10/03/2025');
    await campoData(page, 'data-final').fill('10/03/2025');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 1 sequências');
    expect(sim.log.at(-1)!.caminho).toBe('/quorvel/sequencias/10-03-2025/10-03-2025/1/1/S/1268');
    await campoData(page, 'data-inicial').fill('');
    await campoData(page, 'data-inicial').pressSequentially('1003');
    await page.getByTestId('botao-buscar').click();
    // The total already reads 1 from the search before, so it can't show when the new request has
    // gone out; the log is polled instead. The partly typed 10/03 is sent as 10-03, without a
    // year.
    await expect.poll(() => sim.log.at(-1)!.caminho).toBe('/quorvel/sequencias/10-03/10-03-2025/1/1/S/1268');
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 1 sequências');
    await expect(page.getByTestId('card-sequencia')).toHaveCount(1);
    await page.getByTestId('busca-data-voltar').click();
    // Leaving by the arrow must hand the caller an explicit null, which is different from never
    // having answered.
    await expect.poll(() => entrada(page).resultado()).toBeNull();
  });

  test('2,000 sequences more: only a window of cards is drawn; the last one, scrolled to, is the one returned', async ({ page, sim, paginaConferencia }) => {
    // This is the data the simulated server answers from, so changing it before the search changes
    // the result without any extra answer being set up.
    const conf = conferenciaDe(sim.dados);
    const modelo = conf.sequencias.find((s) => s.registro['Sequencia'] === 5001)!;
    // Every copy keeps the date and the kind of sequence 5001 and so passes the same filters. Only
    // the number differs, from 20000 to 21999, and with the five stored ones the search finds
    // 2005.
    conf.sequencias.push(...Array.from({ length: 2000 }, (_, i) => ({ ...modelo, registro: { ...modelo.registro, Sequencia: 20000 + i } })));
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).busca('1267');
    await campoData(page, 'data-inicial').fill('01/03/2025');
    await campoData(page, 'data-final').fill('31/03/2025');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('busca-data-total')).toHaveText('Total: 2005 sequências');
    const ultima = await ateAUltimaDaJanela(page.getByTestId('busca-data-lista'), 2005);
    await expect(ultima).toContainText('Sequência: 21999');
    // With only a window of cards in the page, a tap could be matched to the wrong record. The
    // number returned must be that of the card tapped, not that of one drawn earlier in its place.
    await ultima.getByTestId('card-sequencia').click();
    await expect.poll(() => entrada(page).resultado()).toMatchObject({ sequencia: 21999 });
  });

  test("the calendar opens on the field's date; the chosen date goes into the field, cancelling changes nothing", async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).busca('1267');
    await campoData(page, 'data-inicial').fill('15/03/2025');
    await page.getByRole('button', { name: 'Calendário: Data inicial' }).click();
    const calendario = page.getByTestId('calendario');
    await expect(calendario).toBeVisible();
    // The calendar works with ISO dates, so the field's 15/03/2025 has to be turned round into
    // 2025-03-15 before it opens.
    await expect(calendario.locator('ion-datetime')).toHaveJSProperty('value', '2025-03-15');
    await calendario.locator('ion-datetime').evaluate((el) => {
      // The days are inside the component's shadow root and carry their numbers as attributes
      // without leading zeros: March is "3", not "03".
      const botao = el.shadowRoot!.querySelector('[data-day="20"][data-month="3"][data-year="2025"]') as HTMLElement;
      botao.click();
    });
    await calendario.getByRole('button', { name: 'OK' }).click();
    await expect(calendario).toHaveCount(0);
    await expect(campoData(page, 'data-inicial')).toHaveValue('20/03/2025');
    await page.getByRole('button', { name: 'Calendário: Data final' }).click();
    await page.getByTestId('calendario').getByRole('button', { name: 'CANCELAR' }).click();
    const hoje = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
    // The final date was never edited in this test, so after cancelling it still has to show the
    // date the page opened with.
    await expect(campoData(page, 'data-final')).toHaveValue(hoje);
  });
});

const dialogo = (page: Page) => page.getByTestId('dialogo-busca');
const campoCodigo = (page: Page) => page.getByTestId('dialogo-campo-codigo');
const cartoes = (page: Page) => page.getByTestId('produto-bipado');

/**
 * For counts that don't ask for a quantity: Enter looks the code up, adds the line and closes the
 * dialog, and the closing is the sign of success. When the quantity is asked for, or the code is
 * not found, the dialog stays open and this helper would time out.
 */
async function adicionarDireto(page: Page, codigo: string) {
  await page.getByRole('button', { name: 'Adicionar produto' }).click();
  await expect(campoCodigo(page)).toBeFocused();
  await campoCodigo(page).fill(codigo);
  await campoCodigo(page).press('Enter');
  await expect(dialogo(page)).toHaveCount(0, { timeout: 8000 });
}

test.describe('counting screen', () => {
  test('free count: reads without asking for a quantity, adds up, asks for the description and sends', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).livre();
    await expect(titulo(page, 'Produtos Bipados')).toBeVisible();
    // With no lines there is nothing to send, so the button starts out disabled.
    await expect(page.getByTestId('botao-enviar')).toHaveAttribute('disabled', '');
    await expect(page.getByTestId('botao-conferir')).toBeVisible();

    await adicionarDireto(page, '1001');
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page).first()).toContainText('Código: 1001');
    await expect(cartoes(page).first()).toContainText('MARTELO DE UNHA 27MM');
    await expect(cartoes(page).first()).toContainText('Loc:  CORREDOR A - PRATELEIRA 1');
    // This is another code of the product already read. It must raise the quantity of the existing
    // line to 2,0000, not open a second line.
    await adicionarDireto(page, '7891000100103');
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page).first()).toContainText('Qtde:  2,0000');
    // The two totals are neighbouring elements whose texts are joined without a blank, hence
    // "1Peça(s)".
    await expect(page.getByTestId('totais')).toHaveText('Registro(s): 1Peça(s): 2,0000');

    await page.getByTestId('botao-enviar').click();
    const descricao = page.getByTestId('dialogo-descricao');
    await expect(descricao).toBeVisible();
    await expect(descricao).toContainText('Descrição da Coleta');
    // Blanks alone don't count as a description, so the dialog stays open with its message.
    await page.getByTestId('campo-descricao').fill('   ');
    await descricao.getByTestId('botao-dialog').click();
    await expect(descricao).toContainText('Informe a descrição');
    await descricao.getByRole('button', { name: 'Descrições' }).click();
    // A short list fits its box whole: no option cut at the bottom, nothing to scroll.
    const lista = descricao.getByRole('listbox', { name: 'Descrições' });
    await expect(lista.getByRole('option').first()).toBeVisible();
    expect(await lista.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await descricao.getByRole('option', { name: 'BALANÇO ANUAL' }).click();
    await expect(page.getByTestId('campo-descricao')).toHaveValue('BALANÇO ANUAL');
    // The field holds 30 characters. "BALANÇO ANUAL" has 13 and this addition 16, which makes 29,
    // so of the XYZ typed next only the X fits.
    await page.getByTestId('campo-descricao').pressSequentially(' DO ESTOQUE TODO');
    await expect(page.getByTestId('campo-descricao')).toHaveValue('BALANÇO ANUAL DO ESTOQUE TODO');
    await page.getByTestId('campo-descricao').pressSequentially('XYZ');
    await expect(page.getByTestId('campo-descricao')).toHaveValue('BALANÇO ANUAL DO ESTOQUE TODOX');
    await descricao.getByTestId('botao-dialog').click();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    await expect(page).toHaveURL(/\/conferencia_home$/);
    const corpo = conferenciaDe(sim.dados).conferencias[0]!;
    // A free count belongs to no sequence and says so with '0' in both fields, as text and not as
    // a number.
    expect(corpo).toMatchObject({ Sequencia: '0', Ordem_Movimento: '0', Descricao: 'BALANÇO ANUAL DO ESTOQUE TODOX', Ordem_Filial: '1', Ordem_Usr_Modulo: '21' });
    // The merged line keeps the code that was read first, 1001, although the second reading used
    // the long one. The quantity leaves as text with a dot and four places, while the card shows
    // it with a comma.
    expect(corpo['Produtos']).toEqual([{ Ordem_Produto: 101, Estoque: '2.0000', Ordem_Tamanho: null, Ordem_Cor: null, Codigo_Digitado: '1001' }]);
  });

  test('3,000 predefined descriptions: the drop-down draws only a window of options; one far down, scrolled to, is picked and sent', async ({ page, sim, paginaConferencia }) => {
    const N = 3000;
    // The list is replaced before the app is opened, so it is in place whenever the descriptions
    // are loaded.
    conferenciaDe(sim.dados).descricoes = Array.from({ length: N }, (_, i) => ({ Ordem: i + 1, Descricao: `DESCRIÇÃO ${i}` }));
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).livre();
    await adicionarDireto(page, '1001');
    await page.getByTestId('botao-enviar').click();
    const descricao = page.getByTestId('dialogo-descricao');
    await descricao.getByRole('button', { name: 'Descrições' }).click();
    const lista = descricao.getByRole('listbox', { name: 'Descrições' });
    const opcoes = lista.getByRole('option');
    await expect(opcoes.first()).toHaveText('DESCRIÇÃO 0');
    // Only a few options exist in the page at a time, so the full length has to be announced
    // through this attribute. A screen reader would otherwise count just the drawn ones.
    await expect(opcoes.first()).toHaveAttribute('aria-setsize', String(N));
    expect(await opcoes.count()).toBeLessThan(30);
    // The window is placed by row height, so a drawn option has to measure exactly 48 pixels for
    // the scroll position to match the options shown.
    expect((await opcoes.first().boundingBox())!.height).toBe(48);

    await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const ultima = lista.getByRole('option', { name: `DESCRIÇÃO ${N - 1}`, exact: true });
    await expect(ultima).toBeInViewport();
    // Positions count from 1 while the texts count from 0, so "DESCRIÇÃO 2999" is option 3000 of
    // 3000.
    await expect(ultima).toHaveAttribute('aria-posinset', String(N));
    expect(await opcoes.count()).toBeLessThan(30);
    await ultima.click();
    await expect(lista).toHaveCount(0);
    await expect(page.getByTestId('campo-descricao')).toHaveValue(`DESCRIÇÃO ${N - 1}`);
    await descricao.getByTestId('botao-dialog').click();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    expect(conferenciaDe(sim.dados).conferencias[0]).toMatchObject({ Descricao: `DESCRIÇÃO ${N - 1}` });
  });

  test('a sequence that asks for the quantity: decimal places, grade, removal, and a direct send with the operation type', async ({ page, sim, paginaConferencia }) => {
    // The value 0 stands for "ask", as the ticked switch in the dialog shows. Reading it as false
    // would turn the test round.
    await abrirApp(page, paginaConferencia, sim, { opcaoSelecionadaPedirQuantidade: 0 });
    await entrada(page).sequencia('5001');
    await expect(titulo(page, 'Sequência 5001')).toBeVisible();

    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await expect(dialogo(page).getByTestId('toggle-quantidade')).toHaveClass(/toggle-checked/);
    await campoCodigo(page).fill('1007');
    // The exact name is needed because other buttons carry "Buscar" as part of a longer name.
    await dialogo(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(dialogo(page).getByTestId('tres-pontos')).toBeVisible();
    const achado = page.getByTestId('produto-encontrado');
    await expect(achado).toBeVisible({ timeout: 8000 });
    await expect(achado).toContainText('Atenção: O ponto acima separa casas decimais');
    await expect(achado.getByTestId('column-lancar')).toContainText('Código: 1007');
    await expect(achado.getByTestId('column-lancar')).toContainText('Unid: M');
    const quantidade = achado.getByRole('textbox', { name: 'Quantidade' });
    await expect(quantidade).toHaveValue('1.00');
    // The step follows the product's decimal places: with two of them it is 0.01, so 1.00 becomes
    // 1.01 and not 2.00.
    await achado.getByRole('button', { name: 'Aumentar' }).click();
    await expect(quantidade).toHaveValue('1.01');
    // A comma is accepted as the decimal sign although the box itself shows a dot: 2,5 is added as
    // 2,5000.
    await quantidade.fill('2,5');
    await achado.getByTestId('botao-lancar').click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(cartoes(page).first()).toContainText('Qtde:  2,5000');
    await expect(cartoes(page).first()).toContainText('Loc:  BALCÃO');

    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    // This code names one size and colour of a product. It is counted in whole units, so the box
    // starts at 1 and the note about decimal places is absent.
    await campoCodigo(page).fill('1003-P-AZ');
    await campoCodigo(page).press('Enter');
    await expect(achado).toBeVisible({ timeout: 8000 });
    await expect(achado).not.toContainText('Atenção');
    await expect(achado.getByTestId('column-lancar')).toContainText('Tamanho: P');
    await expect(achado.getByTestId('column-lancar')).toContainText('Cor: AZUL');
    await expect(achado.getByRole('textbox', { name: 'Quantidade' })).toHaveValue('1');
    await achado.getByTestId('botao-lancar').click();
    await expect(cartoes(page)).toHaveCount(2);
    await expect(cartoes(page).nth(1)).toContainText('Tamanho: P');
    await expect(cartoes(page).nth(1)).toContainText('Loc:  -');

    await arrastarParaRemover(page, cartoes(page).first());
    await expect(cartoes(page)).toHaveCount(1);
    // Checking which line is left, and not just how many, proves that the swipe removed the one it
    // was made on.
    await expect(cartoes(page).first()).toContainText('Código: 1003-P-AZ');

    await page.getByTestId('botao-enviar').click();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    await expect(page).toHaveURL(/\/conferencia_home$/);
    // No description dialog appears in this flow. The sequence already has an operation type, and
    // that text, "VENDA BALCÃO", is sent as the description.
    expect(conferenciaDe(sim.dados).conferencias[0]).toMatchObject({ Sequencia: '5001', Descricao: 'VENDA BALCÃO', Financeiro_Efetivado: 'true' });
  });

  test('the quantity box shows what "Ok" adds: past 1 000 000 or emptied, "Ok" is off until the box holds a quantity', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim, { opcaoSelecionadaPedirQuantidade: 0 });
    await entrada(page).livre();
    const achado = page.getByTestId('produto-encontrado');
    const quantidade = achado.getByRole('textbox', { name: 'Quantidade' });
    const ok = achado.getByTestId('botao-lancar');
    const acharProduto = async () => {
      await page.getByRole('button', { name: 'Adicionar produto' }).click();
      await campoCodigo(page).fill('1001');
      await campoCodigo(page).press('Enter');
      await expect(achado).toBeVisible({ timeout: 8000 });
    };

    await acharProduto();
    await quantidade.fill('');
    // Typing past the limit is not cut short: the box goes on showing 2000000 and only "Ok" is
    // switched off. Removing one digit gives 200000, which is within the limit and is added.
    await quantidade.pressSequentially('2000000');
    await expect(quantidade).toHaveValue('2000000');
    await expect(ok).toBeDisabled();
    await quantidade.press('Backspace');
    await expect(quantidade).toHaveValue('200000');
    await ok.click();
    await expect(cartoes(page).first()).toContainText('Qtde:  200000,0000');

    await acharProduto();
    await quantidade.fill('');
    await expect(ok).toBeDisabled();
    // Left empty, the box stays empty and "Ok" stays off: nothing is added that the box does not show.
    await achado.getByTestId('column-lancar').click();
    await expect(quantidade).toHaveValue('');
    // A normal click would wait for the button to be enabled and time out. Forcing it skips that
    // wait, and the dialog still being open shows that the press had no effect.
    await ok.click({ force: true });
    await expect(dialogo(page)).toBeVisible();
    await quantidade.pressSequentially('3');
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(cartoes(page)).toHaveCount(1);
    // The second reading is added to the same line: 200000 and 3 give 200003. Anything added by
    // the forced press would show up in this sum.
    await expect(cartoes(page).first()).toContainText('Qtde:  200003,0000');
  });

  test('refusals and failures keep the lines; without the right there is no "Conferir"', async ({ page, sim, paginaConferencia }) => {
    // Another employee signs in here, one without the right to check counts, so the button is
    // absent rather than disabled.
    await abrirApp(page, paginaConferencia, sim, { OrdemFuncionario: 22, NomeFuncionario: 'BRUNO' });
    await entrada(page).sequencia('5004');
    await expect(titulo(page, 'Sequência 5004')).toBeVisible();
    await expect(page.getByTestId('botao-conferir')).toHaveCount(0);
    await adicionarDireto(page, '1010');
    await page.getByTestId('botao-enviar').click();
    await esperarAviso(page, 'snack-bar', 'Sequência com operação não liberada', CORES.laranja);
    await expect(cartoes(page)).toHaveCount(1);
    // The connection is dropped without any answer. The rule has no limit on its uses, so it stays
    // in force until the list of failures is emptied below.
    sim.falhas.push({ caminho: '/quorvel/sequenciaNovo', derrubar: true });
    // The button comes back after the refusal. Waiting for that makes sure the next press starts a
    // second send and isn't swallowed by the end of the first.
    await expect(page.getByTestId('botao-enviar')).not.toHaveAttribute('disabled', '');
    await page.getByTestId('botao-enviar').click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    await expect(cartoes(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/conferencia_dados$/);

    // A line read while a send is on its way would not be in its body: none comes in until it ends.
    sim.falhas.length = 0;
    // The delay of 1500 ms holds the send open long enough to check the disabled buttons and to
    // try a forced press on one of them.
    sim.falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 500, corpo: 'pane', atrasoMs: 1500 });
    await page.getByTestId('botao-enviar').click();
    await expect(page.getByTestId('botao-adicionar')).toHaveAttribute('disabled', '');
    await expect(page.getByTestId('botao-importar')).toHaveAttribute('disabled', '');
    await page.getByTestId('botao-adicionar').click({ force: true });
    await expect(dialogo(page)).toHaveCount(0);
    // A failed send must release the buttons again, with the line still there, so that the user
    // can go on counting or send once more.
    await expect(page.getByTestId('botao-adicionar')).not.toHaveAttribute('disabled', '', { timeout: 8000 });
    await expect(page.getByTestId('botao-enviar')).not.toHaveAttribute('disabled', '');
    await expect(cartoes(page)).toHaveCount(1);
  });

  test('"Conferir" opened while a send waits: its acceptance closes the sheet, shows the green message and the home page, and keeps no copy to send again', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).sequencia('5001');
    await adicionarDireto(page, '1001');
    // Without a status the send is answered normally, 2000 ms late, which leaves time to open the
    // sheet before the acceptance arrives.
    sim.falhas.push({ caminho: '/quorvel/sequenciaNovo', atrasoMs: 2000 });
    await page.getByTestId('botao-enviar').click();
    await page.getByTestId('botao-conferir').click();
    await expect(page.getByTestId('modal-conferir')).toBeVisible();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    await expect(page).toHaveURL(/\/conferencia_home$/);
    await expect(page.getByTestId('modal-conferir')).toHaveCount(0);
    // Opening the sheet during the wait must not start a send of its own, nor may closing it
    // repeat the one under way.
    expect(sim.log.filter((r) => r.caminho === '/quorvel/sequenciaNovo')).toHaveLength(1);

    // The same sequence opened again offers nothing back: the lines are on the server.
    await entrada(page).sequencia('5001');
    await expect(visivel(page, 'totais')).toHaveText('Registro(s): 0Peça(s): 0,0000');
    // An absence is true at once, even before an offer could have appeared. The fixed wait gives a
    // late one time to show, so that the check after it means something.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('recuperar-trabalho')).toHaveCount(0);
  });

  test('the dialog: code not found, "0", code kind, clearing, and closing by a tap outside', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).livre();
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await campoCodigo(page).fill('9999999999999');
    await campoCodigo(page).press('Enter');
    await esperarAviso(page, 'snack-bar', 'Produto não encontrado', CORES.vermelho);
    await expect(dialogo(page).getByRole('button', { name: 'Limpar campo' })).toBeVisible();
    // Clearing does three things at once: it empties the field, puts the focus back for the next
    // reading and takes the message away.
    await dialogo(page).getByRole('button', { name: 'Limpar campo' }).click();
    await expect(campoCodigo(page)).toHaveValue('');
    await expect(campoCodigo(page)).toBeFocused();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await dialogo(page).getByRole('button', { name: 'Tipo de código' }).click();
    await page.getByRole('button', { name: 'Código Adicional 1' }).click();
    await expect(dialogo(page).getByTestId('tipo-codigo')).toHaveText('Código Adicional 1');
    await expect(page.locator('ion-modal.dialogo-tipo-codigo')).toBeHidden();
    await campoCodigo(page).fill('0');
    await campoCodigo(page).press('Enter');
    await esperarAviso(page, 'snack-bar', 'Produto não encontrado', CORES.laranja);
    // Only the first code was looked up on the server. The "0" was refused in the app, and its
    // message has the same text but is orange instead of red.
    expect(sim.log.filter((r) => r.caminho.startsWith('/quorvel/produto/')).map((r) => r.caminho)).toEqual(['/quorvel/produto/9999999999999/7/21/1']);
    // The click is aimed at the corner of the backdrop, because the default is its centre, which
    // the dialog may cover.
    await page.getByTestId('dialogo-busca-fundo').click({ position: { x: 5, y: 5 } });
    await expect(dialogo(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await expect(campoCodigo(page)).toHaveValue('');
    // Reopening starts with an empty code but keeps the chosen kind of code, so a series of
    // readings of one kind needs a single choice.
    await expect(dialogo(page).getByTestId('tipo-codigo')).toHaveText('Código Adicional 1');
    // With the dialog open, the phone's back closes just that. The counting screen stays and does
    // not ask about leaving.
    await voltarPeloAparelho(page);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/conferencia_dados$/);
  });

  test('leaving: the arrow asks for confirmation; "Sair" from a sequence goes to the sequence page; the phone\'s back button asks too', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).sequencia('5001');
    await adicionarDireto(page, '1001');
    await voltarPeloAparelho(page);
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sair da conferência?');
    await expect(alerta).toContainText('Ao sair agora, todos os produtos bipados que ainda não foram enviados serão perdidos.');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toBeHidden();
    await expect(cartoes(page)).toHaveCount(1);
    await page.getByTestId('conferencia-voltar').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    // A count opened from a sequence returns to the sequence page. The $ in the pattern matters,
    // since the module's home page address begins the same way.
    await expect(page).toHaveURL(/\/conferencia$/);
  });

  test('a free count without lines: the phone\'s back button closes at once, the arrow asks, and "Sair" returns to the page below', async ({ page, sim, paginaConferencia }) => {
    await abrirApp(page, paginaConferencia, sim);
    await entrada(page).livre();
    await expect(titulo(page, 'Produtos Bipados')).toBeVisible();
    // With no lines there is nothing to lose, so the phone's back leaves without a question. The
    // arrow below asks even then, so the two must not be treated as one action.
    await voltarPeloAparelho(page);
    await expect(page).toHaveURL(/\/menu$/);
    await entrada(page).livre();
    await page.getByTestId('conferencia-voltar').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});

test.describe("through the module's own path", () => {
  // This test doesn't ask for the test page fixture: it starts from the menu of the app itself and
  // so covers the road that the window functions above skip.
  test('menu → "Coleta" → "Apenas Coleta": counts, sends and returns to the module\'s home page, without the lines', { tag: '@dev' }, async ({ page, sim }) => {
    await abrirInicioConferencia(page, sim);
    await visivel(page, 'apenas-coleta').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
    await expect(titulo(page, 'Produtos Bipados')).toBeVisible();
    await adicionarDireto(page, '1002');
    await expect(cartoes(page)).toHaveCount(1);
    await page.getByTestId('botao-enviar').click();
    await page.getByTestId('campo-descricao').fill('GÔNDOLA 4');
    await page.getByTestId('dialogo-descricao').getByTestId('botao-dialog').click();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    await expect(page).toHaveURL(/\/conferencia_home$/);
    await visivel(page, 'apenas-coleta').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
    // Opening the count again must start from zero. Lines left over from the sent count would be
    // sent a second time with the next one.
    await expect(visivel(page, 'totais')).toHaveText('Registro(s): 0Peça(s): 0,0000');
    expect(conferenciaDe(sim.dados).conferencias).toHaveLength(1);
  });

  test('menu → "Coleta" → "Apenas Coleta" asking the quantity: the code found shows the quantity, "Ok" adds the line', { tag: '@dev' }, async ({ page, sim }) => {
    await abrirInicioConferencia(page, sim, { opcaoSelecionadaPedirQuantidade: 0 });
    await visivel(page, 'apenas-coleta').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await expect(dialogo(page).getByTestId('toggle-quantidade')).toHaveClass(/toggle-checked/);
    // Here Enter doesn't close the dialog as in a direct count; it shows the product found, and
    // the line is added only by "Ok".
    await campoCodigo(page).fill('1007');
    await campoCodigo(page).press('Enter');
    const achado = page.getByTestId('produto-encontrado');
    await expect(achado).toBeVisible({ timeout: 8000 });
    await achado.getByRole('textbox', { name: 'Quantidade' }).fill('3');
    await achado.getByTestId('botao-lancar').click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page).first()).toContainText('Qtde:  3,0000');
  });
});

test.describe('answers read for what they are', () => {
  // The server stored the lines on a 201, whatever it wrote in the body: no second send is invited.
  for (const [caso, corpo, contentType] of [
    ['a plain-text', 'OK', 'text/plain'],
    ['an empty', '', 'text/plain'],
    ['another JSON', '[{"gravado":true}]', 'application/json'],
  ] as const) {
    test(`a 201 with ${caso} body is accepted: green and the module's home page`, async ({ page, sim, paginaConferencia }) => {
      await abrirApp(page, paginaConferencia, sim);
      await entrada(page).sequencia('5001');
      await adicionarDireto(page, '1001');
      // The simulator answers the send with exactly this body. Sequence 5001 is used because it
      // needs no description, so the send leaves with one press.
      sim.falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 201, corpo, contentType });
      await page.getByTestId('botao-enviar').click();
      await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
      await expect(page).toHaveURL(/\/conferencia_home$/);
      expect(sim.log.filter((r) => r.caminho === '/quorvel/sequenciaNovo')).toHaveLength(1);
    });
  }

  for (const [caso, status, corpo, contentType, texto, cor] of [
    ['a 500 with an HTML page', 500, '<html><body>Internal Server Error</body></html>', 'text/html', 'Erro interno na API', CORES.laranja],
    ['an empty 500', 500, '', 'text/plain', 'Erro interno na API', CORES.laranja],
    ['a 500 with JSON', 500, '{"erro":"pane"}', 'application/json', 'Produto não encontrado', CORES.vermelho],
    ['a 404 with an HTML page', 404, '<html>Not Found</html>', 'text/html', 'Produto não encontrado', CORES.vermelho],
  ] as const) {
    test(`the dialog's lookup with ${caso}: "${texto}"`, async ({ page, sim, paginaConferencia }) => {
      await abrirApp(page, paginaConferencia, sim);
      await entrada(page).livre();
      // The rule covers every product lookup. Here the kind of body matters: a 500 with HTML or
      // nothing reads as a server error in orange, while a 500 with JSON reads as a product not
      // found in red, as does the 404 even with an HTML page.
      sim.falhas.push({ caminho: '^/quorvel/produto/', status, corpo, contentType });
      await page.getByRole('button', { name: 'Adicionar produto' }).click();
      await campoCodigo(page).fill('1001');
      await campoCodigo(page).press('Enter');
      await esperarAviso(page, 'snack-bar', texto, cor);
      await expect(dialogo(page)).toBeVisible();
      // The field has to be usable again after each failure, so that the code can be corrected or
      // tried again without reopening the dialog.
      await expect(campoCodigo(page)).toBeEnabled();
    });
  }
});
