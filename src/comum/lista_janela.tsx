/**
 * The one list for long lists: only the rows in view (plus a few either
 * side) are built, for lists of thousands of rows. Rows of one fixed height,
 * or of their own heights (each row is measured once it is drawn).
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

export interface ControleLista {
  /** Puts row `indice` at the top (the last row when past the end). */
  scrollToIndex(indice: number): void;
}

export interface ListaJanelaProps<T> {
  itens: readonly T[];
  /** Every row's height in CSS pixels, when they share one; rows are then not measured. */
  alturaItem?: number;
  /** Rows of their own heights: the height assumed for a row not drawn yet. */
  estimativa?: number;
  /** Height of the list box (any CSS length); without it the box fills the rest of its flex column (`corpo-com-lista`). */
  altura?: string;
  renderItem: (item: T, indice: number) => ReactNode;
  /** A key that follows the row's record, so a removal does not hand one row's state to the next. */
  chave?: (item: T, indice: number) => string | number;
  /** Rows built beyond each edge of the view. */
  sobra?: number;
  /**
   * Rows of one height only: the class the rows' box takes while the list
   * flies past faster than anyone reads (a fling). Meanwhile the rows already
   * drawn stay as they are and no row is added, so the frames keep coming; the
   * class paints the rows' empty shapes where the rows are not drawn (the row
   * height is in `--altura-linha`). The rows in view are drawn as soon as the
   * list slows down or stops.
   */
  classeEmVoo?: string;
  /** Space kept under the last row, in CSS pixels. */
  margemFinal?: number;
  ref?: Ref<ControleLista>;
  testId?: string;
  className?: string;
}

const ESTIMATIVA_PADRAO = 96;
const RESTO_DA_ALTURA = { flex: 1, minHeight: 0 };
/**
 * Scroll speed, in CSS pixels per ms, from which the list is in flight.
 * Android flings start at up to 8 px/ms; a finger dragging the list to read
 * it stays well under 2.
 */
const VELOCIDADE_DE_VOO = 2;
/**
 * Two renders further apart than this are not one fling. Generous: on a slow
 * phone a render that draws every row in view can itself take over 100 ms,
 * and the fling must still be seen from the render after it.
 */
const INTERVALO_DE_VOO_MS = 500;

interface Amostra {
  t: number;
  y: number;
  rolando: boolean;
  voando: boolean;
}

/**
 * Whether the list is in flight, from this render's offset and the previous
 * render's: the virtualiser renders each time the rows in view change, so two
 * renders close together and far apart in the list are a fling. A jump (a scroll
 * to a row, the first move of a scroll) is not, as the render before it was
 * not scrolling.
 */
function emVoo(amostra: Amostra, y: number, rolando: boolean, agora: number): boolean {
  const dt = agora - amostra.t;
  // The same render run twice (React's checks) keeps its answer.
  if (dt < 1 && y === amostra.y) return amostra.voando;
  amostra.voando = rolando && amostra.rolando && dt < INTERVALO_DE_VOO_MS && Math.abs(y - amostra.y) > VELOCIDADE_DE_VOO * dt;
  amostra.t = agora;
  amostra.y = y;
  amostra.rolando = rolando;
  return amostra.voando;
}

/** The rows last drawn, and what they were drawn from. */
interface Desenho<T> {
  itens: readonly T[];
  renderItem: (item: T, indice: number) => ReactNode;
  linhas: ReactNode;
}

export function ListaJanela<T>({ itens, alturaItem, estimativa, altura, renderItem, chave, sobra = 4, classeEmVoo, margemFinal = 0, ref, testId, className }: ListaJanelaProps<T>) {
  const caixa = useRef<HTMLDivElement>(null);
  const fixa = alturaItem !== undefined;
  const tamanho = alturaItem ?? estimativa ?? ESTIMATIVA_PADRAO;
  // The virtualiser asks for keys by index; the latest list and key function answer.
  const atual = useRef({ itens, chave });
  atual.current = { itens, chave };
  const chaveDoIndice = useCallback((i: number) => {
    const { itens: lista, chave: f } = atual.current;
    return f && i < lista.length ? f(lista[i]!, i) : i;
  }, []);

  const janela = useVirtualizer({
    count: itens.length,
    getScrollElement: () => caixa.current,
    estimateSize: () => tamanho,
    getItemKey: chaveDoIndice,
    overscan: sobra,
    paddingEnd: margemFinal,
  });

  const amostra = useRef<Amostra>({ t: -Infinity, y: 0, rolando: false, voando: false });
  const desenho = useRef<Desenho<T> | null>(null);
  const voando = classeEmVoo !== undefined && fixa && emVoo(amostra.current, janela.scrollOffset ?? 0, janela.isScrolling, performance.now());
  const anterior = desenho.current;
  let linhas: ReactNode;
  // In flight the same elements are handed back, so React leaves the page as it is.
  if (voando && anterior !== null && anterior.itens === itens && anterior.renderItem === renderItem) {
    linhas = anterior.linhas;
  } else {
    linhas = janela.getVirtualItems().map((v) => (
      <div
        key={v.key}
        ref={fixa ? undefined : janela.measureElement}
        data-index={v.index}
        data-indice={v.index}
        // Only a window of the rows is in the page: each says where it stands in the whole list.
        role="listitem"
        aria-setsize={itens.length}
        aria-posinset={v.index + 1}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, height: fixa ? tamanho : undefined }}
      >
        {renderItem(itens[v.index]!, v.index)}
      </div>
    ));
    desenho.current = { itens, renderItem, linhas };
  }

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(indice: number) {
        if (itens.length === 0) return;
        janela.scrollToIndex(Math.min(Math.max(0, indice), itens.length - 1), { align: 'start' });
      },
    }),
    [itens.length, janela],
  );

  return (
    <div
      ref={caixa}
      className={className}
      style={{ ...(altura === undefined ? RESTO_DA_ALTURA : { height: altura }), overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' }}
      role="list"
      data-testid={testId}
    >
      <div
        className={voando ? classeEmVoo : undefined}
        style={{ height: janela.getTotalSize(), position: 'relative', ...(classeEmVoo !== undefined && { '--altura-linha': `${tamanho}px` }) }}
      >
        {linhas}
      </div>
    </div>
  );
}
