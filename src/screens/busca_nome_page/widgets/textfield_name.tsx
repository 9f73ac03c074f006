/*
 * Draws a text field that keeps no text of its own: the caller passes the value in, and each input
 * event hands the new text back, a null one as ''. Turning it off disables the cross along with
 * the input.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties, Ref } from 'react';
import { AZUL_ESCURO } from '../../../core/theme/app_theme';

export interface TextFieldByNameProps {
  label: string;
  valor: string;
  ref?: Ref<HTMLIonInputElement>;
  /**
   * The cross calls this and nothing else; no empty text goes through `onChanged`, so the caller
   * must empty `valor` itself.
   */
  onClear: () => void;
  onChanged: (texto: string) => void;
  enabled: boolean;
  testId?: string;
}

/** An outlined, dense, single-line field with a clear cross at its right end. */
export function TextFieldByName({ label, valor, ref, onClear, onChanged, enabled, testId }: TextFieldByNameProps) {
  return (
    <IonInput
      ref={ref}
      className="campo-busca-nome"
      fill="outline"
      label={label}
      labelPlacement="floating"
      value={valor}
      inputmode="text"
      disabled={!enabled}
      data-testid={testId}
      onIonInput={(e) => onChanged(String(e.detail.value ?? ''))}
    >
      <IonButton slot="end" fill="clear" aria-label={`Limpar ${label}`} disabled={!enabled} onClick={onClear} style={{ '--color': AZUL_ESCURO, margin: 0, minWidth: 48 } as CSSProperties}>
        <IonIcon slot="icon-only" icon={close} style={{ color: AZUL_ESCURO }} />
      </IonButton>
    </IonInput>
  );
}
