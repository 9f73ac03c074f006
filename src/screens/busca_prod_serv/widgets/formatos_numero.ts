/**
 * Number forms of the product lookup: prices and stocks in "###,###,##0.0000"
 * (pt_BR), band and unit prices with two decimals and a comma, and the plain
 * form in which the server wrote a number.
 */
import { Numero } from '../../../core/json/numero';

const quatroCasas = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 4, maximumFractionDigits: 4, useGrouping: true });

/** A value of another JSON type kept under a number key: shown as it came, never as "NaN". */
function naoNumerico(valor: Numero | number | null | undefined): boolean {
  return valor instanceof Numero && !Number.isFinite(valor.valor);
}

/** 1234.5 → "1.234,5000". */
export function formatarPreco(valor: Numero | number | null | undefined): string {
  if (naoNumerico(valor)) return String(valor);
  const n = valor instanceof Numero ? valor.valor : (valor ?? 0);
  return quatroCasas.format(n);
}

/** Exactly two decimals, a half-way case away from zero, comma, no grouping: 1234.5 → "1234,50". */
export function formatarDuasCasas(valor: Numero | number | null | undefined): string {
  if (naoNumerico(valor)) return String(valor);
  const n = valor instanceof Numero ? valor.valor : (valor ?? 0);
  return n.toFixed(2).replace('.', ',');
}

/**
 * The number as the server wrote it: an integer as its digits (12), a real
 * in its shortest form with at least one decimal (12.0, 2.75).
 */
export function textoSimples(valor: Numero): string {
  if (naoNumerico(valor)) return String(valor);
  return valor.inteiro ? valor.texto : Numero.deReal(valor.valor).texto;
}

/** `textoSimples` with a decimal comma, as a price field shows it. */
export function textoSimplesVirgula(valor: Numero): string {
  return textoSimples(valor).replaceAll('.', ',');
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number with a point, blanks around allowed; null when the text is not one (or not finite). */
export function lerDecimal(texto: string): number | null {
  const t = texto.trim();
  if (!decimal.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Users type a decimal comma; the readers take a point. */
export function virgulaParaPonto(texto: string): string {
  return texto.replaceAll(',', '.');
}
