/*
 * Reads a stock movement from JSON into a mutable record and writes it back under the same keys.
 * Quantity and unit price are held as `Numero`, so they pass through their own reader on the way
 * in and `saidaNumerica` on the way out, while the opening stock is a plain integer.
 */
import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import type { Numero } from '../core/json/numero';
import type { JsonSaida } from './json_saida';
import { lerValorNumerico, saidaNumerica } from './valor_numero';

/** One stock movement of a product in a branch. */
export class Movimento {
  constructor(
    public data: string | null,
    /** "Saída" for an exit; anything else is an entry. */
    public entradaSaida: string | null,
    public fornecedor: string | null,
    public tipo: string | null,
    public descricao: string | null,
    public estoqueInicial: number | null,
    public quantidade: Numero | null,
    public precoUnitario: Numero | null,
  ) {}

  /**
   * The first five arguments are all texts passed by position, so a changed order here compiles
   * and silently mixes up the columns.
   */
  static fromJson(o: JsonObject): Movimento {
    return new Movimento(
      lerTexto(o, 'Data'),
      lerTexto(o, 'Entrada_Saida'),
      lerTexto(o, 'Fornecedor'),
      lerTexto(o, 'Tipo'),
      lerTexto(o, 'Descricao'),
      lerInteiro(o, 'Estoque_Inicial'),
      lerValorNumerico(o, 'Quantidade'),
      lerValorNumerico(o, 'Preco_Unitario'),
    );
  }

  toJson(): JsonSaida {
    return {
      Data: this.data,
      Entrada_Saida: this.entradaSaida,
      Fornecedor: this.fornecedor,
      Tipo: this.tipo,
      Descricao: this.descricao,
      Estoque_Inicial: this.estoqueInicial,
      Quantidade: saidaNumerica(this.quantidade),
      Preco_Unitario: saidaNumerica(this.precoUnitario),
    };
  }
}
