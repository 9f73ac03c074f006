import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function LoginPageScreen(_props: { servidor: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>LoginPageScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
