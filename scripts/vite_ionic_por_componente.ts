/**
 * Build plugin: each Ionic React component in a module of its own.
 *
 * Ionic's React package is one module, and a bundler keeps a module whole in
 * one chunk: since the first screen imports a few components from it, every
 * component any screen uses (inputs, ranges, toggles, fabs...) and the web
 * component behind it would load before the first paint. Here imports of
 * "@ionic/react" go to a facade that re-exports the package but takes each
 * simple component from a small module made, at build time, of the line that
 * defines it in the package and the imports that line needs; each of those
 * modules then lands in the chunk of the screens that draw it. Ionicons'
 * icon module, one constant per icon, gets the same treatment.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const FACHADA = '\0ionic-react-fachada';
const COMPONENTE = '\0ionic-react-componente:';
const FACHADA_ICONES = '\0ionicons-fachada';
const ICONE = '\0ionicons-icone:';
/** The helpers the package builds its components with, exported under a name of ours for the per-component modules. */
const AJUDANTES = ['createRoutingComponent', 'createInlineOverlayComponent'] as const;
const PREFIXO_AJUDANTE = '__quorvel_';

/** A name the code reads: not a property after a dot, nor an object key before a colon. */
const NOME_USADO = /(?<![\w$.])[A-Za-z_$][\w$]*(?![\w$])(?!\s*:)/g;

interface Definicao {
  codigo: string;
  imports: string[];
}

/** The component definitions of the package: `const IonX = /*@__PURE__*\/ helper(...);` at the top level. */
function lerDefinicoes(codigo: string): Map<string, Definicao> {
  const importados = new Map<string, string>();
  for (const m of codigo.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const parte of m[1]!.split(',')) {
      const [nome, local = nome] = parte.trim().split(/\s+as\s+/);
      if (nome) importados.set(local!.trim(), `import { ${nome.trim()} as ${local!.trim()} } from '${m[2]}';`);
    }
  }
  const proprios = new Set([...codigo.matchAll(/^(?:const|let|var|function|class) ([A-Za-z_$][\w$]*)/gm)].map((m) => m[1]!));
  const definicoes = new Map<string, Definicao>();
  const padrao = /^const (Ion[A-Za-z]+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\(/gm;
  for (const m of codigo.matchAll(padrao)) {
    const fim = codigo.indexOf(');\n', m.index);
    if (fim < 0) continue;
    const texto = codigo.slice(m.index, fim + 2);
    // Every name of the line that the package imports comes along with its import.
    const nomes = [...texto.matchAll(NOME_USADO)].map(([nome]) => nome);
    const imports = [...new Set(nomes.flatMap((nome) => importados.get(nome) ?? []))];
    const locais = nomes.filter((n) => n !== m[1] && proprios.has(n) && !(AJUDANTES as readonly string[]).includes(n));
    // A line that leans on other code of the package would fail at run time: fail the build instead.
    if (locais.length) throw new Error(`${m[1]} usa ${[...new Set(locais)].join(', ')} do pacote`);
    definicoes.set(m[1]!, { codigo: texto, imports });
  }
  return definicoes;
}

/** The icons: `export const nome = "data:...";`, one a line. */
function lerIcones(codigo: string): Map<string, string> {
  return new Map([...codigo.matchAll(/^export const ([A-Za-z0-9_$]+) = [^\n]*$/gm)].map((m) => [m[1]!, m[0]]));
}

export function ionicPorComponente(): Plugin {
  const requerer = createRequire(import.meta.url);
  const real = requerer.resolve('@ionic/react').replace(/\\/g, '/');
  const icones = requerer.resolve('ionicons/icons').replace(/\\/g, '/').replace(/index\.js$/, 'index.mjs');
  let definicoes: Map<string, Definicao> | null = null;
  const ler = () => (definicoes ??= lerDefinicoes(readFileSync(real, 'utf8')));
  let linhasIcones: Map<string, string> | null = null;
  const lerIcone = () => (linhasIcones ??= lerIcones(readFileSync(icones, 'utf8')));
  return {
    name: 'quorvel:ionic-por-componente',
    apply: 'build',
    enforce: 'pre',
    resolveId(fonte, importador) {
      if (fonte.startsWith(COMPONENTE) || fonte.startsWith(ICONE)) return fonte;
      if (fonte === 'ionicons/icons') return FACHADA_ICONES;
      if (fonte !== '@ionic/react') return null;
      if (importador === FACHADA || importador?.startsWith(COMPONENTE)) return real;
      return FACHADA;
    },
    load(id) {
      if (id === FACHADA_ICONES) {
        const nomes = [...lerIcone().keys()];
        return { code: nomes.map((n) => `export { ${n} } from '${ICONE}${n}';`).join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(ICONE)) {
        const linha = lerIcone().get(id.slice(ICONE.length));
        return linha === undefined ? null : { code: linha, moduleSideEffects: false };
      }
      if (id === FACHADA) {
        const nomes = [...ler().keys()];
        return {
          code: `export * from '@ionic/react';\n${nomes.map((n) => `export { ${n} } from '${COMPONENTE}${n}';`).join('\n')}\n`,
          moduleSideEffects: false,
        };
      }
      if (!id.startsWith(COMPONENTE)) return null;
      const nome = id.slice(COMPONENTE.length);
      const d = ler().get(nome);
      if (!d) return null;
      const code = [
        "import React from 'react';",
        `import { ${AJUDANTES.map((a) => `${PREFIXO_AJUDANTE}${a} as ${a}`).join(', ')} } from '@ionic/react';`,
        ...d.imports,
        d.codigo,
        `export { ${nome} };`,
      ].join('\n');
      return { code, moduleSideEffects: false };
    },
    transform(codigo, id) {
      if (id.replace(/\\/g, '/') !== real) return null;
      // The package's forward refs are built at load; marked pure, those no screen uses are dropped.
      const puro = codigo.replace(/^(const Ion[A-Za-z]+ = )createForwardRef\(/gm, '$1/*@__PURE__*/ createForwardRef(');
      return { code: `${puro}\nexport { ${AJUDANTES.map((a) => `${a} as ${PREFIXO_AJUDANTE}${a}`).join(', ')} };\n`, map: null };
    },
  };
}
