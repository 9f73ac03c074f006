import type { ReactNode } from 'react';
import './botao_pilula.css';

export interface BotaoPilulaProps {
  cor: string;
  onPressed: () => void;
  children: ReactNode;
  className?: string;
  desativado?: boolean;
  testId?: string;
}

/**
 * A raised button with fully rounded ends on a solid colour, white text; sized
 * by its caller. A plain button: it is drawn on every lookup, where Ionic's
 * button and ripple cost a frame's worth of work.
 */
export function BotaoPilula({ cor, onPressed, children, className, desativado = false, testId }: BotaoPilulaProps) {
  return (
    <button
      type="button"
      className={`botao-pilula ${className ?? ''}`.trim()}
      style={{ background: cor }}
      disabled={desativado}
      onClick={() => onPressed()}
      data-testid={testId}
    >
      <span className="botao-pilula-conteudo">{children}</span>
    </button>
  );
}
