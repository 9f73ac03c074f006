import { mapearEmFatias, type ModoFatias } from '../fatias';
import { JsonDecodeError, type JsonObject, type JsonValue } from './json';
import { Numero } from './numero';

/**
 * Typed readers for records' `fromJson`: a key that is missing or null reads as
 * null; a value of another JSON type fails the whole record.
 */
export class JsonTypeError extends JsonDecodeError {
  override name = 'JsonTypeError';
}

function falha(chave: string, esperado: string, valor: JsonValue): never {
  const tipo = valor instanceof Numero ? 'número' : Array.isArray(valor) ? 'lista' : typeof valor;
  throw new JsonTypeError(`"${chave}": esperado ${esperado}, veio ${tipo}`);
}

export function exigirObjeto(valor: JsonValue | undefined, contexto = 'resposta'): JsonObject {
  if (valor === null || valor === undefined || typeof valor !== 'object' || Array.isArray(valor) || valor instanceof Numero) {
    throw new JsonTypeError(`${contexto}: esperado um objeto JSON`);
  }
  return valor;
}

export function exigirLista(valor: JsonValue | undefined, contexto = 'resposta'): JsonValue[] {
  if (!Array.isArray(valor)) throw new JsonTypeError(`${contexto}: esperada uma lista JSON`);
  return valor;
}

/** A JSON array of objects, each turned into a record. */
export function lerListaDe<T>(valor: JsonValue | undefined, fromJson: (o: JsonObject) => T, contexto = 'resposta'): T[] {
  return exigirLista(valor, contexto).map((item, i) => fromJson(exigirObjeto(item, `${contexto}[${i}]`)));
}

/** `lerListaDe` a slice at a time, for lists of thousands of records. */
export async function lerListaDeEmFatias<T>(valor: JsonValue | undefined, fromJson: (o: JsonObject) => T, contexto = 'resposta', modo?: ModoFatias): Promise<T[]> {
  return mapearEmFatias(exigirLista(valor, contexto), (item, i) => fromJson(exigirObjeto(item, `${contexto}[${i}]`)), modo);
}

export function lerInteiro(o: JsonObject, chave: string): number | null {
  const v = o[chave];
  if (v === undefined || v === null) return null;
  if (!(v instanceof Numero) || !v.inteiro) return falha(chave, 'inteiro', v);
  const n = v.valor;
  // Past 2^53 a JS number would silently change the key; refuse it instead.
  if (!Number.isSafeInteger(n)) throw new JsonTypeError(`"${chave}": inteiro fora do alcance (${v.texto})`);
  return n;
}

export function lerTexto(o: JsonObject, chave: string): string | null {
  const v = o[chave];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') return falha(chave, 'texto', v);
  return v;
}

export function lerBooleano(o: JsonObject, chave: string): boolean | null {
  const v = o[chave];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') return falha(chave, 'booleano', v);
  return v;
}

/** Any JSON number, integer or real, kept in the form sent. */
export function lerNumero(o: JsonObject, chave: string): Numero | null {
  const v = o[chave];
  if (v === undefined || v === null) return null;
  if (!(v instanceof Numero)) return falha(chave, 'número', v);
  return v;
}

export function exigirInteiro(o: JsonObject, chave: string): number {
  const v = lerInteiro(o, chave);
  if (v === null) throw new JsonTypeError(`"${chave}": obrigatório`);
  return v;
}

export function exigirNumero(o: JsonObject, chave: string): Numero {
  const v = lerNumero(o, chave);
  if (v === null) throw new JsonTypeError(`"${chave}": obrigatório`);
  return v;
}

export function exigirTexto(o: JsonObject, chave: string): string {
  const v = lerTexto(o, chave);
  if (v === null) throw new JsonTypeError(`"${chave}": obrigatório`);
  return v;
}
