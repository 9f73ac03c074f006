import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { definicoes, treeshake } from './scripts/config_build.ts';

export default defineConfig({
  plugins: [react()],
  define: definicoes,
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The manifest names each chunk's static imports: the size budget counts what loads before the splash paints.
    manifest: true,
    rolldownOptions: { treeshake },
  },
});
