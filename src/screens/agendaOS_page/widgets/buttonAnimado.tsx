import { useState } from 'react';

/** The indicator's colour per option: orange, red, deep blue, green. */
const CORES = ['#FF9800', '#F44336', '#024B86', '#4CAF50'] as const;

export interface BotoesFiltroProps {
  labels: readonly [string, string, string, string];
  /** 1 to 4. */
  selecionado: number;
  onTap: (opcao: number) => void;
}

/** A pill bar of four options with a sliding coloured indicator under the chosen one. */
export function BotoesFiltro({ labels, selecionado, onTap }: BotoesFiltroProps) {
  const [atual, setAtual] = useState(selecionado);
  // A new value from the screen wins over the last tap.
  const [dado, setDado] = useState(selecionado);
  if (dado !== selecionado) {
    setDado(selecionado);
    setAtual(selecionado);
  }
  const indice = Math.min(Math.max(atual, 1), 4) - 1;
  return (
    <div className="botoes-filtro" role="tablist">
      <div className="botoes-filtro-indicador" style={{ left: `${indice * 25}%`, background: CORES[indice] }} data-testid="indicador-aba" />
      {labels.map((texto, i) => (
        <button
          key={texto}
          type="button"
          role="tab"
          aria-selected={i === indice}
          className={`botoes-filtro-opcao${i === indice ? ' selecionada' : ''}`}
          onClick={() => {
            setAtual(i + 1);
            onTap(i + 1);
          }}
        >
          {texto}
        </button>
      ))}
    </div>
  );
}
