import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { calendarOutline } from 'ionicons/icons';
import { useCallback, type RefObject } from 'react';
import { Icone } from '../../../../comum/icone';
import './campo_data.css';

/** Two digits, "/", two digits, "/", four digits; the slashes come by themselves. */
const MASCARA_DATA: MaskitoOptions = { mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/] };

export interface CampoDataProps {
  /** The field's text; text set here is not masked. */
  value: string;
  onChange: (texto: string) => void;
  /** The calendar button at the field's end. */
  onCalendar: () => void;
  /** The keyboard's submit, with the field's text. */
  onSubmitted: (texto: string) => void;
  /** The field's input, to move the focus to it or away from it. */
  focusRef?: RefObject<HTMLInputElement | null>;
  rotulo?: string;
  testId?: string;
}

/** A date typed as "dd/MM/yyyy": digits only, at most eight; whether it is a real date is not checked. */
export function CampoData({ value, onChange, onCalendar, onSubmitted, focusRef, rotulo = 'Data', testId }: CampoDataProps) {
  const mascara = useMaskito({ options: MASCARA_DATA });
  const ligar = useCallback(
    (el: HTMLInputElement | null) => {
      mascara(el);
      if (focusRef) focusRef.current = el;
    },
    [mascara, focusRef],
  );
  return (
    <div className="campo-data" data-testid={testId}>
      <input
        ref={ligar}
        className="campo-data-entrada"
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        aria-label={rotulo}
        value={value}
        onInput={(e) => onChange(e.currentTarget.value)}
        onChange={(e) => onChange(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmitted(e.currentTarget.value);
        }}
      />
      <button type="button" className="campo-data-calendario" aria-label={`Calendário: ${rotulo}`} onClick={onCalendar}>
        <Icone icone={calendarOutline} tamanho={25} />
      </button>
    </div>
  );
}
