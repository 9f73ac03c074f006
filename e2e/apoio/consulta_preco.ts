/** Reaching the price lookup with a found product: through the menu, or through the sign-in. */
import type { Page } from '@playwright/test';
import type { Simulador } from '../../sim/servidor';
import { expect, semearPreferencias, type ValorPreferencia } from './fixtures';
import { semearServidores } from './servidores';

export const CORES = {
  verde: 'rgb(46, 125, 50)',
  vermelho: 'rgb(211, 47, 47)',
  laranja: 'rgb(239, 108, 0)',
  ambar: 'rgb(255, 160, 0)',
} as const;

/** A session of the seeded user (ANA, key 21, at MATRIZ unless told), as the sign-in leaves it. */
export function sessaoPadrao(sim: Simulador, extra: Record<string, ValorPreferencia> = {}): Record<string, ValorPreferencia> {
  return {
    Executado: true,
    Servidor: sim.servidor,
    Descricao: 'Simulador',
    OrdemFilial: 1,
    NomeFilial: 'MATRIZ',
    OrdemFuncionario: 21,
    NomeFuncionario: 'ANA',
    ...extra,
  };
}

/** Signed in already (no edit right, which only a sign-in grants): the menu, then its lookup tile. */
export async function abrirBuscaPeloMenu(page: Page, sim: Simulador, extra: Record<string, ValorPreferencia> = {}): Promise<void> {
  await semearPreferencias(page, sessaoPadrao(sim, extra));
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await expect(page).toHaveURL(/\/busca_preco$/);
}

/** Signs in through the sign-in page (ANA may edit products), then opens the lookup. */
export async function abrirBuscaComLogin(page: Page, sim: Simulador): Promise<void> {
  const [ip, port] = sim.servidor.split(':');
  await semearServidores(page, [{ description: 'Simulador', ip: ip!, port: port! }]);
  await semearPreferencias(page, { Executado: true, Servidor: sim.servidor, Descricao: 'Simulador' });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 15_000 });
  // The start page decides a second time about two seconds after its first decision
  // (it is built again once it leaves the stack) and opens the sign-in anew: let that pass.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('login-form')).toBeVisible();
  const entrada = (id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');
  await entrada('campo-filial').fill('1');
  await entrada('campo-usuario').fill('10');
  await entrada('campo-senha').fill('1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByRole('button', { name: 'Buscar Prod/Serv' }).click();
  await expect(page).toHaveURL(/\/busca_preco$/);
}

export async function buscarCodigo(page: Page, codigo: string): Promise<void> {
  const campo = page.getByTestId('campo-codigo');
  await campo.fill(codigo);
  await campo.press('Enter');
  await expect(page.getByTestId('resultados-busca')).toBeVisible();
}

export async function esperarAviso(page: Page, testId: 'snack-bar' | 'toast', texto: string, cor: string): Promise<void> {
  const aviso = page.getByTestId(testId).filter({ hasText: texto });
  await expect(aviso).toBeVisible();
  await expect(aviso).toHaveCSS('background-color', cor);
}

export const pedidos = (sim: Simulador, metodo: string, caminho: string) =>
  sim.log.filter((r) => r.metodo === metodo && r.caminho.startsWith(caminho));
