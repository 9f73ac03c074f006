/*
 * Builds small JPEGs byte by byte, so that each header detail can be varied or damaged, and gives
 * them to `lerOrientacao`. The builders nest: entries go into an IFD, that into a TIFF block, that
 * into an APP1 segment, and `jpeg` joins the segments. The picture data is a stub, as only headers
 * matter here. The canvas matrices are checked separately, by where they send two corners.
 */
import { describe, expect, it } from 'vitest';
import { lerOrientacao, orientacaoParaCanvas } from './exif';

type Ordem = 'II' | 'MM';

/**
 * 'II' puts the low byte first and 'MM' the high one: 6 is [6, 0] or [0, 6].
 */
const u16 = (v: number, ordem: Ordem) => (ordem === 'II' ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
const u32 = (v: number, ordem: Ordem) => {
  const be = [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  return ordem === 'II' ? be.reverse() : be;
};
/**
 * A segment's length counts its own two bytes but not the marker: the 14 bytes of `app0` give 16.
 */
const segmento = (marcador: number, conteudo: number[]) => [0xff, marcador, (conteudo.length + 2) >> 8, (conteudo.length + 2) & 0xff, ...conteudo];

interface Entrada {
  tag: number;
  tipo?: number;
  quantos?: number;
  valor: number;
}

/** An EXIF APP1 whose IFD0 holds the given entries. */
function app1(entradas: Entrada[], ordem: Ordem = 'II'): number[] {
  // An IFD is a count, entries of 12 bytes each and the offset of the next IFD, 0 for none. A
  // short value fills the first two of its four value bytes in either byte order, hence the zeros
  // after it.
  const ifd = [
    ...u16(entradas.length, ordem),
    ...entradas.flatMap((e) => [...u16(e.tag, ordem), ...u16(e.tipo ?? 3, ordem), ...u32(e.quantos ?? 1, ordem), ...u16(e.valor, ordem), 0, 0]),
    ...u32(0, ordem),
  ];
  // The 8 in the header is the IFD's offset from the start of this block, which is the header's
  // own length.
  const tiff = [...(ordem === 'II' ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42, ordem), ...u32(8, ordem), ...ifd];
  return segmento(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

const sof = (largura: number, altura: number, marcador = 0xc0) =>
  segmento(marcador, [8, altura >> 8, altura & 0xff, largura >> 8, largura & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const app0 = segmento(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * Has the same marker as EXIF, 0xe1; only the text at its start tells them apart.
 */
const xmp = segmento(0xe1, [...'http://ns.adobe.com/xap/1.0/\0'].map((c) => c.charCodeAt(0)));
const sos = [0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0, 0x12, 0x34, 0xff, 0xd9];

const jpeg = (...partes: number[][]) => new Uint8Array([0xff, 0xd8, ...partes.flat(), ...sos]);
const orientacao = (valor: number, outras: Partial<Entrada> = {}) => ({ tag: 0x0112, valor, ...outras });
const fabricante = { tag: 0x010f, tipo: 2, quantos: 4, valor: 0x4142 };

describe('lerOrientacao', () => {
  it.each(['II', 'MM'] as const)('reads the orientation in byte order %s, after another tag', async (ordem) => {
    expect(await lerOrientacao(jpeg(app0, app1([fabricante, orientacao(6)], ordem), sof(4000, 3000)))).toBe(6);
  });

  it.each([1, 2, 3, 4, 5, 7, 8])('orientation %d', async (o) => {
    expect(await lerOrientacao(jpeg(app1([orientacao(o)]), sof(40, 30)))).toBe(o);
  });

  it('an XMP APP1 before the EXIF does not hide the orientation', async () => {
    expect(await lerOrientacao(jpeg(xmp, app1([orientacao(8)]), sof(10, 20)))).toBe(8);
  });

  it.each([
    ['without EXIF', jpeg(app0, sof(640, 480))],
    ['a value outside 1..8', jpeg(app1([orientacao(9)]), sof(40, 30))],
    ['the value 0', jpeg(app1([orientacao(0)]), sof(40, 30))],
    ['more than one value', jpeg(app1([orientacao(6, { quantos: 2 })]), sof(40, 30))],
    ['without the tag', jpeg(app1([fabricante]), sof(40, 30))],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['nothing', new Uint8Array([])],
    ['a segment that runs past the end', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0x45])],
  ])('%s: no orientation', async (_caso, bytes) => {
    expect(await lerOrientacao(bytes)).toBeNull();
  });

  it('cut or damaged headers do not throw: they give null or the whole orientation', async () => {
    const inteiro = jpeg(app1([fabricante, orientacao(6)]), sof(40, 30));
    // Cuts the file at every length. Depending on where the cut falls, the tag is readable or not,
    // but no other number may come out.
    for (let n = 0; n < inteiro.length; n++) expect([null, 6]).toContain(await lerOrientacao(inteiro.slice(0, n)));
    // The first entry takes bytes 22 to 33, so a cut at 30 ends before the orientation begins.
    expect(await lerOrientacao(inteiro.slice(0, 30))).toBeNull();
    // An IFD offset far past the segment.
    const longe = app1([orientacao(6)]);
    // Index 14 follows marker and length (4), the Exif identifier (6), byte order (2) and the
    // number 42 (2); the offset becomes 0x7fffffff.
    longe.splice(14, 4, 0xff, 0xff, 0xff, 0x7f);
    expect(await lerOrientacao(jpeg(longe, sof(40, 30)))).toBeNull();
  });
});

describe('orientacaoParaCanvas', () => {
  const aplicar = ([a, b, c, d, e, f]: number[], x: number, y: number) => [a! * x + c! * y + e!, b! * x + d! * y + f!];

  // Where the encoded picture's top-left corner (0, 0) and top-right corner (w, 0) land, for w = 4, h = 3.
  it.each([
    [1, 4, 3, [0, 0], [4, 0]],
    [2, 4, 3, [4, 0], [0, 0]],
    [3, 4, 3, [4, 3], [0, 3]],
    [4, 4, 3, [0, 3], [4, 3]],
    [5, 3, 4, [0, 0], [0, 4]],
    [6, 3, 4, [3, 0], [3, 4]],
    [7, 3, 4, [3, 4], [3, 0]],
    [8, 3, 4, [0, 4], [0, 0]],
  ])('orientation %d: a %d × %d frame', async (o, largura, altura, topoEsq, topoDir) => {
    // Orientation 6 turns the 4 × 3 picture by 90°, giving the matrix [0, 1, -1, 0, 3, 0]: (0, 0)
    // lands on (3, 0) and (4, 0) on (3, 4), in a frame 3 wide and 4 high.
    const r = await orientacaoParaCanvas(o, 4, 3);
    expect([r.largura, r.altura]).toEqual([largura, altura]);
    expect(aplicar(r.matriz, 0, 0)).toEqual(topoEsq);
    expect(aplicar(r.matriz, 4, 0)).toEqual(topoDir);
  });
});
