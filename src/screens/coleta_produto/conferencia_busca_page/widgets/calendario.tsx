/**
 * The date picker of the date fields: a dialog over everything (pages
 * without a route included), from 1 January 2015 to 1 January 2050.
 */
import { defineCustomElement as definirIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { format, parse } from 'date-fns';
import { useCallback, useRef, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { abrirDialogo } from '../../../../comum/dialogo';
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
export async function escolherData(textoDoCampo: string): Promise<string | null> {
  const iso = await abrirDialogo<string>((fechar) => <DialogoCalendario inicial={dataInicial(textoDoCampo)} fechar={(v) => fechar(v ?? undefined)} />, { semMoldura: true }).resultado;
  return iso === undefined ? null : format(parse(iso, ISO, new Date()), 'dd/MM/yyyy');
}
