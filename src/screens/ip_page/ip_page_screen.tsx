/*
 * Draws the server setup page: the saved servers as swipeable cards, two floating buttons and the
 * add/edit dialog. One IpPageEstado, created with the screen, holds the state and handlers; the
 * observer components redraw as it or its store changes. Mounting loads the servers and locks
 * portrait, and unmounting cancels a back still being decided. The system back is handled here
 * only while the page is visible, and then IpPageEstado chooses between the sign-in and the next
 * handler.
 */
import {
  IonContent,
  IonFab,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonModal,
  IonSpinner,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add, albums, qrCode, trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { COLORBACKGROUND } from '../../comum/consts';
import { Labels } from '../../comum/Labels';
import { ROTULO_VERSAO } from '../../core/configuracao';
import { nav } from '../../core/routes/navegacao';
import { useNoTopo } from '../../core/routes/no_topo';
import { travarOrientacao } from '../../platform/orientacao';
import { aquecerElementos } from '../../comum/aquecer_elementos';
import { IpPageEstado, type PaginasDoIp } from './ip_page_estado';
import { LogoCirculo } from '../login_page/widgets/logo_circulo';
import { BotoesAnimados } from './widgets/botoes_animados';
import { NetworkCard } from './widgets/cards';
import { EntradasIniciais } from './widgets/entradas_iniciais';
import './ip_page.css';
import { MENSAGENS_ACESSO } from '../../mensagens/acesso';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../core/routes/voltar';

/**
 * Kept outside the component because it depends on nothing from a render. The server passes
 * through as it comes, undefined when none is saved.
 */
const paginas: PaginasDoIp = {
  entrar: (servidor) => nav.replace('/login', servidor),
};

const ListaServidores = observer(function ListaServidores({ estado }: { estado: IpPageEstado }) {
  const { store } = estado;
  // The spinner takes the place of all the cards during a load, including the new read that
  // follows a failed edit.
  if (store.loadingBase) {
    return (
      <div className="ip-page-carregando">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  // An arrow property of the state, so it keeps its `this` when taken out like this. A full swipe
  // and a tap on the trash option both end in it.
  const { excluir } = estado;
  // The index given to abrirDialogo is a position in this same networksInBase, so the cards must
  // be drawn in the store's order, unfiltered. A server without an id takes its key from that
  // position: the first would be "sem-id-0".
  return (
    <div className="ip-page-lista">
      {store.networksInBase.map((n, i) => (
        <IonItemSliding key={n.id ?? `sem-id-${i}`} className="ip-page-deslizante">
          <IonItem lines="none" className="ip-page-item">
            <NetworkCard network={n} onTestar={() => void estado.testar(n)} onEditar={() => estado.abrirDialogo(i)} />
          </IonItem>
          <IonItemOptions side="end" onIonSwipe={() => excluir(n)}>
            <IonItemOption color="danger" expandable aria-label="Excluir" onClick={() => excluir(n)}>
              <IonIcon slot="icon-only" icon={trash} />
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      ))}
    </div>
  );
});

const ConteudoDialogo = observer(function ConteudoDialogo({ estado, edicao }: { estado: IpPageEstado; edicao: boolean }) {
  // The fields show the state's texts while the messages follow the store's copy. After a save
  // only the former are emptied, so no error flashes while the dialog closes.
  const { store } = estado;
  // IP and port complain only once something is typed: an empty IP shows no message even if the
  // store holds it invalid. The description has no such exception. Until the whole form is valid
  // the button gets no handler, which disables it.
  return (
    <div className="ip-dialogo" data-testid="dialogo-servidor">
      <EntradasIniciais
        label="IP"
        valor={estado.ip}
        teclado="text"
        testId="campo-ip"
        erro={!store.isIpValid && store.ip !== '' ? MENSAGENS_ACESSO.ipInvalido : null}
        aoMudar={(t) => estado.alterarIp(t)}
      />
      <div className="ip-dialogo-linha">
        <EntradasIniciais
          label="Porta"
          valor={estado.porta}
          teclado="numeric"
          testId="campo-porta"
          erro={!store.isPortaValid && store.porta !== '' ? MENSAGENS_ACESSO.portaInvalida : null}
          aoMudar={(t) => estado.alterarPorta(t)}
        />
        <button type="button" className="ip-dialogo-qr" onClick={estado.lerQr}>
          <IonIcon icon={qrCode} aria-hidden="true" />
          <span>QR Code</span>
        </button>
      </div>
      <EntradasIniciais
        label="Descrição"
        valor={estado.descricao}
        teclado="text"
        testId="campo-descricao"
        erro={!store.isDescriptionValid ? MENSAGENS_ACESSO.semDescricao : null}
        aoMudar={(t) => estado.alterarDescricao(t)}
      />
      <BotoesAnimados texto={edicao ? 'Alterar' : 'Adicionar'} onPress={store.isFormValid ? () => void estado.confirmar() : undefined} />
    </div>
  );
});

/** Readies, while the splash waits, the web components and icons this page draws first. */
export function aquecer(): Promise<void> {
  // The icon element is listed twice because each entry readies a different drawing, one for each
  // floating button. The dialog's modal and inputs are left out, as they are not mounted until it
  // first opens.
  return aquecerElementos([
    { tag: 'ion-content' },
    { tag: 'ion-fab' },
    { tag: 'ion-icon', props: { icon: albums } },
    { tag: 'ion-icon', props: { icon: add } },
    { tag: 'ion-spinner', props: { name: 'circular' } },
    { tag: 'ion-item-sliding' },
    { tag: 'ion-item' },
    { tag: 'ion-item-options' },
    { tag: 'ion-item-option' },
  ]);
}

/** The saved API servers: add, edit, delete by swipe, and test each one. */
export default observer(function IpPageScreen() {
  const noTopo = useNoTopo('/ip');
  // The initializer runs once, so the typed texts and the loaded list survive redraws, and the
  // state keeps the `noTopo` of the first render for good.
  const [estado] = useState(() => new IpPageEstado(paginas, noTopo));
  // The screen mounts after its page entered (it is loaded lazily): shown from mount until left.
  const visivel = useRef(true);

  // The cleanup belongs to unmounting, not to leaving the view: Ionic can keep a page mounted
  // beneath another, which is why visibility is tracked separately below.
  useEffect(() => {
    estado.iniciar();
    void travarOrientacao('retrato');
    return () => estado.encerrar();
  }, [estado]);

  // Needed for a return to a page that stayed mounted; the first showing is covered by the initial
  // value. A ref is enough, since only the back handler reads it and nothing drawn depends on it.
  useIonViewWillEnter(() => {
    visivel.current = true;
  });
  useIonViewWillLeave(() => {
    visivel.current = false;
  });

  useVoltar(
    PRIORIDADE_VOLTAR.servidores,
    (seguinte) => {
      // While hidden but still mounted, this page must hand the back on, or it would take one
      // meant for the page on screen.
      if (!visivel.current) return seguinte();
      // The answer comes later, after the preferences are read; `seguinte` goes along so the back
      // can still continue if no server was chosen.
      void estado.voltar(seguinte);
    },
    { guarda: () => false },
  );

  // Stays set after the dialog closes, so the modal remains mounted and can animate out; only
  // `aberto` opens and shuts it. Each opening stores a new object, and its `network` decides the
  // button's text: null gives "Adicionar", a saved server "Alterar".
  const { dialogo } = estado;
  // The modal can also be dismissed without a save, so onDidDismiss brings `aberto` back to false;
  // otherwise the next opening would change nothing and the dialog would not appear. After a save
  // it is already false and the call has no effect.
  return (
    <IonContent className="ip-page" style={{ '--background': COLORBACKGROUND } as CSSProperties}>
      <div className="ip-page-corpo">
        <LogoCirculo />
        <Labels text={ROTULO_VERSAO} color="#1065C0" fontWeight={700} />
        <p className="ip-page-dica">
          Para prosseguir, preencha os campos abaixo com o IP e a porta do computador onde se encontra a API.
        </p>
        <ListaServidores estado={estado} />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="start">
        <button
          type="button"
          className="ip-page-fab ip-page-fab-rede"
          aria-label="Servidores salvos"
          data-testid="ir-para-network"
          onClick={() => nav.replace('/network')}
        >
          <IonIcon icon={albums} aria-hidden="true" />
        </button>
      </IonFab>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <button type="button" className="ip-page-fab ip-page-fab-adicionar" aria-label="Adicionar servidor" data-testid="adicionar-servidor" onClick={() => estado.abrirDialogo()}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </IonFab>
      {/* Mounted at the first opening: the page's first frame does without the dialog. */}
      {dialogo && (
        <IonModal isOpen={estado.aberto} onDidDismiss={() => estado.fecharDialogo()} className="ip-dialogo-modal">
          <ConteudoDialogo estado={estado} edicao={dialogo.network !== null} />
        </IonModal>
      )}
    </IonContent>
  );
});
