/*
 * Lists the saved servers and stores the one tapped. The page creates the store and asks it to
 * load once mounted; the list observes that store and changes from spinner to buttons by itself,
 * without the page drawing again. Leaving after a choice is not done here: the tap only calls
 * setOptionServer.
 */
import { IonContent, IonFab, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { setOptionServer } from '../../helpers/ip_page_controller';
import { reconfigurarApi } from '../../helpers/login_page_controller';
import type { Network } from '../../models/network';
import { mostrarSnackBar } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { NetworkStore } from '../../stores/network/network_store';
import { BotaoApi } from '../login_page/widgets/botao_api';
import { HeaderNetwork } from './header/header';
import './network_page.css';
import { MENSAGENS_ACESSO } from '../../mensagens/acesso';

const Lista = observer(function Lista({ store }: { store: NetworkStore }) {
  // One choice per visit: a second tap while the first is written would open the sign-in twice.
  const escolhendo = useRef(false);
  // The flag is a ref because it must change at once; state would still read false in a second tap
  // handled before the next render.
  const escolher = async (n: Network) => {
    if (escolhendo.current) return;
    escolhendo.current = true;
    try {
      await setOptionServer(n);
    } catch (e) {
      // Only a failure frees the flag, so the user can tap again. After a success it stays set
      // until the list unmounts.
      escolhendo.current = false;
      debugErro('NetworkScreen', e);
    }
  };
  return (
    <div className="network-area">
      {store.loading ? (
        <div className="network-carregando">
          <IonSpinner name="circular" style={{ color: '#ffffff' }} />
        </div>
      ) : (
        store.networksInBase.map((n, i) => (
          <button key={n.id ?? `sem-id-${i}`} type="button" className="network-tile ion-activatable" data-testid="network-tile" onClick={() => void escolher(n)}>
            {n.description ?? ''}
          </button>
        ))
      )}
    </div>
  );
});

/** Choose the server to sign in to. */
export default function NetworkScreen() {
  const [store] = useState(() => new NetworkStore());
  useEffect(() => {
    // A failed load is both logged and shown, since the list alone would not tell it from having
    // no servers.
    store.getNetworks().catch((e: unknown) => {
      debugErro('NetworkScreen', e);
      mostrarSnackBar(MENSAGENS_ACESSO.servidoresSalvos, 'vermelho');
    });
  }, [store]);

  return (
    <IonContent className="network-page" scrollY={false}>
      <HeaderNetwork />
      <Lista store={store} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <BotaoApi onClick={reconfigurarApi} />
      </IonFab>
    </IonContent>
  );
}
