/**
 * The one list for long lists: only the rows in view (plus a few either
 * side) are built, for lists of thousands of rows. Rows of one fixed height,
 * or of their own heights (each row is measured once it is drawn). Also the
 * body of a long table, whose rows scroll in the page around it.
 */
import { useVirtualizer, type Key } from '@tanstack/react-virtual';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';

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
   * Rows of one height only: how the list draws while it flies past faster
   * than anyone reads (a fling). The rows drawn when the flight began stay as
   * they are; the rows coming into view are drawn, a block at a time, by
   * `renderItem` of `voo`: cheap rows that still tell one record from the
   * next. The rows' box takes `classe` (the row height is in
   * `--altura-linha`). The rows in view are drawn in full as soon as the list
   * slows down or stops.
   */
  voo?: { classe: string; renderItem: (item: T, indice: number) => ReactNode };
  /** Space kept under the last row, in CSS pixels. */
  margemFinal?: number;
  ref?: Ref<ControleLista>;
  testId?: string;
  className?: string;
  /**
   * A list to pick from, of this name: the box is a listbox and a row only
   * holds the option `renderItem` draws, which says its own place in the
   * whole list (`aria-setsize`, `aria-posinset`).
   */
  escolha?: string;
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
 * Two changes of the rows in view further apart than this are not one fling.
 * Generous: on a slow phone a render that draws every row in view can itself
 * take over 100 ms, and the fling must still be seen from the change after it.
 */
const INTERVALO_DE_VOO_MS = 500;
/**
 * The shortest time the speed is measured over: from one frame to the next a
 * finger's or a wheel's move is too uneven to tell a fling from a drag.
 */
const JANELA_DE_VELOCIDADE_MS = 64;
/**
 * Rows added at a time in flight: the frames between two blocks only move
 * what is drawn; a larger block makes the frame that adds it longer.
 */
const BLOCO_DE_VOO = 16;

/** Where the list stood when the speed was last measured. */
interface Amostra {
  t: number;
  y: number;
  rolando: boolean;
  /** Whether the list was last found in flight: the state changes only when this does. */
  voando: boolean;
  /** Ends the flight when no row comes into view for a while: the list has slowed down. */
  pausa: ReturnType<typeof setTimeout> | undefined;
}

/** The rows drawn in full when the flight began, by position. */
interface Voo {
  primeira: number;
  ultima: number;
}

/**
 * Whether a change of the rows in view is part of a fling: the virtualiser
 * reports each one, and the distance travelled since the reference sample,
 * taken at least `JANELA_DE_VELOCIDADE_MS` before, gives the speed. A jump (a
 * scroll to a row, the first move of a scroll) is not a fling, as the list was
 * not scrolling before it.
 */
function emVoo(amostra: Amostra, y: number, rolando: boolean, agora: number): boolean {
  const dt = agora - amostra.t;
  if (!rolando || !amostra.rolando || dt >= INTERVALO_DE_VOO_MS) {
    amostra.t = agora;
    amostra.y = y;
    amostra.rolando = rolando;
    return false;
  }
  if (dt < JANELA_DE_VELOCIDADE_MS) return amostra.voando;
  const voando = Math.abs(y - amostra.y) > VELOCIDADE_DE_VOO * dt;
  amostra.t = agora;
  amostra.y = y;
  return voando;
}

/** A row to draw: its position in the list, its key and its top. */
interface Linha {
  index: number;
  key: Key;
  start: number;
}

/**
 * The rows to draw in flight: the rows in view and either side, widened to
 * whole blocks of `BLOCO_DE_VOO` rows, so rows are added a block at a time and
 * in the frames between the page only moves.
 */
function emBlocos(vistas: readonly Linha[], total: number, altura: number, chave: (i: number) => Key): Linha[] {
  if (vistas.length === 0) return [];
  const primeira = Math.floor(vistas[0]!.index / BLOCO_DE_VOO) * BLOCO_DE_VOO;
  const ultima = Math.min(total, (Math.floor(vistas.at(-1)!.index / BLOCO_DE_VOO) + 1) * BLOCO_DE_VOO);
  return Array.from({ length: ultima - primeira }, (_, k) => ({ index: primeira + k, key: chave(primeira + k), start: (primeira + k) * altura }));
}

/**
 * The library's hook, alone: its answer is an object whose methods read the
 * state it keeps inside, which React's compiler cannot memoise, so the
 * compiler leaves this hook as it is and says so here, and only here.
 */
function useJanela(opcoes: Parameters<typeof useVirtualizer<HTMLElement, Element>>[0]) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not memoised by the compiler; only this call is skipped.
  return useVirtualizer(opcoes);
}

export function ListaJanela<T>({ itens, alturaItem, estimativa, altura, renderItem, chave, sobra = 4, voo, margemFinal = 0, ref, testId, className, escolha }: ListaJanelaProps<T>) {
  const caixa = useRef<HTMLDivElement>(null);
  const fixa = alturaItem !== undefined;
  const tamanho = alturaItem ?? estimativa ?? ESTIMATIVA_PADRAO;
  const comVoo = voo !== undefined && fixa;
  // The virtualiser asks for keys by index; a new function tells it the rows changed.
  const chaveDoIndice = useCallback((i: number) => (chave && i < itens.length ? chave(itens[i]!, i) : i), [itens, chave]);
  const [faixaCheia, setFaixaCheia] = useState<Voo | null>(null);
  const amostra = useRef<Amostra>({ t: -Infinity, y: 0, rolando: false, voando: false, pausa: undefined });
  const pousar = useCallback(() => {
    clearTimeout(amostra.current.pausa);
    amostra.current.voando = false;
    setFaixaCheia(null);
  }, []);
  useEffect(() => {
    const el = caixa.current;
    const a = amostra.current;
    if (!comVoo || el === null) return;
    // The browser's own end of a scroll, a fling's included; where it has none, the pause below ends the flight.
    el.addEventListener('scrollend', pousar);
    return () => {
      el.removeEventListener('scrollend', pousar);
      clearTimeout(a.pausa);
    };
  }, [comVoo, pousar]);

  const janela = useJanela({
    count: itens.length,
    getScrollElement: () => caixa.current,
    estimateSize: () => tamanho,
    getItemKey: chaveDoIndice,
    overscan: sobra,
    paddingEnd: margemFinal,
    onChange: (v) => {
      if (!comVoo) return;
      const a = amostra.current;
      clearTimeout(a.pausa);
      const voando = emVoo(a, v.scrollOffset ?? 0, v.isScrolling, performance.now());
      // The virtualiser has just drawn this change: only a start or an end of the flight draws again.
      if (voando !== a.voando) {
        const desenhadas = v.getVirtualItems();
        setFaixaCheia(voando ? { primeira: desenhadas[0]?.index ?? 0, ultima: desenhadas.at(-1)?.index ?? -1 } : null);
      }
      a.voando = voando;
      if (!voando) return;
      // A row's height travelled in this time is the speed of a fling: slower, the list is read.
      a.pausa = setTimeout(pousar, tamanho / VELOCIDADE_DE_VOO);
    },
  });

  const voando = comVoo && faixaCheia !== null;
  const vistas = janela.getVirtualItems();
  const linhas = (voando ? emBlocos(vistas, itens.length, tamanho, chaveDoIndice) : vistas).map((v) => {
    const item = itens[v.index]!;
    const leve = voando && (v.index < faixaCheia.primeira || v.index > faixaCheia.ultima);
    return (
      <div
        key={v.key}
        ref={fixa ? undefined : janela.measureElement}
        data-index={v.index}
        data-indice={v.index}
        // Only a window of the rows is in the page: each says where it stands in the whole list.
        {...(escolha === undefined ? { role: 'listitem', 'aria-setsize': itens.length, 'aria-posinset': v.index + 1 } : { role: 'none' })}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, height: fixa ? tamanho : undefined }}
      >
        {leve ? voo.renderItem(item, v.index) : renderItem(item, v.index)}
      </div>
    );
  });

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
      role={escolha === undefined ? 'list' : 'listbox'}
      aria-label={escolha}
      data-testid={testId}
    >
      <div
        className={voando ? voo.classe : undefined}
        style={{ height: janela.getTotalSize(), position: 'relative', ...(comVoo && { '--altura-linha': `${tamanho}px` }) }}
      >
        {linhas}
      </div>
    </div>
  );
}

export interface CorpoTabelaJanelaProps<T> {
  itens: readonly T[];
  /** Every row's height in CSS pixels; the table's rows must be drawn exactly this high. */
  alturaLinha: number;
  /** The box that scrolls the table up and down, with whatever stands above the table. */
  rolagem: RefObject<HTMLElement | null>;
  /** How many columns the table has: the rows not built are held by one empty row above and one below. */
  colunas: number;
  /** A row's cells. */
  renderLinha: (item: T, indice: number) => ReactNode;
  /** The `aria-rowindex` of the first row (1-based, counting the header's rows). */
  primeiroIndiceAria?: number;
  /** Rows built beyond each edge of the view. */
  sobra?: number;
}

/**
 * A table body of rows of one height, of which only those in view are built,
 * in the table's own flow: the header and the columns stay the table's, and the
 * rows scroll with the page that holds it.
 */
export function CorpoTabelaJanela<T>({ itens, alturaLinha, rolagem, colunas, renderLinha, primeiroIndiceAria = 1, sobra = 4 }: CorpoTabelaJanelaProps<T>) {
  const corpo = useRef<HTMLTableSectionElement>(null);
  // Where the body starts in the box's content, the origin of the rows' positions there; what stands
  // above it (the header, a margin) is drawn at the font's size, as the rows are, so it moves only with them.
  const [inicio, setInicio] = useState(0);
  useLayoutEffect(() => {
    const c = corpo.current;
    const r = rolagem.current;
    if (c === null || r === null) return;
    setInicio(c.getBoundingClientRect().top - r.getBoundingClientRect().top + r.scrollTop);
  }, [rolagem, alturaLinha, itens]);
  const janela = useJanela({
    count: itens.length,
    getScrollElement: () => rolagem.current,
    estimateSize: () => alturaLinha,
    overscan: sobra,
    scrollMargin: inicio,
  });
  // A new height (the font follows the screen as it turns) places every row again, before the frame is drawn.
  useLayoutEffect(() => janela.measure(), [janela, alturaLinha]);

  const vistas = janela.getVirtualItems();
  const primeira = vistas[0]?.index ?? itens.length;
  const ultima = vistas.at(-1)?.index ?? itens.length - 1;
  const vazia = (linhas: number, chave: string) =>
    linhas > 0 && (
      <tr key={chave} aria-hidden="true" style={{ height: linhas * alturaLinha }}>
        <td colSpan={colunas} style={{ padding: 0 }} />
      </tr>
    );
  return (
    <tbody ref={corpo}>
      {vazia(primeira, 'antes')}
      {vistas.map((v) => (
        <tr key={v.key} data-indice={v.index} aria-rowindex={primeiroIndiceAria + v.index} style={{ height: alturaLinha }}>
          {renderLinha(itens[v.index]!, v.index)}
        </tr>
      ))}
      {vazia(itens.length - 1 - ultima, 'depois')}
    </tbody>
  );
}

export interface FilaJanelaProps<T> {
  itens: readonly T[];
  /** Each item's width, as a share of the row's box. */
  fracao: number;
  /** Space between two items, in CSS pixels. */
  espaco: number;
  renderItem: (item: T, indice: number) => ReactNode;
  /** Items built beyond each edge of the view. */
  sobra?: number;
  /** The box's class: a flex row that scrolls sideways, with its snap points and no side padding. */
  className?: string;
  testId?: string;
}

/**
 * A row of items of one width scrolled sideways (a paged carousel), of which
 * only those in view and `sobra` either side are built, in the box's own flow:
 * the others stand as empty width, so scrolling and snapping stay the browser's.
 * An item is the box's first (last) child only when it is the row's first (last).
 */
export function FilaJanela<T>({ itens, fracao, espaco, renderItem, sobra = 1, className, testId }: FilaJanelaProps<T>) {
  const caixa = useRef<HTMLDivElement>(null);
  const [larguraCaixa, setLarguraCaixa] = useState(0);
  useLayoutEffect(() => {
    const el = caixa.current;
    if (el === null) return;
    const medir = () => setLarguraCaixa(el.clientWidth);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, []);
  const largura = larguraCaixa * fracao;
  const janela = useJanela({
    horizontal: true,
    // Until the box is measured every item would seem to be in view.
    count: largura > 0 ? itens.length : 0,
    getScrollElement: () => caixa.current,
    estimateSize: () => largura,
    gap: espaco,
    overscan: sobra,
  });
  // A new width places every item again, before the frame is drawn.
  useLayoutEffect(() => janela.measure(), [janela, largura]);

  const vistas = janela.getVirtualItems();
  const passo = largura + espaco;
  const primeira = vistas[0]?.index ?? 0;
  const ultima = vistas.at(-1)?.index ?? itens.length - 1;
  const vazio = (px: number, chave: string) => px > 0 && <div key={chave} aria-hidden="true" style={{ flex: `0 0 ${px}px` }} />;
  return (
    <div ref={caixa} className={className} role="list" data-testid={testId}>
      {vazio(primeira * passo - espaco, 'antes')}
      {vistas.map((v) => (
        <div
          key={v.key}
          role="listitem"
          aria-setsize={itens.length}
          aria-posinset={v.index + 1}
          data-indice={v.index}
          style={{ flex: `0 0 ${largura}px`, marginLeft: v.index > 0 ? espaco : 0, display: 'flex' }}
        >
          {renderItem(itens[v.index]!, v.index)}
        </div>
      ))}
      {vazio((itens.length - 1 - ultima) * passo, 'depois')}
    </div>
  );
}
