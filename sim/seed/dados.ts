/**
 * The simulator's seeded data set: a fresh copy for each start or reset.
 * Each area keeps its part in a file of its own beside this one.
 */
export interface Dados {
  [area: string]: unknown;
}

export function criarDados(): Dados {
  return {};
}
