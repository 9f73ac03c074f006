import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AZUL_ESCURO } from '../../../../core/theme/app_theme';

export interface BotaoEnviarProps {
  texto: string;
  onPressed: () => void;
  habilitado?: boolean;
  /** A white progress circle in place of the text. */
  carregando?: boolean;
  testId?: string;
}

/** A send button of the counting's bottom bar ("Conferir", "Enviar"). */
export function BotaoEnviar({ texto, onPressed, habilitado = true, carregando = false, testId }: BotaoEnviarProps) {
  const estilo = { '--background': AZUL_ESCURO, '--border-radius': '20px', minWidth: 96, margin: 0 } as CSSProperties;
  return (
    <IonButton style={estilo} disabled={!habilitado} onClick={() => onPressed()} data-testid={testId} aria-label={texto}>
      {carregando ? <IonSpinner name="circular" style={{ color: '#fff', width: 20, height: 20 }} /> : <span style={{ textTransform: 'none', fontSize: 15 }}>{texto}</span>}
    </IonButton>
  );
}
