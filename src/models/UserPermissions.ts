import type { JsonObject } from '../core/json/json';
import { lerBooleano } from '../core/json/leitores';
import { Numero } from '../core/json/numero';

/** The ERP grants these rights with the number 1; anything else is no right. */
function concedido(o: JsonObject, chave: string): boolean {
  const v = o[chave];
  return v instanceof Numero && v.valor === 1;
}

/** The signed-in user's rights on one screen. */
export class UserPermissions {
  constructor(
    readonly permitirConferir: boolean,
    readonly permiteVerSaidas: boolean,
    readonly permiteVerEntradas: boolean,
    readonly editarFaixaPreco: boolean,
  ) {}

  static fromJson(o: JsonObject): UserPermissions {
    // Read first: a value that is not a boolean fails the whole record.
    const editarFaixaPreco = lerBooleano(o, 'Editar_Faixa_Preco') ?? false;
    return new UserPermissions(
      concedido(o, 'Mobile_Permitir_Conferir'),
      concedido(o, 'Permite_Ver_Saidas'),
      concedido(o, 'Permite_Ver_Entradas'),
      editarFaixaPreco,
    );
  }

  toString(): string {
    return (
      `UserPermissions => (permitirConferir: ${this.permitirConferir}, permiteVerSaidas: ${this.permiteVerSaidas}, ` +
      `permiteVerEntradas: ${this.permiteVerEntradas}, editarFaixaPreco: ${this.editarFaixaPreco})`
    );
  }
}
