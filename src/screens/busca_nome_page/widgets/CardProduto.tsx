import { memo } from 'react';
import type { Produto } from '../../../models/produto';
import './card_produto.css';

/** The type square: orange "S" for a service ("V"), dark blue with the type letter otherwise. */
export function QuadradoTipo({ tipo }: { tipo: string | null }) {
  const servico = tipo === 'V';
  return (
    <span className={servico ? 'card-produto-tipo servico' : 'card-produto-tipo'} data-testid="quadrado-tipo" data-tipo={tipo ?? ''}>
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
}

/**
 * A card of few plain elements whose look, height included, lives in the
 * style sheet; memoised, so scrolling draws only the cards coming into view.
 */
export const CardProdutoInfo = memo(function CardProdutoInfo({ produto, text1, text2, lastIndex, onTap }: CardProdutoInfoProps) {
  return (
    <button type="button" className="card-produto-nome" data-testid="card-produto" onClick={() => onTap({ text1, text2, produto, lastIndex })}>
      <span className="card-produto-linha">
        <span className="card-produto-campo">
          Código: <b>{produto.codigo ?? ''}</b>
        </span>
        <span className="card-produto-campo">
          Unid: <b>{produto.unidade ?? ''}</b>
        </span>
        <QuadradoTipo tipo={produto.tipo} />
      </span>
      <b className="card-produto-nome-texto">{produto.nome ?? ''}</b>
      <span className="card-produto-linha card-produto-grade">
        {produto.tipo === 'G' ? (
          <>
            <span className="card-produto-campo">
              Tamanho: <b>{produto.tamanho ?? ''}</b>
            </span>
            <span className="card-produto-campo">
              Cor: <b>{produto.cor ?? ''}</b>
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
});

/**
 * The card as a fling passes it: its box and the product's name where the
 * full card has it, one element and one text, cheap enough to draw several a
 * frame; the full card replaces it once the list slows down.
 */
export const CardProdutoEmVoo = memo(function CardProdutoEmVoo({ produto }: { produto: Produto }) {
  return (
    <div className="card-produto-nome card-produto-em-voo" data-testid="card-produto-em-voo">
      {produto.nome ?? ''}
    </div>
  );
});
