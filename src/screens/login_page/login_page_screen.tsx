import { IonContent, IonIcon, useIonViewWillLeave } from '@ionic/react';
import { albums, wifi } from 'ionicons/icons';
import { useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { Labels } from '../../comum/Labels';
import { TresPontos } from '../../comum/tres_pontos';
import { ROTULO_VERSAO } from '../../core/configuracao';
import { nav } from '../../core/routes/navegacao';
import { useNoTopo } from '../../core/routes/no_topo';
import {
  carregarDadosLogin,
  reconfigurarApi,
  submeterDados,
  tentativaEmAndamento,
  type ContextoLogin,
  type FocoCampo,
} from '../../helpers/login_page_controller';
import type { Filiais } from '../../models/filiais';
import type { Funcionarios } from '../../models/funcionarios';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import { esconderTeclado } from '../../platform/teclado';
import { BotaoApi } from './widgets/botao_api';
import { BotaoSubmeter } from './widgets/botao_submeter';
import { CampoFilial } from './widgets/campo_filial';
import { CampoSenha } from './widgets/campo_senha';
import { CampoBuscaUsuario } from './widgets/campo_usuario';
import { LogoCirculo } from './widgets/logo_circulo';
import { useTecladoAberto } from './widgets/teclado_aberto';
import type { TextoCampo } from './widgets/texto_campo';
import './login_page.css';

interface DadosPagina {
  carregando: boolean;
  descricao: string;
  filiais: Filiais[];
  /** With passwords: held by this page only, dropped when it goes. */
  funcionarios: Funcionarios[];
}

/**
 * Loading starts as true, so the first render shows the waiting state and the form mounts only
 * when the lists are there.
 */
const INICIAL: DadosPagina = { carregando: true, descricao: '', filiais: [], funcionarios: [] };

/**
 * The holder keeps its identity until its text changes. An older holder still writes the current
 * state, because definir is React's stable setter, but its valor stays the text of the render that
 * made it.
 */
function useTexto(): TextoCampo {
  const [valor, definir] = useState('');
  return useMemo(() => ({ valor, definir }), [valor]);
}

type RefEntrada = RefObject<HTMLIonInputElement | null>;

/**
 * Focuses the next entry and centres it in the view; without a mounted element nothing happens.
 */
function levarAte(ref: RefEntrada): void {
  const el = ref.current;
  if (!el) return;
  void el.setFocus();
  el.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

function _buildInfoRedeCard(descricao: string) {
  return (
    <div className="login-rede" data-testid="cartao-rede">
      <div className="login-rede-titulo">
        <Labels text="Rede" color="#1065C0" fontWeight={700} />
        <IonIcon icon={wifi} aria-hidden="true" />
      </div>
      <Labels text={descricao === '' ? 'Não identificada' : descricao} color="#424242" textAlign="center" />
    </div>
  );
}

function _buildLoadingState() {
  return (
    <div className="login-carregando" data-testid="login-carregando">
      <TresPontos cor="#1065C0" tamanho={60} cicloMs={1400} rotulo="Buscando Filiais e Funcionários" />
      <span>Buscando Filiais e Funcionários</span>
    </div>
  );
}

/** Hidden while the keyboard is open, so that they never cover an entry. */
function _buildFloatingActionButtons(tecladoAberto: boolean) {
  if (tecladoAberto) return null;
  return (
    <div className="login-fabs" slot="fixed">
      <button type="button" className="login-fab-rede" aria-label="Servidores salvos" data-testid="ir-para-network" onClick={() => nav.go('/network')}>
        <IonIcon icon={albums} aria-hidden="true" />
      </button>
      <BotaoApi onClick={reconfigurarApi} />
    </div>
  );
}

/** Sign-in: branch, user and password against the lists of the chosen server. */
export default function LoginPageScreen({ servidor }: { servidor: string }) {
  const [dados, setDados] = useState<DadosPagina>(INICIAL);
  const nomeFilial = useTexto();
  const nomeUsuario = useTexto();
  const codigoFilial = useTexto();
  const codigoUsuario = useTexto();
  const senha = useTexto();
  const refFilial: RefEntrada = useRef(null);
  const refUsuario: RefEntrada = useRef(null);
  const refSenha: RefEntrada = useRef(null);
  const [focos] = useState<Record<'filial' | 'usuario' | 'senha', FocoCampo>>(() => ({
    filial: { focar: () => void refFilial.current?.setFocus() },
    usuario: { focar: () => void refUsuario.current?.setFocus() },
    senha: { focar: () => void refSenha.current?.setFocus() },
  }));
  // An answer, or the sign-in's own end, acts only while this page is the one shown.
  const noTopo = useNoTopo('/login');
  const [contexto] = useState<ContextoLogin>(() => ({ aberta: noTopo }));
  const tecladoAberto = useTecladoAberto();

  async function _carregarDados(): Promise<void> {
    try {
      const carregados = await carregarDadosLogin(servidor);
      // Superseded: another sign-in page has opened since, and the cache holds its lists.
      if (!carregados || !noTopo()) return;
      setDados({ carregando: false, ...carregados });
    } catch (e) {
      debugErro('LoginPageScreen', e);
      if (noTopo()) nav.go('/api_error');
    }
  }

  useAoAbrir(() => {
    void _carregarDados();
    void travarOrientacao('retrato');
  });

  useIonViewWillLeave(() => setDados((d) => ({ ...d, funcionarios: [] })));

  const entrar = async () => {
    if (tentativaEmAndamento(contexto)) return;
    (await refSenha.current?.getInputElement())?.blur();
    const feita = await submeterDados(
      contexto,
      codigoFilial.valor,
      codigoUsuario.valor,
      senha.valor,
      focos.filial,
      focos.usuario,
      focos.senha,
      dados.funcionarios,
    );
    if (!feita) return;
    codigoFilial.definir('');
    nomeFilial.definir('');
    codigoUsuario.definir('');
    nomeUsuario.definir('');
    senha.definir('');
  };

  const foraDasEntradas = (e: MouseEvent) => {
    if (!(e.target as Element).closest('ion-input, button')) void esconderTeclado();
  };

  return (
    <IonContent className="login-page">
      {dados.carregando ? (
        _buildLoadingState()
      ) : (
        <div className="login-form" data-testid="login-form" onClick={foraDasEntradas}>
          <LogoCirculo tamanho={132}>
            <span className="login-versao">{ROTULO_VERSAO}</span>
          </LogoCirculo>
          <CampoFilial contexto={contexto} codigo={codigoFilial} nome={nomeFilial} foco={refFilial} filiais={dados.filiais} aoSubmeter={() => levarAte(refUsuario)} />
          <CampoBuscaUsuario
            contexto={contexto}
            codigo={codigoUsuario}
            nome={nomeUsuario}
            foco={refUsuario}
            funcionarios={dados.funcionarios}
            aoSubmeter={() => levarAte(refSenha)}
          />
          <div className="login-senha">
            <Labels text="Senha" color="#1065C0" fontWeight={600} />
            <div className="login-senha-linha">
              <CampoSenha
                contexto={contexto}
                senha={senha}
                codigoFilial={codigoFilial}
                codigoUsuario={codigoUsuario}
                focoFilial={focos.filial}
                focoUsuario={focos.usuario}
                foco={refSenha}
                focoSenha={focos.senha}
                funcionarios={dados.funcionarios}
              />
              <BotaoSubmeter texto="Entrar" cor="#1065C0" onPress={() => void entrar().catch((e: unknown) => debugErro('LoginPageScreen', e))} />
            </div>
          </div>
          {_buildInfoRedeCard(dados.descricao)}
        </div>
      )}
      {_buildFloatingActionButtons(tecladoAberto)}
    </IonContent>
  );
}
