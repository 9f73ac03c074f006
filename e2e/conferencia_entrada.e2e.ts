/*
 * Drives the stock-counting flow in a browser through Playwright, from finding a sequence to
 * importing a stored count and reviewing where it differs from what was expected. The tests share
 * no variables: data and faults go in through `sim`, actions go through the page, and results are
 * read from the screen and from the requests that `pedidos` finds in the simulator's log. Seed
 * data is changed before the app is opened, and a fault is pushed before the action meant to hit
 * it. Small helpers at the top open the review sheet, choose one of its four lists and press the
 * back arrow. Checks on requests compare whole paths in order, so an extra or repeated call fails
 * as surely as a wrong one.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { digitarData } from './apoio/campo_data';
import { CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { abrirInicioConferencia, arrastarParaRemover, buscarSequencia, importarNaSequencia5001, visivel } from './apoio/coleta';
import { expect, test } from './apoio/fixtures';
import { ateAUltimaDaJanela } from './apoio/lista';
import { semearSessao, voltarPeloAparelho } from './apoio/sessao';
import { conferenciaDe } from '../sim/seed/conferencia';

/**
 * Returns a lazy locator, looked up again at every use. The same expression can therefore stand
 * for the card of 5004 at one step and of 5005 at the next.
 */
const cartao = (page: Page) => visivel(page, 'card-sequencia-numero');

/**
 * Returns once the sheet is on screen, so callers can go straight on to `verLista` or to counting
 * requests without a wait of their own.
 */
async function abrirConferir(page: Page) {
  await visivel(page, 'botao-conferir').click();
  await expect(page.getByTestId('modal-conferir')).toBeVisible();
}

/**
 * Sets both radio groups on every call, so the list shown does not depend on what an earlier step
 * left chosen. `exact` is there because a role name otherwise matches any label that contains the
 * text.
 */
async function verLista(page: Page, tipo: string, diferenca: string) {
  const folha = page.getByTestId('modal-conferir');
  await folha.getByRole('radio', { name: tipo, exact: true }).click();
  await folha.getByRole('radio', { name: diferenca, exact: true }).click();
}

/**
 * Finds the rows present in the DOM. In a long review that is fewer than the discrepancies there
 * are, so totals are read from `divergencia-contagem` instead.
 */
const itens = (page: Page) => page.getByTestId('item-divergencia');

/** The back arrow of the page in view, once the page it covers has slid away. */
async function voltar(page: Page) {
  // While one page slides over another, two arrows can match, and Playwright refuses to click a
  // locator that resolves to more than one element. Waiting for exactly one makes the click land
  // on the page that stays.
  await expect(visivel(page, 'voltar-coleta')).toHaveCount(1);
  await visivel(page, 'voltar-coleta').click();
}

test('from the menu to a sequence by its number, to the start of the count, to importing a stored count and to reviewing the discrepancies', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim);
  await expect(page.getByText('Coleta de Produto').filter({ visible: true })).toBeVisible();
  await buscarSequencia(page, '5001');

  const c = cartao(page);
  await expect(c).toContainText('Tipo: VENDA BALCÃO');
  await expect(c).toContainText('Sequência: 5001');
  await expect(c).toContainText('Data de Alteração: 10/03/2025 14:22:05');
  await expect(c).toContainText('Cliente: JOÃO DA SILVA');
  await expect(c.getByTestId('financeiro-efetivado')).toBeVisible();
  // Both labels stand without a value because this sequence has no count yet, which goes with the
  // button reading "Iniciar". Sequence 5002, further down, has number 12 and a start date, and its
  // button reads "Refazer".
  await expect(c).toContainText('Conferência número: Data de início:');
  await expect(visivel(page, 'botao-iniciar')).toHaveText('Iniciar');
  // This comparison does not retry. It can be made here because the card is already drawn, so the
  // reply to the search has arrived. A search sent twice would show up as a second path.
  expect(pedidos(sim, 'GET', '/quorvel/sequencia/').map((r) => r.caminho)).toEqual(['/quorvel/sequencia/5001/1']);

  await visivel(page, 'botao-iniciar').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await expect(page.getByText('Sequência 5001').filter({ visible: true })).toBeVisible();
  expect(pedidos(sim, 'GET', '/quorvel/validar/coleta/').map((r) => r.caminho)).toEqual(['/quorvel/validar/coleta/301/true']);
  // The start page and the sequence page each read the counting rights when they open.
  const direitos = '/quorvel/consultaProduto/permissao/21?tela=17&funcao=Mobile_Permitir_Conferir&funcao=Mobile_Permitir_Reconferir';
  expect(pedidos(sim, 'GET', '/quorvel/consultaProduto/permissao/').filter((r) => r.caminho.includes('tela=17')).map((r) => r.caminho)).toEqual([direitos, direitos]);

  // The register of collections: ANA's pending ones first.
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await expect(page.getByText('Registro de coletas')).toBeVisible();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('3 Coletas');
  const cards = page.getByTestId('coleta-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('801');
  await expect(cards.first()).toContainText('INVENTÁRIO CORREDOR A');
  await expect(cards.first()).toContainText('12/03/2025 09:15');
  await expect(cards.first().getByTestId('coleta-status')).toHaveText('Pendente');
  await expect(cards.first().getByTestId('coleta-status')).toHaveCSS('color', 'rgb(180, 83, 9)');
  await expect(cards.nth(1).getByTestId('coleta-data')).toHaveText('13/03/2025 08:00');
  // A stored count without a date shows a dash, and it comes after the two dated ones.
  await expect(cards.nth(2).getByTestId('coleta-data')).toHaveText('-');
  await cards.first().click();
  await expect(page.getByText('Registro de coletas')).toHaveCount(0);
  const linhas = visivel(page, 'produto-bipado');
  await expect(linhas).toHaveCount(2);
  // Playwright collapses runs of white space when it compares with a plain string, so the two
  // spaces here do not have to match the page exactly.
  await expect(linhas.first()).toContainText('Qtde:  3');
  await expect(visivel(page, 'totais')).toContainText('Registro(s): 2');

  // Expected 1001 ×2, 1002 ×10, 1007 ×2.5; read 1001 ×3, 1002 ×20.
  await abrirConferir(page);
  const folha = page.getByTestId('modal-conferir');
  await expect(folha).toContainText('Divergências');
  await expect(folha).toContainText('Revise as diferenças encontradas nesta coleta.');
  await expect(page.getByTestId('divergencia-titulo')).toHaveText('COLETADOS A MAIS');
  await expect(folha).toContainText('Itens não esperados na sequência');
  // "Itens" asks whether a product was expected at all, not how many pieces were. 1001 and 1002
  // were read in excess but both are expected, so this list is empty. The words "encontradapara"
  // run together because the check reads text content, where two adjoining pieces get no space
  // between them.
  await expect(page.getByTestId('divergencia-vazia')).toHaveText('Nenhuma divergência encontradapara "Itens A mais".');
  await expect(page.getByTestId('divergencia-contagem')).toHaveText('0 itens');

  await verLista(page, 'Itens', 'A menos');
  await expect(page.getByTestId('divergencia-titulo')).toHaveText('COLETADOS A MENOS');
  await expect(folha).toContainText('Itens esperados na sequência');
  // 1007 is the one expected product that was never read, so its whole 2.5 is missing. Fractional
  // quantities are shown with two decimals, whole ones such as the 10 below with none.
  await expect(itens(page)).toHaveCount(1);
  await expect(itens(page).first()).toContainText('2.50QTD');
  await expect(itens(page).first()).toContainText('CÓDIGO 1007');

  await verLista(page, 'Peças', 'A mais');
  await expect(folha).not.toContainText('Itens esperados na sequência');
  // "Peças" compares quantities product by product: 1001 has 3 − 2 = 1 piece over, 1002 has 20 −
  // 10 = 10. The figure before "QTD" is that difference, not the amount read.
  await expect(page.getByTestId('divergencia-contagem')).toHaveText('2 itens');
  await expect(itens(page).nth(0)).toContainText('CÓDIGO 1001');
  await expect(itens(page).nth(0)).toContainText('Esperado: 2 | Coletado: 3');
  await expect(itens(page).nth(1)).toContainText('10QTD');
  await expect(itens(page).nth(1)).toContainText('Esperado: 10 | Coletado: 20');

  await verLista(page, 'Peças', 'A menos');
  await expect(itens(page)).toHaveCount(1);
  await expect(itens(page).first()).toContainText('Esperado: 2.50 | Coletado: 0');

  await folha.getByRole('button', { name: 'Fechar' }).click();
  await expect(folha).toHaveCount(0);
  // Reviewing changes nothing in the count: the two imported lines are still there after the sheet
  // closes.
  await expect(linhas).toHaveCount(2);
});

test('the discrepancy sheet closes on a tap outside and when pulled down; it opens again on "Itens" and "A mais"', async ({ page, sim }) => {
  await importarNaSequencia5001(page, sim);
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);

  await abrirConferir(page);
  // Moves both choices away from the ones the sheet opens with. Without this step, finding "Itens"
  // and "A mais" on reopening would not prove that the choice is reset.
  await verLista(page, 'Peças', 'A menos');
  // A plain click goes to the centre of the backdrop, which the sheet may cover. The point near
  // the corner keeps the tap outside it.
  await page.getByTestId('modal-conferir-fundo').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('modal-conferir')).toHaveCount(0);

  await abrirConferir(page);
  await expect(page.getByTestId('divergencia-titulo')).toHaveText('COLETADOS A MAIS');
  await expect(page.getByTestId('modal-conferir').getByRole('radio', { name: 'Itens', exact: true })).toHaveAttribute('aria-checked', 'true');
  // Measured once the sheet has slid in.
  await expect.poll(() => page.getByTestId('modal-conferir').evaluate((el) => el.getAnimations().length)).toBe(0);
  // `boundingBox` is a single snapshot, so a sheet still moving would give a wrong grip position.
  // The height measured here is the unit for both pulls below.
  const folha = (await page.getByTestId('modal-conferir').boundingBox())!;
  const puxador = (await page.getByTestId('modal-conferir-puxador').boundingBox())!;
  const x = puxador.x + puxador.width / 2;
  const y = puxador.y + puxador.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A pull of a tenth of the height is too short and the sheet stays. The intermediate steps send
  // several move events, as a finger would, instead of one jump.
  await page.mouse.move(x, y + folha.height * 0.1, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('modal-conferir')).toBeVisible();
  // Takes hold at the same point as before, which works only if the sheet has returned to its
  // place after the short pull. This time four tenths of the height closes it.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + folha.height * 0.4, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('modal-conferir')).toHaveCount(0);
});

test('a count of 600 lines: only the lines in view are drawn, in order; the last one, once scrolled to, is removed by the gesture; the review is drawn a little at a time too', async ({ page, sim }) => {
  const N = 600;
  // The simulator's own data is altered, so this has to come before the import below, which is
  // when the page reads it.
  const conf = conferenciaDe(sim.dados);
  const modelo = conf.coletas[0]!.produtos[0]!;
  // Quantities run 1, 2, 3, 1, 2, 3 and so on: index 0 gives 1, index 598 gives 2, and index 599
  // gives 3. Order and code are made distinct for every copy, so a line can be recognised by its
  // code, from 30000 to 30599.
  conf.coletas[0]!.produtos = Array.from({ length: N }, (_, i) => ({ ...modelo, Ordem: 5000 + i, Codigo: String(30000 + i), Nome: `ITEM ${i}`, Quantidade: 1 + (i % 3) }));
  // The same orders and codes are expected, one piece each. A line read with 1 piece matches, and
  // those with 2 or 3 are over.
  conf.sequencias.find((s) => s.registro['Sequencia'] === 5001)!.esperados = Array.from({ length: N }, (_, i) => ({
    Ordem_Prod_Serv: 5000 + i,
    Codigo: String(30000 + i),
    Nome: `ITEM ${i}`,
    Quantidade: 1,
  }));
  await importarNaSequencia5001(page, sim);
  // 200 lines each of 1, 2 and 3 pieces.
  await expect(visivel(page, 'totais')).toHaveText('Registro(s): 600Peça(s): 1200,0000');
  const linhas = visivel(page, 'produto-bipado');
  await expect(linhas.first()).toContainText('Código: 30000');
  await expect(linhas.nth(1)).toContainText('Código: 30001');
  // The totals above cover all 600 lines while the DOM holds fewer than 30, so the sums must come
  // from the data and not from the rows drawn.
  expect(await linhas.count()).toBeLessThan(30);

  // The browser limits `scrollTop` to the largest valid offset, so assigning the full height goes
  // to the very end. The last lines are drawn in response, hence the retrying check on `ultima`
  // afterwards.
  await visivel(page, 'lista-bipados').evaluate((el) => (el.scrollTop = el.scrollHeight));
  const ultima = linhas.filter({ hasText: 'Código: 30599' });
  await expect(ultima).toBeInViewport();
  await expect(ultima).toContainText('ITEM 599');
  await expect(ultima).toContainText('Qtde:  3');
  expect(await linhas.count()).toBeLessThan(30);
  await arrastarParaRemover(page, ultima);
  // The removed line carried 3 pieces, so 1200 becomes 1197 and 600 records become 599. The line
  // before it must then be in view, which shows that the list settles at its new end instead of
  // leaving a blank stretch.
  await expect(visivel(page, 'totais')).toHaveText('Registro(s): 599Peça(s): 1197,0000');
  await expect(linhas.filter({ hasText: 'Código: 30599' })).toHaveCount(0);
  await expect(linhas.filter({ hasText: 'Código: 30598' })).toBeInViewport();

  // Read twice or three times but expected once: 399 codes over; the removed one never read.
  await abrirConferir(page);
  await verLista(page, 'Peças', 'A mais');
  // 200 codes were read twice and 200 three times, less the one removed: 400 − 1 = 399. Code 30000
  // was read once and expected once, so the list starts at 30001.
  await expect(page.getByTestId('divergencia-contagem')).toHaveText('399 itens');
  await expect(itens(page).first()).toContainText('CÓDIGO 30001');
  expect(await itens(page).count()).toBeLessThan(30);
  await page.getByTestId('divergencia-janela').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(itens(page).filter({ hasText: 'CÓDIGO 30598' })).toContainText('Esperado: 1 | Coletado: 2');
  await verLista(page, 'Itens', 'A menos');
  // The removed line is now an expected product with nothing read, the single one of its kind. The
  // label keeps its plural even for one.
  await expect(page.getByTestId('divergencia-contagem')).toHaveText('1 itens');
  await expect(itens(page)).toHaveCount(1);
  await expect(itens(page).first()).toContainText('CÓDIGO 30599');
});

test('expected products that failed to load: "Conferir" asks again; still failing, the review says so instead of "no divergence"; once they come, it compares', async ({ page, sim }) => {
  // A function rather than a number, because the log grows and each call has to count it afresh.
  const esperados = () => pedidos(sim, 'GET', '/quorvel/sequencia/produtos/9001').length;
  // No `vezes` is given, so the fault is still in force when "Conferir" asks again. It lasts until
  // the list of faults is emptied further down.
  sim.falhas.push({ caminho: '/quorvel/sequencia/produtos/9001', derrubar: true });
  await importarNaSequencia5001(page, sim);
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
  // The number of requests made on opening is the baseline. Requiring more than zero shows that
  // the products were really asked for, and so that the load really failed, before the review is
  // opened.
  const naAbertura = esperados();
  expect(naAbertura).toBeGreaterThan(0);

  await abrirConferir(page);
  expect(esperados()).toBeGreaterThan(naAbertura);
  await expect(page.getByTestId('divergencia-falha')).toHaveText('Não foi possível carregar os produtos esperados');
  // With nothing to compare against, both "no divergence" and a count of zero would be false
  // statements, so neither may appear beside the failure message. Changing the list must not bring
  // them back.
  await expect(page.getByTestId('divergencia-vazia')).toHaveCount(0);
  await expect(page.getByTestId('divergencia-contagem')).toHaveCount(0);
  await verLista(page, 'Peças', 'A menos');
  await expect(page.getByTestId('divergencia-falha')).toBeVisible();
  await page.getByTestId('modal-conferir').getByRole('button', { name: 'Fechar' }).click();

  // Empties the array in place, because the simulator holds this same array. The next "Conferir"
  // then gets its products, and the usual comparison appears without importing the count again.
  sim.falhas.length = 0;
  await abrirConferir(page);
  await expect(page.getByTestId('divergencia-falha')).toHaveCount(0);
  await verLista(page, 'Peças', 'A mais');
  await expect(page.getByTestId('divergencia-contagem')).toHaveText('2 itens');
  await expect(itens(page).first()).toContainText('Esperado: 2 | Coletado: 3');
});

test.describe('a second tap while the code of the page it opens still loads opens nothing more', () => {
  // `codigo` matches the separately loaded script of the page, whose name ends in a part that
  // changes with its content, hence the wildcard. `abrir` makes the tap and `aberta` finds what it
  // should open.
  const CASOS: { nome: string; codigo: RegExp; abrir: (page: Page) => Promise<void>; aberta: (page: Page) => ReturnType<Page['getByText']> }[] = [
    {
      nome: '"Importar Coleta"',
      codigo: /\/assets\/registro_coletas-[^/]*\.js$/,
      abrir: (page) => page.getByRole('button', { name: 'Importar Coleta' }).click(),
      aberta: (page) => page.getByText('Registro de coletas'),
    },
    {
      nome: '"Buscar" with the code field empty',
      codigo: /\/assets\/busca_nome_screen-[^/]*\.js$/,
      abrir: (page) => page.getByTestId('dialogo-busca').getByRole('button', { name: 'Buscar', exact: true }).click(),
      aberta: (page) => page.getByText('Busca pelo nome'),
    },
    {
      nome: '"Conferir"',
      codigo: /\/assets\/modal_conferir-[^/]*\.js$/,
      abrir: (page) => visivel(page, 'botao-conferir').click(),
      aberta: (page) => page.getByTestId('modal-conferir'),
    },
  ];

  for (const { nome, codigo, abrir, aberta } of CASOS) {
    test(nome, async ({ page, sim }) => {
      await abrirInicioConferencia(page, sim);
      await buscarSequencia(page, '5001');
      await visivel(page, 'botao-iniciar').click();
      await expect(page).toHaveURL(/\/conferencia_dados$/);
      // That button sits inside the product dialog, so this case needs the dialog open before the
      // taps. The other two start from the counting page itself.
      if (nome.startsWith('"Buscar"')) await page.getByRole('button', { name: 'Adicionar produto' }).click();
      // The page's code comes a second after it is asked for, as on a slow first load.
      await page.route(codigo, async (rota) => {
        await new Promise((r) => setTimeout(r, 1000));
        await rota.continue();
      });
      // The delay has to be in place before the first tap, since a module already loaded is not
      // fetched again. The second tap then falls within the second in which the first is still
      // waiting for its code.
      await abrir(page);
      await abrir(page);
      await expect(aberta(page)).toBeVisible();
      const camadas = page.locator('.tela-sobreposta');
      // Being visible would not be enough, as two stacked copies look like one. Counting the
      // layers tells them apart.
      await expect(camadas).toHaveCount(1);
      // One back closes it, and no second one was left under it.
      await voltarPeloAparelho(page);
      await expect(camadas).toHaveCount(0);
    });
  }
});

test('free count: an empty sequence, nothing expected, the options from the configuration; "Conferir" has no discrepancies', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim, { opcaoSelecionadaLeitor: 1, opcaoSelecionadaAuxiliar: 1 });
  await visivel(page, 'apenas-coleta').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await expect(page.getByText('Produtos Bipados').filter({ visible: true })).toBeVisible();
  // Without a sequence, the expected products are asked for under 0. The check polls because the
  // request may reach the log after the page heading is drawn.
  await expect.poll(() => pedidos(sim, 'GET', '/quorvel/sequencia/produtos/').map((r) => r.caminho)).toEqual(['/quorvel/sequencia/produtos/0']);

  // The reader option off: the product dialog offers no scan button.
  await page.getByRole('button', { name: 'Adicionar produto' }).click();
  await expect(page.getByTestId('dialogo-busca')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ler código de barras' })).toHaveCount(0);
  await page.getByTestId('dialogo-busca-fundo').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('dialogo-busca')).toHaveCount(0);

  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await page.getByTestId('coleta-card').first().click();
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
  await abrirConferir(page);
  // Two lines were read and nothing is expected, yet "Itens A mais" stays empty too. A free count
  // has no reference, so what was read does not count as surplus.
  for (const [tipo, diferenca] of [
    ['Itens', 'A mais'],
    ['Itens', 'A menos'],
    ['Peças', 'A mais'],
    ['Peças', 'A menos'],
  ] as const) {
    await verLista(page, tipo, diferenca);
    await expect(page.getByTestId('divergencia-vazia')).toHaveText(`Nenhuma divergência encontradapara "${tipo} ${diferenca}".`);
  }
});

test('the register of stored counts: filters, resolved ones in green, empty, and going back without a choice keeps the lines', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim);
  await visivel(page, 'apenas-coleta').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await page.getByTestId('coleta-card').filter({ hasText: '801' }).click();
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);

  // Drops the requests of the first visit to the register, so the list of paths compared below
  // begins with this second opening.
  sim.log.length = 0;
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('3 Coletas');
  await page.getByRole('radio', { name: 'Todas' }).click();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('4 Coletas');
  await expect(page.getByTestId('coleta-card').filter({ hasText: 'GÔNDOLA 4' })).toBeVisible();
  await page.getByRole('radio', { name: 'Resolvidas' }).click();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('1 Coletas');
  const resolvida = page.getByTestId('coleta-status');
  await expect(resolvida).toHaveText('Resolvida');
  await expect(resolvida).toHaveCSS('color', 'rgb(4, 120, 87)');
  await expect(resolvida).toHaveCSS('background-color', 'rgb(209, 250, 229)');
  // Tapping the option already chosen loads it again.
  await page.getByRole('radio', { name: 'Resolvidas' }).click();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('1 Coletas');
  await expect(page.getByRole('radio', { name: 'Resolvidas' })).toHaveAttribute('aria-checked', 'true');
  // The two toggles combine. "Todas" turns M into T, then "Resolvidas" turns the final 1 into 0
  // while T is kept. The last path appears twice because of the second tap on the chosen option.
  expect(pedidos(sim, 'GET', '/quorvel/list/coleta/').map((r) => r.caminho)).toEqual([
    '/quorvel/list/coleta/1/21/M/1',
    '/quorvel/list/coleta/1/21/T/1',
    '/quorvel/list/coleta/1/21/T/0',
    '/quorvel/list/coleta/1/21/T/0',
  ]);

  // A successful reply with an empty list, as opposed to the dropped connection used next. The
  // page has to tell them apart: this one shows the "no counts" text, the other does not.
  sim.falhas.push({ caminho: '^/quorvel/list/coleta/', corpo: '[]', contentType: 'application/json' });
  await page.getByRole('radio', { name: 'Minhas' }).click();
  await expect(page.getByTestId('coletas-vazio')).toContainText('Nenhuma coleta registrada');
  await expect(page.getByTestId('coletas-contagem')).toHaveText('0 Coletas');

  // A load that fails says nothing, and neither shows an empty register; a toggle loads it again.
  sim.falhas.length = 0;
  sim.falhas.push({ caminho: '^/quorvel/list/coleta/', derrubar: true });
  const antes = pedidos(sim, 'GET', '/quorvel/list/coleta/').length;
  await page.getByRole('radio', { name: 'Todas' }).click();
  // The checks below look for things that are absent, and they would pass at once if made before
  // the load began. Waiting for a new request, and then for the loading sign to go, gives them
  // meaning.
  await expect.poll(() => pedidos(sim, 'GET', '/quorvel/list/coleta/').length).toBeGreaterThan(antes);
  await expect(page.getByTestId('coletas-carregando')).toHaveCount(0);
  await expect(page.getByTestId('coletas-vazio')).toHaveCount(0);
  await expect(page.getByTestId('coleta-card')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  sim.falhas.length = 0;
  await page.getByRole('radio', { name: 'Minhas' }).click();
  await expect(page.getByTestId('coleta-card')).toHaveCount(1);

  await page.getByTestId('coletas-voltar').click();
  await expect(page.getByText('Registro de coletas')).toHaveCount(0);
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
});

test('a register of 2,000 stored counts more: only a window of cards is drawn; the last one, scrolled to, is imported', async ({ page, sim }) => {
  const conf = conferenciaDe(sim.dados);
  const modelo = conf.coletas.find((c) => c.registro['Coleta'] === 801)!;
  // Adds copies of 801 numbered 10000 to 11999. They keep its other fields, so they pass the same
  // default filter as the original and the total becomes 3 + 2000 = 2003.
  conf.coletas.push(...Array.from({ length: 2000 }, (_, i) => ({ ...modelo, registro: { ...modelo.registro, Coleta: 10000 + i } })));
  await abrirInicioConferencia(page, sim);
  await visivel(page, 'apenas-coleta').click();
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await expect(page.getByTestId('coletas-contagem')).toHaveText('2003 Coletas');
  const ultima = await ateAUltimaDaJanela(page.getByTestId('coletas-lista'), 2003);
  await expect(ultima).toContainText('11999');
  await ultima.getByTestId('coleta-card').click();
  await expect(page.getByText('Registro de coletas')).toHaveCount(0);
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
  // Cards are drawn for part of the list only, so this makes sure that the tap on the last one
  // loads the products of that very count and of no other.
  expect(pedidos(sim, 'GET', '/quorvel/coleta/produto/').map((r) => r.caminho)).toEqual(['/quorvel/coleta/produto/11999']);
});

test('a stored count without products leaves the counting without lines; a failure loading the products does not close the register', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim);
  await visivel(page, 'apenas-coleta').click();
  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  await page.getByTestId('coleta-card').filter({ hasText: '801' }).click();
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);

  await page.getByRole('button', { name: 'Importar Coleta' }).click();
  // With `vezes: 1` the fault is spent on the first tap. The same card tapped again gets the real
  // reply, which has no products.
  sim.falhas.push({ caminho: '/quorvel/coleta/produto/805', status: 500, corpo: 'falhou', vezes: 1 });
  await page.getByTestId('coleta-card').filter({ hasText: 'VAZIA' }).click();
  await expect(page.getByTestId('coleta-card')).toHaveCount(3);
  await expect(page.getByText('Registro de coletas')).toBeVisible();
  await page.getByTestId('coleta-card').filter({ hasText: 'VAZIA' }).click();
  await expect(page.getByText('Registro de coletas')).toHaveCount(0);
  // An import replaces the lines already there instead of adding to them, so an empty stored count
  // takes the two lines away and leaves zero records.
  await expect(visivel(page, 'produto-bipado')).toHaveCount(0);
  await expect(visivel(page, 'totais')).toContainText('Registro(s): 0');
});

test('the sequence page: not found, failure, refusals in orange, clearing, and "Refazer" of one already checked', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim);
  await buscarSequencia(page, '424242');
  await expect(page.getByText('Sequência inexistente')).toBeVisible();

  sim.falhas.push({ caminho: '^/quorvel/sequencia/', status: 500, corpo: 'falhou', vezes: 1 });
  await visivel(page, 'campo-sequencia').fill('5001');
  await visivel(page, 'campo-sequencia').press('Enter');
  // A server error must not be presented as a sequence that does not exist. After it there is
  // neither that message nor a card, and pressing Enter again with the same number retries the
  // search.
  await expect(page.getByText('Sequência inexistente')).toHaveCount(0);
  await expect(cartao(page)).toHaveCount(0);

  await visivel(page, 'campo-sequencia').press('Enter');
  await expect(cartao(page)).toBeVisible();
  await visivel(page, 'limpar-sequencia').click();
  await expect(visivel(page, 'campo-sequencia')).toHaveValue('');
  await expect(cartao(page)).toHaveCount(0);

  await visivel(page, 'campo-sequencia').fill('5004');
  await visivel(page, 'buscar-sequencia').click();
  // This entry delays the validation and leaves its reply as it is. Without the 400 ms, the
  // "Validando" text could be gone before the check sees it. The start button is hidden meanwhile,
  // so a second start cannot be sent.
  sim.falhas.push({ caminho: '^/quorvel/validar/', atrasoMs: 400, vezes: 1 });
  await visivel(page, 'botao-iniciar').click();
  await expect(page.getByText('Validando para coleta...')).toBeVisible();
  await expect(visivel(page, 'botao-iniciar')).toHaveCount(0);
  await esperarAviso(page, 'snack-bar', 'Sequência com operação não liberada', CORES.laranja);
  await expect(page).toHaveURL(/\/conferencia$/);
  await expect(cartao(page)).toBeVisible();

  await visivel(page, 'campo-sequencia').fill('5005');
  await visivel(page, 'buscar-sequencia').click();
  // The card of 5004 is still on screen when this search is sent. Waiting for the new number keeps
  // the tap on "Iniciar" from starting the earlier sequence.
  await expect(cartao(page)).toContainText('Sequência: 5005');
  await expect(cartao(page).getByTestId('financeiro-nao-efetivado')).toBeVisible();
  await visivel(page, 'botao-iniciar').click();
  await esperarAviso(page, 'snack-bar', 'Sequência sem financeiro efetivado!', CORES.laranja);
  await expect(page).toHaveURL(/\/conferencia$/);

  await visivel(page, 'campo-sequencia').fill('5002');
  await visivel(page, 'buscar-sequencia').click();
  await expect(cartao(page)).toContainText('Fornecedor: FERRAGENS SILVA LTDA');
  await expect(cartao(page)).toContainText('Conferência número: 12');
  await expect(cartao(page)).toContainText('Data de início: 13/03/2025 10:00:00');
  await expect(visivel(page, 'botao-iniciar')).toHaveText('Refazer');
});

test('an empty "Buscar" opens the date search; the tapped sequence is searched by its number and, after the start, the page comes back empty', async ({ page, sim }) => {
  await abrirInicioConferencia(page, sim);
  await visivel(page, 'iniciar-sequencia').click();
  await expect(page).toHaveURL(/\/conferencia$/);
  await visivel(page, 'buscar-sequencia').click();
  await expect(page.getByText('Movimentação')).toBeVisible();
  // The search opens with today's date in the field, while the sequence looked for lies in March
  // 2025, so both dates are typed over. They are entered as bare digits, and 01032025 reaches the
  // request as 01-03-2025.
  const hoje = format(new Date(), 'dd/MM/yyyy');
  await expect(page.getByTestId('data-inicial').locator('input')).toHaveValue(hoje);
  await digitarData(page, 'data-inicial', '01032025');
  await digitarData(page, 'data-final', '31032025');
  await page.getByTestId('botao-buscar').click();
  await page.getByTestId('card-sequencia').filter({ hasText: '5003' }).click();
  await expect(page.getByText('Movimentação')).toHaveCount(0);
  await expect.poll(() => pedidos(sim, 'GET', '/quorvel/sequencias/').at(-1)?.caminho).toBe('/quorvel/sequencias/01-03-2025/31-03-2025/1/1/S/1267');
  await expect(cartao(page)).toContainText('Sequência: 5003');
  await expect(visivel(page, 'campo-sequencia')).toHaveValue('');
  // The choice made in the list is fetched again by its number, so the card comes from the same
  // request as a typed search. The number field stays empty all the same.
  expect(pedidos(sim, 'GET', '/quorvel/sequencia/').map((r) => r.caminho)).toEqual(['/quorvel/sequencia/5003/1']);

  // Back from the date search without a choice leaves the page as it was.
  await visivel(page, 'buscar-sequencia').click();
  await page.getByTestId('busca-data-voltar').click();
  await expect(cartao(page)).toContainText('Sequência: 5003');

  await visivel(page, 'botao-iniciar').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  await expect(page.getByText('Sequência 5003').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/conferencia$/);
  // Once the count has started, the sequence page gives up its card and number, so coming back to
  // it begins a new search and does not offer the same start again.
  await expect(cartao(page)).toHaveCount(0);
  await expect(visivel(page, 'campo-sequencia')).toHaveValue('');
});

test('the module menu hides "Coleta" for options other than 0 and 2; the arrows return to the page below or to the one the app\'s order puts below', async ({ page, sim }) => {
  await semearSessao(page, sim, { opcaoSelecionada: 1 });
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Coleta de Produto' }).click();
  await expect(page).toHaveURL(/\/coleta_produto_menu$/);
  await expect(visivel(page, 'grade-coleta')).toBeVisible();
  // The grid is awaited first, since a page not yet drawn would also lack the button. `exact`
  // matters here because "Coleta" alone would match any button whose name contains it.
  await expect(page.getByRole('button', { name: 'Coleta', exact: true })).toHaveCount(0);
  await voltar(page);
  await expect(page).toHaveURL(/\/menu$/);

  // A page with nothing under it (an address typed in) goes to the start page.
  await page.goto('/conferencia');
  await expect(visivel(page, 'campo-sequencia')).toBeVisible();
  await voltar(page);
  await expect(page).toHaveURL(/\/conferencia_home$/);
  // The same page is now reached from the start page, which lies under it. The arrow ends at the
  // same address as before, this time by returning to that page and not by the fallback.
  await visivel(page, 'iniciar-sequencia').click();
  await expect(page).toHaveURL(/\/conferencia$/);
  await expect(visivel(page, 'campo-sequencia')).toBeVisible();
  await voltar(page);
  await expect(page).toHaveURL(/\/conferencia_home$/);
  await expect(visivel(page, 'apenas-coleta')).toBeVisible();
  // The start page, with nothing under it, goes to the module's menu, and that one to the main menu.
  await voltar(page);
  await expect(page).toHaveURL(/\/coleta_produto_menu$/);
  await voltar(page);
  await expect(page).toHaveURL(/\/menu$/);
});
