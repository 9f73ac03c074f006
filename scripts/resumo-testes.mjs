// One closing line over the unit and e2e runs: "tests: N passed, N failed".
// A report that is missing (its stage never ran) or unreadable counts nothing.
import { readFileSync } from 'node:fs';

function ler(arquivo) {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch {
    return null;
  }
}

let passou = 0;
let falhou = 0;
const [unit, e2e] = process.argv.slice(2).map(ler);
if (unit) {
  passou += unit.numPassedTests ?? 0;
  falhou += unit.numFailedTests ?? 0;
}
if (e2e?.stats) {
  passou += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  falhou += e2e.stats.unexpected ?? 0;
}
console.log(`tests: ${passou} passed, ${falhou} failed`);
