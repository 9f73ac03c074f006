// The JS the first screen loads (the entry chunk and its static imports), gzip, must stay under the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const ORCAMENTO_KB = 200;
const dist = process.env.E2E_DIST ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entradas = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const vistos = new Set();
const fila = [...entradas];
while (fila.length) {
  const arq = fila.shift();
  if (vistos.has(arq)) continue;
  vistos.add(arq);
  const codigo = readFileSync(join(dist, arq), 'utf8');
  // Static imports only: lazily loaded screens are not part of the first load.
  for (const m of codigo.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{},\s$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    fila.push(join('assets', m[1].slice(2)));
  }
}
let total = 0;
for (const arq of vistos) total += gzipSync(readFileSync(join(dist, arq))).length;
const kb = total / 1024;
console.log(`JS da primeira tela: ${kb.toFixed(1)} KB gzip em ${vistos.size} arquivo(s) (orçamento ${ORCAMENTO_KB} KB)`);
if (kb > ORCAMENTO_KB) {
  console.error('Orçamento de tamanho excedido');
  process.exit(1);
}
