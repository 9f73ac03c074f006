/*
 * Builds the JSON body of a stored collection: `toJson` puts the fields under their JSON keys and
 * has each product write itself with `toJsonProduto(true)`, where the conference body passes
 * false.
 */
import type { JsonSaida } from './json_saida';
import type { Produto } from './produto';

/** Counted lines sent as a stored collection. */
export class CadastroBipagem {
  constructor(
    readonly ordemUsrModulo: string,
    readonly ordemFilial: string,
    readonly descricao: string,
    readonly produtos: readonly Produto[],
  ) {}

  toJson(): Record<string, string | JsonSaida[]> {
    return {
      Ordem_Usr_Modulo: this.ordemUsrModulo,
      Ordem_Filial: this.ordemFilial,
      Descricao: this.descricao,
      Produtos: this.produtos.map((p) => p.toJsonProduto(true)),
    };
  }
}
