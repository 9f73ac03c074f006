/**
 * The product catalogue of the simulator.
 *
 * Seeded codes (kind "Interno / EAN" finds by "Codigo" or "Codigo_Barras";
 * "Código Adicional N" by "Codigo_AdicionalN"; "Código Dinâmico" by any):
 *
 * | Ordem | Codigo     | EAN            | Tipo | What it is for                                                      |
 * |-------|------------|----------------|------|---------------------------------------------------------------------|
 * | 101   | 1001       | 7891000100103  | P    | the plain product: 3 tables (10.5 editable, 9 + promo 8.9, 12.0     |
 * |       |            |                |      | editable + promo 9.90), stock 12.0 / 5 / 0 in branches 1-3,         |
 * |       |            |                |      | location in branch 1, 2 photos (first a real PNG), 23 movements     |
 * |       |            |                |      | in branch 1 (pages of 10) and 4 in branch 2; adic.1 "MART27",       |
 * |       |            |                |      | adic.2 "FER-0101"; Peso_Bruto 0.65                                  |
 * | 102   | 1002       | 7891000100202  | P    | bands ("Preco_Faixa_Qtde" true): 1-9 at 1, 10-99 at 0.45,           |
 * |       |            |                |      | 100-999 at 0.4, 1000-9999 at 0.35 (bands 501-504); no photo         |
 * | 103   | 1003       | 7891000100301  | G    | with grades: the lookup answers 202 (Latin-1); variants below       |
 * | 103   | 1003-P-AZ  | 7891000100318  | G    | variant P / AZUL (Ordem_Tamanho 1, Ordem_Cor 1), answers 200        |
 * | 103   | 1003-M-AZ  | (null)         | G    | variant M / AZUL, no barcode                                        |
 * | 103   | 1003-G-PT  | 7891000100332  | G    | variant G / PRETO, stock null in branch 2                           |
 * | 104   | 2001       | -              | V    | service "INSTALAÇÃO DE CHUVEIRO" (Latin-1), table without promo     |
 * | 105   | 1005       | 7891000100509  | P    | blocked for sale and movement; its photo is an SVG (not shown)     |
 * | 106   | 1006       | 7891000100608  | P    | inactive (Latin-1); its photo text is not Base64                    |
 * | 107   | 1007       | 7891000100707  | P    | sold by the metre, 2 decimals, Peso_Bruto 0.025, stock 150.5        |
 * | 108   | 1008       | 7891000100806  | P    | "PARAFUSO PHILIPS 3,5 X 25" (name search "PARAFUSO": 3 results)     |
 * | 109   | 1009       | 7891000100905  | P    | "PARAFUSO DRYWALL 3,5 X 35"                                         |
 * | 110   | 1010       | 7891000101001  | P    | "BUCHA NYLON 6MM", table prices absent (read as integer 0)          |
 * | 111   | 2002       | -              | V    | service "MONTAGEM DE MÓVEIS"                                        |
 *
 * Unknown code: "9999999999999" (404). The code "0" never reaches the server.
 * Branches: 1 "MATRIZ", 2 "LOJA CENTRO", 3 "DEPÓSITO" (keys = codes 1-3).
 * Locations: 1 "CORREDOR A - PRATELEIRA 1", 2 "CORREDOR B - PRATELEIRA 3",
 * 3 "DEPÓSITO - PALETE 7", 4 "BALCÃO".
 * Name search: every non-empty text must occur in "Nome", "Codigo" or "Cor"
 * (case and accents ignored): "PARAFUSO" gives 102, 108, 109; "CAMISETA" the
 * product with grades and its 3 variants ("AZUL" as second text: 2 of them);
 * "INSTALAÇÃO" only a service.
 */
import { real, type Bruto } from '../json';

export type NumeroSim = number | Bruto;

export interface SaldoSim {
  Ordem: number;
  codigo: number;
  nome: string;
  Saldo: NumeroSim | null;
  Localizacao: string | null;
}

export interface ProdutoSim {
  /** The product object as the lookup and the name search send it. */
  registro: Record<string, unknown>;
  /** The lookup answers 202 with the product's key and name: the app opens its grades. */
  comGrade?: boolean;
  /** Lookup and grade answers in ISO-8859-1. */
  latin1?: boolean;
  tabelas: Record<string, unknown>[];
  saldos: SaldoSim[];
  faixas: Record<string, unknown>[];
  fotos: Record<string, unknown>[];
  /** Each with the branch ("filial") it happened in; the rest is sent as it stands. */
  movimentos: Array<{ filial: number; json: Record<string, unknown> }>;
}

export interface LocalizacaoSim {
  Ordem: number;
  Nome: string;
}

export interface DadosProduto {
  produtos: ProdutoSim[];
  localizacoes: LocalizacaoSim[];
  /** Rows per movement page. */
  tamanhoPagina: number;
}

export const FILIAIS_PRODUTO = [
  { Ordem: 1, codigo: 1, nome: 'MATRIZ' },
  { Ordem: 2, codigo: 2, nome: 'LOJA CENTRO' },
  { Ordem: 3, codigo: 3, nome: 'DEPÓSITO' },
] as const;

export const PNG_16X16 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGP4P4MBjgRSD8ARLnGGQaiBGEXI4oNRwyAM1pEYDwB6rGYQvIhVvAAAAABJRU5ErkJggg==';
/** Valid Base64 whose bytes are markup, not a picture. */
export const SVG_BASE64 = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>').toString('base64');

function produto(campos: Record<string, unknown>): Record<string, unknown> {
  return {
    Ordem: null,
    Ordem_Tamanho: null,
    Ordem_Cor: null,
    Ordem_Movimento: null,
    Ordem_MPS: null,
    Codigo: null,
    Grade_Cod: null,
    Nome: null,
    Tipo: 'P',
    Tamanho: null,
    Cor: null,
    Unidade: 'UN',
    Codigo_Barras: null,
    Codigo_Adicional1: null,
    Codigo_Adicional2: null,
    Codigo_Adicional3: null,
    Codigo_Adicional4: null,
    Codigo_Adicional5: null,
    Classe: 'FERRAGENS',
    Subclasse: 'FERRAMENTAS MANUAIS',
    Grupo: 'CONSTRUÇÃO',
    Familia: 'GERAL',
    Fabricante: 'TRAMONTINA',
    Peso_Bruto: real('1.0'),
    Imposto_Saida: 'TRIBUTADO 18%',
    Observacao: '',
    Qtde_Fracionada_Casas_Decimais: 0,
    Bloqueado_Movimento: false,
    Bloqueado_Venda: false,
    Inativo: false,
    Preco_Faixa_Qtde: false,
    Quantidade: 0,
    Quantidade_Separada: 0,
    Localizacao: null,
    ...campos,
  };
}

function tabela(Ordem: number, Nome: string, Preco: NumeroSim | undefined, PrecoPromo: NumeroSim | undefined, editar: boolean) {
  return { Ordem, Nome, Tipo: Ordem === 1 ? 'N' : 'A', Preco, PrecoPromo, Editar_Cad_ProdServ: editar };
}

function saldos(valores: Array<NumeroSim | null>, locais: Array<string | null> = []): SaldoSim[] {
  return FILIAIS_PRODUTO.map((f, i) => ({ ...f, Saldo: valores[i] ?? null, Localizacao: locais[i] ?? null }));
}

const TABELAS_PADRAO = (preco: NumeroSim) => [tabela(1, 'VAREJO', preco, 0, true), tabela(2, 'ATACADO', preco, 0, false)];

function movimentosDoMartelo(): ProdutoSim['movimentos'] {
  const tipos = [
    ['Saída', 'Venda', 'Venda balcão NF ', 'CONSUMIDOR FINAL'],
    ['Entrada', 'Compra', 'Compra NF ', 'FERRAGENS SILVA LTDA'],
    ['Saída', 'Transferência', 'Transferência para LOJA CENTRO nº ', 'LOJA CENTRO'],
    ['Entrada', 'Devolução', 'Devolução de venda NF ', 'JOÃO DA SILVA'],
  ] as const;
  const quantidades: NumeroSim[] = [5, real('2.0'), real('1.5'), 10, 3];
  const precos: NumeroSim[] = [10.5, 9, real('12.0'), real('3.5')];
  const lista: ProdutoSim['movimentos'] = [];
  let estoque = 40;
  for (let i = 0; i < 23; i++) {
    const [es, tipo, desc, quem] = tipos[i % tipos.length]!;
    const dia = String(1 + (i % 28)).padStart(2, '0');
    lista.push({
      filial: 1,
      json: {
        Data: `${dia}/03/2025`,
        Entrada_Saida: es,
        Fornecedor: quem,
        Tipo: tipo,
        Descricao: `${desc}${1000 + i}`,
        Estoque_Inicial: estoque,
        Quantidade: quantidades[i % quantidades.length],
        Preco_Unitario: precos[i % precos.length],
      },
    });
    estoque += es === 'Saída' ? -3 : 4;
  }
  for (let i = 0; i < 4; i++) {
    lista.push({
      filial: 2,
      json: {
        Data: `1${i}/04/2025`,
        Entrada_Saida: i % 2 === 0 ? 'Entrada' : 'Saída',
        Fornecedor: i % 2 === 0 ? 'MATRIZ' : 'CONSUMIDOR FINAL',
        Tipo: i % 2 === 0 ? 'Transferência' : 'Venda',
        Descricao: i % 2 === 0 ? 'Transferência da MATRIZ' : `Venda balcão NF ${2000 + i}`,
        Estoque_Inicial: 3 + i,
        Quantidade: 1,
        Preco_Unitario: 10.5,
      },
    });
  }
  return lista;
}

function variante(Codigo: string, Codigo_Barras: string | null, tamanho: [number, string], cor: [number, string], estoques: Array<NumeroSim | null>): ProdutoSim {
  return {
    registro: produto({
      Ordem: 103,
      Ordem_Tamanho: tamanho[0],
      Ordem_Cor: cor[0],
      Codigo,
      Grade_Cod: '1003',
      Nome: 'CAMISETA BÁSICA ALGODÃO',
      Tipo: 'G',
      Tamanho: tamanho[1],
      Cor: cor[1],
      Codigo_Barras,
      Codigo_Adicional1: `${Codigo}-A1`,
      Classe: 'VESTUÁRIO',
      Subclasse: 'CAMISETAS',
      Grupo: 'UNIFORMES',
      Fabricante: 'HERING',
      Peso_Bruto: real('0.18'),
    }),
    latin1: true,
    tabelas: TABELAS_PADRAO(real('39.9')),
    saldos: saldos(estoques),
    faixas: [],
    fotos: [],
    movimentos: [],
  };
}

export function criarProdutos(): DadosProduto {
  const produtos: ProdutoSim[] = [
    {
      registro: produto({
        Ordem: 101,
        Codigo: '1001',
        Nome: 'MARTELO DE UNHA 27MM',
        Codigo_Barras: '7891000100103',
        Codigo_Adicional1: 'MART27',
        Codigo_Adicional2: 'FER-0101',
        Peso_Bruto: real('0.65'),
        Observacao: 'Cabo de madeira',
      }),
      tabelas: [tabela(1, 'VAREJO', real('10.5'), 0, true), tabela(2, 'ATACADO', 9, real('8.9'), false), tabela(3, 'PROMOCIONAL', real('12.0'), real('9.90'), true)],
      saldos: saldos([real('12.0'), 5, 0], ['CORREDOR A - PRATELEIRA 1', null, null]),
      faixas: [],
      fotos: [
        { Ordem: 1, Posicao: 1, Foto: PNG_16X16 },
        { Ordem: 2, Posicao: 2, Foto: PNG_16X16 },
      ],
      movimentos: movimentosDoMartelo(),
    },
    {
      registro: produto({
        Ordem: 102,
        Codigo: '1002',
        Nome: 'PARAFUSO SEXTAVADO 1/4 X 2',
        Codigo_Barras: '7891000100202',
        Preco_Faixa_Qtde: true,
        Fabricante: 'CISER',
        Peso_Bruto: real('0.02'),
      }),
      tabelas: TABELAS_PADRAO(real('1.2')),
      saldos: saldos([1500, 320, 10000], [null, 'CORREDOR B - PRATELEIRA 3', null]),
      faixas: [
        { Ordem: 501, De: 1, Ate: 9, Preco: 1 },
        { Ordem: 502, De: 10, Ate: 99, Preco: real('0.45') },
        { Ordem: 503, De: 100, Ate: 999, Preco: real('0.4') },
        { Ordem: 504, De: 1000, Ate: 9999, Preco: real('0.35') },
      ],
      fotos: [],
      movimentos: [
        { filial: 1, json: { Data: '02/05/2025', Entrada_Saida: 'Entrada', Fornecedor: 'CISER S.A.', Tipo: 'Compra', Descricao: 'Compra NF 8812', Estoque_Inicial: 500, Quantidade: 1000, Preco_Unitario: real('0.31') } },
        { filial: 1, json: { Data: '05/05/2025', Entrada_Saida: 'Saída', Fornecedor: 'CONSUMIDOR FINAL', Tipo: 'Venda', Descricao: 'Venda balcão NF 3001', Estoque_Inicial: 1500, Quantidade: 150, Preco_Unitario: real('0.4') } },
      ],
    },
    {
      registro: produto({
        Ordem: 103,
        Codigo: '1003',
        Grade_Cod: '1003',
        Nome: 'CAMISETA BÁSICA ALGODÃO',
        Tipo: 'G',
        Codigo_Barras: '7891000100301',
        Classe: 'VESTUÁRIO',
        Subclasse: 'CAMISETAS',
        Grupo: 'UNIFORMES',
        Fabricante: 'HERING',
      }),
      comGrade: true,
      latin1: true,
      tabelas: TABELAS_PADRAO(real('39.9')),
      saldos: saldos([14, 2, 30]),
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    variante('1003-P-AZ', '7891000100318', [1, 'P'], [1, 'AZUL'], [4, 0, 10]),
    variante('1003-M-AZ', null, [2, 'M'], [1, 'AZUL'], [6, 2, 12]),
    variante('1003-G-PT', '7891000100332', [3, 'G'], [2, 'PRETO'], [4, null, 8]),
    {
      registro: produto({ Ordem: 104, Codigo: '2001', Nome: 'INSTALAÇÃO DE CHUVEIRO', Tipo: 'V', Unidade: 'SV', Classe: 'SERVIÇOS', Fabricante: null, Peso_Bruto: 0 }),
      latin1: true,
      tabelas: [tabela(1, 'SERVIÇOS', 80, undefined, true)],
      saldos: [],
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    {
      registro: produto({
        Ordem: 105,
        Codigo: '1005',
        Nome: 'TINTA ACRÍLICA FOSCA 18L',
        Codigo_Barras: '7891000100509',
        Unidade: 'LT',
        Bloqueado_Venda: true,
        Bloqueado_Movimento: true,
        Fabricante: 'SUVINIL',
        Peso_Bruto: real('22.5'),
      }),
      tabelas: TABELAS_PADRAO(real('289.9')),
      saldos: saldos([3, 0, 0]),
      faixas: [],
      fotos: [{ Ordem: 9, Posicao: 1, Foto: SVG_BASE64 }],
      movimentos: [],
    },
    {
      registro: produto({ Ordem: 106, Codigo: '1006', Nome: "LIXA D'ÁGUA GRÃO 220", Codigo_Barras: '7891000100608', Inativo: true, Fabricante: 'NORTON', Peso_Bruto: real('0.01') }),
      latin1: true,
      tabelas: TABELAS_PADRAO(real('2.5')),
      saldos: saldos([0, 0, 0]),
      faixas: [],
      fotos: [{ Ordem: 10, Posicao: 1, Foto: 'isto não é base64!' }],
      movimentos: [],
    },
    {
      registro: produto({
        Ordem: 107,
        Codigo: '1007',
        Nome: 'CABO FLEXÍVEL 2,5MM AZUL',
        Codigo_Barras: '7891000100707',
        Unidade: 'M',
        Qtde_Fracionada_Casas_Decimais: 2,
        Classe: 'ELÉTRICA',
        Fabricante: 'SIL',
        Peso_Bruto: real('0.025'),
      }),
      tabelas: TABELAS_PADRAO(real('3.79')),
      saldos: saldos([real('150.5'), real('0.25'), 300], ['BALCÃO', null, 'DEPÓSITO - PALETE 7']),
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    {
      registro: produto({ Ordem: 108, Codigo: '1008', Nome: 'PARAFUSO PHILIPS 3,5 X 25', Codigo_Barras: '7891000100806', Fabricante: 'CISER', Peso_Bruto: real('0.005') }),
      tabelas: TABELAS_PADRAO(real('0.15')),
      saldos: saldos([2000, 500, 0]),
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    {
      registro: produto({ Ordem: 109, Codigo: '1009', Nome: 'PARAFUSO DRYWALL 3,5 X 35', Codigo_Barras: '7891000100905', Fabricante: 'CISER', Peso_Bruto: real('0.006') }),
      tabelas: TABELAS_PADRAO(real('0.12')),
      saldos: saldos([800, 0, 4000]),
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    {
      registro: produto({ Ordem: 110, Codigo: '1010', Nome: 'BUCHA NYLON 6MM', Codigo_Barras: '7891000101001', Fabricante: 'FISCHER' }),
      tabelas: [tabela(1, 'VAREJO', undefined, undefined, true)],
      saldos: saldos([900, 100, 0]),
      faixas: [],
      fotos: [],
      movimentos: [],
    },
    {
      registro: produto({ Ordem: 111, Codigo: '2002', Nome: 'MONTAGEM DE MÓVEIS', Tipo: 'V', Unidade: 'SV', Classe: 'SERVIÇOS', Fabricante: null, Peso_Bruto: 0 }),
      tabelas: [tabela(1, 'SERVIÇOS', real('150.0'), 0, true)],
      saldos: [],
      faixas: [],
      fotos: [],
      movimentos: [],
    },
  ];
  return {
    produtos,
    localizacoes: [
      { Ordem: 1, Nome: 'CORREDOR A - PRATELEIRA 1' },
      { Ordem: 2, Nome: 'CORREDOR B - PRATELEIRA 3' },
      { Ordem: 3, Nome: 'DEPÓSITO - PALETE 7' },
      { Ordem: 4, Nome: 'BALCÃO' },
    ],
    tamanhoPagina: 10,
  };
}
