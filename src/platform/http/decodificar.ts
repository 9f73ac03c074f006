/**
 * Turns an answer's bytes into text by the charset its content type names:
 * UTF-8 for a bare application/json, Latin-1 for anything unnamed or unknown.
 * Both transports (fetch and the native plugin) go through here so the rule
 * is the same in the browser and on the phone.
 */
export class CharsetError extends Error {
  override name = 'CharsetError';
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819', 'ibm819', 'us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

export function charsetDe(contentType: string | null | undefined): 'utf-8' | 'latin1' {
  if (!contentType) return 'latin1';
  const [tipo, ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  for (const p of params) {
    const m = /^charset\s*=\s*"?([^"]+)"?$/.exec(p);
    if (m) return UTF8.has(m[1]!) ? 'utf-8' : LATIN1.has(m[1]!) ? 'latin1' : 'latin1';
  }
  return tipo === 'application/json' ? 'utf-8' : 'latin1';
}

export function decodificarLatin1(bytes: Uint8Array): string {
  let texto = '';
  const passo = 8192;
  for (let i = 0; i < bytes.length; i += passo) {
    texto += String.fromCharCode(...bytes.subarray(i, i + passo));
  }
  return texto;
}

export function decodificarCorpo(bytes: Uint8Array, contentType: string | null | undefined): string {
  if (charsetDe(contentType) === 'latin1') return decodificarLatin1(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new CharsetError('corpo da resposta não é UTF-8 válido');
  }
}
