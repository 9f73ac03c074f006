import type { JsonObject, JsonValue } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';

const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** One open receivable of a customer; the dates are ISO 8601 texts. */
export class ClienteDividendos {
  constructor(
    readonly codigoFilial: number | null,
    readonly nomeFilial: string | null,
    readonly dataEmissao: string | null,
    readonly vencimentoCarencia: string | null,
    /** Kept as sent: the ERP's type for the amount is not fixed. */
    readonly valorFinal: JsonValue,
    /** Days overdue; not shown. */
    readonly atraso: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(o: JsonObject): ClienteDividendos {
    return new ClienteDividendos(
      lerInteiro(o, 'Codigo_Filial'),
      lerTexto(o, 'Nome_Filial'),
      lerTexto(o, 'Data_Emissao'),
      lerTexto(o, 'Vencimento_Carencia'),
      o['Valor_Final'] ?? null,
      lerInteiro(o, 'Atraso'),
      lerTexto(o, 'Descricao'),
    );
  }

  /** The amount as a number: a JSON number, or a text holding a decimal number; null otherwise. */
  get valor(): number | null {
    const v = this.valorFinal;
    if (v instanceof Numero) return Number.isFinite(v.valor) ? v.valor : null;
    if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
    return null;
  }

  toJson(): { [chave: string]: JsonValue } {
    return {
      Codigo_Filial: this.codigoFilial === null ? null : Numero.deInteiro(this.codigoFilial),
      Nome_Filial: this.nomeFilial,
      Data_Emissao: this.dataEmissao,
      Vencimento_Carencia: this.vencimentoCarencia,
      Valor_Final: this.valorFinal,
      Atraso: this.atraso === null ? null : Numero.deInteiro(this.atraso),
      Descricao: this.descricao,
    };
  }
}
