/**
 * Unsent work kept on the phone: a count, a delivery's withdrawals and the
 * picking marks survive a reload and the app being ended (a page closed and
 * another opened in the same browser profile), are offered back on the same
 * screen, and go when sent, discarded or left on purpose. One table of
 * journeys per screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { buscarSequencia, importarNaSequencia5001, visivel } from './apoio/coleta';
import { CORES, esperarAviso, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias, test } from './apoio/fixtures';

const OUTRO_USUARIO = { OrdemFuncionario: 22, NomeFuncionario: 'BRUNO' };
const oferta = (page: Page) => page.getByTestId('recuperar-trabalho');

interface Tela {
  nome: string;
  /** From the menu to the screen and its sequence, order or free collection. */
  abrir(page: Page): Promise<void>;
  /** Makes the screen's unsent work; `itens` is what the offer counts. */
  trabalhar(page: Page): Promise<void>;
  itens: number;
  restaurada(page: Page): Promise<void>;
  vazia(page: Page): Promise<void>;
  /** Where the send goes. */
  caminhoEnvio: string;
  /** The status of a refusal the screen hears as one (500 where none is given). */
  statusRecusa?: number;
  /** The taps that send the work. */
  pedirEnvio(page: Page): Promise<void>;
  /** The send's outcome on the screen; `falhou`: the ERP refused it. */
  enviado(page: Page, sim: Simulador, falhou: boolean): Promise<void>;
  /** Leaves the screen; kept or not as the screen says. */
  sair(page: Page): Promise<void>;
  sairGuarda: boolean;
}

// ---- counting: a free collection, the register's first collection imported and one read

const totais = (page: Page) => visivel(page, 'totais');
const contagem: Tela = {
  nome: 'counting',
  async abrir(page) {
    await page.getByRole('button', { name: 'Coleta de Produto' }).click();
    await page.getByRole('button', { name: 'Coleta', exact: true }).click();
    await visivel(page, 'apenas-coleta').click();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
  },
  async trabalhar(page) {
    await visivel(page, 'botao-importar').click();
    await page.getByTestId('coleta-card').first().click();
    await expect(totais(page)).toContainText('Registro(s): 2');
    await visivel(page, 'botao-adicionar').click();
    const campo = page.getByTestId('dialogo-campo-codigo');
    await campo.fill('1001');
    await campo.press('Enter');
    await expect(totais(page)).toContainText('Peça(s): 24,0000', { timeout: 10_000 });
  },
  itens: 2,
  async restaurada(page) {
    await expect(totais(page)).toContainText('Registro(s): 2');
    await expect(totais(page)).toContainText('Peça(s): 24,0000');
    const cartoes = visivel(page, 'produto-bipado');
    await expect(cartoes.nth(0)).toContainText('Código: 1001');
    await expect(cartoes.nth(0)).toContainText('Qtde:  4,0000');
    await expect(cartoes.nth(1)).toContainText('Código: 1002');
    // An imported quantity keeps the text it came with.
    await expect(cartoes.nth(1)).toContainText(/Qtde:\s+20$/);
  },
  async vazia(page) {
    await expect(totais(page)).toContainText('Registro(s): 0');
  },
  caminhoEnvio: '/quorvel/sequenciaNovo',
  async pedirEnvio(page) {
    await visivel(page, 'botao-enviar').click();
    await page.getByTestId('campo-descricao').fill('CORREDOR A');
    await page.getByTestId('dialogo-descricao').getByRole('button', { name: 'Confirmar' }).click();
  },
  async enviado(page, _sim, falhou) {
    if (falhou) await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    else await esperarAviso(page, 'snack-bar', 'Produtos enviados com sucesso', CORES.verde);
  },
  async sair(page) {
    await visivel(page, 'conferencia-voltar').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(page).not.toHaveURL(/\/conferencia_dados$/);
  },
  sairGuarda: false,
};

// ---- delivery: sequence 5001's order, its first line withdrawn

const linha = (page: Page, i: number) => page.getByTestId('linha-entrega').nth(i);
const entrega: Tela = {
  nome: 'delivery',
  async abrir(page) {
    await page.getByRole('button', { name: 'Entrega de Material' }).click();
    await expect(page).toHaveURL(/\/entregas$/);
  },
  async trabalhar(page) {
    await page.getByTestId('campo-codigo-entrega').fill('5001');
    await page.getByTestId('botao-ok').click();
    await linha(page, 0).getByTestId('retirar-linha').click();
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');
  },
  itens: 1,
  async restaurada(page) {
    await expect(page.getByTestId('card-cliente-entrega')).toContainText('Cliente: C-0042 - JOÃO DA SILVA');
    await expect(page.getByTestId('card-cliente-entrega')).toContainText('Peças: 14.50');
    await expect(linha(page, 0).getByTestId('para-retirar')).toHaveText('2');
    await expect(linha(page, 0).getByTestId('nao-retirada')).toHaveText('0');
    await expect(linha(page, 2).getByTestId('nao-retirada')).toHaveText('2,5');
    await expect(page.getByTestId('pecas-retiradas')).toHaveText('Peças retiradas: 2.00');
  },
  async vazia(page) {
    await expect(page.getByTestId('entrega-form')).toBeVisible();
  },
  caminhoEnvio: '/quorvel/entrega',
  // The delivery hears a 500 as it hears no answer: the send may have been stored.
  statusRecusa: 400,
  async pedirEnvio(page) {
    await page.getByTestId('botao-enviar-pedido').click();
    await page.getByTestId('campo-entregue').fill('José Souza');
    await page.getByTestId('dialogo-envio').getByRole('button', { name: 'Confirmar' }).click();
  },
  async enviado(page, _sim, falhou) {
    if (falhou) await esperarAviso(page, 'snack-bar', 'Erro interno na API', CORES.vermelho);
    else await esperarAviso(page, 'snack-bar', 'Pedido enviado com sucesso', CORES.verde);
  },
  async sair(page) {
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/menu$/);
  },
  // The arrow leaves without asking: the work stays for the next visit.
  sairGuarda: true,
};

// ---- picking: sequence 6001, its three products marked

const produtoSep = (page: Page, nome: string) => page.getByTestId('produto-sep').filter({ hasText: nome });
const STATUS = { tudo: 'rgb(113, 238, 122)', nada: 'rgb(246, 141, 96)' };
async function marcar(page: Page, nome: string, opcao: 'Tudo' | 'Nada'): Promise<void> {
  await produtoSep(page, nome).click();
  const dialogo = page.getByTestId('pop-up-produto');
  await dialogo.getByText(opcao, { exact: true }).click();
  await dialogo.getByRole('button', { name: 'Salvar' }).click();
  await expect(dialogo).toBeHidden();
}
const separacao: Tela = {
  nome: 'picking',
  async abrir(page) {
    await page.getByRole('button', { name: 'Separação de Produto' }).click();
    await page.getByTestId('campo-sequencia').fill('6001');
    await page.getByTestId('buscar-sequencia').click();
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await expect(page.getByTestId('produto-sep')).toHaveCount(3);
  },
  async trabalhar(page) {
    await marcar(page, 'CABO FLEXÍVEL', 'Nada');
    await marcar(page, 'MARTELO', 'Tudo');
    await marcar(page, 'PARAFUSO SEXTAVADO', 'Tudo');
  },
  itens: 3,
  async restaurada(page) {
    await expect(produtoSep(page, 'MARTELO')).toContainText('Separado: 10');
    await expect(produtoSep(page, 'PARAFUSO SEXTAVADO')).toContainText('Separado: 4');
    await expect(produtoSep(page, 'CABO FLEXÍVEL').getByTestId('produto-sep-status')).toHaveCSS('background-color', STATUS.nada);
    await expect(page.getByTestId('salvar-separacao')).toBeVisible();
  },
  async vazia(page) {
    await expect(produtoSep(page, 'PARAFUSO SEXTAVADO')).toContainText('Separado: 3');
    await expect(page.getByTestId('salvar-separacao')).toHaveCount(0);
  },
  caminhoEnvio: '/quorvel/separacao/sequencia/produtos',
  async pedirEnvio(page) {
    await page.getByTestId('salvar-separacao').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Salvar' }).click();
  },
  async enviado(page, sim, falhou) {
    if (falhou) await esperarAviso(page, 'snack-bar', 'Erro ao salvar', CORES.vermelho);
    else {
      await expect(page.getByTestId('produto-sep')).toHaveCount(0);
      // The saved sequence counts as picked now; a fresh seed lets it be opened again.
      sim.reset();
    }
  },
  async sair(page) {
    await page.getByTestId('produtos-sep-voltar').click();
    await page.getByTestId('pop-up-close').getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByTestId('produto-sep')).toHaveCount(0);
  },
  sairGuarda: false,
};

// ---- the journeys

async function noMenu(page: Page, sim: Simulador, usuario: Record<string, string | number> = {}): Promise<void> {
  await semearPreferencias(page, sessaoPadrao(sim, usuario));
  await page.goto('/menu');
  await expect(page.getByRole('button', { name: 'Entrega de Material' })).toBeVisible();
}

/** A reload: the same page loads the app again. */
async function recarregar(page: Page): Promise<Page> {
  await page.reload();
  await page.goto('/menu');
  return page;
}

/** How many entries of saved work the phone holds; the store is opened only once the app has made it (opening it first would make an empty one). */
const entradasGuardadas = (page: Page) =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'quorvel-trabalho')) return 0;
    return new Promise<number>((pronto) => {
      const pedido = indexedDB.open('quorvel-trabalho');
      pedido.onsuccess = () => {
        const db = pedido.result;
        const contagem = db.transaction('cabecalhos').objectStore('cabecalhos').count();
        contagem.onsuccess = () => {
          pronto(contagem.result);
          db.close();
        };
      };
    });
  });

/**
 * The phone ends the app: the page goes, and a new one of the same profile
 * starts the app. Android ends an app some time after it was left, never in
 * the instant of a tap: the page goes once its work is on the phone (a reload
 * at once is the other journey).
 */
async function encerrarApp(page: Page, context: BrowserContext, sim: Simulador, usuario: Record<string, string | number> = {}): Promise<Page> {
  await expect.poll(() => entradasGuardadas(page)).toBeGreaterThan(0);
  await page.close();
  const nova = await context.newPage();
  await noMenu(nova, sim, usuario);
  return nova;
}

/** Sends the work; `falhar`: the ERP refuses it. */
async function enviar(page: Page, sim: Simulador, tela: Tela, falhar: boolean): Promise<void> {
  if (falhar) sim.falhas.push({ caminho: tela.caminhoEnvio, status: tela.statusRecusa ?? 500, corpo: '{}' });
  await tela.pedirEnvio(page);
  await tela.enviado(page, sim, falhar);
}

/** `semResposta`: a send of the work got no answer before the page went. */
async function esperarOferta(page: Page, itens: number, semResposta = false): Promise<void> {
  await expect(oferta(page)).toContainText('Recuperar trabalho não enviado?');
  await expect(oferta(page)).toContainText(
    semResposta
      ? `Um envio de ${itens} item(ns) desta tela foi interrompido antes da resposta do servidor e pode já ter sido registrado. Confira antes de enviar de novo.`
      : `Há ${itens} item(ns) desta tela que ainda não foram enviados.`,
  );
}

/** Nothing offered: the screen is drawn, and a moment later there is still no offer. */
async function semOferta(page: Page, tela: Tela): Promise<void> {
  await tela.vazia(page);
  await page.waitForTimeout(800);
  await expect(oferta(page)).toHaveCount(0);
}

async function recuperar(page: Page, tela: Tela, semResposta = false): Promise<void> {
  await esperarOferta(page, tela.itens, semResposta);
  await oferta(page).getByRole('button', { name: 'Recuperar' }).click();
  await expect(oferta(page)).toHaveCount(0);
  await tela.restaurada(page);
}

for (const tela of [contagem, entrega, separacao]) {
  test.describe(`unsent work: ${tela.nome}`, () => {
    test.beforeEach(async ({ page, sim }) => {
      await noMenu(page, sim);
      await tela.abrir(page);
      await tela.trabalhar(page);
    });

    test('a reload right after the work: offered and restored exactly, and kept again after the restore', async ({ page }) => {
      await recarregar(page);
      await tela.abrir(page);
      await recuperar(page, tela);
      await recarregar(page);
      await tela.abrir(page);
      await recuperar(page, tela);
    });

    test('the app ended and started again: offered and restored', async ({ page, context, sim }) => {
      const nova = await encerrarApp(page, context, sim);
      await tela.abrir(nova);
      await recuperar(nova, tela);
    });

    test('"Descartar" drops it for good', async ({ page }) => {
      await recarregar(page);
      await tela.abrir(page);
      await esperarOferta(page, tela.itens);
      await oferta(page).getByRole('button', { name: 'Descartar' }).click();
      await tela.vazia(page);
      await recarregar(page);
      await tela.abrir(page);
      await semOferta(page, tela);
    });

    test('a successful send removes it', async ({ page, sim }) => {
      await enviar(page, sim, tela, false);
      await recarregar(page);
      await tela.abrir(page);
      await semOferta(page, tela);
    });

    test('a failed send keeps it', async ({ page, sim }) => {
      await enviar(page, sim, tela, true);
      await recarregar(page);
      await tela.abrir(page);
      await recuperar(page, tela);
    });

    test('a reload while the send waits for its answer: offered as maybe stored, and restored', async ({ page, sim }) => {
      sim.falhas.push({ caminho: tela.caminhoEnvio, travar: true });
      await tela.pedirEnvio(page);
      await expect.poll(() => sim.log.some((r) => r.metodo === 'POST' && r.caminho === tela.caminhoEnvio)).toBe(true);
      await recarregar(page);
      await tela.abrir(page);
      await recuperar(page, tela, true);
    });

    test(tela.sairGuarda ? 'leaving without a question keeps it' : 'a confirmed leave removes it', async ({ page }) => {
      await tela.sair(page);
      await recarregar(page);
      await tela.abrir(page);
      if (tela.sairGuarda) await recuperar(page, tela);
      else await semOferta(page, tela);
    });

    test('another user signed in on the phone is offered nothing; the owner still is', async ({ page, context, sim }) => {
      const outro = await encerrarApp(page, context, sim, OUTRO_USUARIO);
      await tela.abrir(outro);
      await semOferta(outro, tela);
      const dono = await encerrarApp(outro, context, sim);
      await tela.abrir(dono);
      await recuperar(dono, tela);
    });
  });
}

test("a reload on a sequence's counting screen goes to the module's start; the sequence opened again offers its lines", { tag: '@dev' }, async ({ page, sim }) => {
  await importarNaSequencia5001(page, sim);
  await expect(totais(page)).toContainText('Registro(s): 2');
  await page.reload();
  await expect(page).toHaveURL(/\/conferencia_home$/);
  await expect(oferta(page)).toHaveCount(0);
  await buscarSequencia(page, '5001');
  await visivel(page, 'botao-iniciar').click();
  await expect(page).toHaveURL(/\/conferencia_dados$/);
  // Offered on the sequence's screen: the copy was kept under the sequence, not a free collection.
  await esperarOferta(page, 2);
  await oferta(page).getByRole('button', { name: 'Recuperar' }).click();
  await expect(totais(page)).toContainText('Registro(s): 2');
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
});
