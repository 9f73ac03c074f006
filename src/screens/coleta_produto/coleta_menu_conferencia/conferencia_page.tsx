/**
 * "Produtos para conferência": find one movement sequence of the branch by
 * its number (or on the date search), see it on a card and start counting
 * it once the server releases it.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useAoAbrir } from '../../../comum/ao_abrir';
import { ph } from '../../../comum/tamanho';
import { nav } from '../../../core/routes/navegacao';
import { AZUL, AZUL_ESCURO } from '../../../core/theme/app_theme';
import { textoCampo } from '../../../models/cadastroConferencia';
import { mostrarSnackBar } from '../../../platform/avisos';
import { esconderTeclado } from '../../../platform/teclado';
import { CarregandoConferencia, ConferenciaStore } from '../../../stores/conferencia/conferencia_store';
import { carregarOpcoesConferencia, type OpcoesConferencia } from '../../../stores/conferencia/opcoes_conferencia';
import { Icone } from '../../../comum/icone';
import { abrirConferenciaBusca } from '../conferencia_busca_page/conferencia_busca_page';
import { BarraApp } from '../../../comum/barra_app';
import { extrasConferencia } from './extras_conferencia';
import { useNoTopo } from '../../../core/routes/no_topo';
import { BotaoIniciar } from './widgets/botaoIniciar';
import { CardSequencia } from './widgets/cardSequencia';
import './coleta_menu_conferencia.css';
import { MENSAGENS_CONFERENCIA } from '../../../mensagens/conferencia';
import { useUmaVez } from '../../../comum/uma_vez';

/**
 * Sent as `numTela` when the "Buscar" button opens the date search from this page. It is a string
 * because the search page takes `numTela` as text.
 */
export const TELA_BUSCA_CONFERENCIA = '1267';

/**
 * Draws what the store's search state calls for. It is an observer, so a search started anywhere
 * on the page shows up here without passing results through props.
 */
const Resultado = observer(function Resultado({ store, iniciar }: { store: ConferenciaStore; iniciar: () => void }) {
  switch (store.stateConferencia) {
    case CarregandoConferencia.CARREGANDO:
      return (
        <div className="conferencia-carregando" style={{ height: ph(50) }}>
          <IonSpinner name="circular" style={{ color: AZUL_ESCURO }} data-testid="conferencia-carregando" />
        </div>
      );
    // Success means that the search was answered, not that it found something: with no first
    // sequence the text "Sequência inexistente" takes the place of the card. While the start is
    // being validated, the button gives way to a message, so it cannot be tapped again meanwhile.
    case CarregandoConferencia.SUCESSO: {
      const s = store.primeira;
      if (!s) return <span className="conferencia-inexistente">Sequência inexistente</span>;
      return (
        <>
          <CardSequencia sequencia={s} />
          {store.loadingValidacao ? <b className="conferencia-validando">Validando para coleta...</b> : <BotaoIniciar onPressed={iniciar} sequencia={s} />}
        </>
      );
    }
    // In any other state, such as before a search, the result area stays blank.
    default:
      return null;
  }
});

export default function ConferenciaPage() {
  // The initializer runs once per mount, so the page keeps the same store across renders and a
  // newly opened page gets its own.
  const [store] = useState(() => new ConferenciaStore());
  const [codigo, setCodigo] = useState('');
  const campo = useRef<HTMLInputElement>(null);
  const linhaBusca = useRef<HTMLDivElement>(null);
  // Holds the promise rather than its result, so `iniciar` can await it whether or not it has
  // settled. It is a ref because nothing drawn depends on it.
  const opcoes = useRef<Promise<OpcoesConferencia> | null>(null);
  const noTopo = useNoTopo('/conferencia');

  useAoAbrir(() => {
    opcoes.current = carregarOpcoesConferencia();
  });

  // Takes the focus from the field and also asks the platform to hide the keyboard. `pesquisar`
  // uses it once the search is under way.
  const desfocar = () => {
    campo.current?.blur();
    void esconderTeclado();
  };

  // Does not wait for the search: the outcome reaches the screen through the store, which
  // `Resultado` observes, so the keyboard can go at once.
  const pesquisar = (texto: string) => {
    void store.searchSequenceWithCode(texto);
    desfocar();
  };

  // One button with two uses. With "5001" typed it searches for that number directly; with the
  // field empty it opens the date search and waits for a choice. A choice is looked up again by
  // its number, so the card comes from the same search as a typed one. Leaving by the back arrow
  // yields undefined and the current result stays.
  const buscar = async () => {
    if (codigo !== '') return pesquisar(codigo);
    const escolhida = await abrirConferenciaBusca(TELA_BUSCA_CONFERENCIA);
    if (escolhida) void store.searchSequenceWithCode(textoCampo(escolhida.sequencia));
  };

  // The typed text lives in the component and the result in the store, so both have to be cleared
  // together. The clear button uses it, and so does `iniciar` after a successful start.
  const limpar = () => {
    setCodigo('');
    store.limpar();
  };

  // Before the rights have answered, the start waits for them: the counting screen must get them.
  const iniciar = useUmaVez(async () => {
    // Nothing to wait for until the opening callback has started the load; the tap is then
    // ignored.
    if (!opcoes.current) return;
    // Taken at the tap, before the wait for the options, and handed to `liberar` afterwards. Moved
    // below the await, it would mark a later moment than the tap.
    const inicio = store.comecarInicio();
    const lidas = await opcoes.current;
    const r = await store.liberar(inicio);
    // Time has passed since the tap. An empty result ends the start silently, and so does a page
    // no longer on top; otherwise a message or the counting screen would appear over whatever the
    // user has moved on to.
    if (!r || !noTopo()) return;
    // The three refusals each show a message and leave the card in place, so the user can try
    // again. Orange marks an answer that refuses the start, red a missing answer.
    if (r.tipo === 'semFinanceiro') return mostrarSnackBar(MENSAGENS_CONFERENCIA.semFinanceiro, 'laranja');
    if (r.tipo === 'naoLiberada') return mostrarSnackBar(MENSAGENS_CONFERENCIA.naoLiberada, 'laranja');
    if (r.tipo === 'semResposta') return mostrarSnackBar(MENSAGENS_CONFERENCIA.erroApi, 'vermelho');
    // Passes on the sequence that came with the release, together with the options awaited above.
    // The extras are built before `limpar` empties the page.
    nav.push('/conferencia_dados', extrasConferencia(lidas, r.sequencia));
    // Ready for the next sequence when the user comes back.
    limpar();
  });

  // A touch in the search row keeps the focus, so the clear button can be used while typing; a
  // touch elsewhere on the page body takes it from the field.
  const tocarFora = (e: PointerEvent) => {
    if (!linhaBusca.current?.contains(e.target as Node)) campo.current?.blur();
  };

  return (
    <>
      <BarraApp titulo="Produtos para conferência" aoVoltar={() => nav.pop()} testIdVoltar="voltar-coleta" />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div className="conferencia" onPointerDown={tocarFora}>
          <p className="conferencia-dica">Digite a sequência e clique em &quot;Buscar&quot; ou à encontre indo diretamente em &quot;Buscar&quot;.</p>
          <div className="conferencia-busca" ref={linhaBusca}>
            <form
              className="conferencia-campo"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the app.
                e.preventDefault();
                // The keyboard's search key goes straight to the search by number; the date search
                // is reached through the "Buscar" button alone.
                pesquisar(codigo);
              }}
            >
              <input
                ref={campo}
                type="text"
                inputMode="numeric"
                enterKeyHint="search"
                autoComplete="off"
                aria-label="Sequência"
                value={codigo}
                onChange={(e) => setCodigo(e.target.value)}
                data-testid="campo-sequencia"
              />
              <button type="button" className="conferencia-limpar" aria-label="Limpar" onClick={limpar} data-testid="limpar-sequencia">
                <Icone icone={close} tamanho={22} cor="#616161" />
              </button>
            </form>
            <button type="button" className="conferencia-buscar" onClick={() => void buscar()} data-testid="buscar-sequencia">
              Buscar
              <Icone icone={search} tamanho={22} cor={AZUL} />
            </button>
          </div>
          <div className="conferencia-resultado">
            <Resultado store={store} iniciar={() => void iniciar()} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
