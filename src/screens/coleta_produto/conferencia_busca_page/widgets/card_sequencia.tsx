import { ListaJanela } from '../../../../comum/lista_janela';
import { nav } from '../../../../core/routes/navegacao';
import { pw, ph } from '../../../../comum/tamanho';
import type { Sequencia } from '../../../../models/sequencia';
import './card_sequencia.css';

export interface CardSequenciaByDateProps {
  sequencia: Sequencia;
  /**
   * Closes the page the card stands on with the tapped sequence. A page
   * without a route passes its own closer; a routed page is popped.
   */
  fechar?: (sequencia: Sequencia) => void;
}

function Linha({ rotulo, valor, negrito }: { rotulo: string; valor: string | null; negrito?: boolean }) {
  return (
    <div className="card-sequencia-linha">
      <b>{rotulo}</b>
      <span style={negrito ? { fontWeight: 700 } : undefined}>{valor ?? ''}</span>
    </div>
  );
}

/** A sequence found by date; a tap anywhere returns a copy of it. */
export function CardSequenciaByDate({ sequencia, fechar }: CardSequenciaByDateProps) {
  const fornecedor = sequencia.tipo === 'F';
  const tocar = () => {
    const copia = sequencia.copia();
    if (fechar) fechar(copia);
    else nav.pop(copia);
  };
  return (
    <button type="button" className="card-sequencia" style={{ width: pw(80), minHeight: ph(23) }} onClick={tocar} data-testid="card-sequencia">
      <Linha rotulo="Tipo: " valor={sequencia.tipoOperacao} />
      <Linha rotulo="Sequência: " valor={sequencia.sequencia === null ? null : String(sequencia.sequencia)} />
      <Linha rotulo="Data de Alteração: " valor={sequencia.data} />
      <Linha rotulo={fornecedor ? 'Fornecedor: ' : 'Cliente: '} valor={sequencia.nomeCliente} negrito={fornecedor} />
    </button>
  );
}

/** A card's height before it is drawn: a fifth of the screen or so, and the gap above it. */
const ALTURA_ESTIMADA_CARTAO = 200;

export interface ListaSequenciasByDateProps {
  sequencias: readonly Sequencia[];
  fechar: (sequencia: Sequencia) => void;
  testId: string;
}

/** The cards of a date search, windowed: a long range brings as many sequences as the ERP holds. */
export function ListaSequenciasByDate({ sequencias, fechar, testId }: ListaSequenciasByDateProps) {
  return (
    <ListaJanela<Sequencia>
      itens={sequencias}
      estimativa={ALTURA_ESTIMADA_CARTAO}
      margemFinal={24}
      testId={testId}
      renderItem={(s, i) => (
        <div className={i === 0 ? 'card-sequencia-item primeiro' : 'card-sequencia-item'}>
          <CardSequenciaByDate sequencia={s} fechar={fechar} />
        </div>
      )}
    />
  );
}
