/*
 * Turns one receivable into label and value pairs, then draws them all with the same loop. Dates
 * and amount pass through the shared formatters.
 */
import type { ClienteDividendos } from '../../models/cliente_dividendos';
import { formatarValor, getDateFormat } from './formatos';

export { getDateFormat } from './formatos';

const texto = (t: string | null) => t ?? '';

/** One open receivable: branch, dates, amount and description, white on orange. */
export function CardContasInfo({ conta }: { conta: ClienteDividendos }) {
  const valor = conta.valor;
  // A null amount gives "R$ -", while zero gives "R$ 0,00". The labels also serve as React keys,
  // so each must stay unique.
  const linhas: [string, string][] = [
    ['Filial: ', `${conta.codigoFilial ?? ''} - ${texto(conta.nomeFilial)}`],
    ['Emissão: ', getDateFormat(conta.dataEmissao)],
    ['Vencimento: ', getDateFormat(conta.vencimentoCarencia)],
    ['Valor: ', valor === null ? 'R$ -' : `R$ ${formatarValor(valor)}`],
    ['Descrição: ', texto(conta.descricao)],
  ];
  return (
    <div className="card-contas" data-testid="card-contas">
      {linhas.map(([rotulo, v]) => (
        <div key={rotulo} className="card-contas-linha">
          <span>{rotulo}</span>
          <strong>{v}</strong>
        </div>
      ))}
    </div>
  );
}
