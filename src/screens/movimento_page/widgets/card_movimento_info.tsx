/*
 * Lays out one movement as a card, from its props alone and without state. Fields without a value
 * show '-', so the card keeps the same rows whatever the record lacks.
 */
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { Movimento } from '../../../models/movimento';
import { formatarDuasCasas, textoSimples } from '../../busca_prod_serv/widgets/formatos_numero';
import { Icone } from '../../../comum/icone';
import './card_movimento_info.css';

/** One stock movement: its direction, date, quantity, unit price, kind, description and customer or supplier. */
export function CardMovimentoInfo({ movimento }: { movimento: Movimento }) {
  // Only the exact text 'Saída' counts as outgoing. Any other value, null included, gets the down
  // arrow and the label 'Entrada'.
  const saida = movimento.entradaSaida === 'Saída';
  // The numbers are compared with null and not tested for truth, so a quantity of 0 goes through
  // textoSimples instead of turning into '-'. The text fields use ??, which replaces null or
  // undefined but leaves an empty string empty.
  return (
    <article className="card-movimento" data-testid="card-movimento">
      <div className="card-movimento-sentido" data-testid="sentido">
        <Icone icone={saida ? arrowUp : arrowDown} tamanho="1em" />
        <span>{saida ? 'Saída' : 'Entrada'}</span>
      </div>
      <table className="card-movimento-tabela">
        <thead>
          <tr>
            <th>Data</th>
            <th>Qtda</th>
            <th>P.Unit</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td data-testid="data">{movimento.data ?? '-'}</td>
            <td data-testid="quantidade">{movimento.quantidade === null ? '-' : textoSimples(movimento.quantidade)}</td>
            <td data-testid="preco-unitario">{movimento.precoUnitario === null ? '-' : formatarDuasCasas(movimento.precoUnitario)}</td>
          </tr>
        </tbody>
      </table>
      <div className="card-movimento-linha">
        <div className="card-movimento-tipo">
          <div className="card-movimento-rotulo">Tipo</div>
          <div data-testid="tipo">{movimento.tipo ?? '-'}</div>
        </div>
        <div className="card-movimento-descricao">
          <div className="card-movimento-rotulo">Descrição</div>
          <div data-testid="descricao">{movimento.descricao ?? '-'}</div>
        </div>
      </div>
      <div className="card-movimento-rotulo">Cli/For</div>
      <div data-testid="fornecedor">{movimento.fornecedor ?? '-'}</div>
    </article>
  );
}
