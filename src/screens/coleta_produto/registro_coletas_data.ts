import { format, isValid, parseISO } from 'date-fns';

/**
 * A collection's "Data_Hora" as the card shows it: an ISO 8601 date and time
 * (a blank may stand for the "T"; a zone is turned into local time) as
 * "dd/MM/yyyy HH:mm", "-" when absent or empty, any other text as it came.
 */
export function _formatDate(texto: string | null | undefined): string {
  if (texto === null || texto === undefined || texto === '') return '-';
  const data = parseISO(texto);
  return isValid(data) ? format(data, 'dd/MM/yyyy HH:mm') : texto;
}
