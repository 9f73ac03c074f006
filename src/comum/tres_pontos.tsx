import { useCallback, type CSSProperties } from 'react';
import './tres_pontos.css';

export interface TresPontosProps {
  /** CSS colour of the dots. */
  cor: string;
  /** Width of the whole mark in px; the dots are sized from it. */
  tamanho: number;
  /** One bounce cycle of the three dots. */
  cicloMs?: number;
  rotulo?: string;
}

/** Up in the first 30 % of a cycle, down by 60 %, then at rest. */
const PULO: Keyframe[] = [
  { offset: 0, transform: 'translateY(0)', easing: 'ease-in-out' },
  { offset: 0.3, transform: 'translateY(-70%)', easing: 'ease-in-out' },
  { offset: 0.6, transform: 'translateY(0)' },
  { offset: 1, transform: 'translateY(0)' },
];

/** How far behind the first dot each dot bounces, as a part of a cycle. */
const ATRASO = [0, 0.15, 0.3] as const;

/**
 * The dots rest this long before they bounce: most waits are over by then,
 * and a wait that ends before it never starts an animation, whose start
 * costs the page a frame of its own.
 */
const REPOUSO_MS = 150;

/**
 * A script animation of the transform alone runs on the compositor, fires no
 * DOM events (a CSS animation sends one to the app's root at each start and
 * iteration) and has four keyframes to resolve. The lag is a start further
 * into the cycle, where the dot is at rest, not a delay: an animation waiting
 * out its delay is ticked on the main thread at every frame.
 */
function Ponto({ cicloMs, atraso }: { cicloMs: number; atraso: number }) {
  // Kept across renders: a new ref would start the bounce over.
  const pular = useCallback(
    (ponto: HTMLSpanElement) => {
      let animacao: Animation | undefined;
      const inicio = setTimeout(() => {
        animacao = ponto.animate(PULO, { duration: cicloMs, iterations: Infinity, iterationStart: atraso === 0 ? 0 : 1 - atraso });
      }, REPOUSO_MS);
      return () => {
        clearTimeout(inicio);
        animacao?.cancel();
      };
    },
    [cicloMs, atraso],
  );
  return <span ref={pular} />;
}

/** The three-dot bouncing loading mark. */
export function TresPontos({ cor, tamanho, cicloMs = 1400, rotulo = 'Carregando' }: TresPontosProps) {
  const ponto = Math.max(2, Math.round(tamanho * 0.24));
  // Sizes and colour set once on the mark: the dots take them from it and carry no style of their own.
  const estilo = { width: tamanho, height: ponto * 2.4, color: cor, '--tres-pontos-ponto': `${ponto}px` } as CSSProperties;
  return (
    <span className="tres-pontos" role="progressbar" aria-label={rotulo} data-testid="tres-pontos" style={estilo}>
      {ATRASO.map((atraso) => (
        <Ponto key={atraso} cicloMs={cicloMs} atraso={atraso} />
      ))}
    </span>
  );
}
