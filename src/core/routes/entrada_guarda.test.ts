/**
 * What the guard entry relies on, against a history that behaves as the
 * browser's: it knows the entry it covers by that entry's whole state,
 * whatever the router keeps in it, and reads no key of the router's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entradaGuarda } from './entrada_guarda';

/** Session history as the browser keeps it: states are copied, a back lands later with a popstate. */
class HistoricoFalso {
  private entradas: unknown[];
  private i = 0;
  private ouvintes: (() => void)[] = [];

  constructor(estadoInicial: unknown) {
    this.entradas = [structuredClone(estadoInicial)];
  }

  get state(): unknown {
    return this.entradas[this.i];
  }
  get tamanho(): number {
    return this.entradas.length;
  }

  pushState(estado: unknown): void {
    this.entradas = [...this.entradas.slice(0, this.i + 1), structuredClone(estado)];
    this.i++;
  }
  back(): void {
    this.go(-1);
  }
  go(passos: number): void {
    setTimeout(() => {
      this.i = Math.max(0, Math.min(this.entradas.length - 1, this.i + passos));
      this.ouvintes.forEach((f) => f());
    }, 0);
  }
  ouvir(f: () => void): void {
    this.ouvintes.push(f);
  }
  esquecer(f: () => void): void {
    this.ouvintes = this.ouvintes.filter((o) => o !== f);
  }
}

/** The router's own entries, of shapes the guard must not care about. */
const ESTADOS: [string, (n: number) => unknown][] = [
  ['an object with the router keys', (n) => ({ usr: null, key: `k${n}`, idx: n })],
  ['an object of other keys', (n) => ({ pagina: n, dados: { lista: [n, n + 1] } })],
  ['no state at all', () => null],
];

let historico: HistoricoFalso;
let desinstalar: () => void;
let voltas: number;

/** The page's window over `h`, and the guard installed as the app does at start-up. */
function abrirPagina(h: HistoricoFalso): void {
  vi.stubGlobal('window', {
    history: h,
    location: { href: 'http://app/menu' },
    addEventListener: (_nome: string, f: () => void) => h.ouvir(f),
    removeEventListener: (_nome: string, f: () => void) => h.esquecer(f),
  });
  desinstalar = entradaGuarda.instalar(() => voltas++);
}

function instalar(estadoInicial: unknown): void {
  historico = new HistoricoFalso(estadoInicial);
  voltas = 0;
  abrirPagina(historico);
}

const esperarHistorico = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  desinstalar();
  vi.unstubAllGlobals();
});

describe.each(ESTADOS)('over an entry with %s', (_nome, estado) => {
  beforeEach(() => instalar(estado(1)));

  it('the browser back removes only the guard and runs the back once; the entry under it is as it was', async () => {
    entradaGuarda.por();
    entradaGuarda.por();
    expect(historico.tamanho).toBe(2);
    expect(entradaGuarda.ativa).toBe(true);
    historico.back();
    await esperarHistorico();
    expect(voltas).toBe(1);
    expect(entradaGuarda.ativa).toBe(false);
    expect(historico.state).toEqual(estado(1));
  });

  it('a removal the app asks for runs no back', async () => {
    entradaGuarda.por();
    await entradaGuarda.remover();
    expect(voltas).toBe(0);
    expect(entradaGuarda.ativa).toBe(false);
  });
});

// Entries the router tells apart (it always writes a state of its own).
it.each(ESTADOS.slice(0, 2))('over %s, a jump further back than the entry it covers is the router’s, not a back of the app', async (_nome, estado) => {
  instalar(estado(1));
  // An entry the router pushed, then the page's guard over it.
  historico.pushState(estado(2));
  entradaGuarda.aoMoverRouter();
  entradaGuarda.por();
  historico.go(-2);
  await esperarHistorico();
  expect(voltas).toBe(0);
});

it('a reload that starts on a guard entry knows the entry under it', async () => {
  instalar({ usr: null, key: 'k1', idx: 1 });
  entradaGuarda.por();
  desinstalar();
  // The same history, read afresh as a reload would.
  abrirPagina(historico);
  historico.back();
  await esperarHistorico();
  expect(voltas).toBe(1);
});
