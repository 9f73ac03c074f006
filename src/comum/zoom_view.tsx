/**
 * Pinch to enlarge and drag to move, from pointer events alone. The transform
 * is written to the element directly so a gesture never re-renders React.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export interface Transformacao {
  escala: number;
  x: number;
  y: number;
}

interface Ponto {
  x: number;
  y: number;
}

/** Movement under this many pixels is a tap, left to the content (close button). */
const LIMIAR_ARRASTO = 6;

export const limitar = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * The transform that keeps the content point under the fingers' first midpoint
 * under their current midpoint, scaled by how far the fingers spread.
 */
export function aplicarPinca(inicio: Transformacao, m0: Ponto, d0: number, m: Ponto, d: number, min: number, max: number): Transformacao {
  const escala = limitar(inicio.escala * (d0 > 0 ? d / d0 : 1), min, max);
  const k = escala / inicio.escala;
  return { escala, x: m.x - (m0.x - inicio.x) * k, y: m.y - (m0.y - inicio.y) * k };
}

function centro(pontos: Ponto[]): Ponto {
  const n = pontos.length;
  return { x: pontos.reduce((s, p) => s + p.x, 0) / n, y: pontos.reduce((s, p) => s + p.y, 0) / n };
}

function distancia(pontos: Ponto[]): number {
  if (pontos.length < 2) return 0;
  const [a, b] = pontos as [Ponto, Ponto];
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export interface ZoomViewProps {
  children: ReactNode;
  escalaMinima?: number;
  escalaMaxima?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function ZoomView({ children, escalaMinima = 1, escalaMaxima = 5, className, style, testId }: ZoomViewProps) {
  const conteudo = useRef<HTMLDivElement>(null);
  const atual = useRef<Transformacao>({ escala: 1, x: 0, y: 0 });
  const ponteiros = useRef(new Map<number, Ponto>());
  const gesto = useRef<{ inicio: Transformacao; m0: Ponto; d0: number; arrastando: boolean } | null>(null);

  const escrever = () => {
    const t = atual.current;
    const el = conteudo.current;
    if (el) el.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.escala})`;
    if (el) el.dataset['escala'] = t.escala.toFixed(3);
  };

  // Each change in the number of fingers starts the gesture afresh from where it stands.
  const recomecar = (arrastando: boolean) => {
    const pontos = [...ponteiros.current.values()];
    gesto.current = pontos.length ? { inicio: { ...atual.current }, m0: centro(pontos), d0: distancia(pontos), arrastando } : null;
  };

  const local = (e: PointerEvent<HTMLDivElement>): Ponto => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const aoBaixar = (e: PointerEvent<HTMLDivElement>) => {
    ponteiros.current.set(e.pointerId, local(e));
    const doisDedos = ponteiros.current.size > 1;
    if (doisDedos) for (const id of ponteiros.current.keys()) capturar(e.currentTarget, id);
    recomecar(doisDedos);
  };

  const aoMover = (e: PointerEvent<HTMLDivElement>) => {
    if (!ponteiros.current.has(e.pointerId)) return;
    ponteiros.current.set(e.pointerId, local(e));
    const g = gesto.current;
    if (!g) return;
    const pontos = [...ponteiros.current.values()];
    const m = centro(pontos);
    if (!g.arrastando) {
      if (Math.hypot(m.x - g.m0.x, m.y - g.m0.y) < LIMIAR_ARRASTO) return;
      g.arrastando = true;
      capturar(e.currentTarget, e.pointerId);
    }
    atual.current =
      pontos.length > 1
        ? aplicarPinca(g.inicio, g.m0, g.d0, m, distancia(pontos), escalaMinima, escalaMaxima)
        : { escala: g.inicio.escala, x: g.inicio.x + m.x - g.m0.x, y: g.inicio.y + m.y - g.m0.y };
    escrever();
  };

  const aoSoltar = (e: PointerEvent<HTMLDivElement>) => {
    if (!ponteiros.current.delete(e.pointerId)) return;
    const arrastava = gesto.current?.arrastando ?? false;
    recomecar(arrastava);
    // Back at the smallest size the content returns to its place.
    if (ponteiros.current.size === 0 && atual.current.escala <= escalaMinima) {
      atual.current = { escala: escalaMinima, x: 0, y: 0 };
      escrever();
    }
  };

  return (
    <div
      className={className}
      data-testid={testId}
      style={{ touchAction: 'none', overflow: 'hidden', ...style }}
      onPointerDown={aoBaixar}
      onPointerMove={aoMover}
      onPointerUp={aoSoltar}
      onPointerCancel={aoSoltar}
    >
      <div ref={conteudo} data-escala="1.000" style={{ transformOrigin: '0 0', willChange: 'transform', width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}

function capturar(el: HTMLElement, id: number): void {
  try {
    el.setPointerCapture(id);
  } catch {
    // A pointer that already went away cannot be captured; the gesture goes on without it.
  }
}
