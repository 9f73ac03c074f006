import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function IpPageScreen(_props: object) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>IpPageScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
