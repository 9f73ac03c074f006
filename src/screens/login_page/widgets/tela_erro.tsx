import { IonContent, IonFab, IonIcon } from '@ionic/react';
import { alert } from 'ionicons/icons';
import { NOME_APP, ROTULO_VERSAO } from '../../../core/configuracao';
import { nav } from '../../../core/routes/navegacao';
import { useNoTopo } from '../../../core/routes/no_topo';
import { reconfigurarApi } from '../../../helpers/login_page_controller';
import { debugErro } from '../../../platform/log';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { BotaoApi } from './botao_api';
import { SugestoesDivider } from './sugestoes';
import './tela_erro.css';
import { BarraApp } from '../../../comum/barra_app';
import { MENSAGENS_ACESSO } from '../../../mensagens/acesso';

/** Shown when the sign-in page's server did not answer. */
export default function ApiError() {
  const noTopo = useNoTopo('/api_error');

  // A second tap while the first read was pending is one more move, which the navigation drops.
  const tentarNovamente = async () => {
    try {
      const servidor = await SharedFunctions.getServidor();
      if (noTopo()) nav.go('/login', servidor ?? '');
    } catch (e) {
      debugErro('ApiError', e);
    }
  };

  return (
    <>
      <BarraApp
        fundo="#1A237E"
        altura="72px"
        titulo={
          <div className="tela-erro-titulo">
            <span className="tela-erro-nome">{NOME_APP}</span>
            <span className="tela-erro-versao">{ROTULO_VERSAO}</span>
          </div>
        }
      />
      <IonContent className="tela-erro">
        <div className="tela-erro-corpo" data-testid="tela-erro">
          <IonIcon icon={alert} className="tela-erro-icone" aria-hidden="true" />
          <p className="tela-erro-mensagem">{MENSAGENS_ACESSO.semApi}</p>
          <button type="button" className="tela-erro-tentar ion-activatable" onClick={() => void tentarNovamente()}>
            Tente Novamente
          </button>
          <SugestoesDivider />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <BotaoApi onClick={reconfigurarApi} />
        </IonFab>
      </IonContent>
    </>
  );
}
