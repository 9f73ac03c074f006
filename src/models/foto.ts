import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** A raster picture type the app shows; anything else is never rendered. */
export type TipoImagem = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/bmp';

/** A photo's decoded bytes and the picture type its first bytes announce (null: not a known picture). */
export interface ImagemFoto {
  bytes: Uint8Array;
  tipo: TipoImagem | null;
}

const ALFABETO = /^[A-Za-z0-9+/_-]*={0,2}$/;

function valorBase64(c: number): number {
  if (c >= 65 && c <= 90) return c - 65;
  if (c >= 97 && c <= 122) return c - 71;
  if (c >= 48 && c <= 57) return c + 4;
  if (c === 43 || c === 45) return 62; // "+" or "-"
  return 63; // "/" or "_"
}

/** RFC 4648, standard or URL-safe alphabet, padding optional; null when the text is not Base64. */
export function decodificarBase64(texto: string): Uint8Array | null {
  if (!ALFABETO.test(texto)) return null;
  const semPad = texto.replace(/=+$/, '');
  if (texto.length !== semPad.length && texto.length % 4 !== 0) return null;
  if (semPad.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((semPad.length * 3) / 4));
  let acumulado = 0;
  let bits = 0;
  let j = 0;
  for (let i = 0; i < semPad.length; i++) {
    acumulado = ((acumulado << 6) | valorBase64(semPad.charCodeAt(i))) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[j++] = (acumulado >> bits) & 0xff;
    }
  }
  return bytes;
}

function comeca(bytes: Uint8Array, assinatura: readonly number[], desde = 0): boolean {
  return assinatura.every((b, i) => bytes[desde + i] === b);
}

/** The picture type from the file's magic number; the server's bytes are never trusted as markup. */
export function tipoDaImagem(bytes: Uint8Array): TipoImagem | null {
  if (comeca(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (comeca(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (comeca(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return 'image/gif';
  if (comeca(bytes, [0x52, 0x49, 0x46, 0x46]) && comeca(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (comeca(bytes, [0x42, 0x4d]) && bytes.length >= 26) return 'image/bmp';
  return null;
}

/** One product photo: the image file as Base64 text. */
export class Foto {
  constructor(public foto: string | null) {}

  static fromJson(o: JsonObject): Foto {
    lerInteiro(o, 'Ordem');
    lerInteiro(o, 'Posicao');
    return new Foto(lerTexto(o, 'Foto'));
  }

  /** The decoded image, or null for an empty or undecodable text; never fails. */
  static desconverterBase(texto: string | null | undefined): ImagemFoto | null {
    if (!texto) return null;
    const bytes = decodificarBase64(texto);
    if (!bytes) return null;
    return { bytes, tipo: tipoDaImagem(bytes) };
  }
}

/** A data URL for a known picture type; null for bytes that are not one. */
export function urlDaImagem(imagem: ImagemFoto | null): string | null {
  if (!imagem?.tipo) return null;
  let binario = '';
  for (let i = 0; i < imagem.bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...imagem.bytes.subarray(i, i + 0x8000));
  }
  return `data:${imagem.tipo};base64,${btoa(binario)}`;
}
