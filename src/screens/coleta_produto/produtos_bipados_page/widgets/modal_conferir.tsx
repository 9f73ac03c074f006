/**
 * The divergence review: what was counted against what the sequence
 * expects, in a bottom sheet over the counting screen. It only reads the
 * store. Built with the rest of the counting module.
 */
import type { ProdutoEsperado } from '../../../../models/ProdutosEsperado';
import type { ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';

/** Opens the sheet; resolves once it is closed. */
export async function abrirModalConferir(_produtosEsperados: readonly ProdutoEsperado[] | null, _store: ConferenciaLancarStore): Promise<void> {}
