/**
 * A list that builds only the rows in view (plus a few either side), for
 * lists of thousands of rows. Rows share one fixed height.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface ControleLista {
  /** Puts row `indice` at the top (the last row when past the end). */
  scrollToIndex(indice: number): void;
}

export interface ListaJanelaProps<T> {
  itens: readonly T[];
  /** Height of every row in CSS pixels. */
  alturaItem: number;
  /** Height of the list box (any CSS length). */
  altura: string;
  renderItem: (item: T, indice: number) => ReactNode;
  chave?: (item: T, indice: number) => string | number;
  /** Rows built beyond each edge of the view. */
  sobra?: number;
  ref?: Ref<ControleLista>;
  testId?: string;
}

/** The rows to build for a scroll position: [first, last) clamped to the list. */
export function faixaVisivel(scrollTop: number, alturaVista: number, alturaItem: number, total: number, sobra: number): [number, number] {
  if (total === 0 || alturaItem <= 0) return [0, 0];
  const primeiro = Math.max(0, Math.floor(scrollTop / alturaItem) - sobra);
  const ultimo = Math.min(total, Math.ceil((scrollTop + Math.max(alturaVista, alturaItem)) / alturaItem) + sobra);
  return [primeiro, Math.max(primeiro, ultimo)];
}

export function ListaJanela<T>({ itens, alturaItem, altura, renderItem, chave, sobra = 4, ref, testId }: ListaJanelaProps<T>) {
  const caixa = useRef<HTMLDivElement>(null);
  const [vista, setVista] = useState({ topo: 0, altura: 0 });
  const quadro = useRef(0);

  const medir = useCallback(() => {
    quadro.current = 0;
    const el = caixa.current;
    if (el) setVista((v) => (v.topo === el.scrollTop && v.altura === el.clientHeight ? v : { topo: el.scrollTop, altura: el.clientHeight }));
  }, []);

  const aoRolar = () => {
    if (!quadro.current) quadro.current = requestAnimationFrame(medir);
  };

  const caixaRef = useCallback(
    (el: HTMLDivElement | null) => {
      caixa.current = el;
      if (!el) return;
      medir();
      const obs = new ResizeObserver(() => medir());
      obs.observe(el);
      return () => {
        obs.disconnect();
        if (quadro.current) cancelAnimationFrame(quadro.current);
      };
    },
    [medir],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(indice: number) {
        const el = caixa.current;
        if (!el || itens.length === 0) return;
        el.scrollTop = Math.min(Math.max(0, indice), itens.length - 1) * alturaItem;
        medir();
      },
    }),
    [itens.length, alturaItem, medir],
  );

  const [de, ate] = faixaVisivel(vista.topo, vista.altura, alturaItem, itens.length, sobra);
  const linhas: ReactNode[] = [];
  for (let i = de; i < ate; i++) {
    linhas.push(
      <div key={chave ? chave(itens[i]!, i) : i} style={{ position: 'absolute', top: i * alturaItem, left: 0, right: 0, height: alturaItem }} data-indice={i}>
        {renderItem(itens[i]!, i)}
      </div>,
    );
  }

  return (
    <div ref={caixaRef} onScroll={aoRolar} style={{ height: altura, overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' }} data-testid={testId}>
      <div style={{ height: itens.length * alturaItem, position: 'relative' }}>{linhas}</div>
    </div>
  );
}
