import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import type { Numero } from '../core/json/numero';
import type { JsonSaida } from './json_saida';
import { lerValorNumerico, saidaNumerica } from './valor_numero';

/** The product's stock in one branch; "codigo" and "nome" come in lower case. */
export class Saldo {
  constructor(
    public ordem: number | null,
    public codigo: number | null,
    public nome: string | null,
    public saldo: Numero | null,
    /** Written by the location screen once a location is sent. */
    public localizacao: string | null,
  ) {}

  static fromJson(o: JsonObject): Saldo {
    return new Saldo(lerInteiro(o, 'Ordem'), lerInteiro(o, 'codigo'), lerTexto(o, 'nome'), lerValorNumerico(o, 'Saldo'), lerTexto(o, 'Localizacao'));
  }

  toJson(): JsonSaida {
    return { Ordem: this.ordem, codigo: this.codigo, nome: this.nome, Saldo: saidaNumerica(this.saldo), Localizacao: this.localizacao };
  }
}
