import type { JsonObject } from '../core/json/json';
import { lerBooleano, lerTexto } from '../core/json/leitores';
import type { JsonSaida } from './json_saida';

/** One per-branch setting of the customer form: whether the field it governs is mandatory. */
export class ParametrosCadastro {
  constructor(
    readonly funcao: string | null,
    readonly configuracaoBool1: boolean | null,
  ) {}

  static fromJson(o: JsonObject): ParametrosCadastro {
    return new ParametrosCadastro(lerTexto(o, 'Funcao'), lerBooleano(o, 'Configuracao_Bool1'));
  }

  toJson(): JsonSaida {
    return { Funcao: this.funcao, Configuracao_Bool1: this.configuracaoBool1 };
  }

  toString(): string {
    return `Parametro: ${this.funcao}, Valor: ${this.configuracaoBool1}`;
  }
}
