/**
 * A situation's colour: hexadecimal digits of a 32-bit ARGB value, alpha in
 * the top byte (so six digits are fully transparent). Null when it is not one.
 */
export function corDaSituacao(cor: string | null): string | null {
  if (cor === null || !/^[0-9a-f]{1,8}$/i.test(cor.trim())) return null;
  const argb = parseInt(cor.trim(), 16);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
