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
import { testarApi } from '../../helpers/ip_page_controller';
import { Network } from '../../models/network';
import { mostrarSnackBar } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { aquecerElementos } from '../../comum/aquecer_elementos';
import { IpPageStore } from '../../stores/ip/ip_page_store';
import { LogoCirculo } from '../login_page/widgets/logo_circulo';
import { BotoesAnimados } from './widgets/botoes_animados';
import { NetworkCard } from './widgets/cards';
import { EntradasIniciais } from './widgets/entradas_iniciais';
import './ip_page.css';
import { MENSAGENS_ACESSO } from '../../mensagens/acesso';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../core/routes/voltar';

function falhaDaBase(e: unknown): void {
  debugErro('IpPageScreen', e);
  mostrarSnackBar(MENSAGENS_ACESSO.servidoresSalvos, 'vermelho');
}

/** Which server the dialog edits; null for a new one. */
interface Dialogo {
  network: Network | null;
}

const ListaServidores = observer(function ListaServidores({
  store,
  onEditar,
}: {
  store: IpPageStore;
  onEditar: (posicao: number) => void;
}) {
  if (store.loadingBase) {
    return (
      <div className="ip-page-carregando">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  const excluir = (n: Network) => void store.deleteNetwork(n).catch(falhaDaBase);
  return (
    <div className="ip-page-lista">
      {store.networksInBase.map((n, i) => (
        <IonItemSliding key={n.id ?? `sem-id-${i}`} className="ip-page-deslizante">
          <IonItem lines="none" className="ip-page-item">
            <NetworkCard network={n} onTestar={() => void testarApi(`${n.ip ?? ''}:${n.port ?? ''}`)} onEditar={() => onEditar(i)} />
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

const ConteudoDialogo = observer(function ConteudoDialogo({
  store,
  edicao,
  ip,
  porta,
  descricao,
  setIp,
  setPorta,
  setDescricao,
  onConfirmar,
}: {
  store: IpPageStore;
  edicao: boolean;
  ip: string;
  porta: string;
  descricao: string;
  setIp: (t: string) => void;
  setPorta: (t: string) => void;
  setDescricao: (t: string) => void;
  onConfirmar: () => void;
}) {
  const lerQr = () => {
    store.readQrCode({ definirTexto: setIp }, { definirTexto: setPorta }).catch((e: unknown) => debugErro('readQrCode', e));
  };
  return (
    <div className="ip-dialogo" data-testid="dialogo-servidor">
      <EntradasIniciais
        label="IP"
        valor={ip}
        teclado="text"
        testId="campo-ip"
        erro={!store.isIpValid && store.ip !== '' ? MENSAGENS_ACESSO.ipInvalido : null}
        aoMudar={(t) => {
          setIp(t);
          store.setIp(t);
        }}
      />
      <div className="ip-dialogo-linha">
        <EntradasIniciais
          label="Porta"
          valor={porta}
          teclado="numeric"
          testId="campo-porta"
          erro={!store.isPortaValid && store.porta !== '' ? MENSAGENS_ACESSO.portaInvalida : null}
          aoMudar={(t) => {
            setPorta(t);
            store.setPorta(t);
          }}
        />
        <button type="button" className="ip-dialogo-qr" onClick={lerQr}>
          <IonIcon icon={qrCode} aria-hidden="true" />
          <span>QR Code</span>
        </button>
      </div>
      <EntradasIniciais
        label="Descrição"
        valor={descricao}
        teclado="text"
        testId="campo-descricao"
        erro={!store.isDescriptionValid ? MENSAGENS_ACESSO.semDescricao : null}
        aoMudar={(t) => {
          setDescricao(t);
          store.setDescription(t);
        }}
      />
      <BotoesAnimados texto={edicao ? 'Alterar' : 'Adicionar'} onPress={store.isFormValid ? onConfirmar : undefined} />
    </div>
  );
});

/** Readies, while the splash waits, the web components and icons this page draws first. */
export function aquecer(): Promise<void> {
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
export default function IpPageScreen() {
  const [store] = useState(() => new IpPageStore());
  const [ip, setIp] = useState('');
  const [porta, setPorta] = useState('');
  const [descricao, setDescricao] = useState('');
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  // The content stays while the dialog animates out.
  const [aberto, setAberto] = useState(false);
  // The screen mounts after its page entered (it is loaded lazily): shown from mount until left.
  const visivel = useRef(true);

  useEffect(() => {
    store.getNetworks().catch(falhaDaBase);
    void travarOrientacao('retrato');
  }, [store]);

  useIonViewWillEnter(() => {
    visivel.current = true;
  });
  useIonViewWillLeave(() => {
    visivel.current = false;
  });

  // Once a server was chosen, back leads to the sign-in instead of leaving the app.
  useVoltar(
    PRIORIDADE_VOLTAR.servidores,
    (seguinte) => {
      if (!visivel.current) return seguinte();
      void (async () => {
        try {
          if ((await SharedFunctions.getEstado()) === true) {
            const servidor = await SharedFunctions.getServidor();
            nav.replace('/login', servidor ?? undefined);
          } else seguinte();
        } catch (e) {
          debugErro('IpPageScreen', e);
        }
      })();
    },
    { guarda: () => false },
  );

  const _abrirDialogoEdicaoAdicao = (posicao?: number) => {
    const network = posicao === undefined ? null : (store.networksInBase[posicao] ?? null);
    const textos = { ip: network?.ip ?? '', porta: network?.port ?? '', descricao: network?.description ?? '' };
    setIp(textos.ip);
    setPorta(textos.porta);
    setDescricao(textos.descricao);
    store.setDescription(textos.descricao);
    store.setIp(textos.ip);
    store.setPorta(textos.porta);
    setDialogo({ network });
    setAberto(true);
  };

  const confirmar = async () => {
    if (!dialogo || !aberto || store.loading) return;
    try {
      let ok: boolean;
      // A copy: the listed record keeps its values until the update is saved.
      if (dialogo.network) ok = await store.updateServer(new Network({ id: dialogo.network.id, ip, port: porta, description: descricao }));
      else ok = await store.saveServer(ip, porta, descricao);
      if (!ok) return;
      setDescricao('');
      setIp('');
      setPorta('');
      setAberto(false);
    } catch (e) {
      falhaDaBase(e);
    }
  };

  return (
    <IonContent className="ip-page" style={{ '--background': COLORBACKGROUND } as CSSProperties}>
      <div className="ip-page-corpo">
        <LogoCirculo />
        <Labels text={ROTULO_VERSAO} color="#1065C0" fontWeight={700} />
        <p className="ip-page-dica">
          Para prosseguir, preencha os campos abaixo com o IP e a porta do computador onde se encontra a API.
        </p>
        <ListaServidores store={store} onEditar={_abrirDialogoEdicaoAdicao} />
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
        <button type="button" className="ip-page-fab ip-page-fab-adicionar" aria-label="Adicionar servidor" data-testid="adicionar-servidor" onClick={() => _abrirDialogoEdicaoAdicao()}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </IonFab>
      {/* Mounted at the first opening: the page's first frame does without the dialog. */}
      {dialogo && (
        <IonModal isOpen={aberto} onDidDismiss={() => setAberto(false)} className="ip-dialogo-modal">
          <ConteudoDialogo
            store={store}
            edicao={dialogo.network !== null}
            ip={ip}
            porta={porta}
            descricao={descricao}
            setIp={setIp}
            setPorta={setPorta}
            setDescricao={setDescricao}
            onConfirmar={() => void confirmar()}
          />
        </IonModal>
      )}
    </IonContent>
  );
}
