/**
 * The simulator's own JSON writer. It writes numbers as the ERP does: a
 * `real('12.0')` goes out exactly so, which JSON.stringify cannot do.
 */
export class Bruto {
  constructor(readonly texto: string) {}
}

/** A number written verbatim (for example a real with a zero fraction). */
export const real = (texto: string) => new Bruto(texto);

export function escreverJson(valor: unknown): string {
  if (valor instanceof Bruto) return valor.texto;
  if (valor === null || valor === undefined) return 'null';
  if (Array.isArray(valor)) return `[${valor.map(escreverJson).join(',')}]`;
  if (typeof valor === 'object') {
    return `{${Object.entries(valor as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${escreverJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(valor);
}
