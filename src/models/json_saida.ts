import type { Numero } from '../core/json/numero';

/** A value a record writes for a request body; `Numero` keeps its written form. */
export type ValorSaida = string | number | boolean | null | Numero;
/** A flat JSON object whose key order is the order written. */
export type JsonSaida = Record<string, ValorSaida>;
