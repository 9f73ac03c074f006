/**
 * The date picker of the date fields: a dialog over everything (pages
 * without a route included), from 1 January 2015 to 1 January 2050.
 */
import { IonDatetime } from '@ionic/react';
import { format, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DATA_MAXIMA, DATA_MINIMA, dataInicial, ISO } from './calendario_datas';
import './calendario.css';

/** Above the layer pages (200), which may hold the field. */
const PRIORIDADE_VOLTAR = 250;

interface BackButtonEvent extends Event {
  detail: { register(prioridade: number, tratador: () => void): void };
}

function DialogoCalendario({ inicial, fechar }: { inicial: string; fechar: (iso: string | null) => void }) {
  const [valor, setValor] = useState(inicial);
  useEffect(() => {
    const aoVoltar = (ev: Event) => (ev as BackButtonEvent).detail.register(PRIORIDADE_VOLTAR, () => fechar(null));
    document.addEventListener('ionBackButton', aoVoltar);
    return () => document.removeEventListener('ionBackButton', aoVoltar);
  }, [fechar]);
  return (
    <div className="calendario-fundo" onClick={(e) => e.target === e.currentTarget && fechar(null)}>
      <div className="calendario" role="dialog" aria-modal="true" aria-label="Calendário" data-testid="calendario">
        <IonDatetime
          presentation="date"
          locale="pt-BR"
          firstDayOfWeek={0}
          min={DATA_MINIMA}
          max={DATA_MAXIMA}
          value={valor}
          onIonChange={(e) => {
            const v = e.detail.value;
            if (typeof v === 'string' && v !== '') setValor(v.slice(0, 10));
          }}
        />
        <div className="calendario-botoes">
          <button type="button" onClick={() => fechar(null)}>
            CANCELAR
          </button>
          <button type="button" onClick={() => fechar(valor)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the picker at the field's date; the date picked as "dd/MM/yyyy", or null when cancelled. */
export function escolherData(textoDoCampo: string): Promise<string | null> {
  const hospedeiro = document.createElement('div');
  document.body.appendChild(hospedeiro);
  const raiz = createRoot(hospedeiro);
  return new Promise((resolver) => {
    let fechado = false;
    const fechar = (iso: string | null) => {
      if (fechado) return;
      fechado = true;
      // Unmounting a root from inside its own click handler must wait for that event to finish.
      setTimeout(() => {
        raiz.unmount();
        hospedeiro.remove();
      }, 0);
      resolver(iso === null ? null : format(parse(iso, ISO, new Date()), 'dd/MM/yyyy'));
    };
    raiz.render(<DialogoCalendario inicial={dataInicial(textoDoCampo)} fechar={fechar} />);
  });
}
