import type { JsonObject } from '../../core/json/json';
import { lerInteiro, lerTexto } from '../../core/json/leitores';

/** A step of a visit's life (scheduled, done, ...) as the server configures it. */
export class SituacoesAgendamento {
  constructor(
    /** What visits carry in "Ordem_Situacao_Agendamento". */
    readonly ordem: number | null,
    /** The service-order situation that choosing this one implies. */
    readonly ordemSituacaoOSShop: number | null,
    /** Hexadecimal ARGB digits, alpha in the top byte. */
    readonly cor: string | null,
    readonly nome: string | null,
  ) {}

  static fromJson(o: JsonObject): SituacoesAgendamento {
    return new SituacoesAgendamento(lerInteiro(o, 'Ordem'), lerInteiro(o, 'Ordem_Situacao_OS_Shop'), lerTexto(o, 'Cor'), lerTexto(o, 'Nome'));
  }

  toString(): string {
    return `SituacoesAgendamento(ordem: ${this.ordem}, nome: ${this.nome})`;
  }
}
