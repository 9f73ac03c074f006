/**
 * The process-wide customer-form parameters: empty when the app starts,
 * replaced as a whole when a customer list's request for them answers, and
 * read by the form when it opens (Readers import `parametros`, an ES live binding).
 */
import { lerOrdemFilialAtual } from '../../comum/ordem_filial_atual';
import type { ParametrosCadastro } from '../../models/parametros_cadastro';
import { debugErro } from '../../platform/log';
import { getParametros } from '../../repository/requisicao_parametros_cadastro';

export let parametros: readonly ParametrosCadastro[] = [];

/** Asks for the current branch's parameters; a failure keeps the list as it was. */
export async function carregarParametros(): Promise<void> {
  try {
    const filial = await lerOrdemFilialAtual();
    if (filial === null) return;
    parametros = await getParametros(filial);
  } catch (e) {
    debugErro('parametros_cadastro', e);
  }
}
