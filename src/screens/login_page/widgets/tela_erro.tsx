import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function ApiError(_props: object) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>ApiError</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
