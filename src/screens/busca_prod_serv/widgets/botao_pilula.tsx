import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './botao_pilula.css';

export interface BotaoPilulaProps {
  cor: string;
  onPressed: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** A raised button with fully rounded ends on a solid colour, white text; sized by its caller. */
export function BotaoPilula({ cor, onPressed, children, className, testId }: BotaoPilulaProps) {
  const estilo = { '--background': cor, '--background-activated': cor } as CSSProperties;
  return (
    <IonButton className={`botao-pilula ${className ?? ''}`.trim()} style={estilo} onClick={() => onPressed()} data-testid={testId}>
      <span className="botao-pilula-conteudo">{children}</span>
    </IonButton>
  );
}
