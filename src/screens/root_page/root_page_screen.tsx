import { IonAlert, IonButton, useIonViewDidEnter } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { nav } from '../../core/routes/navegacao';
import { esperaDoSplash, splashAssumido, tomarEsperaDoSplash, useSplashAssumido } from '../../core/splash_inicio';
import { DatabaseHelper } from '../../database/connection';
import { testarEstado, type DestinoInicial } from '../../helpers/ip_page_controller';
import { ArquivoBancoIlegivel } from '../../platform/sqlite';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import { Splash } from './splash';

/** Why start-up stopped: the saved data could not be read, or the saved-server file itself is unreadable. */
type Falha = 'leitura' | 'arquivo';

/** The splash of "/": shows the app and its version while start-up decides where to go. */
export default function RootPageScreen({ precarregar }: { precarregar?: (caminho: DestinoInicial['caminho']) => void }) {
  const [databaseHelper] = useState(() => new DatabaseHelper());
  const [falha, setFalha] = useState<Falha | null>(null);
  const [confirmando, setConfirmando] = useState(false);
  const assumido = useSplashAssumido();

  const iniciar = useCallback(
    (espera: Promise<void>) => {
      setFalha(null);
      testarEstado(databaseHelper, { espera, precarregar }).catch((e: unknown) => {
        debugErro('inicio', e);
        setFalha(e instanceof ArquivoBancoIlegivel ? 'arquivo' : 'leitura');
      });
    },
    [databaseHelper, precarregar],
  );

  const apagar = async () => {
    try {
      await databaseHelper.apagarArquivo();
      nav.go('/ip');
    } catch (e) {
      debugErro('inicio', e);
      setFalha('leitura');
    }
  };

  useAoAbrir(() => {
    void travarOrientacao('retrato');
    // The wait counts from the paint of the splash's texts (the entry's, when it drew them first); the reads run alongside it.
    iniciar(tomarEsperaDoSplash());
  });
  // Until its page is shown, the entry's copy of the splash stands over it.
  useIonViewDidEnter(splashAssumido);

  return (
    <>
      {assumido && (
        <Splash>
          {falha ? (
            <>
              <span role="alert">Não foi possível ler os dados salvos no aparelho.</span>
              <IonButton onClick={() => iniciar(esperaDoSplash())}>Tentar novamente</IonButton>
              {falha === 'arquivo' && (
                <IonButton fill="outline" onClick={() => setConfirmando(true)}>
                  Apagar servidores salvos
                </IonButton>
              )}
            </>
          ) : undefined}
        </Splash>
      )}
      <IonAlert
        isOpen={confirmando}
        backdropDismiss={false}
        header="Apagar os servidores salvos?"
        message="Os servidores salvos não puderam ser lidos e serão apagados."
        buttons={[
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Apagar', handler: () => void apagar() },
        ]}
        onDidDismiss={() => setConfirmando(false)}
      />
    </>
  );
}
