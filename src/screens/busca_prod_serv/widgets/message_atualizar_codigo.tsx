/**
 * The code change dialog: one field for the new code, an optional barcode
 * scan into it, and "Confirmar". A tap outside closes it like the red cross.
 */
import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import { barcodeOutline, close } from 'ionicons/icons';
import { useRef } from 'react';
import { ph } from '../../../comum/tamanho';
import { CANCELADO, lerCodigoDeBarras } from '../../../platform/scanner';
import { BotaoDialog } from './botao_dialog';
import './message_atualizar_codigo.css';

const INDIGO = '#3f51b5';

export interface MessageUpdateCodeProps {
  aberto: boolean;
  /** The field's text, held by the panel so each pencil can preset it. */
  texto: string;
  /**
   * Receives the whole new text from three places: each keystroke, a finished scan, and the clear
   * button, which sends an empty string.
   */
  onTexto: (texto: string) => void;
  showScan: boolean;
  /**
   * Called by both Enter and the button, without an argument and without a check for an empty
   * field. The caller reads `texto` and decides whether to close.
   */
  onConfirm: () => void;
  /**
   * The cross calls it and the modal's dismissal calls it again, so a second call for the same
   * closing must do no harm.
   */
  onFechar: () => void;
}

export function MessageUpdateCode({ aberto, texto, onTexto, showScan, onConfirm, onFechar }: MessageUpdateCodeProps) {
  const campo = useRef<HTMLIonInputElement>(null);
  // Runs once the modal has been presented and after the field is cleared; without a mounted field
  // it does nothing.
  const focar = () => void campo.current?.setFocus();

  const ler = async () => {
    const lido = await lerCodigoDeBarras();
    // A scan replaces the text already in the field and does not confirm it, so the user can still
    // correct the code. An empty reading or `CANCELADO` leaves the field as it was.
    if (lido && lido !== CANCELADO) onTexto(lido);
  };

  return (
    <IonModal isOpen={aberto} onDidPresent={focar} onDidDismiss={onFechar} className="dialogo-codigo">
      <div className="dialogo-codigo-corpo" data-testid="dialogo-codigo">
        <div className="dialogo-codigo-topo">
          <button type="button" className="dialogo-codigo-fechar" aria-label="Fechar" onClick={onFechar}>
            <IonIcon icon={close} />
          </button>
        </div>
        <p className="dialogo-codigo-titulo">Informe o novo código</p>
        <div className="dialogo-codigo-caixa">
          <IonInput
            ref={campo}
            className="dialogo-codigo-campo"
            fill="outline"
            label="Código"
            labelPlacement="floating"
            value={texto}
            inputmode="text"
            enterkeyhint="done"
            onIonInput={(e) => onTexto(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // Enter does the same as the "Confirmar" button.
              if (e.key === 'Enter') onConfirm();
            }}
          >
            <IonButton
              slot="end"
              fill="clear"
              aria-label="Limpar código"
              className="dialogo-codigo-limpar"
              onClick={() => {
                onTexto('');
                // Tapping the button can take the focus away from the input, so it is given back
                // for typing the new code at once.
                focar();
              }}
            >
              <IonIcon icon={close} style={{ fontSize: 30, color: INDIGO }} />
            </IonButton>
          </IonInput>
          {showScan && (
            <button type="button" className="dialogo-codigo-scan" aria-label="Ler código de barras" onClick={() => void ler()}>
              <IonIcon icon={barcodeOutline} style={{ fontSize: 30, color: INDIGO }} />
            </button>
          )}
        </div>
        <div style={{ height: ph(1.5) }} />
        <div className="dialogo-codigo-confirmar">
          <BotaoDialog label="Confirmar" onPressed={onConfirm} color="green" />
        </div>
      </div>
    </IonModal>
  );
}
