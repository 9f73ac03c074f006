/**
 * The date picker of the date fields: a dialog over everything (pages
 * without a route included), from 1 January 2015 to 1 January 2050.
 */
import { defineCustomElement as definirIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { format, parse } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { createRoot } from 'react-dom/client';
import { DATA_MAXIMA, DATA_MINIMA, dataInicial, ISO } from './calendario_datas';
import './calendario.css';

// The calendar element is defined here rather than through @ionic/react's
// wrapper: that wrapper lives in the first screen's bundle and would carry the
// whole calendar with it.
definirIonDatetime();

type PropsIonDatetime = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  presentation?: string;
  locale?: string;
  'first-day-of-week'?: number;
  min?: string;
  max?: string;
  value?: string;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': PropsIonDatetime;
    }
  }
}

/** Above the layer pages (200), which may hold the field. */
const PRIORIDADE_VOLTAR = 250;

interface BackButtonEvent extends Event {
  detail: { register(prioridade: number, tratador: () => void): void };
}

function DialogoCalendario({ inicial, fechar }: { inicial: string; fechar: (iso: string | null) => void }) {
  const [valor, setValor] = useState(inicial);
  const elemento = useRef<HTMLElement | null>(null);
  const aoMudar = useCallback((e: Event) => {
    const v = (e as CustomEvent<{ value?: unknown }>).detail.value;
    if (typeof v === 'string' && v !== '') setValor(v.slice(0, 10));
  }, []);
  const ligar = useCallback(
    (el: HTMLElement | null) => {
      elemento.current?.removeEventListener('ionChange', aoMudar);
      elemento.current = el;
      el?.addEventListener('ionChange', aoMudar);
    },
    [aoMudar],
  );
  useEffect(() => {
    const aoVoltar = (ev: Event) => (ev as BackButtonEvent).detail.register(PRIORIDADE_VOLTAR, () => fechar(null));
    document.addEventListener('ionBackButton', aoVoltar);
    return () => document.removeEventListener('ionBackButton', aoVoltar);
  }, [fechar]);
  return (
    <div className="calendario-fundo" onClick={(e) => e.target === e.currentTarget && fechar(null)}>
      <div className="calendario" role="dialog" aria-modal="true" aria-label="Calendário" data-testid="calendario">
        <ion-datetime ref={ligar} presentation="date" locale="pt-BR" first-day-of-week={0} min={DATA_MINIMA} max={DATA_MAXIMA} value={valor} />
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
