/**
 * Colours of the marker picker: RGB with opacity, and the HSV and HSL forms
 * it shows. Channels r, g, b in 0..255; hue in degrees, the rest in 0..1.
 */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** "#rrggbb" (as `colorFromHex` gives) or "rgba(r, g, b, a)" to channels. */
export function rgbaDeCss(css: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    // The six digits form one 24-bit number, red in the top byte: "#b04c34" gives 0xb0, 0x4c and
    // 0x34.
    const v = parseInt(hex[1]!, 16);
    return { r: (v >> 16) & 0xff, g: (v >> 8) & 0xff, b: v & 0xff, a: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(css);
  // The fourth group is undefined for "rgb(1, 2, 3)", which counts as opaque.
  if (rgba) return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  throw new RangeError(`cor inválida: "${css}"`);
}

/**
 * Padding keeps two digits per channel: 5 becomes "05", without which the hex text would be too
 * short.
 */
const hex2 = (c: number) => Math.round(c).toString(16).padStart(2, '0');

export function cssDe({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}

export function hsvParaRgb({ h, s, v }: Hsv): { r: number; g: number; b: number } {
  // The double remainder wraps negative hues too: -30 becomes 330, sector position 5.5, and 360
  // becomes 0.
  const hh = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const [r1, g1, b1] = hh < 1 ? [c, x, 0] : hh < 2 ? [x, c, 0] : hh < 3 ? [0, c, x] : hh < 4 ? [0, x, c] : hh < 5 ? [x, 0, c] : [c, 0, x];
  // Adding m lifts the three parts so that the largest equals v. For h 60, s 1, v 128/255, c and x
  // are equal and m is 0, giving 128, 128, 0.
  const m = v - c;
  return { r: Math.round((r1 + m) * 255), g: Math.round((g1 + m) * 255), b: Math.round((b1 + m) * 255) };
}

function matiz(r: number, g: number, b: number, max: number, d: number): number {
  // A grey has no hue; returning 0 here also avoids dividing by zero.
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Red with more blue than green gives a negative angle, so -30 becomes 330.
  return (h * 60 + 360) % 360;
}

export function rgbParaHsv({ r, g, b }: Rgba | { r: number; g: number; b: number }): Hsv {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const d = max - Math.min(rr, gg, bb);
  return { h: matiz(rr, gg, bb, max, d), s: max === 0 ? 0 : d / max, v: max };
}

export function rgbParaHsl({ r, g, b }: Rgba | { r: number; g: number; b: number }): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const d = max - min;
  const l = (max + min) / 2;
  // The d === 0 test covers black and white, where the divisor would be 0.
  return { h: matiz(rr, gg, bb, max, d), s: d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1)), l };
}
