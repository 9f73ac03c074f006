/*
 * Draws one stored collection as a single button, showing the caller's texts as given and
 * reporting a tap through `onTap`; it keeps no state.
 */
import './coleta_card.css';

export interface ColetaCardWidgetProps {
  numero: string;
  descricao: string;
  status: string;
  sequencia: string;
  data: string;
  onTap: () => void;
}

/** A stored collection; a tap anywhere chooses it. */
export function ColetaCardWidget({ numero, descricao, status, sequencia, data, onTap }: ColetaCardWidgetProps) {
  // Letter case is ignored: "PENDENTE" and "Pendente" both get the `pendente` style, while every
  // other text, an empty one included, gets `resolvida`. Only the style depends on this; the label
  // shows the status as received.
  const pendente = status.toLowerCase() === 'pendente';
  return (
    <button type="button" className="coleta-card" onClick={onTap} data-testid="coleta-card">
      <div className="coleta-card-topo">
        <span className="coleta-card-numero">{numero}</span>
        <span className="coleta-card-descricao">
          <small>COLETA</small>
          <b>{descricao}</b>
        </span>
        <span className={`coleta-card-status ${pendente ? 'pendente' : 'resolvida'}`} data-testid="coleta-status">
          {status}
        </span>
      </div>
      <hr />
      <div className="coleta-card-baixo">
        <span>
          <small>Sequência</small>
          <b data-testid="coleta-sequencia">{sequencia}</b>
        </span>
        <span>
          <small>Data</small>
          <b data-testid="coleta-data">{data}</b>
        </span>
      </div>
    </button>
  );
}
