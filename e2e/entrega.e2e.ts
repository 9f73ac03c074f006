/**
 * Material delivery: from the menu, load an order by its sequence or its
 * customer (typed or picked), withdraw all or part of its lines and send it.
 */
import type { Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { CORES, esperarAviso, pedidos, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias, test } from './apoio/fixtures';
import { voltarPeloAparelho } from './apoio/sessao';

/**
 * Seeds the preferences before the first navigation, so the app already finds a session when it
 * opens the menu. Entering through the menu button rather than by address makes the menu part of
 * each test here. It returns only once the form is visible, which the helpers below rely on.
 */
async function abrirEntrega(page: Page, sim: Simulador): Promise<void> {
  await semearPreferencias(page, sessaoPadrao(sim));
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Entrega de Material' }).click();
  await expect(page).toHaveURL(/\/entregas$/);
  await expect(page.getByTestId('entrega-form')).toBeVisible();
}

/**
 * These helpers build a locator on each call and look nothing up until it is used, so they stay
 * valid when the screen redraws. The index of linha is zero-based and follows the order on screen:
 * linha(page, 2) is the row that reads "Sequência 3".
 */
const campo = (page: Page) => page.getByTestId('campo-codigo-entrega');
const cliente = (page: Page) => page.getByTestId('card-cliente-entrega');
const linha = (page: Page, i: number) => page.getByTestId('linha-entrega').nth(i);
/**
 * Reads the bodies from the simulator's request log, so it counts attempts and not accepted
 * deliveries: a send answered with an error is in the list too. The bodies stay in the order in
 * which they were sent.
 */
const enviados = (sim: Simulador) => pedidos(sim, 'POST', '/quorvel/entrega').map((r) => JSON.parse(r.corpo) as Record<string, unknown>);

/**
 * The radio chosen beforehand decides whether the code is a sequence or a customer. It returns
 * right after the tap without waiting for an answer, so the caller's next assertion has to do the
 * waiting.
 */
async function buscar(page: Page, codigo: string): Promise<void> {
  await campo(page).fill(codigo);
  await page.getByTestId('botao-ok').click();
}

test.describe('material delivery', () => {
  test('by a typed sequence: whole and partial withdrawals, the receiver asked for, the delivery sent', { tag: '@dev' }, async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    await expect(page.getByRole('radio', { name: 'Sequência' })).toBeChecked();
    await expect(campo(page)).toHaveValue('');
    await buscar(page, '5001');

    // The pieces are the sum of the three balances: 2 + 10 + 2.5 = 14.50. The card writes the
    // total with a point and two decimals, while the rows write fractions with a comma.
    await expect(cliente(page)).toContainText('Cliente: C-0042 - JOÃO DA SILVA');
    await expect(cliente(page)).toContainText('Itens: 3');
    await expect(cliente(page)).toContainText('Peças: 14.50');
    // Comparing the whole list, not just looking for the path, also proves that one tap asks for
    // the order once.
    expect(pedidos(sim, 'GET', '/quorvel/pedido/').map((r) => r.caminho)).toEqual(['/quorvel/pedido/1/S/5001']);
    await expect(linha(page, 2)).toContainText('Sequência 3');
    await expect(linha(page, 2)).toContainText('Produto CABO FLEXÍVEL 2,5MM AZUL');
    await expect(linha(page, 2).getByTestId('no-pedido')).toHaveText('2,5');
    // The send button and the total exist only while something is withdrawn, so a freshly loaded
    // order must show neither.
    await expect(page.getByTestId('botao-enviar-pedido')).toHaveCount(0);
    await expect(page.getByTestId('pecas-retiradas')).toHaveCount(0);

    // This button moves the entire balance of the row: 2 goes to the withdrawn side and 0 stays
    // behind. The other rows are untouched, so the total is that same 2.
    await linha(page, 0).getByTestId('retirar-linha').click();
    await expect(linha(page, 0).getByTestId('para-retirar')).toHaveText('2');
    await expect(linha(page, 0).getByTestId('nao-retirada')).toHaveText('0');
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');

    // A whole-units line lets only digits in and starts at its balance.
    await linha(page, 1).getByTestId('nao-retirada').click();
    await expect(page.getByTestId('dialogo-parcial')).toContainText('Saldo: 10');
    await expect(page.getByTestId('campo-parcial')).toHaveValue('10');
    // The field is emptied first because typing would otherwise add to the 10. The text goes in
    // key by key so that each character meets the filter: the comma is dropped and "3,5" ends as
    // "35". That is above the balance of 10, but Cancel discards it, and this row is sent with
    // quantity 0 further down.
    await page.getByTestId('campo-parcial').fill('');
    await page.getByTestId('campo-parcial').pressSequentially('3,5');
    await expect(page.getByTestId('campo-parcial')).toHaveValue('35');
    await page.getByTestId('dialogo-parcial').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('dialogo-parcial')).toHaveCount(0);

    // A fractional line: above the balance refused, a part taken, each part counted once.
    await linha(page, 2).getByTestId('nao-retirada').click();
    // The field offers the balance with a point although the row shows "2,5"; a typed comma is
    // accepted as well, as the 1,5 below shows.
    await expect(page.getByTestId('campo-parcial')).toHaveValue('2.5');
    await page.getByTestId('campo-parcial').fill('3');
    await page.getByTestId('dialogo-parcial').getByRole('button', { name: 'Confirmar' }).click();
    // 3 is more than 2.5, so the refusal must leave the dialog open with the typed text still
    // there to be corrected.
    await esperarAviso(page, 'snack-bar', 'Quantidade informada é maior que o saldo', CORES.laranja);
    await expect(page.getByTestId('campo-parcial')).toHaveValue('3');
    // Zero is not a withdrawal: confirming it leaves the dialog open.
    await page.getByTestId('campo-parcial').fill('0');
    await page.getByTestId('dialogo-parcial').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('dialogo-parcial')).toBeVisible();
    await page.getByTestId('campo-parcial').fill('1,5');
    await page.getByTestId('dialogo-parcial').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('dialogo-parcial')).toHaveCount(0);
    // 2.5 - 1.5 leaves 1,0, and the total becomes 2 + 1.5 = 3.50. The cancelled 35 and the refused
    // 3 and 0 must have added nothing to it.
    await expect(linha(page, 2).getByTestId('para-retirar')).toHaveText('1,5');
    await expect(linha(page, 2).getByTestId('nao-retirada')).toHaveText('1,0');
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 3.50');

    // The receiver is required. An empty field shows the message, and a field of blanks must be
    // refused as well, which the empty request log confirms before the real name is typed.
    await page.getByTestId('botao-enviar-pedido').click();
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Informe a descrição')).toBeVisible();
    await page.getByTestId('campo-entregue').fill('   ');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    expect(enviados(sim)).toHaveLength(0);
    await page.getByTestId('campo-entregue').fill('José Souza');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();

    await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
    // A successful send clears the order and brings back the form as it first opened, with an
    // empty code and the sequence search selected.
    await expect(page.getByTestId('entrega-form')).toBeVisible();
    await expect(campo(page)).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Sequência' })).toBeChecked();
    // The whole body is compared, so an extra or missing field fails too. Each row of the order is
    // sent, the untouched one with quantity 0, and quantities travel as JSON numbers: the 1,5
    // typed in the dialog becomes 1.5.
    expect(enviados(sim)).toEqual([
      {
        versao: 'Versão 4.27.0',
        ordem_filial: 1,
        ordem_cli_for: 4042,
        ordem_usuario: 21,
        entregue: 'José Souza',
        produtos: [
          { ordem_prod_serv: 101, ordem_movimento: 9001, quantidade: 2 },
          { ordem_prod_serv: 102, ordem_movimento: 9001, quantidade: 0 },
          { ordem_prod_serv: 107, ordem_movimento: 9001, quantidade: 1.5 },
        ],
      },
    ]);

    // The server lowered the balances: the same order now shows what is left.
    await buscar(page, '5001');
    // 14.50 less the 3.50 just delivered. The figure comes from a new search, because the success
    // cleared the order that was on screen.
    await expect(cliente(page)).toContainText('Peças: 11.00');
  });

  test('a sequence picked on the date search fills the code; nothing is searched until "Buscar"', async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    await page.getByTestId('escolher-entrega').click();
    await page.getByTestId('data-inicial').locator('input').fill('01/03/2025');
    await page.getByTestId('data-final').locator('input').fill('31/03/2025');
    await page.getByTestId('botao-buscar').click();
    await page.getByTestId('card-sequencia').filter({ hasText: 'JOÃO DA SILVA' }).first().click();
    // The pick only writes the code into the field. The order itself is asked for when the user
    // confirms, so the log must still hold no order request two lines further down.
    await expect(campo(page)).toHaveValue('5001');
    // The last search is the one made with both dates filled in, and its path must end with the
    // same number that the customer list carries in its address.
    expect(pedidos(sim, 'GET', '/quorvel/sequencias/').at(-1)?.caminho).toMatch(/\/1268$/);
    expect(pedidos(sim, 'GET', '/quorvel/pedido/')).toHaveLength(0);
    // Enter in the field does the same as the OK button. The full 14.50 needs an order from which
    // no other test has withdrawn.
    await campo(page).press('Enter');
    await expect(cliente(page)).toContainText('Peças: 14.50');
  });

  test('by a picked customer: all lines at once, a failed send keeps the order, the receiver empty again', async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    // A code typed for one kind of search means nothing in the other, so switching the radio must
    // empty the field.
    await campo(page).fill('123');
    await page.getByRole('radio', { name: 'Cliente' }).click();
    await expect(campo(page)).toHaveValue('');
    await page.getByTestId('escolher-entrega').click();
    await expect(page).toHaveURL(/\/listClientes\/1268$/);
    await page.getByTestId('card-cliente').filter({ hasText: 'MARIA DA SILVA' }).click();
    await expect(page).toHaveURL(/\/entregas$/);
    // Coming back from the customer list keeps the customer search selected and fills in the code;
    // the OK tap is still needed to load the order.
    await expect(campo(page)).toHaveValue('000001');
    await page.getByTestId('botao-ok').click();

    await expect(cliente(page)).toContainText('Cliente: 000001 - MARIA DA SILVA');
    // The balances are 100, 3 and 0. The last row has nothing left but is still listed, and it is
    // still sent later with quantity 0.
    await expect(cliente(page)).toContainText('Peças: 103.00');
    // A line with nothing left opens no dialog.
    await expect(linha(page, 2).getByTestId('nao-retirada')).toHaveText('0');
    await linha(page, 2).getByTestId('nao-retirada').click();
    await expect(page.getByTestId('dialogo-parcial')).toHaveCount(0);
    // A row that takes fractions keeps its decimal even for a whole balance, "3,0", while a row of
    // whole units shows plain digits.
    await expect(linha(page, 1).getByTestId('nao-retirada')).toHaveText('3,0');

    await page.getByTestId('retirar-todas').click();
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 103.00');
    await expect(linha(page, 1).getByTestId('para-retirar')).toHaveText('3,0');

    // The fault applies to one request only, so the first send gets the 500 and the second reaches
    // the simulator's normal answer. It is queued after the order has loaded and before the first
    // confirmation.
    sim.falhas.push({ caminho: '/quorvel/entrega', status: 500, corpo: '{}', vezes: 1 });
    await page.getByTestId('botao-enviar-pedido').click();
    await page.getByTestId('campo-entregue').fill('Maria');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    // A failed send closes the dialog but keeps every withdrawal, so the user can send again
    // without redoing the rows.
    await expect(page.getByTestId('dialogo-envio')).toHaveCount(0);
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 103.00');
    await page.getByTestId('botao-enviar-pedido').click();
    // The dialog starts afresh each time it opens: the receiver typed for the failed attempt is
    // gone and has to be entered again.
    await expect(page.getByTestId('campo-entregue')).toHaveValue('');
    await page.getByTestId('campo-entregue').fill('Maria');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
    // Both attempts are in the log, the failed one first. Equal quantities show that the failure
    // changed nothing in what is sent.
    expect(enviados(sim).map((c) => (c['produtos'] as Array<{ quantidade: number }>).map((p) => p.quantidade))).toEqual([
      [100, 3, 0],
      [100, 3, 0],
    ]);
  });

  test('withdrawals reset with the eraser hide "Confirmar"; the app bar search starts over', async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    await buscar(page, '5003');
    await linha(page, 0).getByTestId('retirar-linha').click();
    await linha(page, 1).getByTestId('retirar-linha').click();
    // The rows have balances of 1 and 2, which give the 3.00. Each eraser returns its own row's
    // withdrawal to the balance; once the total is back at zero, the button and the total
    // disappear.
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 3.00');
    await linha(page, 0).getByTestId('zerar-linha').click();
    await linha(page, 1).getByTestId('zerar-linha').click();
    await expect(page.getByTestId('botao-enviar-pedido')).toHaveCount(0);
    await expect(page.getByTestId('pecas-retiradas')).toHaveCount(0);
    await expect(linha(page, 1).getByTestId('nao-retirada')).toHaveText('2');

    // The search in the app bar drops the loaded order and returns to an empty form without
    // leaving the screen.
    await page.getByTestId('nova-busca').click();
    await expect(page.getByTestId('entrega-form')).toBeVisible();
    await expect(campo(page)).toHaveValue('');
  });

  test('an order without lines shows only its customer; an unknown code brings the form back silently', async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    // The radio comes before the code, because changing it empties the field.
    await page.getByRole('radio', { name: 'Cliente' }).click();
    await buscar(page, '000002');
    await expect(cliente(page)).toContainText('Cliente: 000002 - ACME DISTRIBUIDORA LTDA');
    await expect(cliente(page)).not.toContainText('Itens:');
    await expect(cliente(page)).not.toContainText('Peças:');
    await expect(page.getByTestId('linha-entrega')).toHaveCount(0);
    await expect(page.getByTestId('retirar-todas')).toHaveCount(0);
    // Without rows even the new search is missing from the app bar, so the test leaves by the
    // arrow and enters again from the menu.
    await expect(page.getByTestId('nova-busca')).toHaveCount(0);
    await expect(page.getByTestId('botao-enviar-pedido')).toHaveCount(0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.getByRole('button', { name: 'Entrega de Material' }).click();
    await buscar(page, '424242');
    await expect(page.getByTestId('entrega-form')).toBeVisible();
    // The form returns with the rejected code still in it, so a typing mistake can be corrected in
    // place.
    await expect(campo(page)).toHaveValue('424242');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('the hardware back does nothing here; the network failing shows an error and the form', async ({ page, sim }) => {
    await abrirEntrega(page, sim);
    await voltarPeloAparelho(page);
    // The address is already right before the back key acts, so checking at once would prove
    // nothing. The pause gives an unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/entregas$/);
    // The connection is dropped for this one order path, and the user sees the same message as for
    // an answer with status 500.
    sim.falhas.push({ caminho: '/quorvel/pedido/1/S/5001', derrubar: true });
    await buscar(page, '5001');
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    await expect(page.getByTestId('entrega-form')).toBeVisible();
  });
});

test('with an order loaded the browser\'s back is refused like the phone\'s; the arrow leaves', async ({ page, sim }) => {
  await abrirEntrega(page, sim);
  await buscar(page, '5001');
  await linha(page, 0).getByTestId('retirar-linha').click();
  await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');
  // Twice, because a refusal that works by using up a history entry could hold the first time and
  // let the second one through. The withdrawals must survive both.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/entregas$/);
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');
  }
  // Unlike the two backs, the arrow is a deliberate exit: it leaves at once, even with withdrawals
  // not yet sent.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('a partial withdrawal takes only a plain decimal number', async ({ page, sim }) => {
  await abrirEntrega(page, sim);
  await buscar(page, '5001');
  const saldo = linha(page, 2).getByTestId('nao-retirada');
  await expect(saldo).toHaveText('2,5');
  await saldo.click();
  const dialogo = page.getByTestId('dialogo-parcial');
  // What JavaScript would read as a number but a person would not write as a quantity.
  for (const texto of ['1e0', '0x1', '1_0', '+1', '-1', '1,2,3', '1 0']) {
    // Number() reads "1e0", "0x1" and "+1" as 1, which is within the balance of 2.5. A loose
    // conversion would therefore withdraw 1 and close the dialog, so the open dialog with its text
    // unchanged is the proof of refusal.
    await page.getByTestId('campo-parcial').fill(texto);
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialogo).toBeVisible();
    await expect(page.getByTestId('campo-parcial')).toHaveValue(texto);
  }
  // These refusals show no notice, unlike a quantity above the balance, and must leave nothing
  // withdrawn.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(page.getByTestId('pecas-retiradas')).toHaveCount(0);
  await page.getByTestId('campo-parcial').fill('1,5');
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(saldo).toHaveText('1,0');
  await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 1.50');
});

test('while a send waits nothing leaves or changes the order: a tap outside and every back are refused, then the delivery is stored and cleared', async ({ page, sim }) => {
  await abrirEntrega(page, sim);
  await buscar(page, '5001');
  await linha(page, 0).getByTestId('retirar-linha').click();
  // The delay has to outlast the four attempts below, each followed by a pause of 300 ms, so that
  // all of them happen while the send is still waiting.
  sim.falhas.push({ caminho: '/quorvel/entrega', atrasoMs: 4000, vezes: 1 });
  await page.getByTestId('botao-enviar-pedido').click();
  await page.getByTestId('campo-entregue').fill('José Souza');
  await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
  const enviando = page.getByTestId('enviando-pedido');
  await expect(enviando).toBeVisible();

  // Each entry pairs a label for failure messages with a function, so nothing runs until the loop
  // calls it. The tap is aimed at the corner because the middle of the backdrop lies under the
  // dialog.
  const tentativas: Array<[string, () => Promise<unknown>]> = [
    ['a tap outside', () => page.getByTestId('dialogo-fundo').click({ position: { x: 10, y: 10 } })],
    ['the phone’s back', () => voltarPeloAparelho(page)],
    ['the browser’s back', () => page.goBack()],
    // The dialog covers the arrow, so a finger lands on the backdrop; the arrow refuses on its own too.
    ['the arrow', () => page.getByRole('button', { name: 'Voltar' }).dispatchEvent('click')],
  ];
  for (const [caso, tentar] of tentativas) {
    await tentar();
    await page.waitForTimeout(300);
    // The label is compared along with the address so that a failure names the attempt that got
    // through. The address is read once, after the pause, since a retrying check could pass before
    // a late navigation.
    expect([caso, page.url()]).toEqual([caso, expect.stringMatching(/\/entregas$/)]);
    await expect(enviando, caso).toBeVisible();
  }
  await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');

  await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
  await expect(page.getByTestId('dialogo-envio')).toHaveCount(0);
  await expect(page.getByTestId('entrega-form')).toBeVisible();
  await expect(campo(page)).toHaveValue('');
  // One request in total: none of the attempts made the app send the delivery a second time.
  expect(enviados(sim)).toHaveLength(1);
});

test("after a reload on the screen the recovered order is sent with the session's branch, which the menu never copied", async ({ page, sim }) => {
  await abrirEntrega(page, sim);
  await buscar(page, '5001');
  await linha(page, 0).getByTestId('retirar-linha').click();
  await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');
  // The reload drops the page's memory and starts the app on this screen without passing through
  // the menu. The order and its withdrawals come back only through the recovery prompt.
  await page.reload();
  await page.getByTestId('recuperar-trabalho').getByRole('button', { name: 'Recuperar' }).click();
  await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');

  await page.getByTestId('botao-enviar-pedido').click();
  await page.getByTestId('campo-entregue').fill('José Souza');
  await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
  await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
  // Only the branch matters here; the complete body is compared in the first test.
  expect(enviados(sim).map((c) => c['ordem_filial'])).toEqual([1]);
});
