import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function BuscaPrecoScreen(_props: { productEdit: boolean; userPermissionsMov: unknown }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>BuscaPrecoScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
