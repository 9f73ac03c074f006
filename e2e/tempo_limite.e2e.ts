/**
 * Requests that hold the screen while they wait, against an ERP that never
 * answers or drops the connection. This file runs against a build whose ERP
 * time-out is a couple of seconds (see playwright.config.ts): each wait ends
 * as that screen ends a failed connection, the screen is usable again, what
 * was entered is kept, and the next try goes through once the fault is gone.
 */
import type { Page } from '@playwright/test';
import type { Falha, Simulador } from '../sim/servidor';
import { abrirClientesPeloMenu, botao, campo, digitar } from './apoio/clientes';
import { abrirInicioConferencia, buscarSequencia, visivel } from './apoio/coleta';
import { CORES, esperarAviso, pedidos, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';

/** No answer at all, or the connection closed every time (kept on: the browser resends a dropped request once). */
const FALHAS = {
  'no answer': { travar: true },
  'a dropped connection': { derrubar: true },
} as const satisfies Record<string, Omit<Falha, 'caminho'>>;
/**
 * The keys double as test titles: the suites that loop over Object.keys(FALHAS) get one more test
 * for each entry added there, while the tests that name 'no answer' outright stay as they are.
 */
type TipoFalha = keyof typeof FALHAS;

/**
 * Adds a fault to the simulator's list, where it stays until the test empties the list. When it is
 * called matters: requests the test needs answered, such as opening a screen or searching a
 * sequence, have to come before it.
 */
const falhar = (sim: Simulador, caminho: string, tipo: TipoFalha) => sim.falhas.push({ caminho, ...FALHAS[tipo] });
/**
 * Leaves out inputs of class cloned-input. Playwright's fill is strict and fails when a locator
 * matches two elements, so a copy beside the real input would break the sign-in steps.
 */
const entrada = (page: Page, id: string) => page.locator(`[data-testid="${id}"] input:not(.cloned-input)`);

/**
 * Seeds one server and opens it from the network page, stopping before the form is checked. The
 * split expects sim.servidor as host:port with a single colon. Seeding comes before goto so the
 * entry is already there when the page loads.
 */
async function abrirLogin(page: Page, sim: Simulador): Promise<void> {
  const [ip, port] = sim.servidor.split(':');
  await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
  await page.goto('/network');
  await page.getByTestId('network-tile').click();
}

test.describe('sign-in page: a list that never answers', () => {
  // The third column is the test id of the text that shows the list came back empty. Permissions
  // have no such field, hence null: their absence shows up when signing in is tried, which the
  // else branch below does.
  for (const [lista, caminho, conferir] of [
    ['branches', '/meravo/filiais', 'campo-filial-nome'],
    ['employees', '/meravo/funcionarios', 'campo-usuario-nome'],
    ['permissions', '/meravo/funcionarios/permitidos/', null],
  ] as const) {
    test(`${lista}: the wait ends with the form, that list empty`, async ({ page, sim }) => {
      // Set before the page is opened, because the lists are requested on the way to the form; set
      // later, the request could already have been answered.
      falhar(sim, caminho, 'no answer');
      await abrirLogin(page, sim);
      // The waiting text has to be seen first. Without this step the test would also pass if the
      // form came up at once and nothing had waited for the list.
      await expect(page.getByText('Buscando Filiais e Funcionários')).toBeVisible();
      await expect(page.getByTestId('login-form')).toBeVisible();
      await expect(page.getByText('Buscando Filiais e Funcionários')).toHaveCount(0);
      // Branch 1 and user 10 are the pair that signs in successfully in the next suite, so a "não
      // encontrada" here comes from the empty list and not from a wrong code.
      await entrada(page, 'campo-filial').fill('1');
      await entrada(page, 'campo-usuario').fill('10');
      if (conferir) await expect(page.getByTestId(conferir)).toHaveText(/não encontrada/);
      else {
        // Branches and employees did load in this case, so the form can be filled in and sent. The
        // refusal then comes from the permission list being empty: the branch is not released for
        // the user.
        await entrada(page, 'campo-senha').fill('1234');
        await page.getByRole('button', { name: 'Entrar', exact: true }).click();
        await expect(page.getByTestId('toast').filter({ hasText: 'Filial não liberada para esse usuário' })).toBeVisible();
      }
    });
  }
});

test.describe('sign-in: the edit-right request fails', () => {
  for (const tipo of Object.keys(FALHAS) as TipoFalha[]) {
    test(`${tipo}: signed in without the edit right`, async ({ page, sim }) => {
      await abrirLogin(page, sim);
      await expect(page.getByTestId('login-form')).toBeVisible();
      // Waits for the form before adding the fault, so that the page's own loading is over and the
      // edit-right request is the one that fails.
      falhar(sim, '^/quorvel/permissao/editar/', tipo);
      await entrada(page, 'campo-filial').fill('1');
      await entrada(page, 'campo-usuario').fill('10');
      await entrada(page, 'campo-senha').fill('1234');
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await expect(page.getByTestId('toast').filter({ hasText: 'Autenticado' })).toBeVisible();
      await expect(page).toHaveURL(/\/menu$/);
      // Proves the edit right was asked for; otherwise an app that skipped the request would pass
      // too. The count is left open because a dropped request is sent again by the browser.
      expect(pedidos(sim, 'GET', '/quorvel/permissao/editar/').length).toBeGreaterThan(0);
    });
  }
});

test.describe('releases that got no answer open nothing', () => {
  for (const tipo of Object.keys(FALHAS) as TipoFalha[]) {
    test(`counting, ${tipo}: "Erro interno na API", the card stays, the next start counts`, async ({ page, sim }) => {
      await abrirInicioConferencia(page, sim);
      await buscarSequencia(page, '5001');
      await expect(visivel(page, 'card-sequencia-numero')).toContainText('Sequência: 5001');
      falhar(sim, '^/quorvel/validar/coleta/', tipo);
      await visivel(page, 'botao-iniciar').click();
      await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
      // The $ anchor matters: the counting screen's address, /conferencia_dados, also contains
      // /conferencia and would match without it.
      await expect(page).toHaveURL(/\/conferencia$/);
      await expect(visivel(page, 'card-sequencia-numero')).toContainText('Sequência: 5001');
      // Empties the list in place, which lifts the fault for whatever is sent next. The sequence
      // is not searched again, so the second start works from the card that stayed.
      sim.falhas.length = 0;
      await visivel(page, 'botao-iniciar').click();
      await expect(page).toHaveURL(/\/conferencia_dados$/);
    });

    test(`picking, ${tipo}: "Erro interno na API", the card stays, the next start opens the products`, async ({ page, sim }) => {
      await semearPreferencias(page, sessaoPadrao(sim));
      await page.goto('/separacao');
      await page.getByTestId('campo-sequencia').fill('6001');
      await page.getByTestId('buscar-sequencia').click();
      await expect(page.getByTestId('card-separacao')).toContainText('Sequência: 6001');
      falhar(sim, '^/quorvel/validar/separacao/', tipo);
      await page.getByRole('button', { name: 'Iniciar' }).click();
      await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
      await expect(page.getByTestId('produto-sep')).toHaveCount(0);
      // This check reads the log once and does not retry, so it has to follow the awaited notice:
      // by then the validation has failed, and a products request sent in spite of it would be in
      // the log.
      expect(pedidos(sim, 'GET', '/quorvel/separacao/produtos/')).toHaveLength(0);
      await expect(page.getByTestId('card-separacao')).toContainText('Sequência: 6001');
      sim.falhas.length = 0;
      await page.getByRole('button', { name: 'Iniciar' }).click();
      await expect(page.getByTestId('produto-sep')).toHaveCount(3);
    });
  }
});

test.describe('the counting screen against an ERP that never answers', () => {
  const dialogo = (page: Page) => page.getByTestId('dialogo-busca');
  const campoCodigo = (page: Page) => page.getByTestId('dialogo-campo-codigo');

  // Runs with no fault in place, since the search and the start both need answers. Tests add
  // theirs after it returns, on the counting screen of sequence 5001.
  async function contarSequencia(page: Page, sim: Simulador): Promise<void> {
    await abrirInicioConferencia(page, sim);
    await buscarSequencia(page, '5001');
    await visivel(page, 'botao-iniciar').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
  }

  test('product lookup: "Erro interno na API", the dialog usable with the code; the next try reads the line', async ({ page, sim }) => {
    await contarSequencia(page, sim);
    falhar(sim, '^/quorvel/produto/', 'no answer');
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await campoCodigo(page).fill('1010');
    await campoCodigo(page).press('Enter');
    // The lookup's notice is orange, while the failed start and the failed send show the same text
    // in red.
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.laranja);
    await expect(campoCodigo(page)).toHaveValue('1010');
    sim.falhas.length = 0;
    // Enter is pressed without filling the field again, so the line read below comes from the code
    // the dialog kept.
    await campoCodigo(page).press('Enter');
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.getByTestId('produto-bipado')).toHaveCount(1);
  });

  test('send: "Erro interno na API", the lines kept and "Enviar" usable; the next send is taken', async ({ page, sim }) => {
    await contarSequencia(page, sim);
    await page.getByRole('button', { name: 'Adicionar produto' }).click();
    await campoCodigo(page).fill('1010');
    await campoCodigo(page).press('Enter');
    await expect(page.getByTestId('produto-bipado')).toHaveCount(1);
    falhar(sim, '/quorvel/sequenciaNovo', 'no answer');
    await page.getByTestId('botao-enviar').click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    await expect(page.getByTestId('produto-bipado')).toHaveCount(1);
    await expect(page.getByTestId('botao-enviar')).not.toHaveAttribute('disabled', '');
    sim.falhas.length = 0;
    await page.getByTestId('botao-enviar').click();
    await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
    // One request went unanswered and one was accepted. A third would mean that a tap sent the
    // count twice.
    expect(pedidos(sim, 'POST', '/quorvel/sequenciaNovo')).toHaveLength(2);
  });
});

test.describe('waits behind a start or a save', () => {
  test('counting start page: the rights never answer, "Apenas Coleta" still opens the counting screen', async ({ page, sim }) => {
    // This fault is never lifted: the rights stay unanswered to the end, and the counting screen
    // has to open without them.
    falhar(sim, '^/quorvel/consultaProduto/permissao/', 'no answer');
    await abrirInicioConferencia(page, sim);
    await visivel(page, 'apenas-coleta').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
  });

  test('customer create: "Erro interno na API", the form keeps what was typed, the next "Gravar" creates it once', async ({ page, sim }) => {
    await abrirClientesPeloMenu(page, sim);
    await page.getByRole('button', { name: 'Adicionar cliente' }).click();
    await digitar(page, 'nome', 'SEM RESPOSTA');
    await digitar(page, 'cep', '20040002');
    await page.getByTestId('drop-estado').selectOption('RJ');
    falhar(sim, '^/meravo//clienteNovo/', 'no answer');
    await botao(page, 'Gravar').click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    await expect(campo(page, 'nome')).toHaveValue('SEM RESPOSTA');
    sim.falhas.length = 0;
    await botao(page, 'Gravar').click();
    await esperarAviso(page, 'snack-bar', 'Cadastro realizado com sucesso', CORES.verde);
    // Two requests for two taps on "Gravar": the first got no answer, the second created the
    // customer.
    expect(pedidos(sim, 'POST', '/meravo//clienteNovo/')).toHaveLength(2);
  });
});

test.describe('sends that never answer', () => {
  test('picking save: "Erro ao salvar", every mark kept, the next save sends them', async ({ page, sim }) => {
    await semearPreferencias(page, sessaoPadrao(sim));
    await page.goto('/separacao');
    await page.getByTestId('campo-sequencia').fill('6005');
    await page.getByTestId('buscar-sequencia').click();
    await page.getByRole('button', { name: 'Iniciar' }).click();
    // A locator is looked up again at each use, so this one still finds the product after the list
    // is redrawn by the marking and by the failed save.
    const martelo = page.getByTestId('produto-sep').filter({ hasText: 'MARTELO' });
    await martelo.click();
    await page.getByTestId('pop-up-produto').getByText('Tudo', { exact: true }).click();
    await page.getByTestId('pop-up-produto').getByRole('button', { name: 'Salvar' }).click();
    await expect(martelo).toContainText('Separado: 1');

    falhar(sim, '/quorvel/separacao/sequencia/produtos', 'no answer');
    await page.getByTestId('salvar-separacao').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();
    // Seen while the request is held; the later check that it is gone shows that the failure
    // released the screen.
    await expect(page.getByTestId('salvando-separacao')).toBeVisible();
    await esperarAviso(page, 'snack-bar', 'Erro ao salvar', CORES.vermelho);
    await expect(page.getByTestId('salvando-separacao')).toHaveCount(0);
    await expect(martelo).toContainText('Separado: 1');

    sim.falhas.length = 0;
    await page.getByTestId('salvar-separacao').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByTestId('produto-sep')).toHaveCount(0);
    // Takes just the products out of each body, so the comparison below is about the marks: the
    // second save must carry what the first one did, with nothing lost or changed by the failure.
    const enviados = pedidos(sim, 'POST', '/quorvel/separacao/sequencia/produtos').map((r) => JSON.parse(r.corpo).produtos);
    expect(enviados).toHaveLength(2);
    expect(enviados[1]).toEqual(enviados[0]);
  });

  test('material delivery: the search and the send each end with "Erro interno na API"; the withdrawals stay for the next send', async ({ page, sim }) => {
    await semearPreferencias(page, sessaoPadrao(sim));
    await page.goto('/menu');
    await page.getByRole('button', { name: 'Entrega de Material' }).click();
    await page.getByTestId('campo-codigo-entrega').fill('5001');

    // The search fault is lifted before the send fault is added, so the two failures are tested
    // one at a time within the same delivery.
    falhar(sim, '/quorvel/pedido/1/S/5001', 'no answer');
    await page.getByTestId('botao-ok').click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    await expect(page.getByTestId('entrega-form')).toBeVisible();
    await expect(page.getByTestId('campo-codigo-entrega')).toHaveValue('5001');
    sim.falhas.length = 0;
    await page.getByTestId('botao-ok').click();
    const linha = page.getByTestId('linha-entrega').first();
    await linha.getByTestId('retirar-linha').click();
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');

    falhar(sim, '/quorvel/entrega', 'no answer');
    await page.getByTestId('botao-enviar-pedido').click();
    await page.getByTestId('campo-entregue').fill('José Souza');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    // The dialog closes on failure too, which is why the receiver's name is typed again for the
    // second send. The withdrawal of 2 belongs to the screen behind it and has to remain.
    await expect(page.getByTestId('dialogo-envio')).toHaveCount(0);
    await expect(linha.getByTestId('para-retirar')).toHaveText('2');
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');

    sim.falhas.length = 0;
    await page.getByTestId('botao-enviar-pedido').click();
    await page.getByTestId('campo-entregue').fill('José Souza');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
    await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
    expect(pedidos(sim, 'POST', '/quorvel/entrega')).toHaveLength(2);
  });
});
