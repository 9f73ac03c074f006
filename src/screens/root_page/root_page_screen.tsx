/*
 * Shows a spinner while testarEstado runs the start-up, and navigates nowhere itself. Opening the
 * page asks for portrait, prepares the splash wait and hands it to iniciar. If the run rejects, an
 * error and a retry button replace the spinner, and the button calls iniciar again with a new
 * wait.
 */
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { NOME_APP, ROTULO_VERSAO } from '../../core/configuracao';
import { DatabaseHelper } from '../../database/connection';
import { esperaDoSplash, testarEstado, type DestinoInicial } from '../../helpers/ip_page_controller';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import './root_page.css';
import { BarraApp } from '../../comum/barra_app';

/** The splash of "/": shows the app and its version while start-up decides where to go. */
export default function RootPageScreen({ precarregar }: { precarregar?: (caminho: DestinoInicial['caminho']) => void }) {
  // The lazy initializer builds one helper per mounted page, so a retry uses the same one.
  const [databaseHelper] = useState(() => new DatabaseHelper());
  const [falhou, setFalhou] = useState(false);

  // The wait comes in as a promise already under way because its two callers begin it differently:
  // opening waits for a frame first, while the retry starts it at once, the page being drawn
  // already.
  const iniciar = useCallback(
    (espera: Promise<void>) => {
      // Clearing the flag first brings the spinner back on a retry and removes the button while
      // the new run is going.
      setFalhou(false);
      testarEstado(databaseHelper, { espera, precarregar }).catch((e: unknown) => {
        debugErro('inicio', e);
        setFalhou(true);
      });
    },
    [databaseHelper, precarregar],
  );

  useAoAbrir(() => {
    void travarOrientacao('retrato');
    // The wait counts from the frame that shows the splash; the reads run alongside it.
    const espera = new Promise<void>((r) => requestAnimationFrame(() => void esperaDoSplash().then(r)));
    iniciar(espera);
  });

  return (
    <>
      <BarraApp
        fundo="#FFFFFF"
        cor="#1A237E"
        titulo={
          <div className="root-page-titulo">
            <span style={{ fontSize: 25, fontWeight: 400 }}>{NOME_APP}</span>
            <span style={{ fontSize: 13 }}>{ROTULO_VERSAO}</span>
          </div>
        }
      />
      <IonContent className="root-page-conteudo">
        <div className="root-page-corpo">
          {falhou ? (
            <>
              <span role="alert" style={{ fontSize: 16 }}>
                Não foi possível ler os dados salvos no aparelho.
              </span>
              <IonButton onClick={() => iniciar(esperaDoSplash())}>Tentar novamente</IonButton>
            </>
          ) : (
            <IonSpinner name="circular" aria-label="Carregando" />
          )}
        </div>
      </IonContent>
    </>
  );
}
