import { format } from 'date-fns';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { OsShop } from '../../../models/agendaOS/osShop';
import { BuildLineText } from './buildLineText';
import { mostrarPopUpDetalhes } from './popUpDetalhes';

/** The appointment: its day and its time from start to planned end. */
export function CardAgendaOS({ visita }: { visita: OsShop }) {
  const inicio = visita.dataHoraCompromisso;
  const aberto = useRef(false);
  const detalhes = async () => {
    if (aberto.current) return;
    aberto.current = true;
    try {
      await mostrarPopUpDetalhes(visita);
    } finally {
      aberto.current = false;
    }
  };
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
