import { add, remove } from 'ionicons/icons';
import type { Ref } from 'react';
import { Icone } from '../../../../comum/icone';
import { QTD_MAXIMA, QTD_MINIMA } from '../../../../stores/conferencia/conferencia_lancar_store';

export interface CaixaQuantidadeProps {
  valor: number;
  casas: number;
  /** The text typed, on show in place of `valor`; null shows `valor`. */
  digitado: string | null;
  /** Each keystroke's whole text; the owner takes it or refuses it. */
  onDigitar: (texto: string) => void;
  /** Minus and plus: the new quantity. */
  onPassar: (valor: number) => void;
  onDeixar: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

const arredondar = (v: number, casas: number) => Number(v.toFixed(casas));

/** A quantity spin box: minus and plus by one step of the last decimal place, from 1 to 1 000 000. */
export function CaixaQuantidade({ valor, casas, digitado, onDigitar, onPassar, onDeixar, inputRef }: CaixaQuantidadeProps) {
  const passo = 10 ** -casas;
  const fixo = valor.toFixed(casas);
  // A quantity left from a product with more decimal places is shown whole, as "Ok" will add it.
  const mostrado = digitado ?? (Number(fixo) === valor ? fixo : String(valor));

  const passar = (sinal: 1 | -1) => {
    const v = arredondar(valor + sinal * passo, casas);
    onPassar(Math.min(QTD_MAXIMA, Math.max(QTD_MINIMA, v)));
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
        onBlur={onDeixar}
        onChange={(e) => onDigitar(e.target.value)}
      />
      <button type="button" aria-label="Aumentar" disabled={valor >= QTD_MAXIMA} onClick={() => passar(1)}>
        <Icone icone={add} tamanho={22} />
      </button>
    </div>
  );
}
