/*
 * Lays out one sequence as labelled rows, without state or requests of its own. Nearly all values
 * pass through `texto`, which blanks nulls, while the financial flag becomes an icon and the
 * picking number has its own rule for zero.
 */
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { ph, pw } from '../../../comum/tamanho';
import type { Sequencia } from '../../../models/sequencia';
import { Icone } from '../../../comum/icone';

/**
 * Children may be text or an element, which is how the financial row can hold an icon while the
 * others hold plain text.
 */
function Linha({ rotulo, children }: { rotulo: string; children: React.ReactNode }) {
  return (
    <div className="card-separacao-linha">
      <b>{rotulo}</b>
      {children}
    </div>
  );
}

/**
 * Only null becomes blank; a 0 is still shown as "0".
 */
const texto = (v: string | number | null) => (v === null ? '' : String(v));

/** The sequence found by number, its texts as the server sent them. */
export function CardSeparacao({ sequencia }: { sequencia: Sequencia }) {
  // Anything other than true, null included, is shown as "Não" with the red icon.
  const efetivado = sequencia.efetivadoFinanceiro === true;
  // Here 0 counts as no number, unlike in `texto`: both null and 0 leave the row empty, and 7
  // shows "7".
  const conferencia = sequencia.conferenciaNumero;
  return (
    <div className="card-separacao" style={{ width: pw(90), minHeight: ph(45) }} data-testid="card-separacao">
      <Linha rotulo="Tipo: ">{texto(sequencia.tipoOperacao)}</Linha>
      <Linha rotulo="Sequência: ">{texto(sequencia.sequencia)}</Linha>
      <Linha rotulo="Data de Alteração: ">{texto(sequencia.data)}</Linha>
      <Linha rotulo={sequencia.tipo === 'F' ? 'Fornecedor: ' : 'Cliente: '}>{texto(sequencia.nomeCliente)}</Linha>
      <Linha rotulo="Financeiro efetivado: ">
        <span className="card-separacao-icone" role="img" aria-label={efetivado ? 'Sim' : 'Não'} data-testid="financeiro-efetivado">
          <Icone icone={efetivado ? checkmarkCircle : closeCircle} tamanho={22} cor={efetivado ? '#1C681E' : '#E53935'} />
        </span>
      </Linha>
      <hr className="card-separacao-divisor" />
      <Linha rotulo="Separação número: ">{conferencia === null || conferencia === 0 ? '' : String(conferencia)}</Linha>
      <Linha rotulo="Data de início: ">{texto(sequencia.dataHoraInicio)}</Linha>
    </div>
  );
}
