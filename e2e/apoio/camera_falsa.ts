/**
 * Pictures for Chromium's fake camera: a barcode or a QR code drawn black on
 * white in the middle of a 640x480 frame, written as a YUV4MPEG2 (y4m) video
 * that --use-file-for-fake-video-capture plays in a loop.
 */
import bwipjs from 'bwip-js/node';
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const LARGURA = 640;
const ALTURA = 480;

/** The luma plane of one frame: 255 white, 0 black. */
type Luma = Uint8Array;

/** A frame with nothing to read. */
export function quadroBranco(): Luma {
  return new Uint8Array(LARGURA * ALTURA).fill(255);
}

function pintar(y: Luma, x0: number, y0: number, largura: number, altura: number): void {
  for (let l = y0; l < y0 + altura; l++) y.fill(0, l * LARGURA + x0, l * LARGURA + x0 + largura);
}

/** An EAN-13 (13 digits, check digit included) at 4 px per module. */
export function quadroEan13(codigo: string): Luma {
  const [simbolo] = bwipjs.raw('ean13', codigo, {});
  if (!simbolo || !('sbs' in simbolo)) throw new Error('ean13 sem barras');
  const modulo = 4;
  const larguraTotal = simbolo.sbs.reduce((a, b) => a + b, 0) * modulo;
  const y = quadroBranco();
  let x = Math.round((LARGURA - larguraTotal) / 2);
  // The widths alternate bar, space, bar, ... starting with a bar.
  simbolo.sbs.forEach((w, i) => {
    if (i % 2 === 0) pintar(y, x, 120, w * modulo, 240);
    x += w * modulo;
  });
  return y;
}

/** A QR code of `texto` at 8 px per module. */
export function quadroQr(texto: string): Luma {
  const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
  const modulo = 8;
  const x0 = Math.round((LARGURA - size * modulo) / 2);
  const y0 = Math.round((ALTURA - size * modulo) / 2);
  const y = quadroBranco();
  for (let l = 0; l < size; l++)
    for (let c = 0; c < size; c++) if (data[l * size + c]) pintar(y, x0 + c * modulo, y0 + l * modulo, modulo, modulo);
  return y;
}

/** Writes `quadros` copies of the frame as a 10 fps 4:2:0 y4m file. */
export function gravarY4m(arquivo: string, luma: Luma, quadros = 5): void {
  const croma = new Uint8Array((LARGURA / 2) * (ALTURA / 2)).fill(128);
  const partes: Uint8Array[] = [Buffer.from(`YUV4MPEG2 W${LARGURA} H${ALTURA} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < quadros; i++) partes.push(Buffer.from('FRAME\n'), luma, croma, croma);
  writeFileSync(arquivo, Buffer.concat(partes));
}
