import { SharedFunctions } from '../repository/SharedFunctions';

/**
 * The process-wide current branch key: none when the app starts, then the
 * signed-in branch as the main menu last copied it when opening a module.
 * Readers import `ordemFilialAtual` (an ES live binding); only the menu writes.
 */
export let ordemFilialAtual: number | null = null;

export function definirOrdemFilialAtual(ordem: number | null): void {
  ordemFilialAtual = ordem;
}

/**
 * The current branch for a module's own requests: the menu's copy, or the
 * session's branch while the menu has copied none, as a screen opened by its
 * address (a reload, a link) was not opened by the menu.
 */
export async function lerOrdemFilialAtual(): Promise<number | null> {
  return ordemFilialAtual ?? (await SharedFunctions.getOrdemFilial());
}
