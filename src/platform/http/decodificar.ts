/**
 * Turns an answer's bytes into text in the character set its content type
 * names: UTF-8 for an application/json that names none, ISO-8859-1 for any
 * other answer that names none and for a set this platform cannot decode. A
 * body that is not valid in its set fails the reading. Both transports (fetch
 * and the native plugin) go through here so the rule is the same in the
 * browser and on the phone.
 */
export class CharsetError extends Error {
  override name = 'CharsetError';
}

const LATIN1_PADRAO = 'iso-8859-1';

/**
 * ISO-8859-1's names, read byte for byte. The platform's decoder reads them as
 * windows-1252, whose bytes 0x80–0x9F are €, curly quotes and dashes where
 * ISO-8859-1 has control characters; a server that means windows-1252 says so.
 */
const LATIN1 = new Set([LATIN1_PADRAO, 'iso8859-1', 'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'csisolatin1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819']);
/**
 * windows-1252's names, read by its own table: Node's decoder (the unit
 * tests') reads them as ISO-8859-1. Bytes 0x80–0x9F, in order; the five it
 * leaves unassigned stand for themselves, as in the platform's decoder.
 */
const CP1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);
const CP1252_80_9F =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';
/** US-ASCII's names: the platform's decoder takes them for windows-1252 too, which would let any byte through. */
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'csascii', 'iso646-us']);

/** The name of the character set the body is read in, in lower case. */
export function charsetDe(contentType: string | null | undefined): string {
  if (!contentType) return LATIN1_PADRAO;
  const [tipo, ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  for (const p of params) {
    const m = /^charset\s*=\s*"?([^"]+)"?$/.exec(p);
    if (m) return m[1]!.trim();
  }
  return tipo === 'application/json' ? 'utf-8' : LATIN1_PADRAO;
}

export function decodificarLatin1(bytes: Uint8Array): string {
  let texto = '';
  const passo = 8192;
  for (let i = 0; i < bytes.length; i += passo) {
    texto += String.fromCharCode(...bytes.subarray(i, i + passo));
  }
  return texto;
}

const invalido = (nome: string) => new CharsetError(`corpo da resposta não é ${nome.toUpperCase()} válido`);

/** The platform's decoder for `nome`, refusing invalid bytes; null for a set it does not decode. */
function decodificadorDe(nome: string): TextDecoder | null {
  try {
    return new TextDecoder(nome, { fatal: true, ignoreBOM: false });
  } catch {
    return null;
  }
}

export function decodificarCorpo(bytes: Uint8Array, contentType: string | null | undefined): string {
  const nome = charsetDe(contentType);
  if (LATIN1.has(nome)) return decodificarLatin1(bytes);
  if (CP1252.has(nome)) return decodificarLatin1(bytes).replace(/[\u0080-\u009f]/g, (c) => CP1252_80_9F[c.charCodeAt(0) - 0x80]!);
  if (ASCII.has(nome)) {
    if (bytes.some((b) => b > 0x7f)) throw invalido('us-ascii');
    return decodificarLatin1(bytes);
  }
  const decodificador = decodificadorDe(nome);
  // A set the platform cannot decode (or refuses to, as ISO-2022-KR) is read as ISO-8859-1.
  if (!decodificador) return decodificarLatin1(bytes);
  try {
    return decodificador.decode(bytes);
  } catch {
    throw invalido(decodificador.encoding);
  }
}
