import type { ReactNode } from 'react';
import type { PedidoEntrega } from '../../../models/pedido_entrega';

export interface CardClienteEntregaProps {
  pedido: PedidoEntrega;
  /** "Itens: …", built by the screen (absent while the order has no lines). */
  itens: ReactNode;
  /** "Peças: …", built by the screen (absent while the total is 0). */
  pecas: ReactNode;
}

/** The customer of the loaded order, with its item and piece counts. */
export function CardClienteEntrega({ pedido, itens, pecas }: CardClienteEntregaProps) {
  return (
    <div className="card-cliente-entrega" data-testid="card-cliente-entrega">
      <div className="card-cliente-entrega-nome">{`Cliente: ${pedido.codigo ?? ''} - ${pedido.cliente ?? ''}`}</div>
      <hr />
      <div className="card-cliente-entrega-contagens">
        <span>{itens}</span>
        <span>{pecas}</span>
      </div>
    </div>
  );
}
