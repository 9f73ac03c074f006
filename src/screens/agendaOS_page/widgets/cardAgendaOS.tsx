/*
 * Draws the upper half of an agenda card from the visit alone, without the store, and opens the
 * details pop-up from its button.
 */
import { format } from 'date-fns';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { OsShop } from '../../../models/agendaOS/osShop';
import { BuildLineText } from './buildLineText';
import { mostrarPopUpDetalhes } from './popUpDetalhes';
import { useUmaVez } from '../../../comum/uma_vez';

/** The appointment: its day and its time from start to planned end. */
export function CardAgendaOS({ visita }: { visita: OsShop }) {
  // One start value gives both the day and the first half of the time row; the planned end is
  // inserted as it comes, unformatted.
  const inicio = visita.dataHoraCompromisso;
  // Wrapped so that a quick second tap does not open a second pop-up.
  const detalhes = useUmaVez(() => mostrarPopUpDetalhes(visita));
  return (
    <div className="agenda-card-parte">
      <div className="agenda-card-topo">
        <b>Agenda</b>
        <button type="button" className="agenda-botao-texto" onClick={() => void detalhes()}>
          Detalhes
        </button>
      </div>
      <BuildLineText icon={calendarOutline} label="Data: " value={format(inicio, 'dd/MM/yyyy')} testId="linha-data" />
      <BuildLineText icon={timeOutline} label="Horário: " value={`${format(inicio, 'HH:mm')} - ${visita.horaFimPrevisto}`} testId="linha-horario" />
    </div>
  );
}
