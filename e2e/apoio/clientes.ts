/** Reaching the customer module, its fields, and the postal-code service answered by the simulator. */
import type { Locator, Page } from '@playwright/test';
import type { Simulador } from '../../sim/servidor';
import { sessaoPadrao } from './consulta_preco';
import { expect, semearPreferencias, type ValorPreferencia } from './fixtures';

const FILIAIS = JSON.stringify([
  { Ordem: 1, Codigo: 1, Nome: 'MATRIZ' },
  { Ordem: 2, Codigo: 2, Nome: 'LOJA CENTRO' },
]);

/**
 * The app asks a public service for postal codes: here every https request
 * for "/ws/..." is answered by the simulator, and any other request that would
 * leave the machine is refused, so no test reaches a public host.
 */
export async function cepPeloSimulador(page: Page, sim: Simulador): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await page.route(
    (url) => url.protocol === 'https:' && url.pathname.startsWith('/ws/'),
    async (route) => {
      const url = new URL(route.request().url());
      const resposta = await route.fetch({ url: sim.url + url.pathname + url.search });
      await route.fulfill({ response: resposta });
    },
  );
}

/** Signed in (ANA at MATRIZ, with the cached branch list), the menu, then its customers tile. */
export async function abrirClientesPeloMenu(page: Page, sim: Simulador, extra: Record<string, ValorPreferencia> = {}): Promise<void> {
  await cepPeloSimulador(page, sim);
  await semearPreferencias(page, sessaoPadrao(sim, { ListaFiliais: FILIAIS, ...extra }));
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Cadastrar Cliente' }).click();
  await expect(page).toHaveURL(/\/listClientes\/1246$/);
}

export const cards = (page: Page) => page.getByTestId('card-cliente');

export async function buscarCliente(page: Page, texto: string): Promise<void> {
  await page.getByTestId('busca-cliente').locator('input:not(.cloned-input)').fill(texto);
  await page.getByTestId('botao-buscar-cliente').click();
}

/** The text input of a form field (its test id without "campo-"). */
export const campo = (page: Page, id: string): Locator => page.getByTestId(`campo-${id}`).locator('input:not(.cloned-input)');

/** Types key by key, as a user does, so the masks see each edit. */
export async function digitar(page: Page, id: string, texto: string): Promise<void> {
  const c = campo(page, id);
  await c.click();
  await c.pressSequentially(texto);
}

export async function apagar(page: Page, id: string): Promise<void> {
  const c = campo(page, id);
  await c.click();
  await c.press('ControlOrMeta+a');
  await c.press('Backspace');
}

export const botao = (page: Page, rotulo: 'Gravar' | 'Novo' | 'Buscar' | 'Financeiro') =>
  page.locator('.botoes-cadastro').getByRole('button', { name: rotulo, exact: true });

/** The form-encoded body of a logged request, as a map. */
export const formDe = (corpo: string) => Object.fromEntries(new URLSearchParams(corpo));
