import QRCode from 'qrcode';

/**
 * The dark modules of a QR code of `texto`, row by row. An empty text still
 * makes a (valid, empty) code, which the library refuses as plain text.
 */
export function matrizQr(texto: string): boolean[][] {
  const qr = QRCode.create(texto === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : texto, { errorCorrectionLevel: 'L' });
  const { size, data } = qr.modules;
  return Array.from({ length: size }, (_, r) => Array.from({ length: size }, (_, c) => data[r * size + c] === 1));
}
