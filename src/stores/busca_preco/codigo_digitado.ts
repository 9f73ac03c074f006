/**
 * A typed code that reads as a whole number is looked up as that number in
 * decimal (000123 → 123, 0x1F → 31); any other text goes as typed.
 */
const DECIMAL = /^[+-]?\d+$/;
const HEXADECIMAL = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

const MIN_64 = -(1n << 63n);
const MAX_64 = (1n << 63n) - 1n;
const MAX_U64 = (1n << 64n) - 1n;

/** The 64-bit integer the text reads as, or null. Hexadecimal up to 64 bits wraps like a literal. */
export function lerInteiro64(texto: string): bigint | null {
  const t = texto.trim();
  if (DECIMAL.test(t)) {
    const v = BigInt(t);
    return v < MIN_64 || v > MAX_64 ? null : v;
  }
  const hex = HEXADECIMAL.exec(t);
  if (!hex) return null;
  let v = BigInt(`0x${hex[2]}`);
  if (v > MAX_U64) return null;
  v = BigInt.asIntN(64, v);
  return hex[1] === '-' ? BigInt.asIntN(64, -v) : v;
}

export function normalizarCodigoDigitado(texto: string): string {
  const v = lerInteiro64(texto);
  return v === null || v === 0n ? texto : v.toString();
}
