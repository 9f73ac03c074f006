import type { ProdutoEntrega } from './produto_entrega';

/** A delivery order: its customer-or-supplier side and its lines, in the server's order. */
export class PedidoEntrega {
  constructor(
    /** Goes back in the send as "ordem_cli_for". */
    readonly ordem: number | null,
    readonly codigo: string | null,
    readonly cliente: string | null,
    readonly produtos: readonly ProdutoEntrega[],
  ) {}
}
