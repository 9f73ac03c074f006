/**
 * Readers of route extras. A map extra has text keys and values of any kind;
 * an absent optional extra or entry takes the route's default.
 */
export type MapaExtra = Readonly<Record<string, unknown>>;

export function mapaExtra(extra: unknown): MapaExtra {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as MapaExtra) : {};
}

export function textoExtra(extra: unknown, padrao = ''): string {
  return typeof extra === 'string' ? extra : padrao;
}

export function boolEntrada(mapa: MapaExtra, chave: string, padrao = false): boolean {
  const v = mapa[chave];
  return typeof v === 'boolean' ? v : padrao;
}

/** An entry of a given class, or null when absent or of another kind. */
export function instanciaEntrada<T>(mapa: MapaExtra, chave: string, classe: abstract new (...a: never[]) => T): T | null {
  const v = mapa[chave];
  return v instanceof classe ? v : null;
}
