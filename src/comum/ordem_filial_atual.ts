/**
 * The process-wide current branch key: none when the app starts, then the
 * signed-in branch as the main menu last copied it when opening a module.
 * Readers import `ordemFilialAtual` (an ES live binding); only the menu writes.
 */
export let ordemFilialAtual: number | null = null;

export function definirOrdemFilialAtual(ordem: number | null): void {
  ordemFilialAtual = ordem;
}
