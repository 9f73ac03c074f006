import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AZUL } from '../../../../core/theme/app_theme';

export interface BotaoBuscarProps {
  onPressed: () => void;
  /** The page that shows the button gives its size. */
  style?: CSSProperties;
}

/** The blue "Buscar" of the search pages. */
export function BotaoBuscar({ onPressed, style }: BotaoBuscarProps) {
  const estilo = { '--background': AZUL, '--background-activated': AZUL, '--border-radius': '10px', margin: 0, ...style } as CSSProperties;
  return (
    <IonButton style={estilo} onClick={() => onPressed()} data-testid="botao-buscar">
      <span style={{ color: '#fff', fontSize: 17, textTransform: 'none' }}>Buscar</span>
    </IonButton>
  );
}
