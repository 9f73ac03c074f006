/** Reads a QR code from a PNG (an element's screenshot) in Node, with the wasm from node_modules. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let preparado = false;

function preparar(): void {
  if (preparado) return;
  const caminho = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const bytes = readFileSync(caminho);
  // Handing the bytes over keeps the library from fetching its wasm from the network.
  prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true });
  preparado = true;
}

export async function lerQr(png: Buffer): Promise<string[]> {
  preparar();
  const lidos = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  return lidos.filter((r) => r.isValid).map((r) => r.text);
}
