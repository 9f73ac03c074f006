import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function MenuPageScreen(_props: { canProductEdit: boolean }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>MenuPageScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
