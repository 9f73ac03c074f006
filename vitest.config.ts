import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sim/**/*.test.ts'],
    environment: 'node',
    testTimeout: 40_000,
    // The debug log is on in tests; show it only for a failing test.
    silent: 'passed-only',
  },
});
