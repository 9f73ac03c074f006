/*
 * Shows one order line and lets the user move quantity between what is left and what goes now. The
 * card holds no quantities of its own: it reads them from the store by index, and its buttons call
 * the store or `onParcial` with that same index. Being an observer, it redraws when the store
 * values it reads change, so no result has to be passed back to it. A tap on the balance only asks
 * for the partial dialog; the two icon buttons act on the line directly.
 */
import { arrowDownCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textoQuantidade, textoValor } from '../../../helpers/quantidade_entrega';
import type { EntregaMaterialStore } from '../../../stores/entrega_material_store';
import { Icone } from '../../../comum/icone';
import { borracha } from './icones_entrega';

export interface CardLinhaEntregaProps {
  /**
   * The card gets the store and an index instead of ready values, so that the reads happen inside
   * the observer and are tracked there.
   */
  store: EntregaMaterialStore;
  indice: number;
  /** A tap on a balance above zero. */
  onParcial: (indice: number) => void;
}

/** One line of the order: what was ordered, what is left, what goes now. */
export const CardLinhaEntrega = observer(function CardLinhaEntrega({ store, indice, onParcial }: CardLinhaEntregaProps) {
  // The three lists are parallel: the same index must mean the same line in each of them.
  const linha = store.produtos[indice];
  const saldo = store.saldos[indice];
  const qtd = store.qtdsEntrega[indice];
  // Nothing is drawn unless all three entries exist, for instance when the index is past the end
  // of a list. The quantities are objects, so a balance whose `valor` is 0 still passes and is
  // shown.
  if (!linha || !saldo || !qtd) return null;
  return (
    <div className="linha-entrega" data-testid="linha-entrega">
      <div className="linha-entrega-cabecalho">{`Sequência ${linha.sequencia ?? ''}`}</div>
      <div className="linha-entrega-produto">{`Produto ${linha.produto ?? ''}`}</div>
      <div className="linha-entrega-painel">
        <div className="linha-entrega-titulo">Quantidades</div>
        <div className="linha-entrega-fila">
          <div className="linha-entrega-campo">
            <span>No pedido</span>
            <div className="linha-entrega-caixa" data-testid="no-pedido">
              {textoValor(linha.quantidadePedido)}
            </div>
          </div>
          <div className="linha-entrega-campo">
            <span>Não retirada</span>
            <button
              type="button"
              className="linha-entrega-caixa"
              aria-label="Retirar parte"
              data-testid="nao-retirada"
              onClick={() => saldo.valor > 0 && onParcial(indice)}
            >
              {textoQuantidade(saldo)}
            </button>
          </div>
          <button type="button" className="linha-entrega-acao" aria-label="Retirar tudo" data-testid="retirar-linha" onClick={() => store.retirarLinha(indice)}>
            <Icone icone={arrowDownCircle} tamanho={34} cor="#00E676" />
          </button>
        </div>
        <div className="linha-entrega-fila">
          <div className="linha-entrega-campo linha-entrega-campo-largo">
            <span>Para retirar</span>
            <div className="linha-entrega-caixa linha-entrega-retirar" data-testid="para-retirar">
              {textoQuantidade(qtd)}
            </div>
          </div>
          <button type="button" className="linha-entrega-acao" aria-label="Zerar retirada" data-testid="zerar-linha" onClick={() => store.zerarLinha(indice)}>
            <Icone icone={borracha} tamanho={30} cor="#8B0000" />
          </button>
        </div>
      </div>
    </div>
  );
});
