/*
 * Checks the row range expected for a scroll position, as a start and an exclusive end.
 */
import { describe, expect, it } from 'vitest';
import { faixaVisivel } from './lista_janela';

describe('faixaVisivel', () => {
  // At 199,600 the first row is 1996, less 2 spare gives 1994; the end stops at 2000.
  it.each([
    [0, 500, 100, 2000, 2, [0, 7]],
    [150_000, 500, 100, 2000, 2, [1498, 1507]],
    [199_600, 500, 100, 2000, 2, [1994, 2000]],
    [0, 0, 100, 3, 2, [0, 3]],
    [0, 500, 100, 0, 2, [0, 0]],
  ])('rolagem %i, vista %i, linha %i, %i linhas, sobra %i → %j', (topo, vista, linha, total, sobra, esperado) => {
    expect(faixaVisivel(topo, vista, linha, total, sobra)).toEqual(esperado);
  });
});
