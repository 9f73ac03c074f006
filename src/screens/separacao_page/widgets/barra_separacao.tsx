/*
 * Draws a fixed header whose title and back action come entirely from the page that uses it. It
 * keeps no state and does not navigate: pressing the arrow only calls `onVoltar`, so the page can
 * ask for confirmation first.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

export interface BarraSeparacaoProps {
  titulo: string;
  onVoltar: () => void;
  testIdVoltar?: string;
}

/** The picking pages' app bar: back arrow and centred title. */
export function BarraSeparacao({ titulo, onVoltar, testIdVoltar }: BarraSeparacaoProps) {
  // The empty 48-pixel span in the end slot offsets the back button on the other side; without it
  // the title would centre in the space left over and sit off to one side.
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton onClick={onVoltar} aria-label="Voltar" data-testid={testIdVoltar}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontWeight: 600 }}>{titulo}</IonTitle>
        <IonButtons slot="end">
          <span style={{ width: 48 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
