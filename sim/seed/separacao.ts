/**
 * Picking and material delivery data of the simulator (products of
 * seed/produtos.ts, customers of seed/clientes.ts, the sequences 5001 and
 * 5003 of seed/conferencia.ts for the delivery found through the date search).
 *
 * Picking sequences (branch 1 unless told; "Data" dd/MM/yyyy HH:mm:ss):
 *
 * | Seq  | Mov  | Dir | Data       | Tipo | Conf. | release | products (Ordem_MPS: code ×ordered, already picked)         |
 * |------|------|-----|------------|------|-------|---------|-------------------------------------------------------------|
 * | 6001 | 9101 | S   | 05/03/2025 | C    | 0     | 200     | 1: 1001 ×10; 2: 1002 ×4 (3 picked); 3: 1007 ×5 (by the metre) |
 * | 6002 | 9102 | E   | 07/03/2025 | F    | 15    | 200     | 4: 1008 ×100; 5: 1009 ×50 (50 picked)                       |
 * | 6003 | 9103 | S   | 08/03/2025 | C    | 3     | 400     | 6: 1010 ×5 (picked already)                                 |
 * | 6004 | 9104 | S   | 12/03/2025 | C    | 0     | 200     | (none)                                                      |
 * | 6005 | 9105 | S   | 14/03/2025 | C    | 0     | 200     | 7: 1001 ×1  (two sequences share this number)               |
 * | 6005 | 9106 | S   | 14/03/2025 | C    | 0     | 200     | 8: 1002 ×2                                                  |
 * | 6006 | 9107 | S   | 05/03/2025 | C    | 0     | 200     | branch 2; 9: 1001 ×2                                        |
 *
 * A saved picking writes each product's "Quantidade_Separada" and makes the
 * release answer 400 from then on. The save answers 201; it answers 400 for a
 * quantity above the ordered one or a product outside the movement.
 *
 * Delivery orders (branch 1; found by "S" + sequence or "C" + customer code,
 * leading zeros optional; quantities as the ERP writes them):
 *
 * | Seq  | Ordem | Codigo | Cliente          | lines (seq: code, ordered / balance / to deliver, decimals) |
 * |------|-------|--------|------------------|-------------------------------------------------------------|
 * | 5001 | 4042  | C-0042 | JOÃO DA SILVA    | 1: 1001 2/2/0 (0); 2: 1002 10/10/0 (0); 3: 1007 2.5/2.5/0 (2) |
 * | 5003 | 4100  | C-0100 | MARIA SOUZA      | 1: 1001 1/1/0 (0); 2: 1003-P-AZ 2/2/0 (0)                   |
 * | 7001 | 1001  | 000001 | MARIA DA SILVA   | 1: 1008 120/100/0 (0); 2: 1007 3.0/3.0/0 (2); 3: 1010 5/0/0 (0) |
 * | 7002 | 1002  | 000002 | ACME DISTRIBUIDORA LTDA | (no lines)                                           |
 *
 * A sent delivery lowers each line's balance by its "quantidade" and answers
 * 200; a quantity above a balance, or a line outside the order, answers 400.
 * Any other sequence or code answers 400 (no order).
 */
import { real, type Bruto } from '../json';
import { criarProdutos } from './produtos';

export interface SequenciaSeparacaoSim {
  filial: number;
  direcao: 'S' | 'E';
  /** Picked already: the release answers 400. */
  separada: boolean;
  registro: Record<string, unknown>;
  produtos: Record<string, unknown>[];
}

export type QuantidadeSim = number | Bruto;

export interface LinhaEntregaSim {
  ordem_movimento: number;
  ordem_prod_serv: number;
  qtde_fracionada_casas_decimais: number;
  sequencia: number;
  produto: string;
  quantidade_pedido: QuantidadeSim;
  saldo: QuantidadeSim;
  quantidade_entregar: QuantidadeSim;
}

export interface PedidoEntregaSim {
  filial: number;
  sequencia: number;
  ordem: number;
  codigo: string;
  cliente: string;
  produtos: LinhaEntregaSim[];
}

export interface DadosSeparacao {
  sequencias: SequenciaSeparacaoSim[];
  /** Bodies of accepted picking saves, as parsed. */
  separacoes: Record<string, unknown>[];
  pedidos: PedidoEntregaSim[];
  /** Bodies of accepted deliveries, as parsed. */
  entregas: Record<string, unknown>[];
}

const catalogo = criarProdutos().produtos;

function registroDe(codigo: string): Record<string, unknown> {
  const p = catalogo.find((x) => x.registro['Codigo'] === codigo);
  if (!p) throw new Error(`produto ${codigo} fora da semente`);
  return p.registro;
}

const LOCAIS: Record<string, string> = {
  '1001': 'CORREDOR A - PRATELEIRA 1',
  '1002': 'CORREDOR B - PRATELEIRA 3',
  '1007': 'BALCÃO',
  '1008': 'CORREDOR B - PRATELEIRA 3',
};

function produtoDoMovimento(mov: number, mps: number, codigo: string, quantidade: number, separada = 0): Record<string, unknown> {
  return { ...registroDe(codigo), Ordem_Movimento: mov, Ordem_MPS: mps, Quantidade: quantidade, Quantidade_Separada: separada, Localizacao: LOCAIS[codigo] ?? null };
}

function sequencia(c: {
  seq: number;
  mov: number;
  filial?: number;
  direcao: 'S' | 'E';
  data: string;
  tipoOperacao: string;
  tipo?: string;
  cliente: string;
  efetivado: boolean;
  conferencia?: number;
  inicio?: string;
  separada?: boolean;
  produtos: Array<[number, string, number, number?]>;
}): SequenciaSeparacaoSim {
  return {
    filial: c.filial ?? 1,
    direcao: c.direcao,
    separada: c.separada ?? false,
    registro: {
      Sequencia: c.seq,
      Ordem_Movimento: c.mov,
      Ordem_Operacao: c.mov - 8800,
      Efetivado_Financeiro: c.efetivado,
      Data: c.data,
      Tipo_Operacao: c.tipoOperacao,
      codigo_cliente: null,
      nome_clientE: c.cliente,
      Tipo: c.tipo ?? 'C',
      Data_Hora_Inicio: c.inicio ?? '',
      Conferencia_Numero: c.conferencia ?? 0,
    },
    produtos: c.produtos.map(([mps, codigo, qtd, sep]) => produtoDoMovimento(c.mov, mps, codigo, qtd, sep)),
  };
}

function linha(mov: number, seq: number, codigo: string, pedido: QuantidadeSim, saldo: QuantidadeSim, casas = 0): LinhaEntregaSim {
  const r = registroDe(codigo);
  return {
    ordem_movimento: mov,
    ordem_prod_serv: r['Ordem'] as number,
    qtde_fracionada_casas_decimais: casas,
    sequencia: seq,
    produto: r['Nome'] as string,
    quantidade_pedido: pedido,
    saldo,
    quantidade_entregar: 0,
  };
}

export function criarSeparacao(): DadosSeparacao {
  return {
    sequencias: [
      sequencia({
        seq: 6001,
        mov: 9101,
        direcao: 'S',
        data: '05/03/2025 10:15:00',
        tipoOperacao: 'VENDA BALCÃO',
        cliente: 'JOÃO DA SILVA',
        efetivado: true,
        produtos: [
          [1, '1001', 10],
          [2, '1002', 4, 3],
          [3, '1007', 5],
        ],
      }),
      sequencia({
        seq: 6002,
        mov: 9102,
        direcao: 'E',
        data: '07/03/2025 08:00:00',
        tipoOperacao: 'COMPRA MERCADORIA',
        tipo: 'F',
        cliente: 'FERRAGENS SILVA LTDA',
        efetivado: false,
        conferencia: 15,
        inicio: '07/03/2025 09:30:00',
        produtos: [
          [4, '1008', 100],
          [5, '1009', 50, 50],
        ],
      }),
      sequencia({
        seq: 6003,
        mov: 9103,
        direcao: 'S',
        data: '08/03/2025 17:45:00',
        tipoOperacao: 'TRANSFERÊNCIA',
        cliente: 'LOJA CENTRO',
        efetivado: true,
        conferencia: 3,
        separada: true,
        produtos: [[6, '1010', 5, 5]],
      }),
      sequencia({ seq: 6004, mov: 9104, direcao: 'S', data: '12/03/2025 11:00:00', tipoOperacao: 'VENDA A PRAZO', cliente: 'PEDRO LIMA', efetivado: true, produtos: [] }),
      sequencia({ seq: 6005, mov: 9105, direcao: 'S', data: '14/03/2025 09:00:00', tipoOperacao: 'VENDA BALCÃO', cliente: 'CARLOS DIAS', efetivado: true, produtos: [[7, '1001', 1]] }),
      sequencia({ seq: 6005, mov: 9106, direcao: 'S', data: '14/03/2025 09:10:00', tipoOperacao: 'VENDA BALCÃO', cliente: 'ANA PAULA', efetivado: true, produtos: [[8, '1002', 2]] }),
      sequencia({ seq: 6006, mov: 9107, filial: 2, direcao: 'S', data: '05/03/2025 12:00:00', tipoOperacao: 'VENDA BALCÃO', cliente: 'ANA PAULA', efetivado: true, produtos: [[9, '1001', 2]] }),
    ],
    separacoes: [],
    pedidos: [
      {
        filial: 1,
        sequencia: 5001,
        ordem: 4042,
        codigo: 'C-0042',
        cliente: 'JOÃO DA SILVA',
        produtos: [linha(9001, 1, '1001', 2, 2), linha(9001, 2, '1002', 10, 10), linha(9001, 3, '1007', real('2.5'), real('2.5'), 2)],
      },
      {
        filial: 1,
        sequencia: 5003,
        ordem: 4100,
        codigo: 'C-0100',
        cliente: 'MARIA SOUZA',
        produtos: [linha(9003, 1, '1001', 1, 1), linha(9003, 2, '1003-P-AZ', 2, 2)],
      },
      {
        filial: 1,
        sequencia: 7001,
        ordem: 1001,
        codigo: '000001',
        cliente: 'MARIA DA SILVA',
        produtos: [linha(9201, 1, '1008', 120, 100), linha(9201, 2, '1007', real('3.0'), real('3.0'), 2), linha(9201, 3, '1010', 5, 0)],
      },
      { filial: 1, sequencia: 7002, ordem: 1002, codigo: '000002', cliente: 'ACME DISTRIBUIDORA LTDA', produtos: [] },
    ],
    entregas: [],
  };
}

export const separacaoDe = (dados: Record<string, unknown>) => dados['separacao'] as DadosSeparacao;
