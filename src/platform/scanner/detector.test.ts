import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import urlWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

it('the wasm the app ships is the exact build the polyfill was made for', () => {
  // Resolved the way the app's import is: a second zxing-wasm in node_modules would break the decoder at run time.
  const wasm = readFileSync(join(process.cwd(), urlWasm));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
