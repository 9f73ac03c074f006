import { format } from 'date-fns';
import type { JsonObject } from '../../core/json/json';
import { lerInteiro, lerTexto } from '../../core/json/leitores';
import { exigirDataHora } from './data_hora';

const numerados = (o: JsonObject, prefixo: string, quantos: number): (string | null)[] =>
  Array.from({ length: quantos }, (_, i) => lerTexto(o, `${prefixo}${i + 1}`));

/** One scheduled visit of a service order, as the schedule list sends it. */
export class OsShop {
  constructor(
    /** The service order's key, sent as "ordemOS" by the update. */
    readonly ordem: number | null,
    /** The visit's key: the first number of the update path. */
    readonly ordemAgendamento: number | null,
    /** Equals the "Ordem" of one schedule situation. */
    readonly ordemSituacaoAgendamento: number | null,
    /** The number users see, "O.S. " + number. */
    readonly numero: number | null,
    readonly cliente: string | null,
    readonly produto: string | null,
    /** "Detalhe_1" .. "Detalhe_8". */
    readonly detalhes: readonly (string | null)[],
    /** "Problema_Relatado_1" .. "Problema_Relatado_10". */
    readonly problemasRelatados: readonly (string | null)[],
    /** "Problema_Encontrado_1" .. "Problema_Encontrado_10". */
    readonly problemasEncontrados: readonly (string | null)[],
    /** "Servico_Executado_1" .. "Servico_Executado_10". */
    readonly servicosExecutados: readonly (string | null)[],
    readonly dataHoraCompromisso: Date,
    /** The planned end as "HH:mm". */
    readonly horaFimPrevisto: string,
    readonly compromisso: string | null,
    readonly endereco: string | null,
    readonly numeroEndereco: string | null,
    readonly bairro: string | null,
    readonly cidade: string | null,
    readonly estado: string | null,
    readonly cep: string | null,
    /** The resolution note; the detail screen writes the saved note into it. */
    public resolucao: string | null,
  ) {}

  static fromJson(o: JsonObject): OsShop {
    // Read for their type only: a wrong one fails the visit like any other key.
    for (const chave of ['Ordem_Tipo_OS', 'Ordem_Situacao_OS', 'Ordem_Cli_For', 'Ordem_Prod_Serv']) lerInteiro(o, chave);
    for (const chave of ['Tipo_Geral', 'Complemento']) lerTexto(o, chave);
    exigirDataHora(o, 'Data_Gravacao');
    return new OsShop(
      lerInteiro(o, 'Ordem'),
      lerInteiro(o, 'Ordem_Agendamento'),
      lerInteiro(o, 'Ordem_Situacao_Agendamento'),
      lerInteiro(o, 'Numero'),
      lerTexto(o, 'Cliente'),
      lerTexto(o, 'Produto'),
      numerados(o, 'Detalhe_', 8),
      numerados(o, 'Problema_Relatado_', 10),
      numerados(o, 'Problema_Encontrado_', 10),
      numerados(o, 'Servico_Executado_', 10),
      exigirDataHora(o, 'Data_Hora_Compromisso'),
      format(exigirDataHora(o, 'HoraFimPrevisto'), 'HH:mm'),
      lerTexto(o, 'Compromisso'),
      lerTexto(o, 'Endereco'),
      lerTexto(o, 'Numero_Endereco'),
      lerTexto(o, 'Bairro'),
      lerTexto(o, 'Cidade'),
      lerTexto(o, 'Estado'),
      lerTexto(o, 'CEP'),
      lerTexto(o, 'Resolucao'),
    );
  }

  toString(): string {
    return `OsShop(ordemAgendamento: ${this.ordemAgendamento}, numero: ${this.numero}, cliente: ${this.cliente})`;
  }
}
