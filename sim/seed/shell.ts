/**
 * The shell's data: branches, employees, who may sign in where, user rights
 * and the integration routes of the product screen.
 *
 * Seeded users (branch codes 1-3 are also the branch keys "Ordem"):
 *
 * | Ordem | Codigo | Apelido | password | stored as         | branches | edit (403 otherwise) | rights on "QuorvelMobile" / "17"             |
 * |-------|--------|---------|----------|-------------------|----------|----------------------|----------------------------------------------|
 * | 21    | 10     | ANA     | 1234     | scrambled         | 1, 2     | yes                  | Saidas 1, Entradas 1, Faixa true, Conferir 1 |
 * | 22    | 20     | JOÃO    | senha    | scrambled         | 1        | no                   | all 0, Faixa false                           |
 * | 23    | 30     | CARLA   | abc      | in clear (legacy) | 3        | no                   | Saidas 1, Entradas 0, Faixa false            |
 * | 24    | 40     | DIEGO   | 4321     | scrambled         | none     | no                   | all 0                                        |
 *
 * Scrambling: VITE_SENHA_MARCADOR ("#") followed by the password with
 * VITE_SENHA_DESLOCAMENTO (5) added to each UTF-16 code unit, so 1234 is sent as "#6789".
 * Routes: Precos 1, Codigos 2, Localizacao 3.
 */
import type { Dados } from './dados';

const MARCADOR = process.env['VITE_SENHA_MARCADOR'] || '#';
const DESLOCAMENTO = Number(process.env['VITE_SENHA_DESLOCAMENTO'] || 5);

/** The ERP's scrambled form of a password. */
export function embaralharSenha(senha: string): string {
  let r = MARCADOR;
  for (let i = 0; i < senha.length; i++) r += String.fromCharCode(senha.charCodeAt(i) + DESLOCAMENTO);
  return r;
}

export function desembaralharSenha(guardada: string): string {
  if (!guardada.startsWith(MARCADOR)) return guardada;
  let r = '';
  for (let i = MARCADOR.length; i < guardada.length; i++) r += String.fromCharCode(guardada.charCodeAt(i) - DESLOCAMENTO);
  return r;
}

export interface FilialSim {
  Ordem: number | null;
  Codigo: number | null;
  Nome: string | null;
}

export interface FuncionarioSim {
  Ordem: number | null;
  Codigo: number | null;
  Apelido: string | null;
  Senha: string | null;
}

export interface PermitidoSim {
  Ordem: number | null;
  Ordem_Filial: number | null;
  Ordem_Funcionario: number | null;
}

export interface DadosShell {
  filiais: FilialSim[];
  funcionarios: FuncionarioSim[];
  permitidos: PermitidoSim[];
  /** Employee keys that may edit products. */
  editores: number[];
  /** Per employee key, the value of each right (a missing right reads as 0). */
  direitos: Record<number, Record<string, number>>;
  /** Per employee key, "Editar_Faixa_Preco". */
  faixaPreco: Record<number, boolean>;
  /** The screens the permission request knows. */
  telas: string[];
  rotas: { Rota: number; Recurso: string }[];
}

export function criarShell(): DadosShell {
  return {
    filiais: [
      { Ordem: 1, Codigo: 1, Nome: 'MATRIZ' },
      { Ordem: 2, Codigo: 2, Nome: 'LOJA CENTRO' },
      { Ordem: 3, Codigo: 3, Nome: 'DEPÓSITO' },
    ],
    funcionarios: [
      { Ordem: 21, Codigo: 10, Apelido: 'ANA', Senha: embaralharSenha('1234') },
      { Ordem: 22, Codigo: 20, Apelido: 'JOÃO', Senha: embaralharSenha('senha') },
      { Ordem: 23, Codigo: 30, Apelido: 'CARLA', Senha: 'abc' },
      { Ordem: 24, Codigo: 40, Apelido: 'DIEGO', Senha: embaralharSenha('4321') },
    ],
    permitidos: [
      { Ordem: 1, Ordem_Filial: 1, Ordem_Funcionario: 21 },
      { Ordem: 2, Ordem_Filial: 2, Ordem_Funcionario: 21 },
      { Ordem: 3, Ordem_Filial: 1, Ordem_Funcionario: 22 },
      { Ordem: 4, Ordem_Filial: 3, Ordem_Funcionario: 23 },
    ],
    editores: [21],
    direitos: {
      21: { Permite_Ver_Saidas: 1, Permite_Ver_Entradas: 1, Mobile_Permitir_Conferir: 1, Mobile_Permitir_Reconferir: 1 },
      22: { Permite_Ver_Saidas: 0, Permite_Ver_Entradas: 0, Mobile_Permitir_Conferir: 0, Mobile_Permitir_Reconferir: 0 },
      23: { Permite_Ver_Saidas: 1, Permite_Ver_Entradas: 0 },
    },
    faixaPreco: { 21: true, 22: false, 23: false },
    telas: ['QuorvelMobile', '17'],
    rotas: [
      { Rota: 1, Recurso: 'Precos' },
      { Rota: 2, Recurso: 'Codigos' },
      { Rota: 3, Recurso: 'Localizacao' },
    ],
  };
}

export const shellDe = (dados: Dados) => dados['shell'] as DadosShell;
