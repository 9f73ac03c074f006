import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicPorComponente } from './scripts/vite_ionic_por_componente.ts';

// Ionic's packages declare no side-effect information; without this hint every
// component ships in the first bundle.
const ionicSemEfeitos = /node_modules\/(@ionic\/core|@ionic\/react|ionicons)\/.*\.js$/;

export default defineConfig({
  plugins: [react(), ionicPorComponente()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicSemEfeitos.test(id.replace(/\\/g, '/')),
      },
    },
  },
});
