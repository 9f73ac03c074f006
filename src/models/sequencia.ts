import type { JsonObject } from '../core/json/json';
import { lerBooleano, lerInteiro, lerTexto } from '../core/json/leitores';
import type { JsonSaida } from './json_saida';

export interface CamposSequencia {
  sequencia: number | null;
  ordemMovimento: number | null;
  ordemOperacao: number | null;
  efetivadoFinanceiro: boolean | null;
  data: string | null;
  tipoOperacao: string | null;
  codigoCliente: string | null;
  nomeCliente: string | null;
  /** "F": the other party is a supplier; anything else a customer. */
  tipo: string | null;
  dataHoraInicio: string | null;
  /** 0 when the sequence was never counted. */
  conferenciaNumero: number | null;
}

/** A movement sequence (an order, a purchase, ...) as the counting and picking searches list it. */
export class Sequencia implements CamposSequencia {
  sequencia: number | null = null;
  ordemMovimento: number | null = null;
  ordemOperacao: number | null = null;
  efetivadoFinanceiro: boolean | null = null;
  data: string | null = null;
  tipoOperacao: string | null = null;
  codigoCliente: string | null = null;
  nomeCliente: string | null = null;
  tipo: string | null = null;
  dataHoraInicio: string | null = null;
  conferenciaNumero: number | null = null;

  constructor(campos: Partial<CamposSequencia> = {}) {
    Object.assign(this, campos);
  }

  /** The sequence of a free collection, counted without any movement. */
  static vazia(): Sequencia {
    return new Sequencia({
      sequencia: 0,
      ordemMovimento: 0,
      ordemOperacao: 0,
      efetivadoFinanceiro: false,
      data: '',
      tipoOperacao: '',
      codigoCliente: '',
      nomeCliente: '',
      tipo: '',
      dataHoraInicio: '',
      conferenciaNumero: 0,
    });
  }

  static fromJson(o: JsonObject): Sequencia {
    return new Sequencia({
      sequencia: lerInteiro(o, 'Sequencia'),
      ordemMovimento: lerInteiro(o, 'Ordem_Movimento'),
      ordemOperacao: lerInteiro(o, 'Ordem_Operacao'),
      efetivadoFinanceiro: lerBooleano(o, 'Efetivado_Financeiro'),
      data: lerTexto(o, 'Data'),
      tipoOperacao: lerTexto(o, 'Tipo_Operacao'),
      codigoCliente: lerTexto(o, 'codigo_cliente'),
      nomeCliente: lerTexto(o, 'nome_clientE'),
      tipo: lerTexto(o, 'Tipo'),
      dataHoraInicio: lerTexto(o, 'Data_Hora_Inicio'),
      conferenciaNumero: lerInteiro(o, 'Conferencia_Numero'),
    });
  }

  /** A new record with the same eleven values. */
  copia(): Sequencia {
    return new Sequencia({ ...this });
  }

  /** The financial flag is not written: the server keeps it. */
  toJson(): JsonSaida {
    return {
      Sequencia: this.sequencia,
      Ordem_Movimento: this.ordemMovimento,
      Ordem_Operacao: this.ordemOperacao,
      Data: this.data,
      Tipo_Operacao: this.tipoOperacao,
      codigo_cliente: this.codigoCliente,
      nome_clientE: this.nomeCliente,
      Tipo: this.tipo,
      Data_Hora_Inicio: this.dataHoraInicio,
      Conferencia_Numero: this.conferenciaNumero,
    };
  }
}
