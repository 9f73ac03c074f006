/**
 * Reads what a JPEG's headers say about its picture without decoding it:
 * the EXIF orientation tag (0x0112 of IFD0) and the frame size of the SOF
 * segment. Every offset is checked against the bytes at hand, so a cut or
 * damaged header gives absent values, never an exception.
 */

export interface CabecalhoJpeg {
  /** 1 to 8 as EXIF defines them; null without a valid tag. */
  orientacao: number | null;
  /** The frame as encoded, before any orientation is applied. */
  largura: number | null;
  altura: number | null;
}

const TAG_ORIENTACAO = 0x0112;
const TIPO_SHORT = 3;

const ehSof = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

const ASSINATURA_EXIF = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

/** An APP1 segment may also hold XMP: only "Exif\0\0" followed by a TIFF header counts. */
const ehExif = (b: Uint8Array, inicio: number, fim: number) => fim - inicio >= 14 && ASSINATURA_EXIF.every((c, k) => b[inicio + k] === c);

/** Orientation from an EXIF segment's content (from just after its length); null when it holds none. */
function orientacaoDoExif(b: Uint8Array, inicio: number, fim: number): number | null {
  const tiff = inicio + 6;
  const le = b[tiff] === 0x49 && b[tiff + 1] === 0x49;
  const be = b[tiff] === 0x4d && b[tiff + 1] === 0x4d;
  if (!le && !be) return null;
  const u16 = (o: number) => (le ? b[o]! | (b[o + 1]! << 8) : (b[o]! << 8) | b[o + 1]!);
  const u32 = (o: number) => (le ? (b[o]! | (b[o + 1]! << 8) | (b[o + 2]! << 16)) + b[o + 3]! * 0x1000000 : b[o]! * 0x1000000 + ((b[o + 1]! << 16) | (b[o + 2]! << 8) | b[o + 3]!));
  if (u16(tiff + 2) !== 42) return null;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > fim) return null;
  const entradas = u16(ifd);
  for (let k = 0; k < entradas; k++) {
    const e = ifd + 2 + k * 12;
    if (e + 12 > fim) return null;
    if (u16(e) !== TAG_ORIENTACAO) continue;
    if (u16(e + 2) !== TIPO_SHORT || u32(e + 4) !== 1) return null;
    const v = u16(e + 8);
    return v >= 1 && v <= 8 ? v : null;
  }
  return null;
}

/** The headers of a JPEG; null for bytes that do not start as one. */
export function lerCabecalhoJpeg(b: Uint8Array): CabecalhoJpeg | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  const r: CabecalhoJpeg = { orientacao: null, largura: null, altura: null };
  let exifVisto = false;
  let i = 2;
  while (i + 1 < b.length) {
    if (b[i] !== 0xff) break;
    const marcador = b[i + 1]!;
    // Fill bytes before a marker.
    if (marcador === 0xff) {
      i++;
      continue;
    }
    if (marcador === 0x01 || (marcador >= 0xd0 && marcador <= 0xd7)) {
      i += 2;
      continue;
    }
    // The picture data starts at SOS: every header that matters comes before it.
    if (marcador === 0xd9 || marcador === 0xda || i + 4 > b.length) break;
    const comprimento = (b[i + 2]! << 8) | b[i + 3]!;
    const inicio = i + 4;
    const fim = i + 2 + comprimento;
    if (comprimento < 2 || fim > b.length) break;
    if (marcador === 0xe1 && !exifVisto && ehExif(b, inicio, fim)) {
      exifVisto = true;
      r.orientacao = orientacaoDoExif(b, inicio, fim);
    } else if (ehSof(marcador) && fim - inicio >= 5) {
      r.altura = (b[inicio + 1]! << 8) | b[inicio + 2]!;
      r.largura = (b[inicio + 3]! << 8) | b[inicio + 4]!;
      break;
    }
    i = fim;
  }
  return r;
}

/** Orientations 5 to 8 turn the picture by a quarter: width and height swap. */
export const quartoDeVolta = (orientacao: number | null) => orientacao !== null && orientacao >= 5 && orientacao <= 8;

export interface Orientacao2d {
  largura: number;
  altura: number;
  /** The canvas transform [a, b, c, d, e, f] that draws the encoded picture upright. */
  matriz: [number, number, number, number, number, number];
}

/** How to draw a w × h encoded picture upright for an EXIF orientation (1 or unknown: as it is). */
export function orientacaoParaCanvas(orientacao: number | null, w: number, h: number): Orientacao2d {
  switch (orientacao) {
    case 2:
      return { largura: w, altura: h, matriz: [-1, 0, 0, 1, w, 0] };
    case 3:
      return { largura: w, altura: h, matriz: [-1, 0, 0, -1, w, h] };
    case 4:
      return { largura: w, altura: h, matriz: [1, 0, 0, -1, 0, h] };
    case 5:
      return { largura: h, altura: w, matriz: [0, 1, 1, 0, 0, 0] };
    case 6:
      return { largura: h, altura: w, matriz: [0, 1, -1, 0, h, 0] };
    case 7:
      return { largura: h, altura: w, matriz: [0, -1, -1, 0, h, w] };
    case 8:
      return { largura: h, altura: w, matriz: [0, -1, 1, 0, 0, w] };
    default:
      return { largura: w, altura: h, matriz: [1, 0, 0, 1, 0, 0] };
  }
}
