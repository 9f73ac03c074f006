/**
 * The sign-in's small store: the codes as typed, whether the password is
 * shown, and the lookups of a branch or an employee by the code a user types.
 * Each entry field, each attempt and each menu build makes its own.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Filiais } from '../models/filiais';
import type { Funcionarios } from '../models/funcionarios';
import { MENSAGENS_ACESSO } from '../mensagens/acesso';

/**
 * One optional sign, then 0x with at least one hex digit, or decimal digits only. The anchors
 * reject "1.5", "7 7" and a bare "0x".
 */
const INTEIRO = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** A typed code as an integer: blanks around it ignored, decimal or 0x hexadecimal; null when it is none. */
export function lerCodigo(texto: string): bigint | null {
  const t = texto.trim();
  if (!INTEIRO.test(t)) return null;
  const negativo = t.startsWith('-');
  // BigInt throws on a signed hexadecimal text such as "-0x7", so the sign is taken off here and
  // applied at the end.
  const corpo = t.replace(/^[+-]/, '');
  // The pattern has already ruled out everything BigInt would throw on. Leading zeros vanish
  // ("007" gives 7n), and long codes stay exact instead of being rounded as a number would be.
  const valor = BigInt(corpo);
  return negativo ? -valor : valor;
}

/**
 * First row whose code equals the typed one by value, not by text; null when the text is no
 * integer or no row has it.
 */
function porCodigo<T extends { codigo: number | null }>(texto: string, lista: readonly T[]): T | null {
  if (texto === '') return null;
  const codigo = lerCodigo(texto);
  if (codigo === null) return null;
  // The null test must come first, because BigInt(null) throws. Codes in the list have to be whole
  // numbers for the same reason.
  return lista.find((r) => r.codigo !== null && BigInt(r.codigo) === codigo) ?? null;
}

export class LoginPageStore {
  codeFilialDigitado = '';
  codeFuncionarioDigitado = '';
  visualizarSenha = false;

  constructor() {
    // MobX runs actions untracked: an observer calling one of these lookups does not subscribe to
    // observables read only inside it. The explicit names keep the "_LoginPageStore." prefix in
    // diagnostics.
    makeObservable(
      this,
      {
        codeFilialDigitado: observable,
        codeFuncionarioDigitado: observable,
        visualizarSenha: observable,
        encontrandoFilial: action('_LoginPageStore.encontrandoFilial'),
        encontrandoFuncionario: action('_LoginPageStore.encontrandoFuncionario'),
        valueNomeFilial: action('_LoginPageStore.valueNomeFilial'),
        valueNomeUsuario: action('_LoginPageStore.valueNomeUsuario'),
        setCodeFilialDigitado: action('_LoginPageStore.setCodeFilialDigitado'),
        setCodeFuncionarioDigitado: action('_LoginPageStore.setCodeFuncionarioDigitado'),
        toggleVisualizarSenha: action('_LoginPageStore.toggleVisualizarSenha'),
      },
      { name: '_LoginPageStore' },
    );
  }

  encontrandoFilial(codigo: string, filiais: readonly Filiais[]): Filiais | null {
    return porCodigo(codigo, filiais);
  }

  encontrandoFuncionario(codigo: string, funcionarios: readonly Funcionarios[]): Funcionarios | null {
    return porCodigo(codigo, funcionarios);
  }

  /**
   * Empty text gives an empty line, so an untouched field shows no message; blanks alone do get
   * the not-found message. A branch found with a null name gets it too.
   */
  valueNomeFilial(codigo: string, filiais: readonly Filiais[]): string {
    if (codigo === '') return '';
    return this.encontrandoFilial(codigo, filiais)?.nome ?? MENSAGENS_ACESSO.filialNaoEncontrada;
  }

  valueNomeUsuario(codigo: string, funcionarios: readonly Funcionarios[]): string {
    if (codigo === '') return '';
    return this.encontrandoFuncionario(codigo, funcionarios)?.apelido ?? MENSAGENS_ACESSO.usuarioNaoEncontrado;
  }

  /**
   * Keeps the text exactly as typed, since parsing happens only in the lookups.
   */
  setCodeFilialDigitado(texto: string): void {
    this.codeFilialDigitado = texto;
  }

  setCodeFuncionarioDigitado(texto: string): void {
    this.codeFuncionarioDigitado = texto;
  }

  toggleVisualizarSenha(): boolean {
    this.visualizarSenha = !this.visualizarSenha;
    return this.visualizarSenha;
  }

  toString(): string {
    return `codeFilialDigitado: ${this.codeFilialDigitado},\ncodeFuncionarioDigitado: ${this.codeFuncionarioDigitado},\nvisualizarSenha: ${this.visualizarSenha}\n    `;
  }
}
