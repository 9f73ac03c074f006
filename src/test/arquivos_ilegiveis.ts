/**
 * Saved-server files SQLite cannot read, made from a good one: text, cut
 * short, overwritten with zeros, and random bytes (a fixed seed, so a failure
 * can be replayed).
 */
export function arquivosIlegiveis(bom: Uint8Array): Array<[string, Uint8Array]> {
  let semente = 20_27;
  const aleatorio = bom.map(() => {
    semente = (semente * 1_103_515_245 + 12_345) >>> 0;
    return semente >>> 24;
  });
  return [
    ['text', new TextEncoder().encode('isto não é um banco de dados SQLite, é só texto qualquer')],
    ['truncated', bom.slice(0, Math.floor(bom.length / 2))],
    ['zeroed', new Uint8Array(bom.length)],
    ['random', aleatorio],
  ];
}
