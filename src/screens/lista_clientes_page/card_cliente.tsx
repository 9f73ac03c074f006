/*
 * Draws one customer as a single large button and hands that customer to `onTap`. It decides
 * nothing about what a tap means; the list page does.
 */
import type { CSSProperties } from 'react';
import { sp } from '../../comum/tamanho';
import { AZUL } from '../../core/theme/app_theme';
import type { Cliente } from '../../models/cliente';
import { corDoTipo } from '../../stores/cadastro_cliente_store';

/**
 * Compared as text with the page's `numTela`; a match turns the list into a picker.
 */
export const TELA_SELECAO = '1268';

export interface CardClienteInfoProps {
  cliente: Cliente;
  /**
   * Only written to the `data-tela` attribute; it does not change how the card looks or reacts.
   */
  numTela: string;
  onTap: (cliente: Cliente) => void;
  /** Fixed by the list, which builds only the cards in view. */
  altura: number;
}

const rotulo: CSSProperties = { color: '#757575' };
/**
 * Long texts are cut with an ellipsis instead of wrapping, because the list computes the card's
 * height for exactly four rows.
 */
const linha: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Shared by both marks; each use adds its own background.
 */
const quadrado: CSSProperties = {
  width: 22,
  height: 22,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 13,
  borderRadius: 3,
};

/** A customer of the list: code, name, phone and document; the inactive mark and the type square on the right. */
export function CardClienteInfo({ cliente, numTela, onTap, altura }: CardClienteInfoProps) {
  // Only 'J' selects the CNPJ. Any other value, null included, shows the CPF label and number.
  const juridica = cliente.fisicaJuridica === 'J';
  // The button is 8 px shorter than its slot, which leaves the gap between cards: at font scale 1
  // the list computes 81 + 20 + 8 = 109, so the button is 101 high.
  return (
    <button
      type="button"
      className="card-cliente ion-activatable"
      data-testid="card-cliente"
      data-tela={numTela}
      onClick={() => onTap(cliente)}
      style={{ height: altura - 8, fontSize: sp(15) }}
    >
      <span className="card-cliente-linhas">
        <span style={linha}>
          <span style={rotulo}>Código: </span>
          <span style={{ color: AZUL, fontWeight: 700 }}>{cliente.codigo ?? ''}</span>
        </span>
        <span style={linha}>
          <span style={rotulo}>Nome: </span>
          <span style={{ fontWeight: 700 }}>{cliente.nome ?? ''}</span>
        </span>
        <span style={linha}>
          <span style={rotulo}>Telefone: </span>
          {cliente.fone1 ?? ''}
        </span>
        <span style={linha}>
          <span style={rotulo}>{juridica ? 'CNPJ:' : 'CPF:'} </span>
          {(juridica ? cliente.cnpj : cliente.cpf) ?? ''}
        </span>
      </span>
      <span className="card-cliente-marcas">
        {cliente.inativo === true && (
          <span style={{ ...quadrado, background: '#757575' }} data-testid="marca-inativo" title="Inativo">
            i
          </span>
        )}
        <span style={{ ...quadrado, background: corDoTipo(cliente.tipo) }} data-testid="tipo-cliente">
          {cliente.tipo ?? ''}
        </span>
      </span>
    </button>
  );
}
