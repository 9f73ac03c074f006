/*
 * Holds a product's price in one price table, converting it from and to JSON. Both prices keep the
 * notation they were sent in, and a missing one becomes integer 0, so code using them needs no
 * null check.
 */
import type { JsonObject } from '../core/json/json';
import { lerBooleano, lerInteiro, lerTexto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import type { JsonSaida } from './json_saida';
import { lerValorNumerico, saidaNumerica } from './valor_numero';

/** The product's price in one price table. */
export class Tabela {
  constructor(
    public ordem: number | null,
    public nome: string | null,
    public tipo: string | null,
    /** As the server sent it (integer or real); integer 0 when absent or null. */
    public preco: Numero,
    public precoPromo: Numero,
    public editarCadProdServ: boolean | null,
  ) {}

  static fromJson(o: JsonObject): Tabela {
    // The ?? operator replaces only a missing or null price; a value that is not a number is kept
    // as sent.
    return new Tabela(
      lerInteiro(o, 'Ordem'),
      lerTexto(o, 'Nome'),
      lerTexto(o, 'Tipo'),
      lerValorNumerico(o, 'Preco') ?? Numero.deInteiro(0),
      lerValorNumerico(o, 'PrecoPromo') ?? Numero.deInteiro(0),
      lerBooleano(o, 'Editar_Cad_ProdServ'),
    );
  }

  toJson(): JsonSaida {
    return {
      Ordem: this.ordem,
      Nome: this.nome,
      Tipo: this.tipo,
      Preco: saidaNumerica(this.preco),
      PrecoPromo: saidaNumerica(this.precoPromo),
      Editar_Cad_ProdServ: this.editarCadProdServ,
    };
  }
}
