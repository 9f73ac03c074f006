/**
 * A page for the scanner's end-to-end tests only: the app's own scanner,
 * layer host and toast host, called from a button on the page, from an
 * IonModal and from an IonAlert. Built by e2e/apoio/pagina_scanner.ts, never
 * part of the app's build.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/core/theme/theme.css';
import '../../src/comum/comum.css';
import { IonAlert, IonApp, IonContent, IonModal, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AvisosHost } from '../../src/comum/avisos_host';
import { TelasHost } from '../../src/comum/telas_host';
import { lerCodigoDeBarras } from '../../src/platform/scanner';

setupIonicReact({ mode: 'md' });

function Pagina() {
  const [resultado, setResultado] = useState('');
  const [dialogo, setDialogo] = useState(false);
  const [alerta, setAlerta] = useState(false);
  const ler = async () => {
    setResultado('');
    setResultado(await lerCodigoDeBarras());
  };
  return (
    <IonApp>
      <div className="ion-page">
        <IonContent>
          <button onClick={() => void ler()}>Ler</button>
          <button onClick={() => setDialogo(true)}>Abrir diálogo</button>
          <button onClick={() => setAlerta(true)}>Abrir alerta</button>
          <output data-testid="resultado">{resultado}</output>
        </IonContent>
      </div>
      <IonModal isOpen={dialogo} onDidDismiss={() => setDialogo(false)}>
        <IonContent>
          <button onClick={() => void ler()}>Ler no diálogo</button>
        </IonContent>
      </IonModal>
      <IonAlert
        isOpen={alerta}
        header="Alerta"
        onDidDismiss={() => setAlerta(false)}
        buttons={[
          {
            text: 'Ler no alerta',
            handler: () => {
              void ler();
              return false; // the alert stays open under the scanner
            },
          },
        ]}
      />
      <TelasHost />
      <AvisosHost />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Pagina />);
