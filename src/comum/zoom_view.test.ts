/*
 * Checks pinch arithmetic: a starting transform plus the fingers' midpoint and distance, before
 * and after, give the new scale and offset.
 */
import { describe, expect, it } from 'vitest';
import { aplicarPinca } from './zoom_view';

describe('aplicarPinca', () => {
  const inicio = { escala: 1, x: 0, y: 0 };

  it('o ponto sob os dedos fica sob os dedos ao abrir a pinça', () => {
    const t = aplicarPinca(inicio, { x: 100, y: 50 }, 100, { x: 100, y: 50 }, 200, 1, 5);
    expect(t).toEqual({ escala: 2, x: -100, y: -50 });
    // The content point (100, 50) is drawn at 100 * 2 - 100 = 100: where the fingers are.
    expect(100 * t.escala + t.x).toBe(100);
  });

  // The ratio 50 / 100 would give 0.5, raised to 1; 10,000 / 100 would give 100, cut to 5.
  it.each([
    [50, 1],
    [10_000, 5],
  ])('a escala fica entre os limites (distância %i → %i)', (d, escala) => {
    expect(aplicarPinca(inicio, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, d, 1, 5).escala).toBe(escala);
  });

  // An unchanged distance leaves only the midpoint's shift: 10 + 30 = 40 and 10 - 20 = -10.
  it('mover os dois dedos juntos arrasta sem mudar a escala', () => {
    expect(aplicarPinca({ escala: 2, x: 10, y: 10 }, { x: 0, y: 0 }, 100, { x: 30, y: -20 }, 100, 1, 5)).toEqual({ escala: 2, x: 40, y: -10 });
  });
});
