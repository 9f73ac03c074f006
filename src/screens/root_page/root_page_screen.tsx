import { IonContent } from '@ionic/react';

// Placeholder until start-up is built.
export default function RootPageScreen() {
  return <IonContent />;
}
