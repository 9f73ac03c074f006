import type { JsonObject, JsonValue } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** One line of a delivery order. The three quantities are kept as the server sent them. */
export class ProdutoEntrega {
  constructor(
    readonly ordemMovimento: number | null,
    readonly ordemProdServ: number | null,
    /** Exactly 0: whole quantities only. */
    readonly qtdeFracionadaCasasDecimais: number | null,
    readonly sequencia: number | null,
    readonly produto: string | null,
    /** Shown only. */
    readonly quantidadePedido: JsonValue,
    /** The balance still to be delivered when the order was loaded. */
    readonly saldo: JsonValue,
    /** The withdrawn quantity the line starts with. */
    readonly quantidadeEntregar: JsonValue,
  ) {}

  static fromJson(o: JsonObject): ProdutoEntrega {
    return new ProdutoEntrega(
      lerInteiro(o, 'ordem_movimento'),
      lerInteiro(o, 'ordem_prod_serv'),
      lerInteiro(o, 'qtde_fracionada_casas_decimais'),
      lerInteiro(o, 'sequencia'),
      lerTexto(o, 'produto'),
      o['quantidade_pedido'] ?? null,
      o['saldo'] ?? null,
      o['quantidade_entregar'] ?? null,
    );
  }

  /** Only digits may be typed for a product counted in whole units. */
  get somenteInteiros(): boolean {
    return this.qtdeFracionadaCasasDecimais === 0;
  }

  toString(): string {
    return `Produto => nome ${this.produto}`;
  }
}
