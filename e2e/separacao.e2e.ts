/**
 * Picking: from the menu, find a sequence by its number or on the date
 * search, release it, mark every product in the pick dialog and save.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { Simulador } from '../sim/servidor';
import { separacaoDe } from '../sim/seed/separacao';
import { CORES, esperarAviso, pedidos, sessaoPadrao } from './apoio/consulta_preco';
import { ateAUltimaDaJanela } from './apoio/lista';
import { expect, semearPreferencias, test } from './apoio/fixtures';
import { voltarPeloAparelho } from './apoio/sessao';

const VERDE_SUCESSO = 'rgb(13, 173, 61)';
const TOAST_SEPARACAO = 'rgb(240, 124, 115)';
/**
 * The strings are in the form a browser gives a computed colour, because `toHaveCSS` compares with
 * that and a hex value would not match. `parcial` also stands for an amount the server already
 * knows before any mark, and `nenhuma`, white, for a row left without a mark.
 */
const STATUS = { tudo: 'rgb(113, 238, 122)', parcial: 'rgb(101, 83, 255)', nada: 'rgb(246, 141, 96)', nenhuma: 'rgb(255, 255, 255)' };

async function abrirSeparacao(page: Page, sim: Simulador): Promise<void> {
  // The session is seeded before the first navigation, so the menu already finds it when it loads.
  // The page is then reached through the menu button, and the wait for the hint text at the end
  // lets callers use the number field at once.
  await semearPreferencias(page, sessaoPadrao(sim));
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Separação de Produto' }).click();
  await expect(page).toHaveURL(/\/separacao$/);
  await expect(page.getByText('Digite a sequência e clique em "Buscar" ou à encontre indo diretamente em "Buscar"')).toBeVisible();
}

/**
 * These helpers build locators, which look the element up anew at each use. They can therefore be
 * made before the element exists and stay valid when the page redraws it.
 */
const campo = (page: Page) => page.getByTestId('campo-sequencia');
const card = (page: Page) => page.getByTestId('card-separacao');
/**
 * `hasText` matches a part of the row's text, so a short name is enough. It must fit one row only,
 * as a click on a locator with several matches fails.
 */
const produto = (page: Page, nome: string) => page.getByTestId('produto-sep').filter({ hasText: nome });
const dialogo = (page: Page) => page.getByTestId('pop-up-produto');

/**
 * The number must not be empty here: with an empty field the same button opens the date search
 * instead.
 */
async function buscarNumero(page: Page, numero: string): Promise<void> {
  await campo(page).fill(numero);
  await page.getByTestId('buscar-sequencia').click();
}

/** Opens a product's pick dialog, chooses an option and saves it. */
async function marcar(page: Page, nome: string, opcao: 'Tudo' | 'Parcial' | 'Nada', parcial?: string): Promise<void> {
  await produto(page, nome).click();
  await dialogo(page).getByText(opcao, { exact: true }).click();
  // The test is against `undefined`, not for a truthy value, so an empty string passed as
  // `parcial` would still be typed. Without the argument the amount field is left alone, as "Tudo"
  // and "Nada" need none.
  if (parcial !== undefined) await dialogo(page).getByTestId('quantidade-parcial').fill(parcial);
  await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
  // Waiting for the dialog to go keeps the next click on a row from meeting a dialog still on the
  // screen, and proves that the option was accepted.
  await expect(dialogo(page)).toBeHidden();
}

test.describe('picking', () => {
  test('by number: the card, the release, every product marked and saved', { tag: '@dev' }, async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await buscarNumero(page, '6001');
    await expect(card(page)).toContainText('Tipo: VENDA BALCÃO');
    await expect(card(page)).toContainText('Sequência: 6001');
    await expect(card(page)).toContainText('Cliente: JOÃO DA SILVA');
    await expect(card(page).getByTestId('financeiro-efetivado')).toHaveAttribute('aria-label', 'Sim');
    // Only blanks may stand between the two labels, so this proves that the picking number is
    // still empty. A picking that has one shows it there, as 6002 does with 15 in the date test.
    await expect(card(page)).toContainText(/Separação número:\s*Data de início:/);
    // Comparing the whole list proves the number of requests as well as the path: a search sent
    // twice would leave two entries and fail.
    expect(pedidos(sim, 'GET', '/quorvel/separacao/sequencia/').map((r) => r.caminho)).toEqual(['/quorvel/separacao/sequencia/6001/1']);

    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByText('Sequência 6001', { exact: true })).toBeVisible();
    await expect(page.getByTestId('produto-sep')).toHaveCount(3);
    // From the release on, the requests name the movement 9101, no longer the sequence 6001. The
    // same 9101 must come back as `ordemMovimento` in the saved body.
    expect(pedidos(sim, 'GET', '/quorvel/validar/separacao/').map((r) => r.caminho)).toEqual(['/quorvel/validar/separacao/9101']);
    expect(pedidos(sim, 'GET', '/quorvel/separacao/produtos/').map((r) => r.caminho)).toEqual(['/quorvel/separacao/produtos/1/9101']);

    // Known to the server as 3 of 4 picked: purple before any mark; its dialog opens empty.
    const parafuso = produto(page, 'PARAFUSO SEXTAVADO');
    await expect(parafuso).toContainText('Quantidade: 4 UN');
    await expect(parafuso).toContainText('Separado: 3');
    await expect(parafuso.getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.parcial);

    await marcar(page, 'MARTELO', 'Tudo');
    // No amount is typed for "Tudo"; the row fills in 10 by itself, and the saved body must carry
    // that same 10.
    await expect(produto(page, 'MARTELO')).toContainText('Separado: 10');
    await expect(produto(page, 'MARTELO').getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.tudo);

    // The stepper from 3 up to the ordered 4 turns the option into "Tudo".
    await parafuso.click();
    await expect(dialogo(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await dialogo(page).getByText('Parcial', { exact: true }).click();
    await expect(dialogo(page).getByTestId('quantidade-parcial')).toHaveValue('0');
    // "Parcial" starts at 0, not at the 3 the server knows, so three presses give 1, 2 and 3. The
    // fourth reaches the ordered 4, which is no longer a part: the option changes and the amount
    // field disappears.
    for (let i = 0; i < 3; i++) await dialogo(page).getByRole('button', { name: 'Aumentar' }).click();
    await expect(dialogo(page).getByTestId('quantidade-parcial')).toHaveValue('3');
    await dialogo(page).getByRole('button', { name: 'Aumentar' }).click();
    await expect(dialogo(page).getByRole('radio', { name: 'Tudo' })).toBeChecked();
    await expect(dialogo(page).getByTestId('quantidade-parcial')).toHaveCount(0);
    await expect(page.getByTestId('salvar-separacao')).toHaveCount(0);
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    // Two of the three rows are marked now and the page still offers no save. The button is there
    // to click only after the third row, CABO FLEXÍVEL, has its mark.
    await expect(page.getByTestId('salvar-separacao')).toHaveCount(0);

    await marcar(page, 'CABO FLEXÍVEL', 'Parcial', '2');
    await expect(produto(page, 'CABO FLEXÍVEL')).toContainText('Separado: 2');
    await expect(produto(page, 'CABO FLEXÍVEL').getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.parcial);

    await page.getByTestId('salvar-separacao').click();
    await expect(page.getByTestId('pop-up-close')).toContainText('Deseja salvar a separação?');
    // The button is looked up inside the question, since the pick dialog has a button with the
    // same name. The first click only asks; this one sends the request.
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();

    await esperarAviso(page, 'snack-bar', 'Separação realizada com sucesso!', VERDE_SUCESSO);
    await expect(page.getByTestId('snack-bar')).toHaveCSS('font-weight', '700');
    await expect(card(page)).toHaveCount(0);
    await expect(campo(page)).toHaveValue('');
    // `pedidos` reads the log once and does not wait, so it has to come after the success message,
    // when the request is surely logged. The body is logged as text and is parsed here.
    const [salvo] = pedidos(sim, 'POST', '/quorvel/separacao/sequencia/produtos').map((r) => JSON.parse(r.corpo) as Record<string, unknown>);
    // `Object.keys` keeps the order in which the fields were sent, so this pins both the set of
    // fields and their order. The `toMatchObject` below would let extra fields pass.
    expect(Object.keys(salvo!)).toEqual(['ordemMovimento', 'ordemFilial', 'dataInicio', 'dataFim', 'ordemUsuario', 'produtos']);
    expect(salvo).toMatchObject({ ordemMovimento: 9101, ordemFilial: 1, ordemUsuario: 21 });
    // The start goes out with a blank between date and time, whole seconds and no zone, unlike the
    // output of `toISOString`.
    expect(salvo!['dataInicio']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The amounts must be numbers, even the 2 that was typed as text. For 1002 the new mark
    // replaces the 3 the server knew: 4 is sent, neither 1 nor 7.
    expect((salvo!['produtos'] as Record<string, unknown>[]).map((p) => [p['Codigo'], p['Ordem_MPS'], p['Quantidade_Separada']])).toEqual([
      ['1001', 1, 10],
      ['1002', 2, 4],
      ['1007', 3, 2],
    ]);

    // Saved once, the server refuses a second release.
    await buscarNumero(page, '6001');
    // The number can still be searched after the save; the refusal comes at the release. The card
    // and its button must stay, as no product list was opened.
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await esperarAviso(page, 'snack-bar', 'Sequência com separação já feita!', CORES.laranja);
    await expect(card(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  });

  test('by date: today and "Saída" first, a tapped card searched by number, the search kept for the next opening', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await page.getByTestId('buscar-sequencia').click();
    const hoje = format(new Date(), 'dd/MM/yyyy');
    // The test id sits on a wrapper, so the value is read from the `input` inside it. Both
    // locators are used again each time the search is reopened.
    const inicio = page.getByTestId('sep-data-inicial').locator('input');
    const fim = page.getByTestId('sep-data-final').locator('input');
    await expect(inicio).toHaveValue(hoje);
    await expect(fim).toHaveValue(hoje);
    await expect(page.getByRole('radio', { name: 'Saída' })).toBeChecked();
    // This is the text before any search was made. A search that finds nothing shows another one,
    // "Nenhum registro para este período.", checked further down.
    await expect(page.getByText('Nenhuma sequência encontrada')).toBeVisible();

    // The back arrow changes nothing on the home page.
    await page.getByTestId('busca-sep-voltar').click();
    await expect(page.getByTestId('busca-sep')).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    // The prefix covers the search by number and the one by date, so opening the date search with
    // today filled in must not send anything by itself.
    expect(sim.log.filter((r) => r.caminho.startsWith('/quorvel/separacao'))).toHaveLength(0);

    await page.getByTestId('buscar-sequencia').click();
    await inicio.fill('01/03/2025');
    await fim.fill('31/03/2025');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('card-sequencia')).toHaveCount(5);
    await expect(page.getByTestId('busca-sep-total')).toHaveText('Total: 5 sequênicas');
    // The dates go into the path with hyphens, since a slash would split them into more segments:
    // 01/03/2025 becomes 01-03-2025. The last segment is the direction, S for "Saída".
    expect(pedidos(sim, 'GET', '/quorvel/separacao/sequencias/').map((r) => r.caminho)).toEqual(['/quorvel/separacao/sequencias/01-03-2025/31-03-2025/1/S']);

    await page.getByRole('radio', { name: 'Entrada' }).click();
    await page.getByTestId('botao-buscar').click();
    // Going from five cards to one shows that the new answer has replaced the old list. The click
    // below also needs this, because its locator has no filter and must match a single card.
    await expect(page.getByTestId('card-sequencia')).toHaveCount(1);
    await page.getByTestId('card-sequencia').click();
    await expect(campo(page)).toHaveValue('6002');
    // An incoming sequence names a "Fornecedor" where the outgoing 6001 named a "Cliente".
    await expect(card(page)).toContainText('Fornecedor: FERRAGENS SILVA LTDA');
    await expect(card(page)).toContainText('Separação número: 15');
    await expect(card(page).getByTestId('financeiro-efetivado')).toHaveAttribute('aria-label', 'Não');

    // The same dates, direction and results come back; an empty start restores today and "Saída".
    await campo(page).fill('');
    await page.getByTestId('buscar-sequencia').click();
    await expect(inicio).toHaveValue('01/03/2025');
    await expect(page.getByRole('radio', { name: 'Entrada' })).toBeChecked();
    await expect(page.getByTestId('card-sequencia')).toHaveCount(1);
    await inicio.fill('01/01/2020');
    await fim.fill('02/01/2020');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByText('Nenhum registro para este período.')).toBeVisible();
    await expect(page.getByTestId('busca-sep-total')).toHaveText('Total: 0 sequênicas');
    // Only the start is cleared, yet on reopening the end, which was 02/01/2020, and the direction
    // "Entrada" are reset as well.
    await inicio.fill('');
    await page.getByTestId('busca-sep-voltar').click();
    await page.getByTestId('buscar-sequencia').click();
    await expect(inicio).toHaveValue(hoje);
    await expect(fim).toHaveValue(hoje);
    await expect(page.getByRole('radio', { name: 'Saída' })).toBeChecked();
  });

  test('by date, 2,000 sequences more: only a window of cards is drawn; the last one, scrolled to, is searched by its number', async ({ page, sim }) => {
    const sep = separacaoDe(sim.dados);
    const modelo = sep.sequencias.find((s) => s.registro['Sequencia'] === 6001)!;
    // The simulator answers from this array, so the push must come before the search. Each copy
    // gets its own `registro`, or all would share one number; the rest is shared with the model.
    // The numbers run from 20000 to 21999, and with the five seeded sequences the period holds
    // 2005.
    sep.sequencias.push(...Array.from({ length: 2000 }, (_, i) => ({ ...modelo, registro: { ...modelo.registro, Sequencia: 20000 + i } })));
    await abrirSeparacao(page, sim);
    await page.getByTestId('buscar-sequencia').click();
    await page.getByTestId('sep-data-inicial').locator('input').fill('01/03/2025');
    await page.getByTestId('sep-data-final').locator('input').fill('31/03/2025');
    await page.getByTestId('botao-buscar').click();
    await expect(page.getByTestId('busca-sep-total')).toHaveText('Total: 2005 sequênicas');
    const ultima = await ateAUltimaDaJanela(page.getByTestId('busca-sep-lista'), 2005);
    await ultima.getByTestId('card-sequencia').click();
    // The last copy has `i` = 1999, so its number is 20000 + 1999 = 21999.
    await expect(campo(page)).toHaveValue('21999');
    await expect(card(page)).toContainText('Sequência: 21999');
  });

  test('two sequences of one number show the first; an unknown number says so; the keyboard submit searches', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await campo(page).fill('6005');
    await campo(page).press('Enter');
    // The simulator holds two sequences numbered 6005, so a count of one proves that the second is
    // dropped and not drawn below the first.
    await expect(card(page)).toHaveCount(1);
    await expect(card(page)).toContainText('CARLOS DIAS');
    await campo(page).fill('4242');
    await campo(page).press('Enter');
    await expect(page.getByText('Sequência inexistente')).toBeVisible();
  });

  // An empty or dot number names no sequence: the page says so and nothing is sent.
  for (const numero of ['', '.', '..']) {
    // `JSON.stringify` puts quotes round the number, which keeps the empty one visible in the
    // title and the three titles distinct. A dot cannot travel as a path segment: URL parsing
    // resolves it, so `/sequencia/./1` turns into `/sequencia/1`.
    test(`the keyboard submit of ${JSON.stringify(numero)} shows "Sequência inexistente" without a request`, async ({ page, sim }) => {
      await abrirSeparacao(page, sim);
      // A valid search comes first, so there is a card that the refused number must remove and
      // exactly one request that the log may hold at the end.
      await campo(page).fill('6005');
      await campo(page).press('Enter');
      await expect(card(page)).toHaveCount(1);
      await campo(page).fill(numero);
      await campo(page).press('Enter');
      await expect(page.getByText('Sequência inexistente')).toBeVisible();
      await expect(card(page)).toHaveCount(0);
      expect(sim.log.filter((r) => r.caminho.startsWith('/quorvel/separacao/sequencia/')).map((r) => r.caminho)).toEqual(['/quorvel/separacao/sequencia/6005/1']);
    });
  }

  test('a movement without products, and leaving it: the question, then an empty home page without a message', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await buscarNumero(page, '6004');
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByText('Nenhum produto encontrado.')).toBeVisible();
    // An empty list needs its own check: "every product is marked" is true of no products, and the
    // save button must be missing all the same.
    await expect(page.getByTestId('salvar-separacao')).toHaveCount(0);

    await page.getByTestId('produtos-sep-voltar').click();
    const pergunta = page.getByTestId('pop-up-close');
    await expect(pergunta).toContainText('Sair da Separação?');
    await expect(pergunta).toContainText('Todos os produtos separados não salvos serão perdidos.');
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Nenhum produto encontrado.')).toBeVisible();
    await page.getByTestId('produtos-sep-voltar').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Sair' }).click();

    await expect(page.getByTestId('produtos-sep-voltar')).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    await expect(campo(page)).toHaveValue('');
    // Leaving clears the home page just as a save does, so the absent message is what tells the
    // two apart.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('a product list that fails to load says so, not "Nenhum produto encontrado."; the next opening loads it', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await buscarNumero(page, '6001');
    // Kept on until cleared: the browser resends a dropped request once.
    sim.falhas.push({ caminho: '/quorvel/separacao/produtos/1/9101', derrubar: true });
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByTestId('produtos-sep-falha')).toHaveText('Erro interno na API');
    // The failure has to end the loading state too, or the message would stand beside an indicator
    // that never goes.
    await expect(page.getByTestId('carregando-produtos')).toHaveCount(0);
    await expect(page.getByText('Nenhum produto encontrado.')).toHaveCount(0);
    await expect(page.getByTestId('salvar-separacao')).toHaveCount(0);

    // Setting the length empties the array in place, so the simulator, which reads this same
    // array, stops dropping the request.
    sim.falhas.length = 0;
    await page.getByTestId('produtos-sep-voltar').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Sair' }).click();
    // The same sequence can be released again because nothing was saved for it; after a save the
    // server would refuse.
    await buscarNumero(page, '6001');
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByTestId('produto-sep')).toHaveCount(3);
    await expect(page.getByTestId('produtos-sep-falha')).toHaveCount(0);
  });

  test('the dialog refuses no option and an empty part; a failed save keeps the marks and the next save sends them', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await buscarNumero(page, '6005');
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await produto(page, 'MARTELO').click();
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await esperarAviso(page, 'toast', 'É necessário selecionar uma opção', TOAST_SEPARACAO);
    await expect(page.getByTestId('toast')).toHaveClass(/toast-centro/);
    // It fades in and out over 350 ms.
    await expect(page.getByTestId('toast')).toHaveCSS('animation-name', 'aviso-aparecer, aviso-sumir');
    await expect(page.getByTestId('toast')).toHaveCSS('animation-duration', '0.35s, 0.35s');
    await dialogo(page).getByText('Parcial', { exact: true }).click();
    // Above the ordered 1 is refused as typed.
    await dialogo(page).getByTestId('quantidade-parcial').fill('5');
    // The field falls back to 0 instead of keeping 5 or cutting it down to the ordered 1.
    await expect(dialogo(page).getByTestId('quantidade-parcial')).toHaveValue('0');
    // An empty field is refused with the same message as a zero.
    await dialogo(page).getByTestId('quantidade-parcial').fill('');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await esperarAviso(page, 'toast', 'Parcial precisa ser maior que 0', TOAST_SEPARACAO);
    await expect(dialogo(page)).toBeVisible();
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    // Closing the dialog discards the "Parcial" chosen in it, so the row is still white, as if
    // never opened.
    await expect(produto(page, 'MARTELO').getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.nenhuma);

    // "Nada" is a mark of its own: the amount is 0, but the row changes colour and counts as done,
    // which brings up the save button.
    await marcar(page, 'MARTELO', 'Nada');
    await expect(produto(page, 'MARTELO').getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.nada);
    // `vezes: 1` limits the failure to the first save, so the second one reaches the simulator's
    // normal answer without any clearing.
    sim.falhas.push({ caminho: '/quorvel/separacao/sequencia/produtos', status: 500, corpo: '{}', vezes: 1 });
    await page.getByTestId('salvar-separacao').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();
    await esperarAviso(page, 'snack-bar', 'Erro ao salvar', CORES.vermelho);
    await expect(produto(page, 'MARTELO')).toContainText('Separado: 0');

    await page.getByTestId('salvar-separacao').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByTestId('produtos-sep-voltar')).toHaveCount(0);
    await esperarAviso(page, 'snack-bar', 'Separação realizada com sucesso!', VERDE_SUCESSO);
    const enviados = pedidos(sim, 'POST', '/quorvel/separacao/sequencia/produtos').map((r) => r.corpo);
    expect(enviados).toHaveLength(2);
    // Only the products are compared, since the body also carries the start and end times. Equal
    // lists prove that the failed save neither lost nor changed a mark.
    expect(JSON.parse(enviados[1]!).produtos).toEqual(JSON.parse(enviados[0]!).produtos);
  });

  test('the hardware back closes the product list at once, without the question', async ({ page, sim }) => {
    await abrirSeparacao(page, sim);
    await buscarNumero(page, '6001');
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByTestId('produto-sep')).toHaveCount(3);
    await voltarPeloAparelho(page);
    await expect(page.getByTestId('produtos-sep-voltar')).toHaveCount(0);
    await expect(page.getByTestId('pop-up-close')).toHaveCount(0);
    await expect(campo(page)).toHaveValue('');
    // The page is still the picking page: the back press closes the list and does not go on to the
    // menu.
    await expect(page).toHaveURL(/\/separacao$/);
  });
});
