/*
 * Draws one counted line as a card that can be swiped sideways to remove it. A press records its
 * starting point in a ref, the first clear movement decides whether the gesture is a sideways
 * swipe, and from then on the card's offset follows the pointer. Release compares that offset with
 * the card's width, calls onRemover if it went far enough, and returns the card to its place. The
 * card removes nothing itself: the owner of the list does that in the callback.
 */
import { trashOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import type { Produto } from '../../../../models/produto';
import { Icone } from '../../../../comum/icone';

export interface ProdutoBipadoCardProps {
  produto: Produto;
  /** The line's counted quantity text. */
  quantidade: string;
  /** A swipe from the start edge to the end edge removes the line. */
  onRemover: () => void;
}

/** How far, as a share of the card's width, a swipe must go to remove the line. */
const LIMIAR_REMOCAO = 0.4;

/**
 * A press being followed, with the point where it began.
 */
interface Arrasto {
  id: number;
  x: number;
  y: number;
  /**
   * Null until the movement is large enough to tell its direction; a vertical gesture is dropped
   * instead of being kept as false.
   */
  horizontal: boolean | null;
}

/** One read line: code, unit, name, size and colour of a graded product, location and quantity. */
export function ProdutoBipadoCard({ produto, quantidade, onRemover }: ProdutoBipadoCardProps) {
  // Sideways offset in pixels; a move toward the left is held at 0.
  const [dx, setDx] = useState(0);
  // The card follows the finger without easing while dragged sideways.
  const [arrastando, setArrastando] = useState(false);
  const arrasto = useRef<Arrasto | null>(null);
  const caixa = useRef<HTMLDivElement>(null);

  // For a mouse only the main button starts a drag. The pointer is not captured yet, as the
  // gesture may still turn out to be a vertical one.
  const comecar = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    arrasto.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
  };
  const mover = (e: PointerEvent<HTMLDivElement>) => {
    const a = arrasto.current;
    if (!a || a.id !== e.pointerId) return;
    const [ddx, ddy] = [e.clientX - a.x, e.clientY - a.y];
    if (a.horizontal === null) {
      // Under 8 pixels on both axes the direction is still open, so a slightly shaky tap does not
      // move the card.
      if (Math.abs(ddx) < 8 && Math.abs(ddy) < 8) return;
      // Decided once per gesture: 10 across and 6 down is a swipe, while a tie such as 9 and 9
      // counts as vertical.
      a.horizontal = Math.abs(ddx) > Math.abs(ddy);
      if (a.horizontal) {
        e.currentTarget.setPointerCapture(e.pointerId);
        setArrastando(true);
      }
    }
    if (a.horizontal) setDx(Math.max(0, ddx));
    else arrasto.current = null;
  };
  const soltar = () => {
    const largura = caixa.current?.clientWidth ?? 0;
    arrasto.current = null;
    setArrastando(false);
    // A card 300 wide needs an offset of 120. The width test matters when nothing could be
    // measured: 0 >= 0 would otherwise remove the line on a plain tap.
    if (largura > 0 && dx >= largura * LIMIAR_REMOCAO) onRemover();
    setDx(0);
  };

  // An empty location shows the dash too, not just a null one.
  const local = produto.localizacao ? produto.localizacao : '-';
  return (
    <div className="produto-bipado" ref={caixa} data-testid="produto-bipado">
      <div className="produto-bipado-fundo" aria-hidden="true">
        <Icone icone={trashOutline} tamanho={26} cor="#fff" />
      </div>
      <div
        className="produto-bipado-cartao"
        style={{ transform: `translateX(${dx}px)`, transition: arrastando ? 'none' : 'transform 0.2s' }}
        onPointerDown={comecar}
        onPointerMove={mover}
        onPointerUp={soltar}
        onPointerCancel={soltar}
      >
        <div className="produto-bipado-linha">
          <span>{`Código: ${produto.codigo ?? ''}`}</span>
          <span>{`Unid: ${produto.unidade ?? ''}`}</span>
        </div>
        <div className="produto-bipado-nome">{produto.nome ?? ''}</div>
        {produto.tipo === 'G' && (
          <div className="produto-bipado-linha" style={{ justifyContent: 'flex-start', gap: 24 }}>
            <span>{`Tamanho: ${produto.tamanho ?? ''}`}</span>
            <span>{`Cor: ${produto.cor ?? ''}`}</span>
          </div>
        )}
        <div className="produto-bipado-faixa">
          <span>{`Loc:  ${local}`}</span>
          <span>{`Qtde:  ${quantidade.replaceAll('.', ',')}`}</span>
        </div>
      </div>
    </div>
  );
}
