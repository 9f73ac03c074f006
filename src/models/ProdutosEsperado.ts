import type { JsonObject } from '../core/json/json';
import { exigirInteiro, exigirTexto, JsonTypeError, lerNumero } from '../core/json/leitores';
import type { Numero } from '../core/json/numero';

/** A product that a sequence expects, with the quantity as the server wrote it. */
export class ProdutoEsperado {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly quantidade: Numero,
  ) {}

  /** Every key is required: a missing one fails the record. */
  static fromJson(o: JsonObject): ProdutoEsperado {
    exigirInteiro(o, 'Ordem_Prod_Serv');
    const codigo = exigirTexto(o, 'Codigo');
    const nome = exigirTexto(o, 'Nome');
    const quantidade = lerNumero(o, 'Quantidade');
    if (quantidade === null) throw new JsonTypeError('"Quantidade": obrigatório');
    return new ProdutoEsperado(codigo, nome, quantidade);
  }
}
