import { isValid, parse } from 'date-fns';

export type DatasDaBusca =
  | { tipo: 'vazio' }
  | { tipo: 'invalida'; erro: string }
  /** `texto2` is what the second field must show: the first field's text when the second date came before the first. */
  | { tipo: 'ok'; data1: Date; data2: Date; texto2: string };

function lerData(texto: string): Date {
  const d = /^\d{2}\/\d{2}\/\d{4}$/.test(texto) ? parse(texto, 'dd/MM/yyyy', new Date(2000, 0, 1)) : new Date(NaN);
  if (!isValid(d)) throw new RangeError(`data inválida: "${texto}"`);
  return d;
}

/** The two field texts as the query's dates; the second never before the first. */
export function lerDatasDaBusca(texto1: string, texto2: string): DatasDaBusca {
  if (texto1 === '' || texto2 === '') return { tipo: 'vazio' };
  try {
    const data1 = lerData(texto1);
    const data2 = lerData(texto2);
    if (data1.getTime() > data2.getTime()) return { tipo: 'ok', data1, data2: data1, texto2: texto1 };
    return { tipo: 'ok', data1, data2, texto2 };
  } catch (e) {
    return { tipo: 'invalida', erro: String(e) };
  }
}
