import { isValid, parseISO } from 'date-fns';

/** Two decimals, a decimal comma, no grouping: 1234.5 → "1234,50". */
export function formatarValor(valor: number): string {
  return valor.toFixed(2).replace('.', ',');
}

/**
 * An ISO 8601 date or date-time as dd/MM/yyyy: the date as written, without
 * moving it to the phone's time zone. A text that is not ISO is shown as it is.
 */
export function getDateFormat(texto: string | null): string {
  if (texto === null) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto.trim());
  if (!m || !isValid(parseISO(texto.trim()))) return texto;
  return `${m[3]}/${m[2]}/${m[1]}`;
}
