/**
 * Build settings shared by the app's build, the unit tests and the e2e test
 * pages, so that each holds in one place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const pacote = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8')) as { version: string };

/** Constants the code reads at build time: the app version comes from package.json alone. */
export const definicoes = { __VERSAO_APP__: JSON.stringify(pacote.version) };

// Ionic's packages declare no side-effect information; without this hint every
// component ships in the chunk of the first screen that uses any of them.
const ionicSemEfeitos = /node_modules\/(@ionic\/core|@ionic\/react|ionicons)\/.*\.js$/;

/** The bundler's tree-shaking options with Ionic's modules marked side-effect free. */
export const treeshake = {
  moduleSideEffects: (id: string) => !ionicSemEfeitos.test(id.replace(/\\/g, '/')),
};
