import { useEffect, useRef, type ReactNode } from 'react';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../core/routes/voltar';
import './drawer.css';

export interface GavetaProps {
  aberta: boolean;
  aoAbrir: () => void;
  aoFechar: () => void;
  /** Whether the page that owns the drawer is the one on screen. */
  ativa: () => boolean;
  children: ReactNode;
}

const BORDA_PX = 20;
const ARRASTO_PX = 40;

/**
 * The side drawer of a page: slides in from the left over a scrim. It opens
 * from its button or a swipe from the left edge, and closes on the scrim,
 * a swipe to the left or the back button.
 */
export function Gaveta({ aberta, aoAbrir, aoFechar, ativa, children }: GavetaProps) {
  const raiz = useRef<HTMLDivElement>(null);
  const atual = useRef({ aberta, aoAbrir, aoFechar, ativa });
  useEffect(() => {
    atual.current = { aberta, aoAbrir, aoFechar, ativa };
  });

  useVoltar(
    PRIORIDADE_VOLTAR.gaveta,
    (seguinte) => {
      const a = atual.current;
      if (a.aberta && a.ativa()) a.aoFechar();
      else seguinte();
    },
    { ativo: aberta, guarda: ativa },
  );

  useEffect(() => {
    let inicio: { x: number; y: number } | null = null;
    const toqueInicio = (e: TouchEvent) => {
      const t = e.touches[0];
      const a = atual.current;
      inicio = t && e.touches.length === 1 && a.ativa() && (a.aberta || t.clientX <= BORDA_PX) ? { x: t.clientX, y: t.clientY } : null;
    };
    const toqueMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!inicio || !t) return;
      const dx = t.clientX - inicio.x;
      const horizontal = Math.abs(dx) > Math.abs(t.clientY - inicio.y);
      // The swipe is the drawer's: the browser must not also take it as "back".
      if (horizontal && e.cancelable) e.preventDefault();
      if (Math.abs(dx) < ARRASTO_PX || !horizontal) return;
      const a = atual.current;
      if (!a.aberta && dx > 0) a.aoAbrir();
      else if (a.aberta && dx < 0) a.aoFechar();
      inicio = null;
    };
    // Swipes are watched on the owning page only, so other pages keep scrolling without waiting on us.
    const pagina = raiz.current?.parentElement ?? null;
    pagina?.addEventListener('touchstart', toqueInicio, { passive: true });
    pagina?.addEventListener('touchmove', toqueMove, { passive: false });
    return () => {
      pagina?.removeEventListener('touchstart', toqueInicio);
      pagina?.removeEventListener('touchmove', toqueMove);
    };
  }, []);

  return (
    <div ref={raiz} className="gaveta" data-aberta={aberta} data-testid="gaveta">
      <div className="gaveta-fundo" data-testid="gaveta-fundo" onClick={aoFechar} />
      <nav className="gaveta-painel" aria-label="Menu" aria-hidden={!aberta}>
        {children}
      </nav>
    </div>
  );
}
