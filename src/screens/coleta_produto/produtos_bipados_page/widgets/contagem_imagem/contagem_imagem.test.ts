/*
 * Checks the marker list functions and the colour conversions as pure calls, with no rendering.
 * The marker cases pin down boundaries, ties and empty lists; the colour cases go from CSS text to
 * channels and back, and from RGB to HSV and HSL, returning through HSV.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from '../dialog_contagem_imagem';
import { cssDe, hsvParaRgb, rgbaDeCss, rgbParaHsl, rgbParaHsv } from './cores';
import { _getNearestPointIndex, desfazer, mover, PASSO_TAMANHO, tocar, TAMANHO_MINIMO, type Ponto } from './marcadores';

const p = (x: number, y: number): Ponto => ({ x, y });

describe('toques nos marcadores', () => {
  // The reach is half the size and includes its edge: at 50, a distance of 25 removes and 25.1
  // does not. A miss adds a marker to the one present, hence 0 or 2.
  it.each([
    [20, 10, true],
    [20, 10.5, false],
    [50, 25, true],
    [50, 25.1, false],
    [5, 2.5, true],
  ])('tamanho %d, toque a %d do centro: remove = %s', (tamanho, dist, remove) => {
    const r = tocar([p(100, 100)], p(100 + dist, 100), tamanho);
    expect(r.removido).toBe(remove);
    expect(r.marcadores).toHaveLength(remove ? 0 : 2);
  });

  it('ao alcance de dois, remove o posto primeiro e só ele', () => {
    // The three lie 4, 4 and 0 from the tap, all within 10, so list order decides and the marker
    // exactly under the tap stays.
    const r = tocar([p(0, 0), p(8, 0), p(4, 0)], p(4, 0), 20);
    expect(r.marcadores).toEqual([p(8, 0), p(4, 0)]);
  });

  it('um toque longe põe o marcador no fim da lista, no ponto tocado', () => {
    expect(tocar([p(0, 0)], p(300.5, 12.25), 20).marcadores).toEqual([p(0, 0), p(300.5, 12.25)]);
  });

  it('desfazer tira o último; sem marcadores não faz nada', () => {
    expect(desfazer([p(1, 1), p(2, 2)])).toEqual([p(1, 1)]);
    expect(desfazer([])).toEqual([]);
  });

  it('o mais próximo: menor distância; empate fica com o primeiro; sem marcadores 0', () => {
    expect(_getNearestPointIndex([p(0, 0), p(100, 100), p(50, 40)], p(60, 60))).toBe(2);
    // Both are 10 away; the strict comparison keeps index 0.
    expect(_getNearestPointIndex([p(-10, 0), p(10, 0)], p(0, 0))).toBe(0);
    expect(_getNearestPointIndex([], p(5, 5))).toBe(0);
  });

  it('arrastar leva o mais próximo, por longe que esteja, ao dedo sem mudar a contagem', () => {
    const marcadores = [p(0, 0), p(500, 500)];
    // Squared distances are 1040400 and 160400, so index 1 is chosen although it is about 400
    // away.
    const i = _getNearestPointIndex(marcadores, p(480, 900));
    expect(mover(marcadores, i, p(480, 900))).toEqual([p(0, 0), p(480, 900)]);
    expect(mover([], 0, p(1, 1))).toEqual([]);
  });

  it('o controle de tamanho para em 5, 14, 23, 32, 41 e 50', () => {
    expect([0, 1, 2, 3, 4, 5].map((k) => TAMANHO_MINIMO + k * PASSO_TAMANHO)).toEqual([5, 14, 23, 32, 41, 50]);
  });
});

describe('cores', () => {
  it.each([
    ['#b04c34', { r: 0xb0, g: 0x4c, b: 0x34, a: 1 }],
    ['rgba(255, 0, 0, 0.502)', { r: 255, g: 0, b: 0, a: 0.502 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('%s lido em canais e escrito de volta', (css, rgba) => {
    expect(rgbaDeCss(css)).toEqual(rgba);
    // An rgb() text has opacity 1 and is therefore written back as hex, not in its own form.
    expect(cssDe(rgba)).toBe(css.startsWith('rgb(') ? '#010203' : css);
  });

  it('colorFromHex dá a cor que o seletor lê', () => {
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
  ])('%j em HSV e HSL, e de volta', (rgb, hsv, hsl) => {
    expect(rgbParaHsv(rgb)).toEqual(hsv);
    const l = rgbParaHsl(rgb);
    // HSL is compared at six decimals because its divisions can leave floating-point residue; HSV
    // above must match exactly.
    expect([l.h, l.s, l.l].map((v) => Number(v.toFixed(6)))).toEqual([hsl.h, hsl.s, hsl.l].map((v) => Number(v.toFixed(6))));
    expect(hsvParaRgb(hsv)).toEqual(rgb);
  });

  it('ida e volta por HSV preserva qualquer cor de 8 bits', () => {
    // The steps 17, 51 and 85 divide 255, so both ends of each channel are included: 16 * 6 * 4 =
    // 384 colours.
    for (let r = 0; r < 256; r += 17) for (let g = 0; g < 256; g += 51) for (let b = 0; b < 256; b += 85) expect(hsvParaRgb(rgbParaHsv({ r, g, b }))).toEqual({ r, g, b });
  });
});
