/**
 * The debug log: diagnostics only, never shown to the user. Callers must not
 * pass passwords or bodies that carry them.
 */
const ativo = import.meta.env.DEV;

export function debugLog(area: string, mensagem: string): void {
  if (ativo) console.debug(`[${area}] ${mensagem}`);
}

export function debugErro(area: string, erro: unknown): void {
  if (ativo) console.debug(`[${area}] ${erro instanceof Error ? `${erro.name}: ${erro.message}` : String(erro)}`);
}
