import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function ConfiguracoesScreen(_props: { idDispositivo: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>ConfiguracoesScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
