/**
 * The date-time texts of the schedule answers: ISO 8601, a date, then a space
 * or "T", the time, an optional fraction and an optional zone. A text without
 * a zone is local time; a date alone is its local midnight.
 */
import type { JsonObject } from '../../core/json/json';
import { JsonTypeError } from '../../core/json/leitores';

const FORMA =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function diasDoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

/** The moment a date-time text names, or null when it is not one (out-of-range fields included). */
export function lerDataHoraIso(texto: string): Date | null {
  const m = FORMA.exec(texto.trim());
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hora, minuto, segundo] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDoMes(ano, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = m[8];
  if (zona === undefined) {
    const d = new Date(ano, mes - 1, dia, hora, minuto, segundo, ms);
    // Years below 100 would be read as 19xx by the constructor.
    d.setFullYear(ano, mes - 1, dia);
    return d;
  }
  let deslocamentoMin = 0;
  if (zona.toUpperCase() !== 'Z') {
    const digitos = zona.slice(1).replace(':', '');
    const h = Number(digitos.slice(0, 2));
    const mi = digitos.length > 2 ? Number(digitos.slice(2, 4)) : 0;
    if (h > 23 || mi > 59) return null;
    deslocamentoMin = (zona[0] === '-' ? -1 : 1) * (h * 60 + mi);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(ano, mes - 1, dia);
  utc.setUTCHours(hora, minuto, segundo, ms);
  return new Date(utc.getTime() - deslocamentoMin * 60_000);
}

/** A required date-time key: missing, null, not a text or not a date-time fails the record. */
export function exigirDataHora(o: JsonObject, chave: string): Date {
  const v = o[chave];
  if (typeof v !== 'string') throw new JsonTypeError(`"${chave}": data e hora obrigatória`);
  const d = lerDataHoraIso(v);
  if (!d) throw new JsonTypeError(`"${chave}": data e hora inválida (${v})`);
  return d;
}
