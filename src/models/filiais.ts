/*
 * Maps three JSON keys to a read-only branch record and back under the same names.
 */
import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** A branch of the company. */
export class Filiais {
  constructor(
    readonly ordem: number | null,
    readonly codigo: number | null,
    readonly nome: string | null,
  ) {}

  /**
   * The constructor takes its arguments by position and the first two share a type, so swapping
   * them would still compile.
   */
  static fromJson(o: JsonObject): Filiais {
    return new Filiais(lerInteiro(o, 'Ordem'), lerInteiro(o, 'Codigo'), lerTexto(o, 'Nome'));
  }

  toJson(): { Ordem: number | null; Codigo: number | null; Nome: string | null } {
    return { Ordem: this.ordem, Codigo: this.codigo, Nome: this.nome };
  }

  toString(): string {
    return `Filial => (codigo: ${this.codigo}, ordem: ${this.ordem}, nome: ${this.nome})`;
  }
}
