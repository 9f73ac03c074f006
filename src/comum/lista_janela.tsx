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
  /** Space kept under the last row, in CSS pixels. */
  margemFinal?: number;
  ref?: Ref<ControleLista>;
  testId?: string;
  className?: string;
}

const ESTIMATIVA_PADRAO = 96;
const RESTO_DA_ALTURA = { flex: 1, minHeight: 0 };

export function ListaJanela<T>({ itens, alturaItem, estimativa, altura, renderItem, chave, sobra = 4, margemFinal = 0, ref, testId, className }: ListaJanelaProps<T>) {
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
      <div style={{ height: janela.getTotalSize(), position: 'relative' }}>
        {janela.getVirtualItems().map((v) => (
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
        ))}
      </div>
    </div>
  );
}
