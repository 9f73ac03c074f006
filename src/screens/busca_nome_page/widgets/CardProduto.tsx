import type { CSSProperties } from 'react';
import { pw, sp } from '../../../comum/tamanho';
import { AZUL, AZUL_ESCURO } from '../../../core/theme/app_theme';
import type { Produto } from '../../../models/produto';

export const LARANJA_SERVICO = '#FF9800';

/** The type square: orange "S" for a service ("V"), dark blue with the type letter otherwise. */
export function QuadradoTipo({ tipo }: { tipo: string | null }) {
  const servico = tipo === 'V';
  return (
    <span
      data-testid="quadrado-tipo"
      data-tipo={tipo ?? ''}
      style={{
        width: 20,
        height: 20,
        flex: '0 0 20px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: servico ? LARANJA_SERVICO : AZUL_ESCURO,
        color: '#ffffff',
        fontWeight: 700,
        fontSize: 13,
        lineHeight: 1,
      }}
    >
      {servico ? 'S' : (tipo ?? '')}
    </span>
  );
}

/** The result a tap on a card hands back to whoever opened the search. */
export interface ResultadoBuscaNome {
  text1: string;
  text2: string;
  produto: Produto;
  lastIndex: number;
}

export interface CardProdutoInfoProps extends ResultadoBuscaNome {
  onTap: (resultado: ResultadoBuscaNome) => void;
  /** Fixed by the list, which builds only the cards in view. */
  altura: number;
}

const rotulo: CSSProperties = { color: 'rgba(0, 0, 0, 0.87)' };
const valor: CSSProperties = { color: '#ffffff', fontWeight: 700 };
const linha: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: '1.35em' };
const umaLinha: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function CardProdutoInfo({ produto, text1, text2, lastIndex, onTap, altura }: CardProdutoInfoProps) {
  return (
    <button
      type="button"
      className="card-produto-nome"
      data-testid="card-produto"
      onClick={() => onTap({ text1, text2, produto, lastIndex })}
      style={{
        display: 'block',
        width: '100%',
        height: altura - 8,
        margin: 0,
        padding: '8px 10px',
        border: 'none',
        borderRadius: 6,
        background: AZUL,
        textAlign: 'left',
        fontFamily: 'Inter, sans-serif',
        fontSize: sp(15),
        lineHeight: 1.35,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <span style={linha}>
        <span style={umaLinha}>
          <span style={rotulo}>Código: </span>
          <span style={valor}>{produto.codigo ?? ''}</span>
        </span>
        <span style={umaLinha}>
          <span style={rotulo}>Unid: </span>
          <span style={valor}>{produto.unidade ?? ''}</span>
        </span>
        <QuadradoTipo tipo={produto.tipo} />
      </span>
      <span style={{ ...valor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: '2.7em' }}>
        {produto.nome ?? ''}
      </span>
      <span style={{ ...linha, justifyContent: 'flex-start', gap: pw(10) }}>
        {produto.tipo === 'G' ? (
          <>
            <span style={umaLinha}>
              <span style={rotulo}>Tamanho: </span>
              <span style={valor}>{produto.tamanho ?? ''}</span>
            </span>
            <span style={umaLinha}>
              <span style={rotulo}>Cor: </span>
              <span style={valor}>{produto.cor ?? ''}</span>
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
}
