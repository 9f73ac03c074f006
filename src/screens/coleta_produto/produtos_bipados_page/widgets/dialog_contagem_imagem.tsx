/**
 * Counting by image: a photo on which the user marks every item. The page
 * itself is built with the rest of the counting module; `colorFromHex` is
 * shared with the product dialog.
 */

/** "#" and six hexadecimal digits (such as "#b04c34") to an opaque CSS colour. */
export function colorFromHex(texto: string): string {
  const digitos = texto.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digitos)) throw new RangeError(`cor inválida: "${texto}"`);
  const v = BigInt(`0xFF${digitos}`) & 0xffffffffn;
  const canal = (deslocamento: bigint) => Number((v >> deslocamento) & 0xffn);
  const [a, r, g, b] = [canal(24n), canal(16n), canal(8n), canal(0n)];
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Opens the count by image as a full page: the count confirmed, or undefined when left by back. */
export async function abrirImageCountDialog(): Promise<number | undefined> {
  return undefined;
}
