/**
 * "Agenda O.S": the signed-in employee's service-order visits at the
 * signed-in branch between two dates, optionally of one situation; each card
 * opens the visit's detail.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { DateContainer, useTextoData } from '../../comum/dateContainer';
import { ListaJanela } from '../../comum/lista_janela';
import { ph, pw } from '../../comum/tamanho';
import { AZUL } from '../../core/theme/app_theme';
import { nav } from '../../core/routes/navegacao';
import { MENSAGENS_AGENDA } from '../../mensagens/agenda';
import { mostrarSnackBar } from '../../platform/avisos';
import type { OsShop } from '../../models/agendaOS/osShop';
import { debugLog } from '../../platform/log';
import { esconderTeclado } from '../../platform/teclado';
import { CarregandoOs, OsshopStore } from '../../stores/agendaOS/agendaOS_store';
import { BotaoBuscar } from '../coleta_produto/conferencia_busca_page/widgets/botao_buscar';
import { lerDatasDaBusca } from './datas_busca';
import { CardAgendaOS } from './widgets/cardAgendaOS';
import { CardOrdemServico } from './widgets/cardOrdemServico';
import { DropdowSituacao, DropdowSituacaoFixo } from './widgets/dropDowSituacao';
import './agendaOS.css';
import { BarraApp } from '../../comum/barra_app';

/**
 * A function, so the day is read when it is called and not once when the module loads.
 */
const hoje = () => format(new Date(), 'dd/MM/yyyy');

/** A visit's card height before it is drawn, with the gap under it. */
const ALTURA_ESTIMADA_CARTAO = 260;

/**
 * Shows the fixed box until the situations arrive, and keeps it if they never do. As an observer
 * it switches to the working one without the page having to redraw.
 */
const SituacaoDoFiltro = observer(function SituacaoDoFiltro({ store }: { store: OsshopStore }) {
  const label = 'Selecione uma situação';
  if (store.listSituacoes.length === 0) return <DropdowSituacaoFixo label={label} />;
  return <DropdowSituacao store={store} label={label} filtro />;
});

/**
 * The page is not an observer, so a store value read directly in its JSX would not refresh; the
 * count needs this component of its own.
 */
const Contagem = observer(function Contagem({ store }: { store: OsshopStore }) {
  return (
    <div className="agenda-total" data-testid="total-agendamentos">
      <b>Total: </b>
      {`${store.listOs.length} Agendamentos`}
    </div>
  );
});

/** One visit's card; the situations may come after the visits, and the list draws its rows outside any observer. */
const CartaoAgendamento = observer(function CartaoAgendamento({ visita, store }: { visita: OsShop; store: OsshopStore }) {
  // Undefined while the situations are still loading or when none matches the visit. Reading the
  // list here is what redraws the card once they arrive.
  const situacao = store.listSituacoes.find((s) => s.ordem === visita.ordemSituacaoAgendamento);
  return (
    <article className="agenda-card" data-testid="card-agendamento">
      <CardAgendaOS visita={visita} />
      <hr className="agenda-divisor" />
      <CardOrdemServico visita={visita} situacao={situacao} store={store} />
    </article>
  );
});

/** `_buildListAgendamentos`: the visits by load state. */
const ListaAgendamentos = observer(function ListaAgendamentos({ store }: { store: OsshopStore }) {
  // Loading and error are tested before the length, so an empty list is reported as "nothing
  // found" only when neither applies.
  if (store.stateOsShop === CarregandoOs.CARREGANDO) {
    return (
      <div className="agenda-centro">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (store.stateOsShop === CarregandoOs.ERRO) return <div className="agenda-centro agenda-aviso">{MENSAGENS_AGENDA.carregar}</div>;
  if (store.listOs.length === 0) return <div className="agenda-centro agenda-aviso">Nenhuma OS encontrada</div>;
  // The key joins the visit's number and its index because the number may be null: two such visits
  // become "x-0" and "x-1" and stay distinct. The estimated height only stands in until a card is
  // drawn.
  return (
    <ListaJanela<OsShop>
      itens={store.listOs}
      estimativa={ALTURA_ESTIMADA_CARTAO}
      margemFinal={24}
      className="agenda-lista"
      testId="lista-agendamentos"
      chave={(visita, i) => `${visita.ordemAgendamento ?? 'x'}-${i}`}
      renderItem={(visita) => (
        <div className="agenda-item">
          <CartaoAgendamento visita={visita} store={store} />
        </div>
      )}
    />
  );
});

/**
 * Holds the store, the two date texts and the state of the filter panel. Editing a date only
 * updates the query in the store; the visits are fetched when the search button is pressed.
 */
export default function AgendaOSPage() {
  // The initializer form creates one store per opened page and keeps it across redraws; a plain
  // `new` in the body would build another each time.
  const [store] = useState(() => new OsshopStore());
  // Both fields start at today, so the first range is a single day.
  const texto1 = useTextoData(hoje);
  const texto2 = useTextoData(hoje);
  const foco1 = useRef<HTMLInputElement>(null);
  const foco2 = useRef<HTMLInputElement>(null);
  // Open at first, closed by a search that finds visits, and reopened by the button in the bar.
  const [filtroAberto, setFiltroAberto] = useState(true);

  // The two loads run side by side and neither is awaited, so the page is usable before they
  // finish. No visits are requested here.
  useAoAbrir(() => {
    void store.fetchSituAgdt();
    void store.fetchLabelsConfig();
  });

  /** The fields' dates into the query; false when a field shows no valid date. */
  const aplicarDatas = (): boolean => {
    // Takes the texts as they are now, which matters when this runs from a change event before the
    // next redraw.
    const datas = lerDatasDaBusca(texto1.atual(), texto2.atual());
    if (datas.tipo === 'vazio') return false;
    if (datas.tipo === 'invalida') {
      debugLog('agendaOS', `Erro ao converter datas: ${datas.erro}`);
      return false;
    }
    // The reading may return a different final date from the one typed; the field is rewritten so
    // that it shows what the query will use.
    if (datas.texto2 !== texto2.atual()) texto2.definir(datas.texto2);
    // Reached only when both dates are valid; after a false result the store keeps its previous
    // dates.
    store.insertDates(datas.data1, datas.data2);
    return true;
  };

  // Runs on each change and drops the result, so a half-typed date brings up no warning; only a
  // search does that.
  const _chamarBusca = () => void aplicarDatas();

  // Takes the dates again before fetching, even though each edit has already tried to, because the
  // last edit may have left a field invalid.
  const buscar = async () => {
    // Either field may hold the focus, so both are released; hiding the keyboard is not waited
    // for.
    foco1.current?.blur();
    foco2.current?.blur();
    void esconderTeclado();
    // Never a search with dates the fields do not show.
    if (!aplicarDatas()) {
      // Returning here leaves the list and the panel as they were, with no request made.
      mostrarSnackBar(MENSAGENS_AGENDA.dataInvalida, 'laranja');
      return;
    }
    // A search that a newer one superseded leaves the panel to that one.
    if ((await store.fetchOsShop()) && store.listOs.length > 0) setFiltroAberto(false);
  };

  // `filtroAberto` drives both the bar's button, present only while the panel is closed, and the
  // panel itself. The closed panel stays mounted, so its dates survive, and `inert` with
  // `aria-hidden` keeps its fields out of reach of focus and screen readers. The store goes down
  // to the observer components, which redraw on their own.
  return (
    <>
      <BarraApp
        titulo="Agenda O.S"
        aoVoltar={() => nav.pop()}
        altura={ph(8)}
        acoes={
          filtroAberto ? undefined : (
            <IonButton onClick={() => setFiltroAberto(true)} aria-label="Mostrar filtros" style={{ color: '#FFFFFF' }}>
              <IonIcon slot="icon-only" icon={filter} />
            </IonButton>
          )
        }
      />
      <IonContent className="agenda-conteudo" scrollY={false} style={{ '--background': AZUL } as CSSProperties}>
        <div className="agenda-folha corpo-com-lista">
          {/* `_buildMenuOptions`: the filter panel. */}
          <div className={`agenda-filtro${filtroAberto ? ' aberto' : ''}`} data-testid="painel-filtro" aria-hidden={!filtroAberto} inert={!filtroAberto}>
            <div className="agenda-filtro-dentro">
              <div className="agenda-filtro-linha">
                <DateContainer controller={texto1} focusNode={foco1} nextFocusNode={foco2} onChanged={_chamarBusca} rotulo="Data inicial" testId="data-inicial" />
                <DateContainer controller={texto2} focusNode={foco2} onChanged={_chamarBusca} rotulo="Data final" testId="data-final" />
              </div>
              <div className="agenda-filtro-linha">
                <SituacaoDoFiltro store={store} />
                <BotaoBuscar onPressed={() => void buscar()} style={{ width: pw(30), height: ph(5) }} />
              </div>
            </div>
          </div>
          <Contagem store={store} />
          <hr className="agenda-divisor" />
          <ListaAgendamentos store={store} />
        </div>
      </IonContent>
    </>
  );
}
