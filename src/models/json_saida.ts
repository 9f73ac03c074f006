import type { JsonValue } from '../core/json/json';

/** A value a record writes for a request body; `Numero` keeps its written form. */
export type ValorSaida = number | JsonValue;
/** A flat JSON object whose key order is the order written. */
export type JsonSaida = Record<string, ValorSaida>;
