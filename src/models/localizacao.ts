import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import type { JsonSaida } from './json_saida';

/** A stock location of the company; `Localizacao(0, "")` stands for none chosen. */
export class Localizacao {
  constructor(
    public ordem: number | null,
    public nome: string | null,
  ) {}

  static fromJson(o: JsonObject): Localizacao {
    return new Localizacao(lerInteiro(o, 'Ordem'), lerTexto(o, 'Nome'));
  }

  toJson(): JsonSaida {
    return { Ordem: this.ordem, Nome: this.nome };
  }
}
