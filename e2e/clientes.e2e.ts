/**
 * The customer module from the menu: the list with its pages and search, the
 * form for a stored and a new customer (postal-code lookup, masks, save
 * messages), "Novo", the messenger link, the receivables, and the question
 * before typed data are left.
 */
import type { Page } from '@playwright/test';
import { abrirClientesPeloMenu, apagar, botao, buscarCliente, campo, cards, digitar, formDe } from './apoio/clientes';
import { CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';
import { gravarLinksAbertos, voltarPeloAparelho } from './apoio/sessao';

// The steps form one journey and depend on each other: paging is checked on the full list, the
// search narrows it to one card, that card opens the form, and the last lines return to the same
// narrowed list. Moving a step changes what the later counts mean.
test('the list pages by 100, searches, opens a customer and saves an update', async ({ page, sim }) => {
  await abrirClientesPeloMenu(page, sim);
  await expect(cards(page).first()).toContainText('000001');
  await expect(cards(page).first()).toContainText('MARIA DA SILVA');
  // Containment is enough here, because the order of the opening requests and any further ones
  // don't matter to this test.
  expect(sim.log.map((r) => r.caminho)).toEqual(expect.arrayContaining(['/meravo/clientes', '/meravo/clientes?page=1', '/meravo/parametrosCadastro/1']));
  // Page 2 must still be unrequested at this point. Otherwise the count of 1 polled for after the
  // scroll could be met by a request that the scroll did not cause.
  expect(pedidos(sim, 'GET', '/meravo/clientes?page=2')).toHaveLength(0);

  // Reaching the 100th card asks for the next page, which is appended.
  const lista = page.getByTestId('lista-clientes');
  // The browser clamps scrollTop to its greatest possible value, so assigning the full height
  // lands exactly at the bottom. The request follows from the scroll event, some time after
  // evaluate returns, which is why its count is polled rather than read once.
  await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => pedidos(sim, 'GET', '/meravo/clientes?page=2').length).toBe(1);
  // The appended page makes the list taller, so the former bottom is now its middle. With 100
  // customers a page, 000200 is the last one of page 2.
  await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(cards(page).filter({ hasText: '000200' })).toBeVisible();

  // The blanks around the word must not reach the server: '  maria ' is requested as
  // /meravo/clientes/maria, with the lower case kept as typed.
  await buscarCliente(page, '  maria ');
  await expect(cards(page)).toHaveCount(1);
  expect(pedidos(sim, 'GET', '/meravo/clientes/maria')).toHaveLength(1);
  await cards(page).first().click();

  await expect(page).toHaveURL(/\/cliente$/);
  await expect(page.getByTestId('codigo-cliente')).toHaveText('Código: 000001');
  await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');
  await expect(campo(page, 'cpf')).toHaveValue('529.982.247-25');
  await expect(campo(page, 'rg')).toHaveValue('1234567');
  await expect(campo(page, 'nascimento')).toHaveValue('05/03/1990');
  await expect(page.getByTestId('drop-estado')).toHaveValue('SP');
  await expect(page.getByTestId('drop-tipo-cliente')).toHaveValue('Cliente');
  // A count of zero means the company field is absent from the page for a natural person, not
  // merely hidden.
  await expect(page.getByTestId('campo-cnpj')).toHaveCount(0);

  await apagar(page, 'fantasia');
  await digitar(page, 'fantasia', 'MARIA S');
  await page.getByTestId('caixa-inativo').click();
  await expect(page.getByTestId('selo-inativo')).toBeVisible();
  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Cadastro atualizado com sucesso', CORES.verde);

  // Part of a path is enough for this lookup, since the rest varies with the customer. Without a
  // matching request the destructured value is undefined, and the next line fails on reading it.
  const [put] = pedidos(sim, 'PUT', '/meravo/clienteAtualizar/');
  // The path carries the customer type (C), the person type (F) and the state (SP). The 1001 is
  // the number the server knows this customer by, which differs from the code 000001 shown on the
  // form.
  expect(put!.caminho).toBe('/meravo/clienteAtualizar/C/F/2/SP/1001/1/21');
  expect(put!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // Only the listed fields are compared. Form values are text, hence 'true' for the ticked box.
  // The masks are treated unevenly: the postal code travels as bare digits, while the CPF, the
  // phone and the date keep their punctuation.
  expect(formDe(put!.corpo)).toMatchObject({ Nome: 'MARIA DA SILVA', Fantasia: 'MARIA S', Inativo: 'true', CPF: '529.982.247-25', RG_IE: '1234567', CEP: '01310100', Fone_2: '(11) 98888-7777', Data_Nascimento: '05/03/1990' });

  // Back to the list, which kept its search.
  await page.getByTestId('cadastro-voltar').click();
  await expect(page).toHaveURL(/\/listClientes\/1246$/);
  // One card proves that the search for "maria" survived the visit to the form; a list loaded
  // afresh would show its first page.
  await expect(cards(page)).toHaveCount(1);
});

// The order is part of the test: the refused save comes before the fields are filled, the
// receivables are tried before and after the customer exists, and the second save can only be an
// update because the first one returned a number.
test('a new customer: mandatory fields, masks, postal-code lookup, create then update, receivables', { tag: '@dev' }, async ({ page, sim }) => {
  await abrirClientesPeloMenu(page, sim);
  await page.getByRole('button', { name: 'Adicionar cliente' }).click();
  await expect(page).toHaveURL(/\/cliente$/);
  await expect(page.getByTestId('quadrado-tipo-cliente')).toHaveText('C');
  // The computed style is compared, and browsers report colours there in rgb form, so the expected
  // value has to be written that way too.
  await expect(page.getByTestId('quadrado-tipo-cliente')).toHaveCSS('background-color', 'rgb(183, 28, 28)');
  await expect(page.getByTestId('codigo-cliente')).toHaveCount(0);
  await expect(page.getByTestId('drop-tipo-pessoa')).toHaveValue('Física');
  await expect(page.getByTestId('drop-estado')).toHaveValue('');
  await expect(page.getByTestId('campo-ie')).toHaveCount(0);

  // Branch 1 makes the postal code mandatory besides the name.
  await expect(page.getByTestId('campo-cep').getByTestId('marca-obrigatorio')).toBeVisible();
  await expect(page.getByTestId('campo-fantasia').getByTestId('marca-obrigatorio')).toHaveCount(0);
  // This save must stop in the form. Had it sent a request, that one would come first among the
  // POSTs read further down, and its path would lack the SP that only the later lookup fills in.
  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Alguns campos não foram informados', CORES.laranja);
  await expect(page.getByTestId('campo-nome')).toContainText('Campo obrigatório não informado');
  await expect(page.getByTestId('campo-cep')).toContainText('Campo obrigatório não informado');
  await expect(page.getByTestId('campo-fantasia')).not.toContainText('Campo obrigatório não informado');

  await digitar(page, 'nome', 'ANA PAULA SOUZA');
  await campo(page, 'nome').press('Enter');
  await expect(campo(page, 'fantasia')).toBeFocused();
  // "Fantasia" has no next field: its key ends the typing.
  await campo(page, 'fantasia').press('Enter');
  await expect(campo(page, 'fantasia')).not.toBeFocused();
  await digitar(page, 'cep', '01310100');
  await campo(page, 'cep').press('Enter');
  await expect(campo(page, 'endereco')).toBeFocused();
  await expect(campo(page, 'cep')).toHaveValue('01.310-100');
  // The lookup fills the street, the district, the city and the state, then puts the focus on the
  // house number, past the fields it has just filled.
  await page.getByTestId('botao-buscar-cep').click();
  await expect(campo(page, 'endereco')).toHaveValue('Avenida Paulista');
  await expect(campo(page, 'bairro')).toHaveValue('Bela Vista');
  await expect(campo(page, 'cidade')).toHaveValue('São Paulo');
  await expect(page.getByTestId('drop-estado')).toHaveValue('SP');
  await expect(campo(page, 'numero')).toBeFocused();

  // The mask keeps only digits and sets its own punctuation, so the typed dots and the final x
  // make no difference. The eleven digits are complete but the check digits are wrong: for
  // 390.533.447 the weighted sums are 221 and 259, which give 0 and 5, not 04.
  await digitar(page, 'cpf', '390.533.447-04x');
  await expect(campo(page, 'cpf')).toHaveValue('390.533.447-04');
  await expect(page.getByTestId('campo-cpf')).toContainText('CPF inválido');
  await campo(page, 'cpf').press('Backspace');
  // Backspace has removed the 4, so the 5 takes the eleventh place and makes the number valid. The
  // 9 finds no room and is dropped, which shows that a full field ignores further digits.
  await campo(page, 'cpf').pressSequentially('59');
  await expect(campo(page, 'cpf')).toHaveValue('390.533.447-05');
  await expect(page.getByTestId('campo-cpf')).not.toContainText('CPF inválido');

  await digitar(page, 'telefone1', '1133334444');
  await expect(campo(page, 'telefone1')).toHaveValue('(11) 3333-4444');
  // This phone field holds ten digits, so an eleventh changes nothing. The messenger field below
  // takes eleven, and its mask moves the hyphen: 11988887777 becomes (11) 98888-7777.
  await campo(page, 'telefone1').pressSequentially('5');
  await expect(campo(page, 'telefone1')).toHaveValue('(11) 3333-4444');
  await page.getByTestId('botao-copiar-telefone').click();
  await expect(campo(page, 'whatsapp')).toHaveValue('(11) 3333-4444');
  await expect(campo(page, 'whatsapp')).toBeFocused();
  // The copied number fills the field, so it has to be cleared before another one is typed into
  // it.
  await apagar(page, 'whatsapp');
  await digitar(page, 'whatsapp', '11988887777');
  await expect(campo(page, 'whatsapp')).toHaveValue('(11) 98888-7777');
  await digitar(page, 'nascimento', '05031990');
  await expect(campo(page, 'nascimento')).toHaveValue('05/03/1990');

  // The customer is filled in but not yet stored, so there is no number to ask receivables for,
  // and a warning appears instead.
  await botao(page, 'Financeiro').click();
  await esperarAviso(page, 'snack-bar', 'Cliente não encontrado', CORES.laranja);

  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Cadastro realizado com sucesso', CORES.verde);
  await expect(page.getByTestId('codigo-cliente')).toHaveText('Código: 000231');
  await expect(page.getByTestId('campo-nome')).not.toContainText('Campo obrigatório não informado');
  // The double slash belongs to the path as the app sends it; searching with a single slash would
  // find nothing.
  const [post] = pedidos(sim, 'POST', '/meravo//clienteNovo/');
  // Compared with the update path, the segment with the customer's number is missing between the
  // state and the last two, since the customer has no number yet.
  expect(post!.caminho).toBe('/meravo//clienteNovo/C/F/2/SP/1/21');
  expect(post!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // A natural person's form still sends CNPJ and RG_IE, as empty text. The comparison would fail
  // if those keys were left out of the body.
  expect(formDe(post!.corpo)).toMatchObject({
    Nome: 'ANA PAULA SOUZA',
    CPF: '390.533.447-05',
    CNPJ: '',
    RG_IE: '',
    CEP: '01310100',
    Endereco: 'Avenida Paulista',
    Cidade: 'São Paulo',
    Inativo: 'false',
    Fone_1: '(11) 3333-4444',
    Fone_2: '(11) 98888-7777',
    Data_Nascimento: '05/03/1990',
  });

  // The second save updates the customer just created.
  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Cadastro atualizado com sucesso', CORES.verde);
  // Comparing the whole array also proves that there was exactly one update. The number 3000 can
  // only come from the answer to the create request, and the receivables below are asked for with
  // the same number.
  expect(pedidos(sim, 'PUT', '/meravo/clienteAtualizar/').map((r) => r.caminho)).toEqual(['/meravo/clienteAtualizar/C/F/2/SP/3000/1/21']);

  await botao(page, 'Financeiro').click();
  await expect(page.getByText('Contas a receber')).toBeVisible();
  await expect(page.getByText('Nenhum débito encontrado')).toBeVisible();
  expect(pedidos(sim, 'GET', '/quorvel/financeiro/devedor/3000')).toHaveLength(1);
  await page.getByTestId('contas-voltar').click();
  await expect(page.getByText('Contas a receber')).toHaveCount(0);

  // A postal code the service does not know empties the address and says so.
  await apagar(page, 'cep');
  await digitar(page, 'cep', '99999999');
  await page.getByTestId('botao-buscar-cep').click();
  await esperarAviso(page, 'snack-bar', 'CEP não encontrado', CORES.laranja);
  // These fields still held the address of the earlier successful lookup, so finding them empty
  // proves that the failed lookup cleared them and did not just leave them alone.
  await expect(campo(page, 'endereco')).toHaveValue('');
  await expect(campo(page, 'cidade')).toHaveValue('');
});

test('a second "Gravar" while the first waits for the server does not create the customer twice', async ({ page, sim }) => {
  await abrirClientesPeloMenu(page, sim);
  await page.getByRole('button', { name: 'Adicionar cliente' }).click();
  await digitar(page, 'nome', 'DUPLO TOQUE');
  await digitar(page, 'cep', '20040002');
  // No lookup is made in this test, so the state is chosen by hand.
  await page.getByTestId('drop-estado').selectOption('RJ');
  // The rule gives no status, so the server answers as usual, only 800 ms late and only for the
  // first match. That keeps the first save pending while the second press arrives. It must be set
  // before the first press.
  sim.falhas.push({ caminho: '^/meravo//clienteNovo/', atrasoMs: 800, vezes: 1 });
  await botao(page, 'Gravar').click();
  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Cadastro realizado com sucesso', CORES.verde);
  expect(pedidos(sim, 'POST', '/meravo//clienteNovo/')).toHaveLength(1);
  // Counting the creates alone would miss a second press that is held back and then sent as an
  // update of the new customer, so the updates are counted too.
  expect(pedidos(sim, 'PUT', '/meravo/clienteAtualizar/')).toHaveLength(0);
});

test('a company: its document block, the indicator, and the change of person type', async ({ page, sim }) => {
  await abrirClientesPeloMenu(page, sim);
  await buscarCliente(page, 'acme');
  await cards(page).filter({ hasText: 'ACME' }).click();
  await expect(page.getByTestId('quadrado-tipo-cliente')).toHaveText('F');
  await expect(page.getByTestId('drop-tipo-pessoa')).toHaveValue('Jurídica');
  await expect(campo(page, 'cnpj')).toHaveValue('11.222.333/0001-81');
  await expect(page.getByTestId('drop-ie')).toHaveValue('Contribuinte');
  await expect(campo(page, 'ie')).toHaveValue('1234567890');

  await page.getByTestId('drop-ie').selectOption('Isento');
  await expect(page.getByTestId('campo-ie')).toHaveCount(0);

  // Going to "Física" and back discards what belonged to the old person type: the CNPJ returns
  // empty, and the indicator returns to "Contribuinte" instead of the "Isento" chosen a moment
  // ago.
  await page.getByTestId('drop-tipo-pessoa').selectOption('Física');
  await expect(campo(page, 'cpf')).toHaveValue('');
  await expect(page.getByTestId('campo-cnpj')).toHaveCount(0);
  await page.getByTestId('drop-tipo-pessoa').selectOption('Jurídica');
  await expect(campo(page, 'cnpj')).toHaveValue('');
  await expect(page.getByTestId('drop-ie')).toHaveValue('Contribuinte');
  await expect(campo(page, 'ie')).toHaveValue('');

  await digitar(page, 'cnpj', '45997418000153');
  await expect(campo(page, 'cnpj')).toHaveValue('45.997.418/0001-53');
  await page.getByTestId('drop-tipo-cliente').selectOption('Comissionado');
  await expect(page.getByTestId('quadrado-tipo-cliente')).toHaveText('S');
  await botao(page, 'Gravar').click();
  // The form accepts this number as complete; it is the server that refuses it, naming the
  // customer who already has it. The request is therefore in the log, and its path shows the newly
  // chosen type S together with person type J.
  await esperarAviso(page, 'snack-bar', 'CPF/CNPJ existente no cliente de codigo: 000007', CORES.laranja);
  expect(pedidos(sim, 'PUT', '/meravo/clienteAtualizar/')[0]!.caminho).toBe('/meravo/clienteAtualizar/S/J/1/RJ/1002/1/21');
});

test('"Novo": "Não" keeps the form, "Sim" empties it for a new customer; the messenger link', async ({ page, sim }) => {
  // The recorder is set up before the app is opened. It returns a function that reads the links
  // gathered so far, which is what lets the check below poll it.
  const abertos = await gravarLinksAbertos(page);
  await abrirClientesPeloMenu(page, sim);
  await cards(page).filter({ hasText: 'MARIA DA SILVA' }).click();
  await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');

  await page.getByTestId('botao-whatsapp').click();
  // The number gets the prefix 55 and keeps its mask: in (11) 98888-7777 only the blank is
  // encoded, as %20. Comparing the whole list also proves that one press opened one link.
  await expect.poll(abertos).toEqual(['whatsapp://send?phone=55(11)%2098888-7777&text=Teste%20de%20WhatsApp%20da%20empresa%20MATRIZ']);

  await botao(page, 'Novo').click();
  // A locator is looked up anew at each use, so this one also serves for the dialog's second
  // opening further down.
  const dialogo = page.getByRole('dialog', { name: 'Gostaria de realizar um novo cadastro ?' });
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: 'Não' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');
  await expect(campo(page, 'nome')).toBeFocused();
  await expect.poll(() => pedidos(sim, 'GET', '/meravo/parametrosCadastro/1').length).toBe(2);

  await botao(page, 'Novo').click();
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(dialogo).toHaveCount(0);
  for (const id of ['nome', 'fantasia', 'cpf', 'rg', 'cep', 'endereco', 'telefone1', 'nascimento', 'whatsapp']) await expect(campo(page, id)).toHaveValue('');
  await expect(page.getByTestId('codigo-cliente')).toHaveCount(0);
  await expect(page.getByTestId('drop-estado')).toHaveValue('');
  await expect(page.getByTestId('drop-tipo-cliente')).toHaveValue('Cliente');

  await page.getByTestId('botao-whatsapp').click();
  await esperarAviso(page, 'snack-bar', 'Número de Whatsapp não informado', CORES.laranja);

  // Now a new customer: the next save creates.
  await digitar(page, 'nome', 'OUTRA PESSOA');
  await digitar(page, 'cep', '30130000');
  await page.getByTestId('botao-buscar-cep').click();
  await expect(page.getByTestId('drop-estado')).toHaveValue('MG');
  await botao(page, 'Gravar').click();
  await esperarAviso(page, 'snack-bar', 'Cadastro realizado com sucesso', CORES.verde);
  expect(pedidos(sim, 'POST', '/meravo//clienteNovo/')[0]!.caminho).toBe('/meravo//clienteNovo/C/F/2/MG/1/21');
  // The emptied form must also have forgotten Maria's number; if it had kept it, this save would
  // overwrite her record instead of creating one.
  expect(pedidos(sim, 'PUT', '/meravo/clienteAtualizar/')).toHaveLength(0);

  // "Buscar" returns to the list beneath.
  await botao(page, 'Buscar').click();
  await expect(page).toHaveURL(/\/listClientes\/1246$/);
});

test('the receivables of a customer, their total, and a failed request', async ({ page, sim }) => {
  await abrirClientesPeloMenu(page, sim);
  await cards(page).filter({ hasText: 'MARIA DA SILVA' }).click();
  await botao(page, 'Financeiro').click();
  const contas = page.getByTestId('card-contas');
  await expect(contas).toHaveCount(3);
  await expect(contas.first()).toContainText('Filial: 1 - MATRIZ');
  await expect(contas.first()).toContainText('Emissão: 10/01/2024');
  await expect(contas.first()).toContainText('Vencimento: 10/02/2024');
  await expect(contas.first()).toContainText('Valor: R$ 150,00');
  await expect(contas.nth(1)).toContainText('Valor: R$ 1234,50');
  await expect(contas.nth(1)).toContainText('Emissão: 10/01/2024');
  // The total covers all three cards: 150,00 and 1234,50 make 1384,50, which leaves 99,90 for the
  // third. Amounts are written without a thousands separator.
  await expect(page.getByTestId('contas-total')).toHaveText('Total: R$ 1484,40');
  await page.getByTestId('contas-voltar').click();

  // With no limit on its uses, this rule answers every later request for these receivables. It is
  // added only after the successful visit, so that the same customer shows both outcomes.
  sim.falhas.push({ caminho: '/quorvel/financeiro/devedor/1001', status: 500, corpo: '<html>erro</html>', contentType: 'text/html' });
  await botao(page, 'Financeiro').click();
  await expect(page.getByTestId('erro-conexao')).toBeVisible();
  // The loading indicator has to go as well, or the error would stand beside a page that still
  // seems to be waiting.
  await expect(page.getByTestId('contas-carregando')).toHaveCount(0);
});

test('the list says so when the ERP does not answer, and tries again when shown anew', async ({ page, sim }) => {
  // Not a dropped connection: the browser would send the GET again by itself.
  sim.falhas.push({ caminho: '/meravo/clientes', status: 502, corpo: '<html>Bad gateway</html>', contentType: 'text/html', vezes: 1 });
  await abrirClientesPeloMenu(page, sim);
  await expect(page.getByText('Não foi possível realizar conexão com a API!')).toBeVisible();
  // Page 1 is asked for only once the plain request for the list has succeeded, so its absence
  // shows that the failure stopped the loading there.
  expect(pedidos(sim, 'GET', '/meravo/clientes?page=1')).toHaveLength(0);
  // The search still works against the server that is back.
  await buscarCliente(page, '000002');
  await page.setViewportSize({ width: 412, height: 700 });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('ACME');
});

test.describe('answers and input read for what they are', () => {
  // Only a 2xx says the customer was updated; whatever the answer, the form keeps what was typed.
  for (const [caso, status, corpo, contentType, texto, cor] of [
    ['200', 200, '{"ok":true}', 'application/json', 'Cadastro atualizado com sucesso', CORES.verde],
    ['500 with JSON', 500, '{"erro":"x"}', 'application/json', 'Erro interno na API', CORES.vermelho],
    ['503 with an error page', 503, '<html>Service Unavailable</html>', 'text/html', 'Erro interno na API', CORES.vermelho],
    ['404 with JSON', 404, '{"erro":"x"}', 'application/json', 'Alguns campos não foram informados', CORES.laranja],
    ['409', 409, '{"body":[{"codigo":"000003"}]}', 'application/json', 'CPF/CNPJ existente no cliente de codigo: 000003', CORES.laranja],
  ] as const) {
    test(`an update answered ${caso}: "${texto}"`, async ({ page, sim }) => {
      await abrirClientesPeloMenu(page, sim);
      await cards(page).filter({ hasText: 'MARIA DA SILVA' }).click();
      await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');
      await apagar(page, 'fantasia');
      await digitar(page, 'fantasia', 'MARIA S');
      // The status decides the message: a 500 with JSON and a 503 with an HTML page read alike.
      // The 409 is the one case here whose text takes something from the body, the code of the
      // customer who already has the document.
      sim.falhas.push({ caminho: '^/meravo/clienteAtualizar/', status, corpo, contentType });
      await botao(page, 'Gravar').click();
      await esperarAviso(page, 'snack-bar', texto, cor);
      await expect(campo(page, 'fantasia')).toHaveValue('MARIA S');
      await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');
    });
  }

  test('paging stops after the short third page', async ({ page, sim }) => {
    await abrirClientesPeloMenu(page, sim);
    const lista = page.getByTestId('lista-clientes');
    // The 230 customers make two full pages of 100 and a last one of 30. A page shorter than 100
    // tells the list that nothing follows.
    for (const [pagina, ultimo] of [
      [2, '000200'],
      [3, '000230'],
    ] as const) {
      await expect(cards(page).first()).toBeVisible();
      await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => pedidos(sim, 'GET', `/meravo/clientes?page=${pagina}`).length).toBe(1);
      await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(cards(page).filter({ hasText: ultimo })).toBeVisible();
    }
    await page.waitForLoadState('networkidle');
    // Assigning the position the list already has fires no scroll event, so it goes to the top
    // first and then reaches the bottom anew. Waiting for a quiet network afterwards gives a wrong
    // request for page 4 time to show up.
    await lista.evaluate((el) => (el.scrollTop = 0));
    await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).filter({ hasText: '000230' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(pedidos(sim, 'GET', '/meravo/clientes?page=4')).toHaveLength(0);
  });

  test('the end of a search result asks for no page of the whole list', async ({ page, sim }) => {
    await abrirClientesPeloMenu(page, sim);
    await expect(cards(page).first()).toBeVisible();
    await buscarCliente(page, 'CLIENTE');
    await expect(cards(page).first()).toContainText('CLIENTE 008');
    const lista = page.getByTestId('lista-clientes');
    await lista.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).filter({ hasText: '000230' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The one request allowed is that of page 1, made when the list opened. A second would mean
    // that customers outside the search were appended to its result.
    expect(pedidos(sim, 'GET', '/meravo/clientes?page=')).toHaveLength(1);
  });

  test('the document field is named after the person type', async ({ page, sim }) => {
    await abrirClientesPeloMenu(page, sim);
    await buscarCliente(page, 'acme');
    await cards(page).filter({ hasText: 'ACME' }).click();
    const documento = (nome: string) => page.getByRole('textbox', { name: nome, exact: true });
    for (const [pessoa, nome, outro] of [
      ['Jurídica', 'CNPJ', 'CPF'],
      ['Física', 'CPF', 'CNPJ'],
      ['Jurídica', 'CNPJ', 'CPF'],
    ] as const) {
      // The first row matches the company as opened, so nothing is selected and the initial label
      // is tested. The other two rows test the label after a change in each direction.
      if ((await page.getByTestId('drop-tipo-pessoa').inputValue()) !== pessoa) await page.getByTestId('drop-tipo-pessoa').selectOption(pessoa);
      await expect(documento(nome)).toHaveCount(1);
      await expect(documento(outro)).toHaveCount(0);
      await expect(page.getByTestId(`campo-${nome.toLowerCase()}`).getByRole('textbox')).toHaveAccessibleName(nome);
    }
  });

  // The mask lets at most eight digits in; fewer never reach the service.
  for (const [digitos, mostrado] of [
    ['0131010', '01.310-10'],
    ['0131', '01.31'],
    ['', ''],
  ] as const) {
    test(`a postal code of ${digitos.length} digits is refused on the phone`, async ({ page, sim }) => {
      await abrirClientesPeloMenu(page, sim);
      await page.getByRole('button', { name: 'Adicionar cliente' }).click();
      if (digitos) await digitar(page, 'cep', digitos);
      await expect(campo(page, 'cep')).toHaveValue(mostrado);
      await page.getByTestId('botao-buscar-cep').click();
      await esperarAviso(page, 'snack-bar', 'CEP não encontrado', CORES.laranja);
      // The lookup service is reached under /ws/. No such request in the log proves that the
      // refusal came from the form itself, although its message is the same as for an unknown
      // postal code.
      expect(sim.log.filter((r) => r.caminho.startsWith('/ws/'))).toHaveLength(0);
    });
  }
});

test.describe('typed data are not left without asking', () => {
  const LISTA = /\/listClientes\/1246$/;
  const alerta = (page: Page) => page.locator('ion-alert');

  async function abrirMaria(page: Page): Promise<void> {
    await cards(page).filter({ hasText: 'MARIA DA SILVA' }).click();
    // Waiting for the name makes sure the stored data have arrived before a test leaves or types;
    // otherwise it might act on a form that is still loading.
    await expect(campo(page, 'nome')).toHaveValue('MARIA DA SILVA');
  }

  // Each entry pairs a name for the test title with an action that leaves the form, so all four
  // ways out are held to the same behaviour.
  const VOLTAS: [string, (page: Page) => Promise<unknown>][] = [
    ["the app bar's arrow", (page) => page.getByTestId('cadastro-voltar').click()],
    ["the phone's back", voltarPeloAparelho],
    ["the browser's back", (page) => page.goBack()],
    ['"Buscar", back to the list beneath', (page) => botao(page, 'Buscar').click()],
  ];

  for (const [nome, voltar] of VOLTAS) {
    test(`${nome}: as opened it leaves at once; typed, it asks, "Cancelar" keeps the text, "Sair" leaves`, async ({ page, sim }) => {
      await abrirClientesPeloMenu(page, sim);
      await abrirMaria(page);
      // Nothing has been typed yet, so reaching the list without answering a question is the
      // expected result. Filling a form from stored data must not count as a change.
      await voltar(page);
      await expect(page).toHaveURL(LISTA);

      await abrirMaria(page);
      await apagar(page, 'fantasia');
      await digitar(page, 'fantasia', 'MARIA S');
      await voltar(page);
      await expect(alerta(page)).toContainText('Sair do cadastro?');
      await expect(alerta(page)).toContainText('Os dados digitados que ainda não foram gravados serão perdidos.');
      await expect(alerta(page)).toContainText('Deseja realmente sair?');
      await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(alerta(page)).toBeHidden();
      await expect(page).toHaveURL(/\/cliente$/);
      await expect(campo(page, 'fantasia')).toHaveValue('MARIA S');

      // Asking a second time matters: "Cancelar" must not use up the question, or the next attempt
      // to leave would lose the text silently.
      await voltar(page);
      await alerta(page).getByRole('button', { name: 'Sair' }).click();
      await expect(page).toHaveURL(LISTA);
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('a back while it asks is "Cancelar"; once saved, the form leaves at once', async ({ page, sim }) => {
    await abrirClientesPeloMenu(page, sim);
    await page.getByRole('button', { name: 'Adicionar cliente' }).click();
    // One choice in a drop-down counts as typed data, even with every text field untouched.
    await page.getByTestId('drop-estado').selectOption('RJ');
    await page.getByTestId('cadastro-voltar').click();
    await expect(alerta(page)).toContainText('Sair do cadastro?');
    await page.goBack();
    await expect(alerta(page)).toBeHidden();
    await expect(page.getByTestId('drop-estado')).toHaveValue('RJ');

    await digitar(page, 'nome', 'GRAVADO ANTES');
    await digitar(page, 'cep', '20040002');
    await botao(page, 'Gravar').click();
    await esperarAviso(page, 'snack-bar', 'Cadastro realizado com sucesso', CORES.verde);
    // No alert is answered here, so the list can only be reached if saving made the current values
    // the new unchanged state.
    await page.goBack();
    await expect(page).toHaveURL(LISTA);
  });
});
