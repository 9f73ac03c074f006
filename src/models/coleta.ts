/*
 * Turns one server JSON object into a read-only record through the typed readers, and writes back
 * a shorter object than it read.
 */
import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import type { JsonSaida } from './json_saida';

/** A collection of counted products stored on the server. */
export class Coleta {
  constructor(
    readonly coleta: number | null,
    readonly descricao: string | null,
    /** As the server writes it. */
    readonly dataHora: string | null,
    readonly sequencia: number | null,
  ) {}

  static fromJson(o: JsonObject): Coleta {
    return new Coleta(lerInteiro(o, 'Coleta'), lerTexto(o, 'Descricao'), lerTexto(o, 'Data_Hora'), lerInteiro(o, 'Sequencia'));
  }

  /**
   * Only the number and description go out; `dataHora` and `sequencia` are dropped, so a record
   * read back from this output lacks them.
   */
  toJson(): JsonSaida {
    return { Coleta: this.coleta, Descricao: this.descricao };
  }

  toString(): string {
    return `Coleta => Nome: ${this.descricao}, Coleta: ${this.coleta}`;
  }
}
