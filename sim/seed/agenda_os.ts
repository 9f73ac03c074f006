/**
 * The service-order schedule: visits, their situations and the detail labels.
 *
 * Visits (times local, as the ERP writes them, without a zone):
 *
 * | Agend. | O.S. (Ordem) | Numero | when                   | sit. | who / where  | what it is for                                   |
 * |--------|--------------|--------|------------------------|------|--------------|--------------------------------------------------|
 * | 5001   | 701          | 1520   | 10/03/2025 08:05-09:30 | 1    | ANA, MATRIZ  | full visit: details with blanks, 2 reported,     |
 * |        |              |        |                        |      |              | address with spaces and commas, no resolution    |
 * | 5002   | 702          | 1521   | 10/03/2025 14:00-15:00 | 2    | ANA, MATRIZ  | has a resolution note                            |
 * | 5003   | 703          | 1533   | 12/03/2025 10:00-11:30 | 3    | ANA, MATRIZ  | done: problems found and services executed       |
 * | 5004   | 704          | 1540   | 14/03/2025 09:00-10:00 | 1    | ANA, MATRIZ  | no customer, no product, address parts missing   |
 * | 5005   | 705          | 1541   | 11/03/2025 08:00-09:00 | 1    | ANA, LOJA C. | another branch                                   |
 * | 5006   | 706          | 1542   | 11/03/2025 16:00-17:45 | 1    | JOÃO, MATRIZ | another employee                                 |
 * | 5007   | 707          | 1550   | 20/03/2025 13:00-14:00 | 4    | ANA, MATRIZ  | outside 10-14/03                                 |
 * | 5008   | 708          | 1555   | 13/03/2025 15:30-16:00 | 99   | ANA, MATRIZ  | a situation the list does not have               |
 * | 5101   | 801          | 1600   | today 09:00-10:00      | 1    | ANA, MATRIZ  | so the default dates find something              |
 * | 5102   | 802          | 1601   | today 14:00-16:30      | 2    | ANA, MATRIZ  |                                                  |
 *
 * So ANA at MATRIZ from 10/03/2025 to 14/03/2025 finds 5001, 5002, 5008, 5003,
 * 5004 (in time order); with situation 1: 5001 and 5004.
 *
 * Situations: 1 "Agendado" (O.S. situation 1), 2 "Em atendimento" (2),
 * 3 "Concluído" (3), 4 "Cancelado" (none), 5 "Aguardando peça" (2).
 * Labels: 1 "Equipamento", 2 "Nº de série", 3 blank, 4 "Voltagem",
 * 5 "Acessórios", 6 null, 7 " Garantia " (spaces kept), 8 null.
 *
 * The update (POST /quorvel/agendaos/:agendamento/:funcionario) writes the
 * situation, the note and, when not 0, the O.S. situation into the visit.
 */
import type { Dados } from './dados';

/**
 * A flat record from column name to value, as visita builds it; null stands for a blank column.
 */
export type VisitaSim = Record<string, string | number | null>;

export interface SituacaoSim {
  Ordem: number | null;
  /**
   * Not unique, since two situations can lead to the same O.S. situation, so a row cannot be
   * identified by it. Null means there is no O.S. situation to pass on.
   */
  Ordem_Situacao_OS_Shop: number | null;
  Cor: string | null;
  Nome: string | null;
}

/**
 * The lists are joined by number alone. A visit names its situation by Ordem, and nothing here
 * checks that the situation exists.
 */
export interface DadosAgendaOS {
  visitas: VisitaSim[];
  situacoes: SituacaoSim[];
  /**
   * The seed holds one object in this array. Its keys are DETALHE1 to DETALHE8, while the visits
   * use Detalhe_1 to Detalhe_8; the digit joins them, so '220V' in Detalhe_4 belongs to the label
   * 'Voltagem'.
   */
  labels: Record<string, string | null>[];
}

/**
 * Short input for visita, so that a seed row states little more than what sets it apart. Optional
 * fields get their defaults there. cliente and produto have to be given, as null if absent,
 * because null also blanks the matching key column.
 */
interface Visita {
  agendamento: number;
  os: number;
  numero: number;
  /** "yyyy-MM-dd". */
  dia: string;
  /**
   * "HH:mm" with leading zeros, on the same day as fim; visita puts the text into the timestamp
   * unchanged.
   */
  inicio: string;
  fim: string;
  situacao: number;
  funcionario?: number;
  filial?: number;
  cliente: string | null;
  produto: string | null;
  compromisso?: string | null;
  /**
   * Taken apart by position: street, number, district, city, state, postal code. A missing part
   * needs a null in its place, or the later ones would shift.
   */
  endereco?: [string | null, string | null, string | null, string | null, string | null, string | null];
  /**
   * The position decides the column, so a null in the middle keeps the later values where they
   * belong. At most 8 entries are used, and at most 10 in each of the three lists that follow.
   */
  detalhes?: (string | null)[];
  relatados?: string[];
  encontrados?: string[];
  executados?: string[];
  resolucao?: string | null;
}

/**
 * Spreads a list over numbered columns counted from 1 and fills the rest with null:
 * ('Problema_Relatado_', 10, ['Não gela']) puts the text in Problema_Relatado_1 and null in 2 to
 * 10. Entries beyond quantos are dropped. Records therefore have the same columns however few
 * values they were given.
 */
const lista = (prefixo: string, quantos: number, valores: (string | null)[] = []) =>
  Object.fromEntries(Array.from({ length: quantos }, (_, i) => [`${prefixo}${i + 1}`, valores[i] ?? null]));

/**
 * Expands the short form into the full record. Customer keys derive from the O.S., so 701 gives
 * 3701 and different orders get different customers, while visits with a product share product
 * 104. Without other values the visit belongs to branch 1 and employee 21. Times are joined as
 * text: '2025-03-10' and '08:05' give '2025-03-10T08:05:00', with no zone suffix.
 */
function visita(v: Visita): VisitaSim {
  // A visit without an address gets null in all six address columns.
  const [endereco, numero, bairro, cidade, estado, cep] = v.endereco ?? [null, null, null, null, null, null];
  return {
    Ordem: v.os,
    Ordem_Agendamento: v.agendamento,
    Ordem_Situacao_Agendamento: v.situacao,
    Ordem_Tipo_OS: 1,
    Ordem_Situacao_OS: 1,
    Ordem_Cli_For: v.cliente === null ? null : 3000 + v.os,
    Ordem_Prod_Serv: v.produto === null ? null : 104,
    Ordem_Filial: v.filial ?? 1,
    Ordem_Funcionario: v.funcionario ?? 21,
    Numero: v.numero,
    Tipo_Geral: 'S',
    Cliente: v.cliente,
    Produto: v.produto,
    ...lista('Detalhe_', 8, v.detalhes),
    ...lista('Problema_Relatado_', 10, v.relatados),
    ...lista('Problema_Encontrado_', 10, v.encontrados),
    ...lista('Servico_Executado_', 10, v.executados),
    Data_Gravacao: '2025-03-01T10:15:30.123',
    Data_Hora_Compromisso: `${v.dia}T${v.inicio}:00`,
    HoraFimPrevisto: `${v.dia}T${v.fim}:00`,
    Compromisso: v.compromisso ?? null,
    Endereco: endereco,
    Numero_Endereco: numero,
    Complemento: null,
    Bairro: bairro,
    Cidade: cidade,
    Estado: estado,
    CEP: cep,
    Resolucao: v.resolucao ?? null,
  };
}

/**
 * Built from the local date parts because toISOString would give the UTC date, which near midnight
 * can be a different day from the local one the visits use.
 */
function hojeIso(): string {
  const d = new Date();
  // Keeps month and day at two digits, so 3 becomes '03' and the result has the same form as the
  // fixed dates. getMonth counts from 0, hence the + 1 below.
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
}

/**
 * Builds new objects on each call, so a change written into one agenda does not reach another.
 */
export function criarAgendaOS(): DadosAgendaOS {
  // Read once, so that both of today's visits fall on the same day. It is fixed at creation: data
  // kept past midnight still holds the earlier date.
  const hoje = hojeIso();
  return {
    visitas: [
      visita({
        agendamento: 5001,
        os: 701,
        numero: 1520,
        dia: '2025-03-10',
        inicio: '08:05',
        fim: '09:30',
        situacao: 1,
        cliente: 'MARIA DA SILVA',
        produto: 'LAVADORA 12KG',
        compromisso: 'Instalação da lavadora e teste de funcionamento.',
        endereco: ['Rua das Flores, bloco B', '120', 'Centro', 'São Paulo', 'SP', '01001-000'],
        detalhes: ['Lavadora XYZ 12kg', 'SN-88231', null, '220V', '   ', null, 'Sim, até 05/2025'],
        relatados: ['Não centrifuga', 'Barulho ao bater'],
      }),
      visita({
        agendamento: 5002,
        os: 702,
        numero: 1521,
        dia: '2025-03-10',
        inicio: '14:00',
        fim: '15:00',
        situacao: 2,
        cliente: 'JOSÉ OLIVEIRA ME',
        produto: 'AR CONDICIONADO 9000 BTUS',
        compromisso: 'Limpeza do filtro.',
        endereco: ['Av. Brasil', '2500', 'Jardim América', 'Campinas', 'SP', '13070-000'],
        detalhes: ['Split 9000', 'AC-5521'],
        relatados: ['Não gela'],
        resolucao: 'Cliente ausente na primeira visita.',
      }),
      visita({
        agendamento: 5003,
        os: 703,
        numero: 1533,
        dia: '2025-03-12',
        inicio: '10:00',
        fim: '11:30',
        situacao: 3,
        cliente: 'PADARIA BOM PÃO LTDA',
        produto: 'FORNO ELÉTRICO',
        endereco: ['Rua XV de Novembro', '45', 'Centro', 'Curitiba', 'PR', '80020-310'],
        detalhes: ['Forno FE-80'],
        relatados: ['Não aquece'],
        encontrados: ['Resistência queimada', 'Termostato com folga'],
        executados: ['Troca da resistência', 'Ajuste do termostato', 'Teste por 30 minutos'],
        resolucao: 'Serviço concluído.',
      }),
      visita({ agendamento: 5004, os: 704, numero: 1540, dia: '2025-03-14', inicio: '09:00', fim: '10:00', situacao: 1, cliente: null, produto: null, endereco: ['Rua Sem Nome', null, null, 'Santos', 'SP', null] }),
      visita({ agendamento: 5005, os: 705, numero: 1541, dia: '2025-03-11', inicio: '08:00', fim: '09:00', situacao: 1, filial: 2, cliente: 'LOJA CENTRO CLIENTE', produto: 'GELADEIRA' }),
      visita({ agendamento: 5006, os: 706, numero: 1542, dia: '2025-03-11', inicio: '16:00', fim: '17:45', situacao: 1, funcionario: 22, cliente: 'CLIENTE DO JOÃO', produto: 'FOGÃO' }),
      visita({ agendamento: 5007, os: 707, numero: 1550, dia: '2025-03-20', inicio: '13:00', fim: '14:00', situacao: 4, cliente: 'CARLOS PEREIRA', produto: 'MICROONDAS' }),
      visita({ agendamento: 5008, os: 708, numero: 1555, dia: '2025-03-13', inicio: '15:30', fim: '16:00', situacao: 99, cliente: 'ESCOLA MUNICIPAL', produto: 'BEBEDOURO' }),
      visita({ agendamento: 5101, os: 801, numero: 1600, dia: hoje, inicio: '09:00', fim: '10:00', situacao: 1, cliente: 'MERCADO SÃO JORGE', produto: 'BALCÃO REFRIGERADO', endereco: ['Rua Augusta', '900', 'Consolação', 'São Paulo', 'SP', '01305-100'] }),
      visita({ agendamento: 5102, os: 802, numero: 1601, dia: hoje, inicio: '14:00', fim: '16:30', situacao: 2, cliente: 'RESTAURANTE SABOR', produto: 'COIFA' }),
    ],
    situacoes: [
      { Ordem: 1, Ordem_Situacao_OS_Shop: 1, Cor: 'FF1065C0', Nome: 'Agendado' },
      { Ordem: 2, Ordem_Situacao_OS_Shop: 2, Cor: 'FFEF6C00', Nome: 'Em atendimento' },
      { Ordem: 3, Ordem_Situacao_OS_Shop: 3, Cor: 'FF2E7D32', Nome: 'Concluído' },
      { Ordem: 4, Ordem_Situacao_OS_Shop: null, Cor: 'FFD32F2F', Nome: 'Cancelado' },
      { Ordem: 5, Ordem_Situacao_OS_Shop: 2, Cor: 'FF6A1B9A', Nome: 'Aguardando peça' },
    ],
    labels: [
      {
        DETALHE1: 'Equipamento',
        DETALHE2: 'Nº de série',
        DETALHE3: '  ',
        DETALHE4: 'Voltagem',
        DETALHE5: 'Acessórios',
        DETALHE6: null,
        DETALHE7: ' Garantia ',
        DETALHE8: null,
      },
    ],
  };
}

/**
 * Returns the stored object itself, so changes made through it stay in the data. The cast is
 * unchecked and relies on a DadosAgendaOS being stored under 'agendaOS'.
 */
export const agendaOSDe = (dados: Dados) => dados['agendaOS'] as DadosAgendaOS;
