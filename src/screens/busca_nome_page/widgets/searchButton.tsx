/*
 * Draws the button that starts the name search; whether it can be pressed follows solely from the
 * caller passing a handler.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { pw, sp } from '../../../comum/tamanho';
import { AZUL_ESCURO } from '../../../core/theme/app_theme';

/** "Buscar": disabled without a press action. */
export function SearchButton({ onPressed }: { onPressed?: () => void }) {
  // The cast is needed because CSSProperties has no keys for custom properties such as
  // --background.
  const estilo = {
    '--background': AZUL_ESCURO,
    '--border-radius': '30px',
    '--color': '#ffffff',
    width: pw(35),
    height: 40,
    margin: 0,
    textTransform: 'none',
    fontSize: sp(15),
  } as CSSProperties;
  return (
    <IonButton style={estilo} disabled={!onPressed} onClick={() => onPressed?.()} data-testid="buscar-nome">
      Buscar
    </IonButton>
  );
}
