import type { CSSProperties } from 'react';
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

/** The three-dot bouncing loading mark. */
export function TresPontos({ cor, tamanho, cicloMs = 1400, rotulo = 'Carregando' }: TresPontosProps) {
  const ponto = Math.max(2, Math.round(tamanho * 0.24));
  const estilo = { width: tamanho, height: ponto * 2.4, '--tres-pontos-ciclo': `${cicloMs}ms` } as CSSProperties;
  return (
    <span className="tres-pontos" role="progressbar" aria-label={rotulo} data-testid="tres-pontos" style={estilo}>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: ponto, height: ponto, background: cor }} />
      ))}
    </span>
  );
}
