import { format, isValid, parse } from 'date-fns';

/** The picker's range, both ends selectable. */
export const DATA_MINIMA = '2015-01-01';
export const DATA_MAXIMA = '2050-01-01';
export const ISO = 'yyyy-MM-dd';

/** The picker's first date: the field's date when it is one within the range, today otherwise. */
export function dataInicial(texto: string, hoje: Date = new Date()): string {
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(texto)) {
    const d = parse(texto, 'dd/MM/yyyy', hoje);
    if (isValid(d)) {
      const iso = format(d, ISO);
      if (iso >= DATA_MINIMA && iso <= DATA_MAXIMA) return iso;
    }
  }
  const iso = format(hoje, ISO);
  return iso < DATA_MINIMA ? DATA_MINIMA : iso > DATA_MAXIMA ? DATA_MAXIMA : iso;
}
