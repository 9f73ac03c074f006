import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import './core/theme/theme.css';
import './comum/comum.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { AvisosHost } from './comum/avisos_host';
import { TelasHost } from './comum/telas_host';
import { RotasApp } from './core/routes/app_routes';
import { PonteNavegacao } from './core/routes/ponte';
import { instalarVoltar } from './core/routes/voltar';

// Ionic runs its back chain on the document's 'backbutton' event: Capacitor fires it on the phone,
// and the guard entry fires it for the browser's back, so Ionic must listen in the browser too.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** The root view: pt_BR, the light theme and the router over the route table. */
export function MyApp() {
  useEffect(() => {
    document.title = 'QuorvelMobile';
    document.documentElement.lang = 'pt-BR';
    // Whatever instalarVoltar returns becomes the effect's cleanup, so React calls it when the
    // root unmounts.
    return instalarVoltar();
  }, []);
  return (
    <IonApp>
      <IonReactRouter>
        <PonteNavegacao />
        <RotasApp />
      </IonReactRouter>
      <TelasHost />
      <AvisosHost />
    </IonApp>
  );
}
