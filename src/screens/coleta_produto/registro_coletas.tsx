/**
 * "Registro de coletas": the collections stored on the server for the
 * branch, by status and responsible; choosing one loads its products and
 * hands them back to the counting screen. A page without a route.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { nav } from '../../core/routes/navegacao';
import type { Coleta } from '../../models/coleta';
import { ColetaStore, STATUS_PENDENTE, STATUS_RESOLVIDA, type ResultadoColetas } from '../../stores/conferencia/coleta_store';
import { Icone } from '../../comum/icone';
import { ListaJanela } from '../../comum/lista_janela';
import { ColetaCardWidget } from './produtos_bipados_page/widgets/ColetaCar';
import { CustomToggleWidget } from './produtos_bipados_page/widgets/CustomToggle';
import { _formatDate } from './registro_coletas_data';
import './registro_coletas.css';
import { BarraApp } from '../../comum/barra_app';
import { useUmaVez } from '../../comum/uma_vez';

export type { ResultadoColetas } from '../../stores/conferencia/coleta_store';

/**
 * The labels are also the values compared in the code: 'Pendentes' decides both the status sent to
 * the store and the wording on the cards. Changing the text here without changing those
 * comparisons would turn every choice into the resolved one.
 */
const OPCOES_STATUS = ['Pendentes', 'Resolvidas'] as const;
/**
 * The chosen label goes to `store.setFilter` as it stands, and 'Minhas' is repeated as the initial
 * state and in the opening call, so the texts must stay in step.
 */
const OPCOES_RESPONSAVEL = ['Minhas', 'Todas'] as const;

// ionicons has no struck-through magnifier: this one is drawn in its style.
const LUPA_RISCADA =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M221.09 64a157.09 157.09 0 10157.09 157.09A157.1 157.1 0 00221.09 64z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path stroke-linecap='round' stroke-miterlimit='10' d='M338.29 338.29L448 448M64 64l384 384' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/**
 * Only null becomes empty text; 0 is kept as "0". The result is shown on the card and is also the
 * key `escolher` uses to load a collection's products.
 */
const texto = (n: number | null) => (n === null ? '' : String(n));

/** A card's height before it is drawn: its two rows and the gap above it. */
const ALTURA_ESTIMADA_CARTAO = 120;

/**
 * Picks one of four states, and the order of the checks matters: loading first, then failure, then
 * an empty list, then the cards. Being an observer, it redraws from the store by itself, while the
 * screen around it is not one.
 */
const ListaColetas = observer(function ListaColetas({ store, statusLabel, escolher }: { store: ColetaStore; statusLabel: string; escolher: (c: Coleta) => void }) {
  if (store.isLoading) {
    return (
      <div className="coletas-centro">
        <IonSpinner name="circular" className="coletas-carregando" data-testid="coletas-carregando" />
      </div>
    );
  }
  // A failed load draws nothing here. Without this check before the length test, a failure that
  // left the list empty would read as "Nenhuma coleta registrada".
  if (store.listaFalhou) return null;
  if (store.registers.length === 0) {
    return (
      <div className="coletas-centro coletas-vazio" data-testid="coletas-vazio">
        <Icone icone={LUPA_RISCADA} tamanho={56} cor="#3949ab" />
        <b>Nenhuma coleta registrada</b>
      </div>
    );
  }
  // The key joins the collection number and the position, so repeated or missing numbers still
  // give distinct keys: number 7 in the first place gives "7-0", a null one in the fourth gives
  // "x-3". The first card gets no class, as the gap belongs above the later ones.
  return (
    <ListaJanela<Coleta>
      itens={store.registers}
      estimativa={ALTURA_ESTIMADA_CARTAO}
      margemFinal={16}
      testId="coletas-lista"
      chave={(c, i) => `${c.coleta ?? 'x'}-${i}`}
      renderItem={(c, i) => (
        <div className={i === 0 ? undefined : 'coletas-item'}>
          <ColetaCardWidget
            numero={texto(c.coleta)}
            descricao={c.descricao ?? ''}
            status={statusLabel}
            sequencia={texto(c.sequencia)}
            data={_formatDate(c.dataHora)}
            onTap={() => escolher(c)}
          />
        </div>
      )}
    />
  );
});

/**
 * A separate observer, so that a new list redraws this count without the whole screen having to
 * observe the store.
 */
const Contagem = observer(function Contagem({ store }: { store: ColetaStore }) {
  return (
    <span className="coletas-contagem" data-testid="coletas-contagem">
      {`${store.registers.length} Coletas`}
    </span>
  );
});

export interface ColetasScreenProps {
  fechar: (resultado?: ResultadoColetas) => void;
}

export function ColetasScreen({ fechar }: ColetasScreenProps) {
  const [store] = useState(() => new ColetaStore());
  // Opening calls only `setFilter`, never `setStatus`, so this first label relies on the store
  // itself starting with the pending status.
  const [statusEscolhido, setStatusEscolhido] = useState<string>('Pendentes');
  const [responsavelEscolhido, setResponsavelEscolhido] = useState<string>('Minhas');
  // The returned function is asked again after the wait in `escolher`, to learn whether the screen
  // is still open.
  const aberta = useAoAbrir(() => void store.setFilter('Minhas'));

  // Without a result the register stays open for another choice. If the screen was left while the
  // products were loading, `aberta()` stops a second call to `fechar` after the one made by the
  // back arrow.
  const escolher = useUmaVez(async (c: Coleta) => {
    const resultado = await store.getProductsByColeta(texto(c.coleta));
    if (resultado && aberta()) fechar(resultado);
  });

  return (
    <>
      <BarraApp titulo="Registro de coletas" aoVoltar={() => fechar()} testIdVoltar="coletas-voltar" />
      <IonContent scrollY={false}>
        <div className="coletas">
          <div className="coletas-toggles">
            <CustomToggleWidget
              label="STATUS"
              options={OPCOES_STATUS}
              selected={statusEscolhido}
              onChanged={(o) => {
                // This local label marks the toggle and also gives the cards their status text,
                // "Pendente" or "Resolvida"; that text does not come from the collection itself.
                // It must change together with the store's status on the next line.
                setStatusEscolhido(o);
                void store.setStatus(o === 'Pendentes' ? STATUS_PENDENTE : STATUS_RESOLVIDA);
              }}
            />
            <CustomToggleWidget
              label="RESPONSÁVEL"
              options={OPCOES_RESPONSAVEL}
              selected={responsavelEscolhido}
              onChanged={(o) => {
                setResponsavelEscolhido(o);
                void store.setFilter(o);
              }}
            />
          </div>
          <div className="coletas-contagem-linha">
            <Contagem store={store} />
          </div>
          <div className="coletas-area">
            <ListaColetas store={store} statusLabel={statusEscolhido === 'Pendentes' ? 'Pendente' : 'Resolvida'} escolher={(c) => void escolher(c)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Pushes the register over the counting screen; undefined when left by back. */
export function abrirColetasScreen(): Promise<ResultadoColetas | undefined> {
  return nav.abrirTela<ResultadoColetas>((fechar) => <ColetasScreen fechar={fechar} />);
}
