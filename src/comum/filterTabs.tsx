import { AZUL } from '../core/theme/app_theme';
import { Labels } from './Labels';
import { ph, pMenor, pw } from './tamanho';

export interface FilterTabsProps {
  labels: readonly string[];
  /** The chip shown as selected; outside the list, none is. */
  selectedIndex: number;
  /**
   * Also called for a tap on the chip already selected, so the handler must accept a repeated
   * index.
   */
  onSelected: (indice: number) => void;
}

const CINZA_BORDA = '#E0E0E0';
/** Space above and below the row for its chips' 48 px hit boxes, in px. */
const FOLGA_ALVO = 8;

/** A row of choice chips. The owner keeps the selection and redraws the row. */
export function FilterTabs({ labels, selectedIndex, onSelected }: FilterTabsProps) {
  return (
    <div
      role="radiogroup"
      style={{
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'center',
        justifyContent: 'safe center',
        height: ph(4.5),
        // The row scrolls sideways, so it clips: room above and below for the chips' hit boxes, taken back by the margin.
        boxSizing: 'content-box',
        padding: `${FOLGA_ALVO}px 0`,
        margin: `-${FOLGA_ALVO}px ${pMenor(2)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {labels.map((texto, i) => {
        const selecionado = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={selecionado}
            onClick={() => onSelected(i)}
            style={{
              flex: '0 0 auto',
              margin: `0 ${pw(1.5)}`,
              padding: '6px 12px',
              borderRadius: 20,
              border: `1px solid ${selecionado ? AZUL : CINZA_BORDA}`,
              background: selecionado ? AZUL : '#FFFFFF',
              cursor: 'pointer',
              maxWidth: '100%',
            }}
          >
            <Labels text={texto} color={selecionado ? '#FFFFFF' : AZUL} fontWeight={selecionado ? 700 : 400} size={15} />
          </button>
        );
      })}
    </div>
  );
}
