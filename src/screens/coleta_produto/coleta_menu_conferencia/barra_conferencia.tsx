/*
 * Draws the header of a counting page from the title it is given and sends a tap on the arrow to
 * the module's shared back handler, so the page passes no callback.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Labels } from '../../../comum/Labels';
import { voltarConferencia } from './navegacao_conferencia';

/** The blue app bar of the entry pages: a centred white title and the back arrow. */
export function BarraConferencia({ titulo }: { titulo: string }) {
  // The empty 48-pixel span in the end slot offsets the arrow in the start slot; without it the
  // centred title would sit off the middle.
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton onClick={voltarConferencia} aria-label="Voltar" data-testid="voltar-coleta">
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', padding: 0 }}>
          <Labels text={titulo} color="#FFFFFF" fontWeight={700} size={20} textAlign="center" />
        </IonTitle>
        <IonButtons slot="end">
          <span style={{ width: 48 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
