import type { JsonSaida } from './json_saida';
import type { Produto } from './produto';

/** A value of the conference body as text; a missing number or flag goes as "null". */
export function textoCampo(valor: number | boolean | string | null | undefined): string {
  return valor === null || valor === undefined ? 'null' : String(valor);
}

export interface CamposConferencia {
  dataHoraPedido: string;
  dataHoraInicio: string;
  dataHoraFim: string;
  ordemMovimento: string;
  ordemFilial: string;
  sequencia: string;
  ordemUsrModulo: string;
  versaoModulo: string;
  micro: string;
  financeiroEfetivado: string;
  ordemOperacao: string;
  /** The read lines; each carries its counted quantity in `estoque`. */
  produtos: readonly Produto[];
  descricao: string;
}

/** The counted lines of a sequence, or of a free collection, as one conference. */
export class CadastroConferencia {
  constructor(readonly campos: CamposConferencia) {}

  toJson(): Record<string, string | JsonSaida[]> {
    const c = this.campos;
    return {
      Data_Hora_Pedido: c.dataHoraPedido,
      Data_Hora_Inicio: c.dataHoraInicio,
      Data_Hora_Fim: c.dataHoraFim,
      Ordem_Movimento: c.ordemMovimento,
      Ordem_Filial: c.ordemFilial,
      Sequencia: c.sequencia,
      Ordem_Usr_Modulo: c.ordemUsrModulo,
      Versao_Modulo: c.versaoModulo,
      Micro: c.micro,
      Financeiro_Efetivado: c.financeiroEfetivado,
      Ordem_Operacao: c.ordemOperacao,
      Produtos: c.produtos.map((p) => p.toJsonProduto(false)),
      Descricao: c.descricao,
    };
  }
}
