/**
 * Price tables and bands on the price lookup: the table-price change with a
 * percentage or a typed price, the refusal of a negative price, the band
 * change, and the gross-weight calculator.
 */
import type { Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { abrirBuscaPeloMenu, buscarCodigo, CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';
import { voltarPeloAparelho } from './apoio/sessao';

/**
 * Ionic can place a temporary copy of a focused input, with the class cloned-input, beside the
 * real one. Leaving it out keeps the locator at one element; Playwright refuses to fill or check a
 * locator that matches two.
 */
const entrada = (page: Page, id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');
/**
 * A string in hasText matches any part of the row's text, ignoring case, so the name passed here
 * must occur in one row only.
 */
const linhaTabela = (page: Page, nome: string) => page.getByTestId('linha-tabela').filter({ hasText: nome });
/**
 * Table prices and band prices are edited in a dialog with this same test id, so both groups of
 * tests share the locator.
 */
const dialogo = (page: Page) => page.getByTestId('dialogo-preco');

/**
 * Returns only once the percentage field has the focus, so a test does not start typing while the
 * dialog is still moving the focus there.
 */
async function abrirPrecoDaTabela(page: Page, nome: string): Promise<void> {
  await page.getByRole('button', { name: `Editar preço ${nome}` }).click();
  await expect(dialogo(page)).toBeVisible();
  await expect(entrada(page, 'percentual')).toBeFocused();
}

/** Product 1001 looked up and VAREJO's price confirmed as 11, its answer two seconds away. */
async function mudarVarejoComRespostaAtrasada(page: Page, sim: Simulador): Promise<void> {
  await abrirBuscaPeloMenu(page, sim);
  await buscarCodigo(page, '1001');
  // The delay is set after the lookup and before the confirmation, so it falls on the price
  // change. It is limited to one request: a second change in the same test is not held up.
  sim.falhas.push({ caminho: '/meravo/atualizarPreco', atrasoMs: 2000, vezes: 1 });
  await abrirPrecoDaTabela(page, 'VAREJO');
  await entrada(page, 'novo-preco').fill('11');
  // Does not wait for the answer. The caller gets control with the change pending and has about
  // two seconds to close the dialog or open another.
  await page.getByTestId('botao-dialog').click();
}

test.describe('price tables', () => {
  test('rows with type, name, price and promotion; pencils only on editable tables', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await expect(page.getByTestId('linha-tabela')).toHaveCount(3);
    // The row shows four decimals, while the dialog's current-price field shows the same price as
    // 10,5.
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-tabela')).toHaveText('10,5000');
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-promo')).toHaveCount(0);
    const comPromo = page.getByTestId('linha-tabela').filter({ has: page.getByTestId('preco-promo') });
    await expect(comPromo).toHaveCount(2);
    // Three rows but two pencils: one of the tables cannot be edited.
    await expect(page.getByRole('button', { name: /^Editar preço / })).toHaveCount(2);
  });

  test('a percentage fills the new price; the change is sent with the route and shown at once', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirPrecoDaTabela(page, 'VAREJO');
    await expect(entrada(page, 'preco-atual')).toHaveValue('10,5');
    await entrada(page, 'percentual').fill('10');
    await page.getByRole('button', { name: 'Aplicar percentual' }).click();
    // 10,5 plus 10 % is 10.5 × 1.10 = 11.55. Applying the percentage only fills the field and
    // moves the focus to it; nothing is sent until the dialog is confirmed.
    await expect(entrada(page, 'novo-preco')).toHaveValue('11,55');
    await expect(entrada(page, 'novo-preco')).toBeFocused();
    await page.getByTestId('botao-dialog').click();

    await esperarAviso(page, 'snack-bar', 'Produto atualizado com sucesso', CORES.verde);
    // Its own dialog still open, the answer needs no name.
    await expect(page.getByTestId('snack-bar')).toHaveText('Produto atualizado com sucesso');
    await expect(dialogo(page)).toBeHidden();
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-tabela')).toHaveText('11,5500');
    // The bodies are parsed and compared whole, so an extra field or a second request fails the
    // test. The price travels as text with a decimal point, the route as a number.
    const enviados = pedidos(sim, 'PUT', '/meravo/atualizarPreco').map((r) => JSON.parse(r.corpo) as Record<string, unknown>);
    expect(enviados).toEqual([
      { Ordem_Filial: '1', Ordem_Funcionario: '21', Ordem_Tabela_Preco: '1', Ordem_Prod_Serv: '101', Novo_Preco: '11.55', Rota: 1 },
    ]);
    // The lookup is not repeated: the new price came from memory.
    expect(pedidos(sim, 'GET', '/quorvel/produto/')).toHaveLength(3);

    // Opening the dialog again shows that it starts from the changed price and not from the one
    // the lookup brought.
    await abrirPrecoDaTabela(page, 'VAREJO');
    await expect(entrada(page, 'preco-atual')).toHaveValue('11,55');
  });

  test('the keyboard submit writes the unrounded result, and submitting the new price sends it', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    // A locator is searched anew at each use, so this one still finds the row after its price
    // changes. It must not depend on the price text for that reason.
    const linha = page.getByTestId('linha-tabela').filter({ has: page.getByTestId('preco-promo') }).last();
    await linha.getByRole('button', { name: /^Editar preço / }).click();
    await expect(entrada(page, 'preco-atual')).toHaveValue('12,0');
    await entrada(page, 'percentual').fill('15');
    await entrada(page, 'percentual').press('Enter');
    // 12 plus 15 % is 13.8, and Enter writes it as it is. The button further down rounds to two
    // decimals and writes 13,80 for the same percentage.
    await expect(entrada(page, 'novo-preco')).toHaveValue('13,8');
    await expect(entrada(page, 'novo-preco')).toBeFocused();
    await page.getByRole('button', { name: 'Aplicar percentual' }).click();
    await expect(entrada(page, 'novo-preco')).toHaveValue('13,80');
    await entrada(page, 'novo-preco').press('Enter');
    await esperarAviso(page, 'snack-bar', 'Produto atualizado com sucesso', CORES.verde);
    await expect(linha.getByTestId('preco-tabela')).toHaveText('13,8000');
    // The text sent follows the field, with the comma turned into a point: 13,80 goes out as 13.80
    // and keeps its final zero.
    expect(JSON.parse(pedidos(sim, 'PUT', '/meravo/atualizarPreco')[0]!.corpo)).toMatchObject({ Novo_Preco: '13.80' });
  });

  test('a decrease over 100 % is refused like an unreadable price and nothing is sent; minus stays chosen', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirPrecoDaTabela(page, 'VAREJO');
    await page.getByRole('button', { name: 'Diminuir' }).click();
    await entrada(page, 'percentual').fill('150');
    await page.getByRole('button', { name: 'Aplicar percentual' }).click();
    // 150 % of 10.5 is 15.75, and 10.5 − 15.75 = −5.25. The minus stays in a computed value,
    // though typing one into this field drops it.
    await expect(entrada(page, 'novo-preco')).toHaveValue('-5,25');
    await page.getByTestId('botao-dialog').click();
    await esperarAviso(page, 'snack-bar', 'O preço informado é inválido', CORES.laranja);
    // This refusal also closes the dialog, unlike the missing route, which leaves it open.
    await expect(dialogo(page)).toBeHidden();
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-tabela')).toHaveText('10,5000');
    expect(pedidos(sim, 'PUT', '/meravo/atualizarPreco')).toEqual([]);

    await abrirPrecoDaTabela(page, 'VAREJO');
    // The chosen sign outlives the dialog, but both fields start empty again.
    await expect(page.getByRole('button', { name: 'Diminuir' })).toHaveAttribute('aria-pressed', 'true');
    await expect(entrada(page, 'percentual')).toHaveValue('');
    await expect(entrada(page, 'novo-preco')).toHaveValue('');
  });

  test('typing drops blanks and minus and shows a point as a comma; an answer other than 200 keeps the price', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirPrecoDaTabela(page, 'VAREJO');
    // The characters go in one key at a time, as a user types them, so the field's filter meets
    // each one: the minus and the blank are dropped and the point turns into a comma, giving 12,5.
    await entrada(page, 'novo-preco').pressSequentially('-1 2.5');
    await expect(entrada(page, 'novo-preco')).toHaveValue('12,5');
    sim.falhas.push({ caminho: '/meravo/atualizarPreco', status: 500, corpo: '{}' });
    await page.getByTestId('botao-dialog').click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    // The row takes the new price only after a successful answer; with status 500 it still shows
    // the price from the lookup.
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-tabela')).toHaveText('10,5000');
  });

  test('an answer landing after its dialog was closed names its table and leaves the dialog opened since alone', async ({ page, sim }) => {
    await mudarVarejoComRespostaAtrasada(page, sim);
    // Closing the dialog does not cancel the change: its answer still arrives and is applied
    // below.
    await dialogo(page).getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(dialogo(page)).toBeHidden();
    const outra = page.getByTestId('linha-tabela').filter({ has: page.getByTestId('preco-promo') }).last();
    await outra.getByRole('button', { name: /^Editar preço / }).click();
    // 12,0 is the other table's price, which proves that this dialog belongs to that row before
    // VAREJO's answer lands.
    await expect(entrada(page, 'preco-atual')).toHaveValue('12,0');

    // The table's name is put in front because the dialog on show is no longer the one that asked.
    // With its own dialog still open, the message has no prefix.
    await esperarAviso(page, 'snack-bar', 'VAREJO: Produto atualizado com sucesso', CORES.verde);
    await expect(linhaTabela(page, 'VAREJO').getByTestId('preco-tabela')).toHaveText('11,0000');
    // The late answer must close only its own dialog. If it closed whichever one is open, the
    // price being typed for the other table would be lost.
    await expect(dialogo(page)).toBeVisible();
    await entrada(page, 'novo-preco').fill('13');
    await page.getByTestId('botao-dialog').click();
    await expect(dialogo(page)).toBeHidden();
    await expect(outra.getByTestId('preco-tabela')).toHaveText('13,0000');
    // Both changes went out once and in the order they were confirmed. Whole numbers are sent as
    // typed, with no decimals added.
    expect(pedidos(sim, 'PUT', '/meravo/atualizarPreco').map((r) => (JSON.parse(r.corpo) as { Novo_Preco: string }).Novo_Preco)).toEqual(['11', '13']);
  });

  test('a price whose change waits has its pencil off until the answer lands, then opens on the new price', async ({ page, sim }) => {
    await mudarVarejoComRespostaAtrasada(page, sim);
    // The device's back closes the dialog just as its close button does, and the request goes on.
    await voltarPeloAparelho(page);
    await expect(dialogo(page)).toBeHidden();
    const lapis = page.getByRole('button', { name: 'Editar preço VAREJO', exact: true });
    // While the change waits, a dialog opened from here would start from the old 10,5; the
    // disabled pencil prevents that.
    await expect(lapis).toBeDisabled();
    // Another table's price is not held by this change.
    await expect(page.getByRole('button', { name: /^Editar preço / }).last()).toBeEnabled();

    await esperarAviso(page, 'snack-bar', 'VAREJO: Produto atualizado com sucesso', CORES.verde);
    await expect(lapis).toBeEnabled();
    await abrirPrecoDaTabela(page, 'VAREJO');
    await expect(entrada(page, 'preco-atual')).toHaveValue('11,0');
    expect(pedidos(sim, 'PUT', '/meravo/atualizarPreco').map((r) => (JSON.parse(r.corpo) as { Novo_Preco: string }).Novo_Preco)).toEqual(['11']);
  });

  test('without a cached price route: the toast, nothing sent, the dialog stays', async ({ page, sim }) => {
    const shell = sim.dados['shell'] as { rotas: { Rota: number; Recurso: string }[] };
    // The route is taken out before the session opens, because the app works from its cached
    // routes; removing it after that would come too late.
    shell.rotas = shell.rotas.filter((r) => r.Recurso !== 'Precos');
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await abrirPrecoDaTabela(page, 'VAREJO');
    // The new price is left empty, yet the message below is about the integrations module and not
    // about an invalid price.
    await page.getByTestId('botao-dialog').click();
    await esperarAviso(page, 'toast', 'Erro no módulo integrações', CORES.vermelho);
    await expect(dialogo(page)).toBeVisible();
    expect(pedidos(sim, 'PUT', '/meravo/atualizarPreco')).toEqual([]);
  });
});

test.describe('price bands', () => {
  test('the bands with two decimals; a band price change is sent and shown', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1002');
    await page.getByRole('button', { name: 'Preços por faixa' }).click();
    const faixas = page.getByTestId('dialogo-faixas');
    // The list form of toHaveText checks the number of bands and their order as well as each
    // price.
    await expect(faixas.getByTestId('preco-faixa')).toHaveText(['1,00', '0,45', '0,40', '0,35']);
    // The exact name is needed: without it "faixa 10" would also match the button of "faixa 100".
    await faixas.getByRole('button', { name: 'Editar preço da faixa 10', exact: true }).click();
    await expect(dialogo(page)).toContainText('Editar Preço Faixa');
    // The cells are the band's lower limit, its upper limit and its current price, here without
    // the two-decimal padding of the list.
    await expect(dialogo(page).locator('.tabela-limites td')).toHaveText(['10', '99', '0,45']);
    await entrada(page, 'novo-preco').fill('0,5');
    await page.getByTestId('botao-dialog').click();

    await esperarAviso(page, 'toast', 'Preço por faixa atualizado com sucesso', CORES.verde);
    await expect(page.getByTestId('toast')).toHaveText('Preço por faixa atualizado com sucesso');
    await expect(dialogo(page)).toBeHidden();
    await expect(faixas.getByTestId('preco-faixa')).toHaveText(['1,00', '0,50', '0,40', '0,35']);
    // The raw body is compared, so the price must be a JSON number: 0,5 becomes 0.5. The
    // table-price change sends text instead.
    expect(pedidos(sim, 'PUT', '/quorvel/produto/precoFaixa/atualizar').map((r) => r.corpo)).toEqual(['{"ordem":502,"preco":0.5}']);
  });

  test("a band's answer landing under another band's dialog names its range and leaves that dialog open", async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1002');
    await page.getByRole('button', { name: 'Preços por faixa' }).click();
    const faixas = page.getByTestId('dialogo-faixas');
    // Only the first band change is delayed, which leaves time to close its dialog and open the
    // next band's.
    sim.falhas.push({ caminho: '/quorvel/produto/precoFaixa/atualizar', atrasoMs: 2000, vezes: 1 });
    await faixas.getByRole('button', { name: 'Editar preço da faixa 10', exact: true }).click();
    await entrada(page, 'novo-preco').fill('0,5');
    await page.getByTestId('botao-dialog').click();
    await dialogo(page).getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(dialogo(page)).toBeHidden();
    await faixas.getByRole('button', { name: 'Editar preço da faixa 100', exact: true }).click();
    await expect(dialogo(page).locator('.tabela-limites td')).toHaveText(['100', '999', '0,4']);

    // The prefix is built from the limits of the band that was changed, 10 and 99, not from those
    // of the dialog now open.
    await esperarAviso(page, 'toast', 'De 10 Até 99: Preço por faixa atualizado com sucesso', CORES.verde);
    await expect(dialogo(page)).toBeVisible();
    // The open dialog must still hold its own band: the answer for 10 to 99 updates the list below
    // without touching these cells.
    await expect(dialogo(page).locator('.tabela-limites td')).toHaveText(['100', '999', '0,4']);
    await expect(faixas.getByTestId('preco-faixa')).toHaveText(['1,00', '0,50', '0,40', '0,35']);
  });

  test('without the band right the bands are read-only; a product without bands has no button', async ({ page, sim }) => {
    // JOÃO has no band right.
    await abrirBuscaPeloMenu(page, sim, { OrdemFuncionario: 22, NomeFuncionario: 'JOÃO' });
    await buscarCodigo(page, '1001');
    await expect(page.getByRole('button', { name: 'Preços por faixa' })).toHaveCount(0);
    await buscarCodigo(page, '1002');
    await page.getByRole('button', { name: 'Preços por faixa' }).click();
    // Four rows are on show, so the absence of pencils comes from the missing right and not from
    // an empty list.
    await expect(page.getByTestId('linha-faixa')).toHaveCount(4);
    await expect(page.getByRole('button', { name: /^Editar preço da faixa/ })).toHaveCount(0);
  });
});

test.describe('gross-weight calculator', () => {
  test('a decimal comma is accepted; the red cross clears the total and the quantity', async ({ page, sim }) => {
    await abrirBuscaPeloMenu(page, sim);
    await buscarCodigo(page, '1001');
    await page.getByTestId('botao-calcular').click();
    const calc = page.getByTestId('calculadora-peso');
    await expect(calc.getByTestId('peso-bruto')).toHaveText('0.65');
    await expect(entrada(page, 'peso-total')).toBeFocused();
    await page.getByRole('button', { name: 'Calcular' }).click();
    await esperarAviso(page, 'toast', 'Informe o peso total', CORES.ambar);
    // Calculating with an empty total only warns; the quantity stays at zero.
    await expect(calc.getByTestId('quantidade-por-peso')).toHaveText('0,00');
    await entrada(page, 'peso-total').fill('1,3');
    await page.getByRole('button', { name: 'Calcular' }).click();
    // 1.3 ÷ 0.65 = 2, shown with two decimals. The unit weight itself is displayed with a point,
    // while the typed total uses a comma.
    await expect(calc.getByTestId('quantidade-por-peso')).toHaveText('2,00');

    // Closed by a tap outside, it opens again as it was.
    await page.mouse.click(5, 5);
    await expect(calc).toBeHidden();
    await page.getByTestId('botao-calcular').click();
    await expect(entrada(page, 'peso-total')).toHaveValue('1,3');
    await expect(calc.getByTestId('quantidade-por-peso')).toHaveText('2,00');

    // Unlike the tap outside, this button discards the total and the result as it closes, which
    // the next opening confirms.
    await page.getByRole('button', { name: 'Limpar e fechar' }).click();
    await expect(calc).toBeHidden();
    await page.getByTestId('botao-calcular').click();
    await expect(entrada(page, 'peso-total')).toHaveValue('');
    await expect(calc.getByTestId('quantidade-por-peso')).toHaveText('0,00');
  });
});
