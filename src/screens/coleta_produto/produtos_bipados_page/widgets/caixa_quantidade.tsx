import { add, remove } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { Icone } from '../../../../comum/icone';

export const QTD_MINIMA = 1;
export const QTD_MAXIMA = 1_000_000;

export interface CaixaQuantidadeProps {
  valor: number;
  casas: number;
  onChange: (valor: number) => void;
  inputRef?: Ref<HTMLInputElement>;
}

const arredondar = (v: number, casas: number) => Number(v.toFixed(casas));

/** A quantity spin box: minus and plus by one step of the last decimal place, from 1 to 1 000 000. */
export function CaixaQuantidade({ valor, casas, onChange, inputRef }: CaixaQuantidadeProps) {
  const [editando, setEditando] = useState<string | null>(null);
  const passo = 10 ** -casas;
  const fixo = valor.toFixed(casas);
  // A quantity left from a product with more decimal places is shown whole, as "Ok" will add it.
  const mostrado = editando ?? (Number(fixo) === valor ? fixo : String(valor));
  // Digits and, with decimal places, one separator and at most that many decimals.
  const permitido = casas > 0 ? new RegExp(`^\\d*([.,]\\d{0,${casas}})?$`) : /^\d*$/;

  const mudar = (texto: string) => {
    if (!permitido.test(texto)) return;
    setEditando(texto);
    const v = Number(texto.replace(',', '.'));
    if (texto !== '' && Number.isFinite(v) && v >= QTD_MINIMA && v <= QTD_MAXIMA) onChange(v);
  };
  const passar = (sinal: 1 | -1) => {
    setEditando(null);
    const v = arredondar(valor + sinal * passo, casas);
    onChange(Math.min(QTD_MAXIMA, Math.max(QTD_MINIMA, v)));
  };

  return (
    <div className="caixa-quantidade" data-testid="caixa-quantidade">
      <button type="button" aria-label="Diminuir" disabled={valor <= QTD_MINIMA} onClick={() => passar(-1)}>
        <Icone icone={remove} tamanho={22} />
      </button>
      <input
        ref={inputRef}
        type="text"
        inputMode={casas > 0 ? 'decimal' : 'numeric'}
        aria-label="Quantidade"
        value={mostrado}
        onFocus={() => setEditando(mostrado)}
        onBlur={() => setEditando(null)}
        onChange={(e) => mudar(e.target.value)}
      />
      <button type="button" aria-label="Aumentar" disabled={valor >= QTD_MAXIMA} onClick={() => passar(1)}>
        <Icone icone={add} tamanho={22} />
      </button>
    </div>
  );
}
