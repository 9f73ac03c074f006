/*
 * Renders one sequence as a read-only card of label and value rows, with no state of its own and
 * no callbacks. Texts pass through one helper that turns null into nothing, so a missing value
 * leaves its label standing with an empty place beside it. Two values steer the layout: the type
 * picks the customer or supplier row, and the financial flag picks a green check or a red cross.
 */
import { checkmark, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ph, pw } from '../../../../comum/tamanho';
import type { Sequencia } from '../../../../models/sequencia';
import { Icone } from '../../../../comum/icone';

const VERDE_ESCURO = '#1C681E';

function Linha({ rotulo, children }: { rotulo: string; children?: ReactNode }) {
  return (
    <div className="card-sequencia-conf-linha">
      <b>{rotulo}</b>
      {children}
    </div>
  );
}

/**
 * Only null becomes empty: a sequence number 0 still shows as "0", which is why the count number
 * below has its own test for 0.
 */
const texto = (v: string | number | null) => (v === null ? '' : String(v));

/** The sequence found by number, its texts as the server sent them. */
export function CardSequencia({ sequencia }: { sequencia: Sequencia }) {
  // Any type other than "F", null included, gets the "Cliente" row.
  const fornecedor = sequencia.tipo === 'F';
  const conferencia = sequencia.conferenciaNumero;
  return (
    <div className="card-sequencia-conf" style={{ width: pw(80), minHeight: ph(45) }} data-testid="card-sequencia-numero">
      <Linha rotulo="Tipo: ">{texto(sequencia.tipoOperacao)}</Linha>
      <Linha rotulo="Sequência: ">{texto(sequencia.sequencia)}</Linha>
      <Linha rotulo="Data de Alteração: ">{texto(sequencia.data)}</Linha>
      {fornecedor ? (
        <Linha rotulo="Fornecedor: ">
          <b>{texto(sequencia.nomeCliente)}</b>
        </Linha>
      ) : (
        <Linha rotulo="Cliente: ">{texto(sequencia.nomeCliente)}</Linha>
      )}
      <Linha rotulo="Financeiro efetivado: ">
        {sequencia.efetivadoFinanceiro === true ? (
          <span role="img" aria-label="Sim" data-testid="financeiro-efetivado">
            <Icone icone={checkmark} tamanho={22} cor={VERDE_ESCURO} />
          </span>
        ) : (
          <span role="img" aria-label="Não" data-testid="financeiro-nao-efetivado">
            <Icone icone={close} tamanho={22} cor="#F44336" />
          </span>
        )}
      </Linha>
      <hr />
      <Linha rotulo="Conferência número: ">{conferencia === null || conferencia === 0 ? '' : String(conferencia)}</Linha>
      <Linha rotulo="Data de início: ">{texto(sequencia.dataHoraInicio)}</Linha>
    </div>
  );
}
