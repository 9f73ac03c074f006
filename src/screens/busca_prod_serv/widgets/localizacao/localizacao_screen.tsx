import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until this screen is built.
export default function LocalizacaoScreen(_props: { localizacao: unknown; produto: unknown; saldo: unknown }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>LocalizacaoScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
