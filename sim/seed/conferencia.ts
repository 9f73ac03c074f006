/**
 * Stock counting data of the simulator: movement sequences with the products
 * each expects (codes of seed/produtos.ts), predefined descriptions, stored
 * collections, and what the app sent.
 *
 * | Seq  | Filial | Mov  | Op  | Efet. | Data (dd/MM/yyyy)   | Tipo_Operacao       | Dir | Conf. | release / send    | expected products          |
 * |------|--------|------|-----|-------|---------------------|---------------------|-----|-------|-------------------|----------------------------|
 * | 5001 | 1      | 9001 | 301 | true  | 10/03/2025 14:22:05 | VENDA BALCÃO        | S   | 0     | 200 / 201         | 1001 ×2, 1002 ×10, 1007 ×2.5 |
 * | 5002 | 1      | 9002 | 302 | true  | 12/03/2025 09:05:40 | COMPRA MERCADORIA   | E   | 12    | 200 / 201 (F)     | 1008 ×100, 1009 ×50        |
 * | 5003 | 1      | 9003 | 303 | false | 15/03/2025 16:40:00 | "" (asks a descr.)  | S   | 0     | 200 / 201         | 1001 ×1, 1003-P-AZ ×2      |
 * | 5004 | 1      | 9004 | 304 | true  | 18/03/2025 11:11:11 | TRANSFERÊNCIA       | S   | 0     | 400 / 400         | 1010 ×5                    |
 * | 5005 | 1      | 9005 | 305 | false | 20/03/2025 08:30:00 | VENDA A PRAZO       | S   | 0     | 401 / 401         | 1001 ×3                    |
 * | 5006 | 2      | 9006 | 306 | true  | 10/03/2025 10:00:00 | VENDA BALCÃO        | S   | 0     | 200 / 201         | 1002 ×1                    |
 * | 5007 | 1      | 9007 | 307 | true  | 11/03/2025 10:00:00 | DEVOLUÇÃO           | E   | 0     | 200 / 201         | (none: empty list)         |
 * | 5007 | 1      | 9008 | 308 | true  | 11/03/2025 15:00:00 | VENDA BALCÃO        | S   | 0     | 200 / 201         | 1001 ×1                    |
 *
 * Date search: "/quorvel/sequencias/:inicio/:fim/:filial/:flag/:dir/:tela"
 * compares the date part of "Data" with the range (both ends included);
 * flag "1" leaves out counted sequences (Conf. > 0); tela must be "1267" or
 * "1268". A free collection (Sequencia "0") is always accepted.
 *
 * Collections (status 1 pending, 0 resolved; responsible employee key):
 * 801 ANA(21) pending "INVENTÁRIO CORREDOR A" seq 5001: 1001 ×3, 1002 ×20;
 * 802 BRUNO(22) pending "GÔNDOLA 4" seq 5003: 1008 ×7; 803 ANA resolved,
 * "Data_Hora" null: 1009 ×1; 804 ANA pending without "Descricao", a
 * "Data_Hora" that is not ISO: 1010 ×2; 805 ANA pending, no products.
 */
import { criarProdutos } from './produtos';

export interface SequenciaSim {
  filial: number;
  direcao: 'S' | 'E';
  /** The release answers 400: the operation is not released for counting. */
  operacaoBloqueada?: boolean;
  /** The release and the send answer 401 while "Efetivado_Financeiro" is false. */
  exigeFinanceiro?: boolean;
  registro: Record<string, unknown>;
  esperados: Record<string, unknown>[];
}

export interface ColetaSim {
  filial: number;
  usuario: number;
  status: number;
  registro: Record<string, unknown>;
  produtos: Record<string, unknown>[];
}

export interface DadosConferencia {
  sequencias: SequenciaSim[];
  descricoes: Record<string, unknown>[];
  coletas: ColetaSim[];
  /** Bodies accepted by "/quorvel/sequenciaNovo", as sent. */
  conferencias: Record<string, unknown>[];
  /** Bodies accepted by "/quorvel/coleta/bipagem", as sent. */
  bipagens: Record<string, unknown>[];
  proximaConferencia: number;
}

export const TELAS_SEQUENCIA = ['1267', '1268'];

const produtos = criarProdutos().produtos;

function registroDe(codigo: string): Record<string, unknown> {
  const p = produtos.find((x) => x.registro['Codigo'] === codigo);
  if (!p) throw new Error(`produto ${codigo} fora da semente`);
  return p.registro;
}

function esperado(codigo: string, quantidade: unknown): Record<string, unknown> {
  const r = registroDe(codigo);
  return { Ordem_Prod_Serv: r['Ordem'], Codigo: codigo, Nome: r['Nome'], Quantidade: quantidade };
}

function sequencia(campos: {
  seq: number;
  filial?: number;
  mov: number;
  op: number;
  efetivado: boolean;
  data: string;
  tipoOperacao: string;
  cliente: [string, string];
  tipo?: string;
  direcao: 'S' | 'E';
  conferencia?: number;
  inicio?: string;
  esperados: Record<string, unknown>[];
  operacaoBloqueada?: boolean;
  exigeFinanceiro?: boolean;
}): SequenciaSim {
  return {
    filial: campos.filial ?? 1,
    direcao: campos.direcao,
    operacaoBloqueada: campos.operacaoBloqueada,
    exigeFinanceiro: campos.exigeFinanceiro,
    esperados: campos.esperados,
    registro: {
      Sequencia: campos.seq,
      Ordem_Movimento: campos.mov,
      Ordem_Operacao: campos.op,
      Efetivado_Financeiro: campos.efetivado,
      Data: campos.data,
      Tipo_Operacao: campos.tipoOperacao,
      codigo_cliente: campos.cliente[0],
      nome_clientE: campos.cliente[1],
      Tipo: campos.tipo ?? 'C',
      Data_Hora_Inicio: campos.inicio ?? '',
      Conferencia_Numero: campos.conferencia ?? 0,
    },
  };
}

function coleta(numero: number, usuario: number, status: number, registro: Record<string, unknown>, itens: Array<[string, number]>): ColetaSim {
  return {
    filial: 1,
    usuario,
    status,
    registro: { Coleta: numero, ...registro },
    produtos: itens.map(([codigo, quantidade]) => ({ ...registroDe(codigo), Quantidade: quantidade })),
  };
}

export function criarConferencia(): DadosConferencia {
  return {
    sequencias: [
      sequencia({
        seq: 5001,
        mov: 9001,
        op: 301,
        efetivado: true,
        data: '10/03/2025 14:22:05',
        tipoOperacao: 'VENDA BALCÃO',
        cliente: ['C-0042', 'JOÃO DA SILVA'],
        direcao: 'S',
        esperados: [esperado('1001', 2), esperado('1002', 10), esperado('1007', 2.5)],
      }),
      sequencia({
        seq: 5002,
        mov: 9002,
        op: 302,
        efetivado: true,
        data: '12/03/2025 09:05:40',
        tipoOperacao: 'COMPRA MERCADORIA',
        cliente: ['F-0007', 'FERRAGENS SILVA LTDA'],
        tipo: 'F',
        direcao: 'E',
        conferencia: 12,
        inicio: '13/03/2025 10:00:00',
        esperados: [esperado('1008', 100), esperado('1009', 50)],
      }),
      sequencia({
        seq: 5003,
        mov: 9003,
        op: 303,
        efetivado: false,
        data: '15/03/2025 16:40:00',
        tipoOperacao: '',
        cliente: ['C-0100', 'MARIA SOUZA'],
        direcao: 'S',
        esperados: [esperado('1001', 1), esperado('1003-P-AZ', 2)],
      }),
      sequencia({
        seq: 5004,
        mov: 9004,
        op: 304,
        efetivado: true,
        data: '18/03/2025 11:11:11',
        tipoOperacao: 'TRANSFERÊNCIA',
        cliente: ['L-0002', 'LOJA CENTRO'],
        direcao: 'S',
        operacaoBloqueada: true,
        esperados: [esperado('1010', 5)],
      }),
      sequencia({
        seq: 5005,
        mov: 9005,
        op: 305,
        efetivado: false,
        data: '20/03/2025 08:30:00',
        tipoOperacao: 'VENDA A PRAZO',
        cliente: ['C-0200', 'PEDRO LIMA'],
        direcao: 'S',
        exigeFinanceiro: true,
        esperados: [esperado('1001', 3)],
      }),
      sequencia({
        seq: 5006,
        filial: 2,
        mov: 9006,
        op: 306,
        efetivado: true,
        data: '10/03/2025 10:00:00',
        tipoOperacao: 'VENDA BALCÃO',
        cliente: ['C-0300', 'ANA PAULA'],
        direcao: 'S',
        esperados: [esperado('1002', 1)],
      }),
      sequencia({
        seq: 5007,
        mov: 9007,
        op: 307,
        efetivado: true,
        data: '11/03/2025 10:00:00',
        tipoOperacao: 'DEVOLUÇÃO',
        cliente: ['C-0042', 'JOÃO DA SILVA'],
        direcao: 'E',
        esperados: [],
      }),
      sequencia({
        seq: 5007,
        mov: 9008,
        op: 308,
        efetivado: true,
        data: '11/03/2025 15:00:00',
        tipoOperacao: 'VENDA BALCÃO',
        cliente: ['C-0400', 'CARLOS DIAS'],
        direcao: 'S',
        esperados: [esperado('1001', 1)],
      }),
    ],
    descricoes: [
      { Ordem: 1, Descricao: 'INVENTÁRIO MENSAL' },
      { Ordem: 2, Descricao: 'BALANÇO ANUAL' },
      { Ordem: 3, Descricao: 'CONFERÊNCIA DE GÔNDOLA' },
      { Ordem: 4, Descricao: null },
    ],
    coletas: [
      coleta(801, 21, 1, { Descricao: 'INVENTÁRIO CORREDOR A', Data_Hora: '2025-03-12T09:15:00', Sequencia: 5001 }, [
        ['1001', 3],
        ['1002', 20],
      ]),
      coleta(802, 22, 1, { Descricao: 'GÔNDOLA 4', Data_Hora: '2025-03-13 17:45:10', Sequencia: 5003 }, [['1008', 7]]),
      coleta(803, 21, 0, { Descricao: 'BALANÇO FEVEREIRO', Data_Hora: null, Sequencia: 5002 }, [['1009', 1]]),
      coleta(804, 21, 1, { Data_Hora: '13/03/2025 08:00', Sequencia: 0 }, [['1010', 2]]),
      coleta(805, 21, 1, { Descricao: 'VAZIA', Data_Hora: '', Sequencia: 0 }, []),
    ],
    conferencias: [],
    bipagens: [],
    proximaConferencia: 700,
  };
}

export const conferenciaDe = (dados: Record<string, unknown>) => dados['conferencia'] as DadosConferencia;
