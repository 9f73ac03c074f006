/**
 * The arithmetic of the price change dialog: a new price from the current one
 * raised or lowered by a percentage, and the reading of a typed new price.
 */
import { Numero } from '../../../core/json/numero';
import { formatarDuasCasas, lerDecimal, virgulaParaPonto } from './formatos_numero';

function aplicar(atual: number, percentual: number, aumentar: boolean): number {
  const delta = atual * (percentual / 100);
  return aumentar ? atual + delta : atual - delta;
}

/**
 * The ✓ button: the new price with exactly two decimals and a comma, or null
 * (a percent of 0, or one that does not read) to leave the new-price field as it is.
 */
export function novoPrecoPeloBotao(precoAtual: string, percentual: string, aumentar: boolean): string | null {
  const atual = lerDecimal(virgulaParaPonto(precoAtual)) ?? 0;
  const pct = lerDecimal(virgulaParaPonto(percentual)) ?? 0;
  if (pct === 0) return null;
  return formatarDuasCasas(aplicar(atual, pct, aumentar));
}

export interface ResultadoEnvioPercentual {
  /** The text for the new-price field, or null to leave it. */
  novoPreco: string | null;
  /** Whether the focus moves on to the new-price field. */
  focarNovoPreco: boolean;
}

/**
 * The keyboard's submit on the percent field: the result unrounded (9.0 as
 * "9,0"); an empty percent only moves on, one that does not read stops there.
 */
export function novoPrecoPeloEnvio(precoAtual: string, percentual: string, aumentar: boolean): ResultadoEnvioPercentual {
  if (percentual === '') return { novoPreco: null, focarNovoPreco: true };
  const atual = lerDecimal(virgulaParaPonto(precoAtual));
  const pct = lerDecimal(virgulaParaPonto(percentual));
  if (atual === null || pct === null) return { novoPreco: null, focarNovoPreco: false };
  return { novoPreco: Numero.deReal(aplicar(atual, pct, aumentar)).texto.replaceAll('.', ','), focarNovoPreco: true };
}

/** What the price fields accept as typed: no blanks, no minus, a point shown as a comma. */
export function filtrarDigitado(texto: string): string {
  return texto.replace(/[\s-]/g, '').replaceAll('.', ',');
}

/**
 * A new price as it may be sent: its text with a point and its value, or null
 * when it does not read as a number or is below zero (a decrease of more than
 * 100 % gives one: no price is negative).
 */
export function lerNovoPreco(texto: string): { texto: string; valor: number } | null {
  const comPonto = virgulaParaPonto(texto);
  const valor = lerDecimal(comPonto);
  if (valor === null || valor < 0 || comPonto.trim().startsWith('-')) return null;
  return { texto: comPonto, valor };
}
