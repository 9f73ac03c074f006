/**
 * The barcode detector: the platform's own BarcodeDetector where it reads
 * every format we need, otherwise the ZXing polyfill, whose wasm ships with
 * the app and is fetched from the app's origin (never from a CDN).
 */
import urlWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

export const FORMATOS = ['ean_13', 'ean_8', 'upc_a', 'code_128', 'code_39', 'itf', 'qr_code'] as const;

export interface Detector {
  detect(fonte: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}

interface ClasseDetector {
  new (opcoes: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

let pronto: Promise<Detector> | null = null;

/** One detector for the app's lifetime; a failed load is tried again on the next scan. */
export function criarDetector(): Promise<Detector> {
  pronto ??= escolherDetector().catch((e: unknown) => {
    pronto = null;
    throw e;
  });
  return pronto;
}

async function escolherDetector(): Promise<Detector> {
  const nativo = (globalThis as { BarcodeDetector?: ClasseDetector }).BarcodeDetector;
  if (nativo) {
    const suportados = await nativo.getSupportedFormats().catch(() => [] as readonly string[]);
    if (FORMATOS.every((f) => suportados.includes(f))) return new nativo({ formats: [...FORMATOS] });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({
    overrides: { locateFile: (caminho: string, prefixo: string) => (caminho.endsWith('.wasm') ? urlWasm : prefixo + caminho) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATOS] });
}
