/*
 * Shows a toolbar with a fixed title above empty content; the props it receives are ignored.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function NetworkScreen(_props: object) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>NetworkScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
