import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerNumero } from '../core/json/leitores';
import type { Numero } from '../core/json/numero';
import type { JsonSaida } from './json_saida';

/** One quantity price band. */
export class FaixaPreco {
  constructor(
    public ordem: number | null,
    public de: number | null,
    public ate: number | null,
    /** Unlike the other records' numbers, a value of another JSON type fails the band. */
    public preco: Numero | null,
  ) {}

  static fromJson(o: JsonObject): FaixaPreco {
    return new FaixaPreco(lerInteiro(o, 'Ordem'), lerInteiro(o, 'De'), lerInteiro(o, 'Ate'), lerNumero(o, 'Preco'));
  }

  toJson(): JsonSaida {
    return { Ordem: this.ordem, De: this.de, Ate: this.ate, Preco: this.preco };
  }
}
