/*
 * Exercises the pure functions behind the count by image: the marker list operations and the
 * colour conversions, with no page or photo involved. Markers are plain points in placement order,
 * and each operation is judged by the list it returns. Distances are laid out along one axis or in
 * round numbers, so the expected side of a limit can be worked out by hand. The colour cases go
 * from CSS text to channels and on to HSV and HSL, then back to where they began.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from '../dialog_contagem_imagem';
import { cssDe, hsvParaRgb, rgbaDeCss, rgbParaHsl, rgbParaHsv } from './cores';
import { _getNearestPointIndex, desfazer, mover, PASSO_TAMANHO, tocar, TAMANHO_MINIMO, type Ponto } from './marcadores';

const p = (x: number, y: number): Ponto => ({ x, y });

describe('taps on the markers', () => {
  it.each([
    [20, 10, true],
    [20, 10.5, false],
    [50, 25, true],
    [50, 25.1, false],
    [5, 2.5, true],
  ])('size %d, a tap %d from the centre: removes = %s', (tamanho, dist, remove) => {
    // Reach is half the size, limit included: at size 20 a tap 10 away removes the marker, while
    // one 10.5 away adds a second.
    const r = tocar([p(100, 100)], p(100 + dist, 100), tamanho);
    expect(r.removido).toBe(remove);
    expect(r.marcadores).toHaveLength(remove ? 0 : 2);
  });

  it('within reach of two, removes the one placed first and only that one', () => {
    // The third marker lies exactly under the tap, yet the first, 4 away, goes: order of placement
    // decides, not distance.
    const r = tocar([p(0, 0), p(8, 0), p(4, 0)], p(4, 0), 20);
    expect(r.marcadores).toEqual([p(8, 0), p(4, 0)]);
  });

  it('a tap far away puts the marker at the end of the list, on the tapped point', () => {
    expect(tocar([p(0, 0)], p(300.5, 12.25), 20).marcadores).toEqual([p(0, 0), p(300.5, 12.25)]);
  });

  it('undo takes the last one off; without markers it does nothing', () => {
    expect(desfazer([p(1, 1), p(2, 2)])).toEqual([p(1, 1)]);
    expect(desfazer([])).toEqual([]);
  });

  it('the nearest: the smallest distance; a tie goes to the first; without markers 0', () => {
    // Squared distances from (60, 60) are 7200, 3200 and 500, so index 2 wins.
    expect(_getNearestPointIndex([p(0, 0), p(100, 100), p(50, 40)], p(60, 60))).toBe(2);
    expect(_getNearestPointIndex([p(-10, 0), p(10, 0)], p(0, 0))).toBe(0);
    expect(_getNearestPointIndex([], p(5, 5))).toBe(0);
  });

  it('dragging brings the nearest one, however far away, to the finger without changing the count', () => {
    const marcadores = [p(0, 0), p(500, 500)];
    const i = _getNearestPointIndex(marcadores, p(480, 900));
    expect(mover(marcadores, i, p(480, 900))).toEqual([p(0, 0), p(480, 900)]);
    // The search answers 0 for an empty list too, so moving index 0 there must be harmless.
    expect(mover([], 0, p(1, 1))).toEqual([]);
  });

  it('the size control stops at 5, 14, 23, 32, 41 and 50', () => {
    expect([0, 1, 2, 3, 4, 5].map((k) => TAMANHO_MINIMO + k * PASSO_TAMANHO)).toEqual([5, 14, 23, 32, 41, 50]);
  });
});

describe('colours', () => {
  it.each([
    ['#b04c34', { r: 0xb0, g: 0x4c, b: 0x34, a: 1 }],
    ['rgba(255, 0, 0, 0.502)', { r: 255, g: 0, b: 0, a: 0.502 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('%s read into channels and written back', (css, rgba) => {
    expect(rgbaDeCss(css)).toEqual(rgba);
    // An opaque colour is written as hex whatever form it was read from, hence "#010203" for
    // rgb(1, 2, 3).
    expect(cssDe(rgba)).toBe(css.startsWith('rgb(') ? '#010203' : css);
  });

  it('colorFromHex gives the colour the picker reads', () => {
    expect(rgbaDeCss(colorFromHex('#F44336'))).toEqual({ r: 0xf4, g: 0x43, b: 0x36, a: 1 });
    expect(() => rgbaDeCss('vermelho')).toThrow(RangeError);
  });

  it.each([
    [{ r: 255, g: 0, b: 0 }, { h: 0, s: 1, v: 1 }, { h: 0, s: 1, l: 0.5 }],
    [{ r: 0, g: 255, b: 0 }, { h: 120, s: 1, v: 1 }, { h: 120, s: 1, l: 0.5 }],
    [{ r: 0, g: 0, b: 255 }, { h: 240, s: 1, v: 1 }, { h: 240, s: 1, l: 0.5 }],
    [{ r: 255, g: 255, b: 255 }, { h: 0, s: 0, v: 1 }, { h: 0, s: 0, l: 1 }],
    [{ r: 0, g: 0, b: 0 }, { h: 0, s: 0, v: 0 }, { h: 0, s: 0, l: 0 }],
    [{ r: 128, g: 128, b: 0 }, { h: 60, s: 1, v: 128 / 255 }, { h: 60, s: 1, l: 64 / 255 }],
  ])('%j to HSV and HSL, and back', (rgb, hsv, hsl) => {
    expect(rgbParaHsv(rgb)).toEqual(hsv);
    const l = rgbParaHsl(rgb);
    // HSL is compared at six decimals because its divisions may leave rounding noise; the HSV
    // values are compared exactly.
    expect([l.h, l.s, l.l].map((v) => Number(v.toFixed(6)))).toEqual([hsl.h, hsl.s, hsl.l].map((v) => Number(v.toFixed(6))));
    expect(hsvParaRgb(hsv)).toEqual(rgb);
  });

  it('a round trip through HSV keeps any 8-bit colour', () => {
    // Steps of 17, 51 and 85 all land on 255, giving 16 × 6 × 4 = 384 colours with both ends of
    // each channel.
    for (let r = 0; r < 256; r += 17) for (let g = 0; g < 256; g += 51) for (let b = 0; b < 256; b += 85) expect(hsvParaRgb(rgbParaHsv({ r, g, b }))).toEqual({ r, g, b });
  });
});
