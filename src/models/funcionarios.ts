import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** An employee; `senha` is the password in the form the server sends it. */
export class Funcionarios {
  constructor(
    readonly ordem: number | null,
    readonly codigo: number | null,
    readonly apelido: string | null,
    readonly senha: string | null = null,
  ) {}

  static fromJson(o: JsonObject): Funcionarios {
    return new Funcionarios(lerInteiro(o, 'Ordem'), lerInteiro(o, 'Codigo'), lerTexto(o, 'Apelido'), lerTexto(o, 'Senha'));
  }

  /** The password never leaves the record: the stored copy goes without it. */
  toJson(): { Ordem: number | null; Codigo: number | null; Apelido: string | null } {
    return { Ordem: this.ordem, Codigo: this.codigo, Apelido: this.apelido };
  }

  toString(): string {
    return `Funcionario => (codigo: ${this.codigo}, ordem: ${this.ordem}, nome: ${this.apelido})`;
  }
}
