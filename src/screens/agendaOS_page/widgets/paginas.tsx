import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

export interface ControlePaginas {
  /** Slides to page i (from 0) in 300 ms, ease-in-out. */
  irPara(i: number): void;
}

const DURACAO_MS = 300;
// The standard ease-in-out cubic.
const suave = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export interface PaginasProps {
  children: ReactNode[];
  /**
   * The page shown became page i; a slide asked by `irPara` reports only its last page, and one a touch stops reports
   * the page it settles on, even the one shown before it.
   */
  onPagina: (i: number) => void;
  controle: Ref<ControlePaginas>;
}

/** Pages side by side, one screen wide each; the user swipes between them. */
export function Paginas({ children, onPagina, controle }: PaginasProps) {
  const caixa = useRef<HTMLDivElement>(null);
  const atual = useRef(0);
  const animacao = useRef<number | null>(null);

  const parar = () => {
    if (animacao.current !== null) cancelAnimationFrame(animacao.current);
    animacao.current = null;
    if (caixa.current) caixa.current.style.scrollSnapType = '';
  };

  const mostrada = (i: number) => {
    if (i === atual.current) return;
    atual.current = i;
    onPagina(i);
  };

  useImperativeHandle(controle, () => ({
    irPara(i: number) {
      const el = caixa.current;
      if (!el) return;
      parar();
      const de = el.scrollLeft;
      const para = i * el.clientWidth;
      const inicio = performance.now();
      // Snapping would pull every frame of the slide back to a page edge.
      el.style.scrollSnapType = 'none';
      const passo = (agora: number) => {
        const t = Math.min(1, (agora - inicio) / DURACAO_MS);
        el.scrollLeft = de + (para - de) * suave(t);
        if (t < 1) {
          animacao.current = requestAnimationFrame(passo);
          return;
        }
        parar();
        mostrada(i);
      };
      animacao.current = requestAnimationFrame(passo);
    },
  }));

  // Past the first or the last page a sideways swipe is nothing: left to the browser, Chromium would take it as a
  // history back (closing whatever is open) even with overscroll stopped in CSS. React's touch handlers are passive.
  useEffect(() => {
    const el = caixa.current;
    if (!el) return;
    let inicio: { x: number; y: number } | null = null;
    const aoTocar = (e: TouchEvent) => {
      const t = e.touches[0];
      inicio = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    };
    const aoMover = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!inicio || !t || !e.cancelable) return;
      const dx = t.clientX - inicio.x;
      if (Math.abs(dx) <= Math.abs(t.clientY - inicio.y)) return;
      const naPrimeira = el.scrollLeft <= 0;
      const naUltima = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
      if ((dx > 0 && naPrimeira) || (dx < 0 && naUltima)) e.preventDefault();
    };
    el.addEventListener('touchstart', aoTocar, { passive: true });
    el.addEventListener('touchmove', aoMover, { passive: false });
    return () => {
      el.removeEventListener('touchstart', aoTocar);
      el.removeEventListener('touchmove', aoMover);
    };
  }, []);

  const aoRolar = () => {
    const el = caixa.current;
    if (!el || animacao.current !== null || el.clientWidth === 0) return;
    mostrada(Math.round(el.scrollLeft / el.clientWidth));
  };

  // A finger stops a slide where it is, and the pages snap as the browser takes them, often back to the page shown
  // before it, which the bar no longer shows: the page they settle on is reported even when it is that one, also when
  // no scroll follows.
  const aoTocar = () => {
    if (animacao.current === null) return;
    parar();
    atual.current = -1;
    requestAnimationFrame(() => requestAnimationFrame(aoRolar));
  };

  return (
    <div ref={caixa} className="agenda-paginas" onScroll={aoRolar} onPointerDown={aoTocar} onTouchStart={aoTocar} data-testid="paginas-abas">
      {children.map((filho, i) => (
        <section key={i} className="agenda-pagina">
          {filho}
        </section>
      ))}
    </div>
  );
}
