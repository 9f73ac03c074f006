import { defineConfig } from 'vitest/config';
import { definicoes } from './scripts/config_build.ts';

export default defineConfig({
  define: definicoes,
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sim/**/*.test.ts'],
    environment: 'node',
    testTimeout: 40_000,
    // The debug log is on in tests; show it only for a failing test.
    silent: 'passed-only',
  },
});
