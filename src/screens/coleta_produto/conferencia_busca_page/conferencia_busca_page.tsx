/**
 * "Movimentação": the branch's sequences between two dates, in one
 * direction, optionally only those not yet counted. A page without a route:
 * a tap on a card closes it with that sequence; the back arrow with nothing.
 */
import { IonCheckbox, IonContent, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ph, pw } from '../../../comum/tamanho';
import { nav } from '../../../core/routes/navegacao';
import { AZUL_ESCURO } from '../../../core/theme/app_theme';
import type { Sequencia } from '../../../models/sequencia';
import { esconderTeclado } from '../../../platform/teclado';
import { ConferenciaBuscaStore } from '../../../stores/conferencia/conferencia_busca_store';
import { BotaoBuscar } from './widgets/botao_buscar';
import { ListaSequenciasByDate } from './widgets/card_sequencia';
import { DirecaoBusca, LinhaDatas } from './widgets/datas_busca';
import './conferencia_busca_page.css';
import { BarraApp } from '../../../comum/barra_app';

export interface ConferenciaBuscaPageProps {
  /** Sent to the server as the search's last segment: "1267" counting, "1268" delivery. */
  numTela: string;
  /**
   * Ends the page and settles the promise of `abrirConferenciaBusca`: with a sequence when a card
   * is tapped, with undefined when called without one.
   */
  fechar: (sequencia?: Sequencia) => void;
}

/**
 * Today in the day-first text form that the date fields and the search use, for example
 * "05/03/2024" for 5 March 2024. It is a function, so the date is worked out when the page opens
 * and not when the module loads.
 */
const hoje = () => format(new Date(), 'dd/MM/yyyy');

/**
 * While a search runs the spinner replaces the whole list, so cards of the previous search cannot
 * be tapped. `fechar` goes down to the list, which closes the page with the chosen sequence.
 */
const Resultado = observer(function Resultado({ store, fechar }: { store: ConferenciaBuscaStore; fechar: (s: Sequencia) => void }) {
  if (store.loading) {
    return (
      <div className="busca-data-carregando" style={{ height: ph(50) }}>
        <IonSpinner name="circular" style={{ color: AZUL_ESCURO }} data-testid="busca-data-carregando" />
      </div>
    );
  }
  return <ListaSequenciasByDate sequencias={store.sequenciaByDate} fechar={fechar} testId="busca-data-lista" />;
});

/**
 * A small observer of its own: a change of the tick redraws this box and not the whole page.
 */
const Conferidas = observer(function Conferidas({ store }: { store: ConferenciaBuscaStore }) {
  // The store owns the tick. The event's value is not passed on; the store changes its own flag,
  // and `checked` follows it.
  return (
    <IonCheckbox className="busca-data-conferidas" labelPlacement="end" justify="start" checked={store.sequenciaConferida} onIonChange={() => store.changeSequenciaConferida()}>
      <b>Exibir apenas sequências não conferidas</b>
    </IonCheckbox>
  );
});

/**
 * Counts the list that `Resultado` shows, so the two agree. During a search a spinner stands here
 * too, in place of the old number.
 */
const Total = observer(function Total({ store }: { store: ConferenciaBuscaStore }) {
  if (store.loading) return <IonSpinner name="circular" className="busca-data-total-carregando" style={{ color: AZUL_ESCURO }} />;
  return (
    <span style={{ color: AZUL_ESCURO }} data-testid="busca-data-total">
      {`Total: ${store.sequenciaByDate.length} sequências`}
    </span>
  );
});

export function ConferenciaBuscaPage({ numTela, fechar }: ConferenciaBuscaPageProps) {
  // The direction is set before the first render, so the page opens with one already chosen and a
  // search can be made at once. The initializer runs once per mount, so later renders do not reset
  // the user's choice.
  const [store] = useState(() => {
    const s = new ConferenciaBuscaStore();
    s.changeRadioOpcao('S');
    return s;
  });
  // `hoje` is passed uncalled, for React to run on the first render alone. Both dates start as
  // today, so an untouched search covers a single day.
  const [inicio, setInicio] = useState(hoje);
  const [fim, setFim] = useState(hoje);
  // The refs are handed to the date row, which lets `buscar` take the focus from whichever field
  // has it.
  const campoInicio = useRef<HTMLInputElement>(null);
  const campoFim = useRef<HTMLInputElement>(null);

  // Closes the keyboard first, then searches with the dates as they stand in state. Direction and
  // the "não conferidas" filter are not passed, because the store already holds them. Nothing is
  // returned: list and total redraw from the store.
  const buscar = async () => {
    campoInicio.current?.blur();
    campoFim.current?.blur();
    void esconderTeclado();
    await store.searchSequenceWithDate(inicio, fim, numTela);
  };

  // The content itself does not scroll, so the filters and the total stay in view above the list.
  return (
    <>
      <BarraApp titulo="Movimentação" pesoTitulo={600} aoVoltar={() => fechar()} testIdVoltar="busca-data-voltar" />
      <IonContent scrollY={false}>
        <div className="busca-data corpo-com-lista">
          <DirecaoBusca store={store} />
          <LinhaDatas
            inicio={inicio}
            fim={fim}
            onInicio={setInicio}
            onFim={setFim}
            campoInicio={campoInicio}
            campoFim={campoFim}
            testIdInicio="data-inicial"
            testIdFim="data-final"
          />
          <Conferidas store={store} />
          <div className="busca-data-total">
            <Total store={store} />
            <BotaoBuscar onPressed={() => void buscar()} style={{ width: pw(30), height: ph(5) }} />
          </div>
          <hr className="busca-data-divisor" />
          <Resultado store={store} fechar={fechar} />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the search over the current page; the sequence tapped, or undefined when left by back. */
export function abrirConferenciaBusca(numTela: string): Promise<Sequencia | undefined> {
  // `nav` supplies `fechar`, and what the page passes to it becomes the result of the promise. The
  // caller can therefore await the choice in one line, as the sequence page does.
  return nav.abrirTela<Sequencia>((fechar) => <ConferenciaBuscaPage numTela={numTela} fechar={fechar} />);
}
