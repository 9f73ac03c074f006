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
 * E2E_APP_PORT, or a port free right now: the runner picks it once and its
 * workers, which load this file again, inherit it through the environment.
 */
function portaDoApp(): number {
  if (!process.env['E2E_APP_PORT']) {
    const livre = "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })";
    process.env['E2E_APP_PORT'] = execFileSync(process.execPath, ['-e', livre]).toString().trim();
  }
  return Number(process.env['E2E_APP_PORT']);
}

const PORTA_APP = portaDoApp();
// Several builds can sit side by side (E2E_DIST) so parallel runs do not serve each other's files.
const DIST = process.env['E2E_DIST'] ?? 'dist';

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
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --outDir ${DIST} --port ${PORTA_APP} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORTA_APP}`,
    reuseExistingServer: !process.env['CI'],
  },
});
