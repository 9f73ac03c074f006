// One closing line over the unit and e2e runs: "tests: N passed, N failed".
import { readFileSync } from 'node:fs';

let passou = 0;
let falhou = 0;
const [unit, e2e] = process.argv.slice(2).map((f) => JSON.parse(readFileSync(f, 'utf8')));
passou += unit.numPassedTests;
falhou += unit.numFailedTests;
passou += e2e.stats.expected + e2e.stats.flaky;
falhou += e2e.stats.unexpected;
console.log(`tests: ${passou} passed, ${falhou} failed`);
