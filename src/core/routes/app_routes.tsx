/**
 * The route table: 18 routes, built once on first use. Each builder turns the
 * navigation's input (the extra kept by `nav`, or a path parameter) into its
 * screen. Screens are loaded lazily so the first screen stays small. A
 * module's page names the page the app's order puts below it (`abaixo`),
 * where its back arrow goes when the history holds nothing under it.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Route, useParams } from 'react-router';
import PaginaNaoEncontrada from '../../comum/nao_encontrada';
import RootPageScreen from '../../screens/root_page/root_page_screen';
import { Cliente } from '../../models/cliente';
import { Localizacao } from '../../models/localizacao';
import { Produto } from '../../models/produto';
import { Saldo } from '../../models/saldo';
import { Sequencia } from '../../models/sequencia';
import { UserPermissions } from '../../models/UserPermissions';
import { boolEntrada, instanciaEntrada, mapaExtra, textoExtra } from './extras';
import { nav, type RotaNavegavel, type Visita } from './navegacao';

/**
 * What a builder gets to work with. `extra` is unchecked: it is whatever the caller handed to
 * `nav`, or undefined when the page has no recorded visit, so builders narrow it with the readers
 * from `extras` instead of casting it.
 */
export interface EntradaRota {
  extra: unknown;
  /**
   * Path parameters arrive as text: /listClientes/12 gives `numTela` as '12'.
   */
  params: Readonly<Record<string, string | undefined>>;
}

export interface RotaApp extends RotaNavegavel {
  name: string;
  build: (entrada: EntradaRota) => ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Componente = ComponentType<any>;

/** A lazily loaded screen that can be fetched ahead of its first showing. */
interface Tela {
  (props: Record<string, unknown>): ReactNode;
  precarregar(): Promise<ModuloTela>;
}

/** A screen's module; `aquecer` readies what its first frame draws (web components, icons) ahead of it. */
interface ModuloTela {
  default: Componente;
  aquecer?: () => Promise<void>;
}

/**
 * Joins two ways of loading a screen, `lazy` and `precarregar`, onto one shared promise, so a
 * render that comes during a preload waits for that same download.
 */
function tela(carregar: () => Promise<ModuloTela>): Tela {
  let carregada: Componente | null = null;
  let carga: Promise<ModuloTela> | null = null;
  // `carga` is assigned synchronously, so overlapping calls get the same promise. `carregada` is
  // filled before that promise resolves, so whoever waited on it already finds the component
  // there.
  const precarregar = () =>
    (carga ??= carregar().then(
      (m) => ((carregada = m.default), m),
      (e: unknown) => {
        // Forgetting the failed promise lets the next call try the import again; the rethrow still
        // tells the current callers.
        carga = null;
        throw e;
      },
    ));
  const Preguicosa: LazyExoticComponent<Componente> = lazy(precarregar);
  // Once fetched the screen is drawn at once, without a pass through the suspense fallback.
  const T = (props: Record<string, unknown>) => {
    // Read on each render, not once at creation, because the module may have arrived since the
    // last one.
    const Carregada = carregada;
    return Carregada ? <Carregada {...props} /> : <Preguicosa {...props} />;
  };
  // The result is both a component and the holder of its preloader, so the same constant serves as
  // a JSX tag and as an entry of `DESTINOS_INICIO`.
  return Object.assign(T, { precarregar });
}

/**
 * Declaring a screen downloads nothing; the import runs on its first render or `precarregar`.
 * These stay at module level because a `tela` made during a render would be a new component type
 * each time and lose the screen's state.
 */
const BuscaPrecoScreen = tela(() => import('../../screens/busca_prod_serv/busca_preco_screen'));
const LocalizacaoScreen = tela(() => import('../../screens/busca_prod_serv/widgets/localizacao/localizacao_screen'));
const MenuPageScreen = tela(() => import('../../screens/menu_page/menu_page_screen'));
const ConfiguracoesScreen = tela(() => import('../../screens/configuracoes_page/configuracoes_screen'));
const ApiError = tela(() => import('../../screens/login_page/widgets/tela_erro'));
const IpPageScreen = tela(() => import('../../screens/ip_page/ip_page_screen'));
const NetworkScreen = tela(() => import('../../screens/network_page/index'));
const LoginPageScreen = tela(() => import('../../screens/login_page/login_page_screen'));
const ConferenciaDadosPage = tela(() => import('../../screens/coleta_produto/produtos_bipados_page/index'));
const CadastroClientePage = tela(() => import('../../screens/cadastro_cliente_page/cadastro_cliente_page'));
const ListaClientesPage = tela(() => import('../../screens/lista_clientes_page/lista_clientes_page'));
const AgendaOSPage = tela(() => import('../../screens/agendaOS_page/agendaOS_page'));
const ColetaProdutoMenu = tela(() => import('../../screens/coleta_produto/coleta_produto_menu'));
const ConferenciaHomePage = tela(() => import('../../screens/coleta_produto/coleta_menu_conferencia/index'));
const ConferenciaPage = tela(() => import('../../screens/coleta_produto/coleta_menu_conferencia/conferencia_page'));
const SeparacaoHomePage = tela(() => import('../../screens/separacao_page/separacao_home_page'));
const EntregMaterialScreen = tela(() => import('../../screens/entrega_material_page/entrega_material_screen'));

/** Where start-up may go: fetched while the splash waits. */
const DESTINOS_INICIO: Readonly<Record<string, Tela>> = { '/ip': IpPageScreen, '/network': NetworkScreen, '/login': LoginPageScreen };

/**
 * A path outside the table, such as '/menu', ends the whole optional chain and does nothing.
 * Errors from the download or from `aquecer` are swallowed because this is only a head start:
 * showing the page asks for the module again.
 */
function precarregarDestino(caminho: string): void {
  DESTINOS_INICIO[caminho]
    ?.precarregar()
    .then((m) => m.aquecer?.())
    .catch(() => undefined);
}

/** Draws nothing and goes to `caminho`; the dev double mount's second go is dropped as a move under way. */
function IrPara({ caminho }: { caminho: string }) {
  useEffect(() => {
    nav.go(caminho);
  }, [caminho]);
  return null;
}

function construirTabela(): readonly RotaApp[] {
  return [
    {
      path: '/conferencia_dados',
      abaixo: '/conferencia_home',
      name: 'conferencia_dados',
      build: ({ extra }) => {
        const m = mapaExtra(extra);
        const sequencia = instanciaEntrada(m, 'sequencia', Sequencia);
        // The module always hands over a sequence (the empty one for a free collection). Without one
        // (a reload, a typed address) the screen would be a made-up free collection that offers no
        // saved count of the sequence and sends as a free collection: the module's start instead.
        if (!sequencia) return <IrPara caminho="/conferencia_home" />;
        return (
          <ConferenciaDadosPage
            sequencia={sequencia}
            origem={textoExtra(m['origem'], 'iniciar')}
            isVisibleCount={boolEntrada(m, 'isVisibleCount')}
            isVisibleBarCode={boolEntrada(m, 'isVisibleBarCode')}
            sequenceExists={boolEntrada(m, 'sequenceExists')}
            titleScreen={textoExtra(m['titleScreen'])}
            userPermissionsConf={instanciaEntrada(m, 'userPermissionsConf', UserPermissions)}
          />
        );
      },
    },
    {
      path: '/busca_preco',
      abaixo: '/menu',
      name: 'buscaPreco',
      build: ({ extra }) => {
        const m = mapaExtra(extra);
        return <BuscaPrecoScreen productEdit={boolEntrada(m, 'productEdit')} userPermissionsMov={m['userPermissionsMov'] ?? null} />;
      },
    },
    {
      path: '/localizacao',
      name: 'localizacao',
      build: ({ extra }) => {
        const m = mapaExtra(extra);
        return <LocalizacaoScreen localizacao={(Array.isArray(m['localizacao']) ? m['localizacao'] : []).filter((l) => l instanceof Localizacao)} produto={instanciaEntrada(m, 'produto', Produto)} saldo={instanciaEntrada(m, 'saldo', Saldo)} />;
      },
    },
    { path: '/menu', name: 'menu', build: ({ extra }) => <MenuPageScreen canProductEdit={boolEntrada(mapaExtra(extra), 'canProductEdit')} /> },
    { path: '/configuracoes', abaixo: '/menu', name: 'configuracoes', build: ({ extra }) => <ConfiguracoesScreen idDispositivo={textoExtra(extra)} /> },
    { path: '/', name: 'root', build: () => <RootPageScreen precarregar={precarregarDestino} /> },
    { path: '/api_error', name: 'apiError', build: () => <ApiError /> },
    { path: '/ip', name: 'ip', build: () => <IpPageScreen /> },
    { path: '/network', name: 'network', build: () => <NetworkScreen /> },
    { path: '/login', name: 'login', build: ({ extra }) => <LoginPageScreen servidor={textoExtra(extra)} /> },
    { path: '/cliente', abaixo: '/listClientes/1246', name: 'cliente', build: ({ extra }) => <CadastroClientePage cliente={extra instanceof Cliente ? extra : new Cliente()} /> },
    { path: '/listClientes/:numTela', abaixo: '/menu', name: 'lista_clientes', build: ({ params }) => <ListaClientesPage numTela={params['numTela'] ?? '1246'} /> },
    { path: '/coleta_produto_menu', abaixo: '/menu', name: 'coleta_produto_menu', build: () => <ColetaProdutoMenu /> },
    { path: '/entregas', abaixo: '/menu', name: 'entregas', build: () => <EntregMaterialScreen /> },
    { path: '/conferencia', abaixo: '/conferencia_home', name: 'conferencia', build: () => <ConferenciaPage /> },
    { path: '/conferencia_home', abaixo: '/coleta_produto_menu', name: 'conferencia_home', build: () => <ConferenciaHomePage /> },
    { path: '/separacao', abaixo: '/menu', name: 'separacao', build: () => <SeparacaoHomePage /> },
    { path: '/agendaOS', abaixo: '/menu', name: 'agendaOS', build: () => <AgendaOSPage /> },
  ];
}

let tabela: readonly RotaApp[] | null = null;

export const AppRoutes = {
  // Later reads return the same array, so the `rota` objects keep their identity between renders.
  get router(): readonly RotaApp[] {
    tabela ??= construirTabela();
    return tabela;
  },
};

/**
 * Being an observer, it renders again when `nav` starts or lands a move, since `visitaDe` reads
 * both the pending move and the stack.
 */
const PaginaDaRota = observer(function PaginaDaRota({ rota }: { rota: RotaApp }) {
  const params = useParams();
  // The page is keyed by its visit, so a new push builds it fresh. A page that
  // is leaving the stack keeps its last visit, and a page first shown without
  // one (a typed address) adopts the visit the router then records without
  // being built again: either would rerun the page's start.
  const atual = nav.visitaDe(rota.path);
  // Key 0 stands for a page without a visit; it cannot clash with a real one because visit ids
  // start at 1.
  const [vista, setVista] = useState<{ visita: Visita | undefined; chave: number }>({ visita: atual, chave: atual?.id ?? 0 });
  let { visita, chave } = vista;
  // Setting state during render makes React run this component again at once, and the comparison
  // then stops the loop. It relies on identity: `nav` moves the same visit object from pending to
  // the stack, so landing does not count as a new visit.
  if (atual && atual !== visita) {
    // A page first shown without a visit has key 0 and keeps it when visit 1 arrives without an
    // extra. If that visit carries an extra the key becomes 1, because the content was built
    // without it. A later visit 5 gives key 5 and a fresh page.
    chave = visita === undefined && atual.extra === undefined ? chave : atual.id;
    visita = atual;
    setVista({ visita, chave });
  }
  // The key sits on the content, not on `IonPage`, so a new visit rebuilds the screen while the
  // page element around it stays mounted. The page is empty while its module loads.
  return (
    <IonPage>
      <Suspense fallback={null}>
        <ConteudoDaVisita key={chave} rota={rota} extra={visita?.extra} params={params} />
      </Suspense>
    </IonPage>
  );
});

/**
 * A component of its own so that the key covers everything `build` returns. With an unchanged key,
 * new `params` only render the same screen again with new props.
 */
function ConteudoDaVisita({ rota, extra, params }: { rota: RotaApp } & EntradaRota) {
  return <>{rota.build({ extra, params })}</>;
}

/**
 * Routes are keyed by path, so paths in the table must be unique. The `*` route takes the
 * addresses that no entry matches.
 */
export function RotasApp() {
  return (
    <IonRouterOutlet>
      {AppRoutes.router.map((rota) => (
        <Route key={rota.path} path={rota.path} element={<PaginaDaRota rota={rota} />} />
      ))}
      <Route
        path="*"
        element={
          <IonPage>
            <PaginaNaoEncontrada />
          </IonPage>
        }
      />
    </IonRouterOutlet>
  );
}
