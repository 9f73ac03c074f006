/**
 * The picking's sequences of a date range, in one direction. A page without
 * a route: a tap on a card closes it with that sequence, the back arrow with
 * nothing. The store outlives it, so its dates and results come back.
 */
import { IonContent } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { pw, ph } from '../../../comum/tamanho';
import { TresPontos } from '../../../comum/tres_pontos';
import { nav } from '../../../core/routes/navegacao';
import { AZUL, AZUL_ESCURO } from '../../../core/theme/app_theme';
import { CarregandoSeparacaoByDate } from '../../../enum/carregando_separacao';
import type { Sequencia } from '../../../models/sequencia';
import { esconderTeclado } from '../../../platform/teclado';
import type { SeparacaoBuscaStore } from '../../../stores/separacao/separacao_busca_store';
import { BotaoBuscar } from '../../coleta_produto/conferencia_busca_page/widgets/botao_buscar';
import { ListaSequenciasByDate } from '../../coleta_produto/conferencia_busca_page/widgets/card_sequencia';
import { DirecaoBusca, LinhaDatas } from '../../coleta_produto/conferencia_busca_page/widgets/datas_busca';
import { BarraApp } from '../../../comum/barra_app';
import '../widgets/separacao.css';

export interface SeparacaoBuscaPageProps {
  store: SeparacaoBuscaStore;
  fechar: (sequencia?: Sequencia) => void;
}

/**
 * The page itself is not an observer, so a change in the store does not redraw it. The search
 * state has to be read inside this component, which then swaps between dots, list and text while
 * the bar and the date fields stay as they are.
 */
const Resultado = observer(function Resultado({ store, fechar }: SeparacaoBuscaPageProps) {
  switch (store.stateSeparacao) {
    case CarregandoSeparacaoByDate.CARREGANDO:
      return (
        <div className="busca-sep-carregando">
          <TresPontos cor={AZUL} tamanho={48} cicloMs={1400} />
        </div>
      );
    case CarregandoSeparacaoByDate.SUCESSO:
      return <ListaSequenciasByDate sequencias={store.sequenciaByDate} fechar={fechar} testId="busca-sep-lista" />;
    case CarregandoSeparacaoByDate.VAZIO:
      return <div className="separacao-vazio">Nenhum registro para este período.</div>;
    // Takes the states other than the three above, so its text is kept apart from the one for a
    // period with no records.
    default:
      return <div className="separacao-vazio">Nenhuma sequência encontrada</div>;
  }
});

/**
 * An observer of its own, drawn in every search state: the count follows the list the store holds,
 * also while a search is running.
 */
const Total = observer(function Total({ store }: { store: SeparacaoBuscaStore }) {
  return <span style={{ color: AZUL_ESCURO }} data-testid="busca-sep-total">{`Total: ${store.sequenciaByDate.length} sequênicas`}</span>;
});

export function SeparacaoBuscaPage({ store, fechar }: SeparacaoBuscaPageProps) {
  // A store without dates is a first opening (or one whose start was emptied): today and "Saída".
  const [datas] = useState(() => {
    // Runs in the state initializer, before the two field states below are created, because they
    // start from its result. Only the start date is tested: when it is filled, the end date and
    // the direction stay as the store has them.
    if (store.dataInicial === '') {
      const hoje = format(new Date(), 'dd/MM/yyyy');
      store.setDataInicial(hoje);
      store.setDataFinal(hoje);
      store.changeRadioOpcao('S');
    }
    // Read back from the store in both cases, so the fields open with what it holds, whether just
    // set or kept from an earlier opening.
    return { inicio: store.dataInicial, fim: store.dataFinal };
  });
  const [inicio, setInicioTexto] = useState(datas.inicio);
  const [fim, setFimTexto] = useState(datas.fim);
  const campoInicio = useRef<HTMLInputElement>(null);
  const campoFim = useRef<HTMLInputElement>(null);

  // Each edit goes to two places: the local state redraws the field, and the store keeps the text
  // for the next opening. Dropping the first would freeze the field, dropping the second would
  // lose the date on closing. The text is passed on as typed.
  const setInicio = (t: string) => {
    setInicioTexto(t);
    store.setDataInicial(t);
  };
  const setFim = (t: string) => {
    setFimTexto(t);
    store.setDataFinal(t);
  };

  // The direction is not an argument here, since it is set on the store itself. The outcome is not
  // returned either: it shows through the store, which Resultado and Total observe.
  const buscar = async () => {
    // Either field may hold the focus, so both give it up.
    campoInicio.current?.blur();
    campoFim.current?.blur();
    void esconderTeclado();
    await store.searchSequenceWithDateSep(inicio, fim);
  };

  return (
    <>
      <BarraApp titulo="Separação de Produtos" pesoTitulo={600} aoVoltar={() => fechar()} testIdVoltar="busca-sep-voltar" />
      <IonContent scrollY={false}>
        <div className="busca-sep corpo-com-lista" data-testid="busca-sep">
          <DirecaoBusca store={store} />
          <LinhaDatas
            inicio={inicio}
            fim={fim}
            onInicio={setInicio}
            onFim={setFim}
            campoInicio={campoInicio}
            campoFim={campoFim}
            testIdInicio="sep-data-inicial"
            testIdFim="sep-data-final"
          />
          <div className="busca-sep-total">
            <Total store={store} />
            <BotaoBuscar onPressed={() => void buscar()} style={{ width: pw(30), height: ph(5) }} />
          </div>
          <Resultado store={store} fechar={fechar} />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the date search over the home page; the sequence tapped, or undefined when left by back. */
export function abrirSeparacaoBusca(store: SeparacaoBuscaStore): Promise<Sequencia | undefined> {
  // The fechar handed over here is the one the cards and the back arrow call, and its argument
  // becomes the value the caller awaits.
  return nav.abrirTela<Sequencia>((fechar) => <SeparacaoBuscaPage store={store} fechar={fechar} />);
}
