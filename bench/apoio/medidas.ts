/** Figures the benchmarks print: medians of paired, interleaved runs. */
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';

export function mediana(v: readonly number[]): number {
  const o = [...v].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? o[m]! : (o[m - 1]! + o[m]!) / 2;
}

/** "median 12.3 ms (min 10.1, max 20.4)". */
export function resumo(v: readonly number[], unidade = 'ms'): string {
  return `median ${mediana(v).toFixed(1)} ${unidade} (min ${Math.min(...v).toFixed(1)}, max ${Math.max(...v).toFixed(1)})`;
}

/** Debian's Chromium from PATH, as the e2e tests use it. */
export function abrirChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(), args: ['--disable-gpu'] });
}
