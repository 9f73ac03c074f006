import { stringifyJson, type JsonObject, type JsonValue } from '../core/json/json';
import { Numero } from '../core/json/numero';
import type { ValorSaida } from './json_saida';

/**
 * A value of another JSON type under a key the records read as a number.
 * Those keys are not type-tested: the value is kept as it came (`toJson`
 * writes it back through `saidaNumerica`) and it is never taken for a number.
 */
export class ValorNaoNumerico extends Numero {
  constructor(readonly bruto: Exclude<JsonValue, Numero | null>) {
    super(stringifyJson(bruto));
  }

  override get inteiro(): boolean {
    return false;
  }

  override get valor(): number {
    return NaN;
  }

  /** A text as it reads, anything else as its JSON. */
  override toString(): string {
    return typeof this.bruto === 'string' ? this.bruto : this.texto;
  }
}

/** A number field: integer or real in the form sent, null when missing or null; never fails. */
export function lerValorNumerico(o: JsonObject, chave: string): Numero | null {
  const v = o[chave];
  if (v === undefined || v === null) return null;
  return v instanceof Numero ? v : new ValorNaoNumerico(v);
}

/** A number field as `toJson` writes it back: the number, or the other value as it came. */
export function saidaNumerica(v: Numero | null): ValorSaida {
  return v instanceof ValorNaoNumerico ? v.bruto : v;
}
