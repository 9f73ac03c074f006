/*
 * Checks how a typed code is read and matched against branches and employees, which text the name
 * lines show for it, and the store's recorded entry state.
 */
import { describe, expect, it } from 'vitest';
import { Filiais } from '../models/filiais';
import { Funcionarios } from '../models/funcionarios';
import { LoginPageStore } from './login_page_store';

/**
 * Branches 1 and 3 share code 7 to show that the first match wins; branch 2 has a code but no
 * name.
 */
const filiais = [new Filiais(1, 7, 'MATRIZ'), new Filiais(2, 10, null), new Filiais(3, 7, 'SEGUNDA COM O MESMO CÓDIGO')];
const funcionarios = [new Funcionarios(21, 10, 'ANA', '#6789'), new Funcionarios(22, 20, null, 'x')];

describe('LoginPageStore', () => {
  it.each([
    ['7', 1],
    ['007', 1],
    [' 7 ', 1],
    ['+7', 1],
    ['0x7', 1],
    ['0XA', 2],
    ['10', 2],
    ['-7', null],
    ['', null],
    ['   ', null],
    ['7a', null],
    ['1.5', null],
    ['7 7', null],
    ['99999999999999999999', null],
  ])('the code %j finds the branch %s (the first with it)', (codigo, ordem) => {
    // "0XA" is hexadecimal 10 and finds branch 2; "-7" is a valid integer that no branch has,
    // while "7a" is not an integer at all. Both end as null.
    expect(new LoginPageStore().encontrandoFilial(codigo, filiais)?.ordem ?? null).toBe(ordem);
  });

  it.each([
    ['', ''],
    ['7', 'MATRIZ'],
    ['10', 'Filial não encontrada'],
    ['8', 'Filial não encontrada'],
  ])('the branch name line for %j reads %j', (codigo, nome) => {
    // Code 10 does find a branch, but its null name gives the same message as the unknown code 8.
    expect(new LoginPageStore().valueNomeFilial(codigo, filiais)).toBe(nome);
  });

  it.each([
    ['', ''],
    ['10', 'ANA'],
    ['20', 'Usuário não encontrada'],
    ['abc', 'Usuário não encontrada'],
  ])('the user name line for %j reads %j', (codigo, nome) => {
    expect(new LoginPageStore().valueNomeUsuario(codigo, funcionarios)).toBe(nome);
  });

  it('records the typed codes, flips the password view and has its diagnostic text form', () => {
    const store = new LoginPageStore();
    store.setCodeFilialDigitado('1');
    store.setCodeFuncionarioDigitado('10');
    // The toggle returns the new state, so the first call on a fresh store gives true.
    expect(store.toggleVisualizarSenha()).toBe(true);
    expect(store.toString()).toBe('codeFilialDigitado: 1,\ncodeFuncionarioDigitado: 10,\nvisualizarSenha: true\n    ');
    expect(store.toggleVisualizarSenha()).toBe(false);
  });
});
