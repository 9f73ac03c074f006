/**
 * Answers that would open a page, arriving after the user left the screen
 * that asked: each comes late (a delay fault), the user leaves by the back
 * arrow meanwhile, and once it has come the screen left to stays on show
 * with nothing opened over it.
 */
import type { Page } from '@playwright/test';
import type { Falha, Simulador } from '../sim/servidor';
import { abrirInicioConferencia, buscarSequencia, visivel } from './apoio/coleta';
import { abrirBuscaPeloMenu, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias, test } from './apoio/fixtures';

const ATRASO_MS = 1_500;

interface Caso {
  /** Up to the tap whose answer comes late; the fault is on before this runs. */
  chegar(page: Page, sim: Simulador): Promise<void>;
  falha: Omit<Falha, 'atrasoMs' | 'vezes'>;
  pedir(page: Page): Promise<void>;
  /** Where the back arrow leads from the screen that asked. */
  destino: RegExp;
  /** What the answer would have opened. */
  naoAbre: (page: Page) => ReturnType<Page['getByTestId']>;
}

const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();

const casos: Record<string, Caso> = {
  'a released picking sequence opens no product list over the menu': {
    async chegar(page, sim) {
      await semearPreferencias(page, sessaoPadrao(sim));
      await page.goto('/menu');
      await page.getByRole('button', { name: 'Separação de Produto' }).click();
      await page.getByTestId('campo-sequencia').fill('6001');
      await page.getByTestId('buscar-sequencia').click();
      await expect(page.getByTestId('card-separacao')).toContainText('Sequência: 6001');
    },
    falha: { caminho: '^/quorvel/validar/separacao/' },
    pedir: (page) => page.getByRole('button', { name: 'Iniciar' }).click(),
    destino: /\/menu$/,
    naoAbre: (page) => page.getByTestId('produto-sep'),
  },
  'a released counting sequence opens no counting screen': {
    async chegar(page, sim) {
      await abrirInicioConferencia(page, sim);
      await buscarSequencia(page, '5001');
      await expect(visivel(page, 'botao-iniciar')).toBeVisible();
    },
    falha: { caminho: '^/quorvel/validar/coleta/' },
    pedir: (page) => visivel(page, 'botao-iniciar').click(),
    destino: /\/conferencia_home$/,
    naoAbre: (page) => page.getByTestId('botao-adicionar'),
  },
  'the counting rights, read late, open no free collection': {
    chegar: (page, sim) => abrirInicioConferencia(page, sim),
    falha: { caminho: '^/quorvel/consultaProduto/permissao/' },
    pedir: (page) => visivel(page, 'apenas-coleta').click(),
    destino: /\/coleta_produto_menu$/,
    naoAbre: (page) => page.getByTestId('botao-adicionar'),
  },
  'a product with grades opens no grades page over the menu': {
    async chegar(page, sim) {
      await abrirBuscaPeloMenu(page, sim);
      await page.getByTestId('campo-codigo').fill('1003');
    },
    falha: { caminho: '^/quorvel/produto/' },
    pedir: (page) => page.getByTestId('campo-codigo').press('Enter'),
    destino: /\/menu$/,
    naoAbre: (page) => page.getByTestId('grades-titulo'),
  },
};

for (const [nome, caso] of Object.entries(casos)) {
  test(nome, async ({ page, sim }) => {
    sim.falhas.push({ ...caso.falha, atrasoMs: ATRASO_MS });
    await caso.chegar(page, sim);
    const padrao = new RegExp(caso.falha.caminho);
    const resposta = page.waitForResponse((r) => padrao.test(new URL(r.url()).pathname), { timeout: ATRASO_MS * 4 });
    await caso.pedir(page);
    await voltar(page);
    await expect(page).toHaveURL(caso.destino);
    await resposta;
    // Time for anything the answer would start: a page slides in within this.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(caso.destino);
    await expect(caso.naoAbre(page).filter({ visible: true })).toHaveCount(0);
  });
}
