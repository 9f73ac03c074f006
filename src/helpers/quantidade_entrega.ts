/**
 * The delivery's quantities: a whole number stays whole while only whole
 * numbers take part; once a decimal takes part the result is decimal. The
 * kind shows on screen (3 vs 3,0) and in the JSON sent back (3 vs 3.0).
 */
import type { JsonValue } from '../core/json/json';
import { JsonTypeError } from '../core/json/leitores';
import { Numero } from '../core/json/numero';

export const ZERO = Numero.deInteiro(0);
export const ZERO_DECIMAL = Numero.deReal(0);

/**
 * Decimal sums and differences are cut to ten places: binary noise (0.3 − 0.1
 * giving 0.19999999999999998) would otherwise refuse withdrawing the rest of a
 * balance and leave a total that never returns to zero.
 */
const CASAS_DECIMAIS = 10;

function real(valor: number): Numero {
  return Numero.deReal(Number(valor.toFixed(CASAS_DECIMAIS)));
}

/** The canonical form of a number: whole as its digits, decimal as its shortest text. */
export function normalizar(n: Numero): Numero {
  return n.inteiro ? Numero.deInteiro(n.valor) : Numero.deReal(n.valor);
}

export function somar(a: Numero, b: Numero): Numero {
  return a.inteiro && b.inteiro ? Numero.deInteiro(a.valor + b.valor) : real(a.valor + b.valor);
}

export function subtrair(a: Numero, b: Numero): Numero {
  return a.inteiro && b.inteiro ? Numero.deInteiro(a.valor - b.valor) : real(a.valor - b.valor);
}

/** A line's quantity as loaded: it must be a finite JSON number. */
export function exigirQuantidade(v: JsonValue, chave: string): Numero {
  if (!(v instanceof Numero) || !Number.isFinite(v.valor)) throw new JsonTypeError(`"${chave}": esperado número`);
  return normalizar(v);
}

/** Plain text with a decimal comma: 5, 2,5, a decimal 3 as 3,0. */
export function textoQuantidade(n: Numero): string {
  return normalizar(n).texto.replaceAll('.', ',');
}

/** A value shown only: a number as above, a text as it came, anything else as its JSON. */
export function textoValor(v: JsonValue): string {
  if (v === null) return '';
  if (v instanceof Numero) return Number.isFinite(v.valor) ? textoQuantidade(v) : v.texto;
  if (typeof v === 'string') return v;
  return JSON.stringify(v);
}

/** Totals: exactly two decimals with a point. */
export function duasCasas(n: Numero): string {
  return n.valor.toFixed(2);
}

/** The partial entry's text (point for a decimal), as the dialog prefills it. */
export function textoCampo(n: Numero): string {
  return normalizar(n).texto;
}

const ZERO_INTEIRO_DIGITADO = /^0+$/;
/** Digits with at most one comma or point: no sign, exponent, base prefix or separator of JS number syntax. */
const DECIMAL_DIGITADO = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * What a typed partial quantity means: nothing for a whole 0 or a text that
 * is no plain decimal number; otherwise always a decimal, a typed comma read
 * as a point.
 */
export function lerParcial(texto: string): Numero | null {
  const t = texto.trim();
  if (ZERO_INTEIRO_DIGITADO.test(t) || !DECIMAL_DIGITADO.test(t)) return null;
  const valor = Number(t.replace(',', '.'));
  return Number.isFinite(valor) ? Numero.deReal(valor) : null;
}

/** The entry of a whole-units line keeps only its digits. */
export function filtrarParcial(texto: string, somenteInteiros: boolean): string {
  return somenteInteiros ? texto.replace(/[^0-9]/g, '') : texto;
}
