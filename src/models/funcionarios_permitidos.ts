/*
 * Holds the link between a branch and an employee as plain numbers, read from JSON and written
 * back under the same keys.
 */
import type { JsonObject } from '../core/json/json';
import { lerInteiro } from '../core/json/leitores';

/** One branch at which one employee may sign in. */
export class FuncionariosPermitidos {
  constructor(
    readonly ordem: number | null,
    readonly ordemFilial: number | null,
    readonly ordemFuncionario: number | null,
  ) {}

  /**
   * All three arguments have the same type, so the compiler would accept a swapped branch and
   * employee; keep the constructor's order.
   */
  static fromJson(o: JsonObject): FuncionariosPermitidos {
    return new FuncionariosPermitidos(lerInteiro(o, 'Ordem'), lerInteiro(o, 'Ordem_Filial'), lerInteiro(o, 'Ordem_Funcionario'));
  }

  toJson(): { Ordem: number | null; Ordem_Filial: number | null; Ordem_Funcionario: number | null } {
    return { Ordem: this.ordem, Ordem_Filial: this.ordemFilial, Ordem_Funcionario: this.ordemFuncionario };
  }

  toString(): string {
    return `Funcionarios Permitidos => (ordem: ${this.ordem}, ordem_filial: ${this.ordemFilial}, ordem_funcionario: ${this.ordemFuncionario})`;
  }
}
