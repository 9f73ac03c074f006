import { IonContent } from '@ionic/react';
import { useLocation } from 'react-router';

/** The page for a location that matches no route: the location as asked for. */
export default function PaginaNaoEncontrada() {
  const local = useLocation();
  return (
    <IonContent>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 }}>
        <span data-testid="nao-encontrada">{`Página não encontrada: ${local.pathname}${local.search}`}</span>
      </div>
    </IonContent>
  );
}
