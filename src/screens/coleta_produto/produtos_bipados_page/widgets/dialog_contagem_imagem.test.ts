/*
 * Pins down how `colorFromHex` treats letter case, "#" signs, extra digits and text that is no
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './dialog_contagem_imagem';

describe('colorFromHex', () => {
  it.each([
    ['#b04c34', '#b04c34'],
    ['#B04C34', '#b04c34'],
    ['1A237E', '#1a237e'],
    ['##ff0000', '#ff0000'],
    ['#000000', '#000000'],
  ])('%s → %s', (texto, cor) => expect(colorFromHex(texto)).toBe(cor));

  it('more than six digits: what fits in 32 bits counts, like the number read', () => {
    // 0xFF80ff0000 cut to 32 bits is 0x80ff0000: alpha 128, and 128 / 255 rounds to 0.502.
    expect(colorFromHex('#80ff0000')).toBe('rgba(255, 0, 0, 0.502)');
  });

  it.each(['', '#', '#zzzzzz', 'red'])('%j is not a colour', (texto) => expect(() => colorFromHex(texto)).toThrow(RangeError));
});
