/**
 * The EXIF orientation of a photo, read by exifr, and how to draw it upright
 * on a canvas when the browser engine does not. The reader is loaded with the
 * first photo, not with the counting screen.
 */
const exifr = () => import('exifr/dist/mini.esm.mjs');

/** 1 to 8 as EXIF defines them; null for bytes without a valid tag, or that are no JPEG. */
export async function lerOrientacao(bytes: Uint8Array): Promise<number | null> {
  const { orientation } = await exifr();
  try {
    const o = await orientation(bytes);
    return typeof o === 'number' && Number.isInteger(o) && o >= 1 && o <= 8 ? o : null;
  } catch {
    return null;
  }
}

/** Whether this engine leaves the orientation to us when it decodes a photo for a canvas. */
export async function motorIgnoraOrientacao(): Promise<boolean> {
  return (await exifr()).rotateCanvas;
}

export interface Orientacao2d {
  largura: number;
  altura: number;
  /** The canvas transform [a, b, c, d, e, f] that draws the encoded picture upright. */
  matriz: [number, number, number, number, number, number];
}

/** How to draw a w × h encoded picture upright for an EXIF orientation (1 or unknown: as it is). */
export async function orientacaoParaCanvas(orientacao: number | null, w: number, h: number): Promise<Orientacao2d> {
  const { rotations } = await exifr();
  const r = rotations[orientacao ?? 1] ?? rotations[1]!;
  const [largura, altura] = r.dimensionSwapped ? [h, w] : [w, h];
  // Rotate and mirror about the picture's centre, then move that centre to the frame's: T(frame/2) · R · S · T(-picture/2).
  const cos = Math.round(Math.cos(r.rad)) || 0;
  const sin = Math.round(Math.sin(r.rad)) || 0;
  const [a, b, c, d] = [cos * r.scaleX, sin * r.scaleX, -sin * r.scaleY, cos * r.scaleY];
  return { largura, altura, matriz: [a, b, c, d, largura / 2 - (a * w + c * h) / 2, altura / 2 - (b * w + d * h) / 2] };
}
