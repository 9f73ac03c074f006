/**
 * The customers of the simulator, the customer-form parameters per branch,
 * the open receivables and the postal codes of the stand-in lookup service.
 *
 * Hand-made customers (the rest, Ordem 2001 on, are generated persons
 * "CLIENTE 008" ... with valid CPFs, to fill pages of 100):
 *
 * | Ordem | Codigo | Tipo | F/J  | What it is for                                                        |
 * |-------|--------|------|------|-----------------------------------------------------------------------|
 * | 1001  | 000001 | C    | F    | "MARIA DA SILVA": CPF 529.982.247-25, RG 1234567, born 05 MAR 1990,   |
 * |       |        |      |      | phones (11) 3333-4444 / (11) 98888-7777, SP; 3 receivables            |
 * | 1002  | 000002 | F    | J    | "ACME DISTRIBUIDORA LTDA": CNPJ 11.222.333/0001-81, IE 1234567890, RJ;|
 * |       |        |      |      | receivables 0.1 and 0.2 (total 0,30)                                  |
 * | 1003  | 000003 | R    | F    | "JOÃO REVENDAS" inactive; a receivable of -12 (integer)               |
 * | 1004  | 000004 | S    | F    | "PEDRO COMISSÕES", born 12 DEZ 2001                                   |
 * | 1005  | 000005 | O    | null | "OUTRO SEM PESSOA": no person type                                    |
 * | 1006  | 000006 | C    | F    | "CADASTRO INCOMPLETO": every optional value null                      |
 * | 1007  | 000007 | C    | J    | "MERCADO BOM PREÇO ME": CNPJ 45.997.418/0001-53, phone (21) 2222-3333 |
 *
 * 230 customers in all: "clientes?page=" gives pages of 100 (1, 2 full, 3 with 30, then empty).
 * Search "clientes/<text>": the code (leading zeros optional), a part of the name or
 * trade name (case and accents ignored), 4+ digits of a phone, or the CPF/CNPJ digits.
 * Create: type "S" has its code range exhausted (410); a CPF/CNPJ held by another
 * customer gives 409; an empty "Nome" or a body that is not form-encoded gives 400.
 * Parameters: branch 1 makes "CEP" (position 9) mandatory; branch 2 none; branch 3
 * sends only 5 entries, position 0 ("Fantasia") mandatory.
 * Postal codes: 01310100 (Av. Paulista, SP), 20040002 (Rio, RJ), 30130000 (BH, MG);
 * another 8-digit code answers {"erro": "true"}; a code that is not 8 digits answers 400.
 */
import { real, type Bruto } from '../json';

export interface ClienteSim {
  Ordem: number;
  Codigo: string;
  Tipo: string | null;
  Nome: string | null;
  Fantasia: string | null;
  Fisica_Juridica: string | null;
  CPF: string | null;
  CNPJ: string | null;
  RG_IE: string | null;
  Inscricao_Estadual_PF: number | null;
  CEP: string | null;
  Endereco: string | null;
  Numero: string | null;
  Complemento: string | null;
  Bairro: string | null;
  Cidade: string | null;
  Estado: string | null;
  Rua_Proxima_1_Cob: string | null;
  Rua_Proxima_2_Cob: string | null;
  Inativo: boolean | null;
  Fone_1: string | null;
  Fone_2: string | null;
  Dia_Aniv: number | null;
  Mes_Aniv: string | null;
  Ano_Aniv: number | null;
}

export interface ReceberSim {
  Codigo_Filial: number | null;
  Nome_Filial: string | null;
  Data_Emissao: string | null;
  Vencimento_Carencia: string | null;
  Valor_Final: number | Bruto | null;
  Atraso: number | null;
  Descricao: string | null;
}

export interface ParametroSim {
  Funcao: string | null;
  Configuracao_Bool1: boolean | null;
}

export interface CepSim {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  ddd: string;
}

export interface DadosClientes {
  clientes: ClienteSim[];
  tamanhoPagina: number;
  /** Per branch key. */
  parametros: Record<number, ParametroSim[]>;
  /** Per customer "Ordem". */
  receber: Record<number, ReceberSim[]>;
  /** Type letters whose code range is used up. */
  faixaEsgotada: string[];
  ceps: Record<string, CepSim>;
  proximaOrdem: number;
}

const FUNCOES = [
  'Fantasia',
  'CPF',
  'CNPJ',
  'Telefone_1',
  'Endereco',
  'Complemento',
  'Cidade',
  'Numero',
  'Bairro',
  'CEP',
  'RG',
  'Whatsapp',
].map((f) => `Cadastro_Cliente_${f}_Obrigatorio`);

function parametros(obrigatorios: readonly number[], quantos = FUNCOES.length): ParametroSim[] {
  return FUNCOES.slice(0, quantos).map((Funcao, i) => ({ Funcao, Configuracao_Bool1: obrigatorios.includes(i) }));
}

/** A valid CPF from nine digits (the federal revenue's two modulus-11 digits). */
export function cpfValido(nove: string): string {
  const d = Array.from(nove, Number);
  for (const n of [9, 10]) {
    const soma = d.slice(0, n).reduce((s, x, i) => s + x * (n + 1 - i), 0);
    const r = soma % 11;
    d.push(r < 2 ? 0 : 11 - r);
  }
  const t = d.join('');
  return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
}

const vazio = (Ordem: number, Codigo: string): ClienteSim => ({
  Ordem,
  Codigo,
  Tipo: 'C',
  Nome: null,
  Fantasia: null,
  Fisica_Juridica: 'F',
  CPF: null,
  CNPJ: null,
  RG_IE: null,
  Inscricao_Estadual_PF: null,
  CEP: null,
  Endereco: null,
  Numero: null,
  Complemento: null,
  Bairro: null,
  Cidade: null,
  Estado: null,
  Rua_Proxima_1_Cob: null,
  Rua_Proxima_2_Cob: null,
  Inativo: null,
  Fone_1: null,
  Fone_2: null,
  Dia_Aniv: null,
  Mes_Aniv: null,
  Ano_Aniv: null,
});

const MESES = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];
export const TOTAL_CLIENTES = 230;

function criarClientes(): ClienteSim[] {
  const endereco = { CEP: '01310100', Endereco: 'AVENIDA PAULISTA', Bairro: 'BELA VISTA', Cidade: 'SÃO PAULO', Estado: 'SP' };
  const feitos: ClienteSim[] = [
    {
      ...vazio(1001, '000001'),
      Nome: 'MARIA DA SILVA',
      Fantasia: 'MARIA',
      CPF: '529.982.247-25',
      RG_IE: '1234567',
      Inscricao_Estadual_PF: 0,
      ...endereco,
      Numero: '1000',
      Complemento: 'APTO 12',
      Rua_Proxima_1_Cob: 'PERTO DO MASP',
      Rua_Proxima_2_Cob: '',
      Inativo: false,
      Fone_1: '(11) 3333-4444',
      Fone_2: '(11) 98888-7777',
      Dia_Aniv: 5,
      Mes_Aniv: 'MAR',
      Ano_Aniv: 1990,
    },
    {
      ...vazio(1002, '000002'),
      Tipo: 'F',
      Nome: 'ACME DISTRIBUIDORA LTDA',
      Fantasia: 'ACME',
      Fisica_Juridica: 'J',
      CNPJ: '11.222.333/0001-81',
      RG_IE: '1234567890',
      Inscricao_Estadual_PF: 1,
      CEP: '20040002',
      Endereco: 'RUA DA ASSEMBLEIA',
      Numero: '10',
      Bairro: 'CENTRO',
      Cidade: 'RIO DE JANEIRO',
      Estado: 'RJ',
      Inativo: false,
      Fone_1: '(21) 3232-1010',
      Fone_2: '',
      Dia_Aniv: 0,
      Mes_Aniv: '',
      Ano_Aniv: 0,
    },
    {
      ...vazio(1003, '000003'),
      Tipo: 'R',
      Nome: 'JOÃO REVENDAS',
      CPF: cpfValido('111444777'),
      ...endereco,
      Inativo: true,
      Fone_1: '(11) 2222-1111',
      Dia_Aniv: 0,
      Mes_Aniv: '',
      Ano_Aniv: 0,
    },
    {
      ...vazio(1004, '000004'),
      Tipo: 'S',
      Nome: 'PEDRO COMISSÕES',
      CPF: cpfValido('987654321'),
      ...endereco,
      Inativo: false,
      Fone_1: '(11) 97777-6666',
      Dia_Aniv: 12,
      Mes_Aniv: 'DEZ',
      Ano_Aniv: 2001,
    },
    { ...vazio(1005, '000005'), Tipo: 'O', Nome: 'OUTRO SEM PESSOA', Fisica_Juridica: null, CPF: '', CNPJ: '', Estado: 'MG', Inativo: false },
    { ...vazio(1006, '000006'), Nome: 'CADASTRO INCOMPLETO' },
    {
      ...vazio(1007, '000007'),
      Nome: 'MERCADO BOM PREÇO ME',
      Fantasia: 'BOM PREÇO',
      Fisica_Juridica: 'J',
      CNPJ: '45.997.418/0001-53',
      RG_IE: 'ISENTO',
      ...endereco,
      Inativo: false,
      Fone_1: '(21) 2222-3333',
    },
  ];
  const gerados: ClienteSim[] = [];
  for (let i = feitos.length + 1; i <= TOTAL_CLIENTES; i++) {
    const n = String(i).padStart(3, '0');
    gerados.push({
      ...vazio(2000 + i, String(i).padStart(6, '0')),
      Tipo: ['C', 'C', 'C', 'F', 'R', 'S'][i % 6]!,
      Nome: `CLIENTE ${n}`,
      CPF: cpfValido(String(100000000 + i * 7919).slice(0, 9)),
      RG_IE: String(5000000 + i),
      ...endereco,
      Numero: String(i),
      Inativo: i % 17 === 0,
      Fone_1: `(11) 3${n}-${String(1000 + i).slice(-4)}`,
      Fone_2: '',
      Dia_Aniv: (i % 28) + 1,
      Mes_Aniv: MESES[i % 12]!,
      Ano_Aniv: 1950 + (i % 50),
    });
  }
  return [...feitos, ...gerados];
}

function criarCeps(): Record<string, CepSim> {
  return {
    '01310100': { cep: '01310-100', logradouro: 'Avenida Paulista', complemento: 'de 612 a 1510 - lado par', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11' },
    '20040002': { cep: '20040-002', logradouro: 'Rua da Assembleia', complemento: 'até 49/50', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ', ibge: '3304557', ddd: '21' },
    '30130000': { cep: '30130-000', logradouro: 'Avenida Afonso Pena', complemento: '', bairro: 'Centro', localidade: 'Belo Horizonte', uf: 'MG', ibge: '3106200', ddd: '31' },
  };
}

export function criarClientesDados(): DadosClientes {
  return {
    clientes: criarClientes(),
    tamanhoPagina: 100,
    parametros: { 1: parametros([9]), 2: parametros([]), 3: parametros([0], 5) },
    receber: {
      1001: [
        { Codigo_Filial: 1, Nome_Filial: 'MATRIZ', Data_Emissao: '2024-01-10', Vencimento_Carencia: '2024-02-10T00:00:00', Valor_Final: 150, Atraso: 30, Descricao: 'VENDA 1234 - PARCELA 1/2' },
        { Codigo_Filial: 1, Nome_Filial: 'MATRIZ', Data_Emissao: '2024-01-10T14:35:00', Vencimento_Carencia: '2024-03-10', Valor_Final: real('1234.5'), Atraso: 0, Descricao: 'VENDA 1234 - PARCELA 2/2' },
        { Codigo_Filial: 2, Nome_Filial: 'LOJA CENTRO', Data_Emissao: '2023-12-24', Vencimento_Carencia: '2024-01-24', Valor_Final: real('99.90'), Atraso: 60, Descricao: 'VENDA 987' },
      ],
      1002: [
        { Codigo_Filial: 1, Nome_Filial: 'MATRIZ', Data_Emissao: '2024-05-01', Vencimento_Carencia: '2024-06-01', Valor_Final: real('0.1'), Atraso: 0, Descricao: 'TAXA A' },
        { Codigo_Filial: 1, Nome_Filial: 'MATRIZ', Data_Emissao: '2024-05-02', Vencimento_Carencia: '2024-06-02', Valor_Final: real('0.2'), Atraso: 0, Descricao: 'TAXA B' },
      ],
      1003: [{ Codigo_Filial: 3, Nome_Filial: 'DEPÓSITO', Data_Emissao: '2024-02-01', Vencimento_Carencia: '2024-02-15', Valor_Final: -12, Atraso: 10, Descricao: 'ESTORNO' }],
    },
    faixaEsgotada: ['S'],
    ceps: criarCeps(),
    proximaOrdem: 3000,
  };
}
