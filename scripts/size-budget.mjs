// The JS loaded before the splash paints, gzip, must stay under the budget: the
// entry and every chunk it imports statically, as the build's manifest lists
// them (the app itself arrives through a dynamic import, after that paint).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const ORCAMENTO_KB = 100;
const dist = process.env.E2E_DIST ?? 'dist';
const manifesto = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const vistos = new Set();
const fila = Object.keys(manifesto).filter((chave) => manifesto[chave].isEntry);
while (fila.length) {
  const chave = fila.shift();
  if (vistos.has(chave)) continue;
  vistos.add(chave);
  fila.push(...(manifesto[chave].imports ?? []));
}
const arquivos = [...vistos].map((chave) => manifesto[chave].file).filter((arq) => arq.endsWith('.js'));
let total = 0;
for (const arq of arquivos) total += gzipSync(readFileSync(join(dist, arq))).length;
const kb = total / 1024;
console.log(`JS antes do splash pintar: ${kb.toFixed(1)} KB gzip em ${arquivos.length} arquivo(s) (orçamento ${ORCAMENTO_KB} KB)`);
if (kb > ORCAMENTO_KB) {
  console.error('Orçamento de tamanho excedido');
  process.exit(1);
}
