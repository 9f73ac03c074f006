import { defineConfig, devices } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';

/** Debian's Chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium não encontrado no PATH (apt-get install -y chromium) nem em CHROMIUM_PATH');
  }
}

/**
 * The port in that variable, or a port free right now: the runner picks it
 * once and its workers, which load this file again, inherit it through the
 * environment.
 */
function porta(variavel: 'E2E_APP_PORT' | 'E2E_TEMPO_PORT' | 'E2E_DEV_PORT'): number {
  if (!process.env[variavel]) {
    const livre = "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })";
    process.env[variavel] = execFileSync(process.execPath, ['-e', livre]).toString().trim();
  }
  return Number(process.env[variavel]);
}

/**
 * The browser runs in the users' time zone; the runner and its workers (which
 * compute "today" for their expectations and run the simulator) use the same
 * one, or between 00:00 and 03:00 UTC the two would disagree on the date.
 */
const FUSO = 'America/Sao_Paulo';
process.env['TZ'] = FUSO;

const PORTA_APP = porta('E2E_APP_PORT');
// Several builds can sit side by side (E2E_DIST) so parallel runs do not serve each other's files.
const DIST = process.env['E2E_DIST'] ?? 'dist';
/**
 * The time-out journeys run against a second build whose ERP requests give up
 * after this many ms (the build setting VITE_TEMPO_LIMITE_ERP_MS), so a request
 * that never answers is seen in seconds; every other file runs against the
 * normal build with its 30 s. The build is made when its folder is missing
 * (scripts/test-all.sh removes it so CI always builds it fresh).
 */
const TEMPO_LIMITE_E2E_MS = 2_000;
const ARQUIVOS_TEMPO = /tempo_limite\.e2e\.ts$/;
const DIST_TEMPO = `${DIST}-tempo`;
const PORTA_TEMPO = porta('E2E_TEMPO_PORT');
/**
 * The journeys tagged "@dev" (one per module) run a second time against the
 * dev server, where React's StrictMode mounts every component twice: an
 * effect that is not safe to run twice shows there and never in the build.
 */
const PORTA_DEV = porta('E2E_DEV_PORT');
const construirTempo = `VITE_TEMPO_LIMITE_ERP_MS=${TEMPO_LIMITE_E2E_MS} npx vite build --outDir ${DIST_TEMPO} --logLevel warn`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTA_APP}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: FUSO,
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'app', testIgnore: ARQUIVOS_TEMPO },
    { name: 'tempo-limite', testMatch: ARQUIVOS_TEMPO, use: { baseURL: `http://127.0.0.1:${PORTA_TEMPO}` } },
    { name: 'dev', testIgnore: ARQUIVOS_TEMPO, grep: /@dev/, use: { baseURL: `http://127.0.0.1:${PORTA_DEV}` } },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir ${DIST} --port ${PORTA_APP} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORTA_APP}`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `(test -f ${DIST_TEMPO}/index.html || ${construirTempo}) && npx vite preview --outDir ${DIST_TEMPO} --port ${PORTA_TEMPO} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORTA_TEMPO}`,
      reuseExistingServer: !process.env['CI'],
      timeout: 180_000,
    },
    {
      // The postal-code service is left at its default, which the journeys route to their simulator.
      command: `npx vite --port ${PORTA_DEV} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORTA_DEV}`,
      env: { VITE_CEP_SERVICO: '' },
      reuseExistingServer: !process.env['CI'],
      timeout: 120_000,
    },
  ],
});
