import { parse, stringify } from 'lossless-json';
import { Numero } from './numero';

/** A decoded JSON value; numbers arrive as `Numero`. */
export type JsonValue = null | boolean | string | Numero | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
}

export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, (raw: string) => new Numero(raw)) as JsonValue;
  } catch (e) {
    throw new JsonDecodeError(`JSON inválido: ${(e as Error).message}`);
  }
}

const numeroStringifier = { test: (v: unknown) => v instanceof Numero, stringify: (v: unknown) => (v as Numero).texto };

/** Compact JSON text; `Numero` values are written as they were read or built. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, undefined, undefined, [numeroStringifier]);
  if (text === undefined) throw new JsonDecodeError('valor sem forma JSON');
  return text;
}
