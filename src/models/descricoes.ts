/*
 * Reads a numbered description from a JSON object into a read-only record and writes the same two
 * keys back.
 */
import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import type { JsonSaida } from './json_saida';

/** A description offered for a collection. */
export class DescricaoPredefinida {
  constructor(
    readonly ordem: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(o: JsonObject): DescricaoPredefinida {
    return new DescricaoPredefinida(lerInteiro(o, 'Ordem'), lerTexto(o, 'Descricao'));
  }

  /**
   * A null field keeps its key and goes out as null rather than being left out.
   */
  toJson(): JsonSaida {
    return { Ordem: this.ordem, Descricao: this.descricao };
  }

  toString(): string {
    return `DescricaoPredefinida => Nome: ${this.descricao}, Ordem: ${this.ordem}`;
  }
}
