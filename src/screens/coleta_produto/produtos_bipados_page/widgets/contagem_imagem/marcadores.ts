/**
 * The markers of a count by image: centres in the photo's coordinates, in
 * the order placed. The count is always their number.
 */
export interface Ponto {
  x: number;
  y: number;
}

const distancia2 = (a: Ponto, b: Ponto) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** The marker nearest to the point (the earliest placed among equals); 0 without markers. */
export function _getNearestPointIndex(marcadores: readonly Ponto[], p: Ponto): number {
  let melhor = 0;
  for (let i = 1; i < marcadores.length; i++) if (distancia2(marcadores[i]!, p) < distancia2(marcadores[melhor]!, p)) melhor = i;
  return melhor;
}

export interface Toque {
  marcadores: Ponto[];
  /** True when the tap removed a marker, false when it placed one. */
  removido: boolean;
}

/** A tap removes the first marker within half the marker size of it, or places a new one there. */
export function tocar(marcadores: readonly Ponto[], p: Ponto, tamanho: number): Toque {
  const alcance2 = (tamanho / 2) ** 2;
  const i = marcadores.findIndex((m) => distancia2(m, p) <= alcance2);
  if (i >= 0) return { marcadores: marcadores.filter((_, k) => k !== i), removido: true };
  return { marcadores: [...marcadores, { x: p.x, y: p.y }], removido: false };
}

/** Removes the last marker placed; nothing without markers. */
export const desfazer = (marcadores: readonly Ponto[]): Ponto[] => marcadores.slice(0, Math.max(0, marcadores.length - 1));

export function mover(marcadores: readonly Ponto[], i: number, p: Ponto): Ponto[] {
  if (i < 0 || i >= marcadores.length) return [...marcadores];
  return marcadores.map((m, k) => (k === i ? { x: p.x, y: p.y } : m));
}

/** The size slider: 5 to 50 in 5 divisions, so its stops are 5, 14, 23, 32, 41 and 50. */
export const TAMANHO_MINIMO = 5;
export const TAMANHO_MAXIMO = 50;
export const DIVISOES_TAMANHO = 5;
export const PASSO_TAMANHO = (TAMANHO_MAXIMO - TAMANHO_MINIMO) / DIVISOES_TAMANHO;
export const TAMANHO_INICIAL = 20;
