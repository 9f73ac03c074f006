/*
 * Exercises SharedFunctions over an in-memory store, both through its getters and by looking at
 * the raw entries underneath. Texts and lists sit in that store with an "s:" prefix, which the
 * tests write by hand when they need a value the setters would not produce. The cases run from
 * absent and mistyped keys through list JSON and route lookup to what clearing the session
 * removes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecursoTipo } from '../enum/recurso_tipo';
import { Filiais } from '../models/filiais';
import { Funcionarios } from '../models/funcionarios';
import { FuncionariosPermitidos } from '../models/funcionarios_permitidos';
import { RecursoRota } from '../models/recursoRota';
import { armazemEmMemoria, preferencias, usarArmazem } from '../platform/preferencias';
import { SharedFunctions } from './SharedFunctions';

let armazem: ReturnType<typeof armazemEmMemoria>;
// A new store for each test keeps keys from leaking between them; the variable stays in reach so
// that tests can seed or inspect raw entries.
beforeEach(() => {
  armazem = armazemEmMemoria();
  usarArmazem(armazem);
});

describe('SharedFunctions', () => {
  // An unwritten flag reads as null, not false, so callers have three-way logic to mind: null and
  // true are the values seen here.
  it('gives absent for keys never written; "Executado" is only ever written true', async () => {
    expect(await SharedFunctions.getServidor()).toBeNull();
    expect(await SharedFunctions.getEstado()).toBeNull();
    expect(await SharedFunctions.getOrdemFilial()).toBeNull();
    await SharedFunctions.setEstado();
    expect(await SharedFunctions.getEstado()).toBe(true);
  });

  it('keeps texts, integers and booleans apart', async () => {
    await SharedFunctions.setServidor('127.0.0.1:8080');
    await SharedFunctions.setOrdemFilial(11);
    // Stored as text on purpose: the integer getter must answer null instead of parsing "21" into
    // a number.
    await preferencias.setString('OrdemFuncionario', '21');
    expect(await SharedFunctions.getServidor()).toBe('127.0.0.1:8080');
    expect(await SharedFunctions.getOrdemFilial()).toBe(11);
    expect(await SharedFunctions.getOrdemFuncionario()).toBeNull();
  });

  // The empty text is not valid JSON, yet it must read as an empty list just like a missing key.
  // An undefined bruto leaves the key unwritten.
  it.each([
    ['never written', undefined],
    ['the empty text', 's:'],
    ['an empty array', 's:[]'],
  ])('getListaFiliais with %s: an empty list', async (_caso, bruto) => {
    if (bruto !== undefined) armazem.dados.set('ListaFiliais', bruto);
    expect(await SharedFunctions.getListaFiliais()).toEqual([]);
  });

  it('writes lists as compact JSON in list order and reads them back', async () => {
    await SharedFunctions.setListaFiliais([new Filiais(11, 1, 'MATRIZ'), new Filiais(12, 2, null)]);
    // Compared as an exact string, so key names, key order and spacing are all part of the stored
    // format. A null name is written out, not dropped.
    expect(armazem.dados.get('ListaFiliais')).toBe('s:[{"Ordem":11,"Codigo":1,"Nome":"MATRIZ"},{"Ordem":12,"Codigo":2,"Nome":null}]');
    expect((await SharedFunctions.getListaFiliais()).map(String)).toEqual([
      'Filial => (codigo: 1, ordem: 11, nome: MATRIZ)',
      'Filial => (codigo: 2, ordem: 12, nome: null)',
    ]);

    await SharedFunctions.setListaFuncionariosPermitidos([new FuncionariosPermitidos(1, 11, 21)]);
    expect(armazem.dados.get('ListaFuncionariosPermitidos')).toBe('s:[{"Ordem":1,"Ordem_Filial":11,"Ordem_Funcionario":21}]');
    expect(await SharedFunctions.getListaFuncionariosPermitidos()).toEqual([new FuncionariosPermitidos(1, 11, 21)]);
  });

  it('stores employees without their passwords', async () => {
    await SharedFunctions.setListaFuncionarios([new Funcionarios(21, 10, 'ANA', '#6789')]);
    // The password given to the constructor has no key in the JSON, so the employee read back has
    // a null senha.
    expect(armazem.dados.get('ListaFuncionarios')).toBe('s:[{"Ordem":21,"Codigo":10,"Apelido":"ANA"}]');
    const [lido] = await SharedFunctions.getListaFuncionarios();
    expect(lido?.apelido).toBe('ANA');
    expect(lido?.senha).toBeNull();
  });

  // Malformed data must reject, unlike a missing key, which gives an empty list. The first value
  // is an object instead of an array; the second is an array whose record holds Codigo as text and
  // has no Ordem.
  it('a list key that is not an array of records fails the read', async () => {
    armazem.dados.set('ListaFiliais', 's:{"Ordem":1}');
    await expect(SharedFunctions.getListaFiliais()).rejects.toThrow();
    armazem.dados.set('ListaFiliais', 's:[{"Codigo":"1"}]');
    await expect(SharedFunctions.getListaFiliais()).rejects.toThrow();
  });

  // Names match whatever their case, so "CODIGOS" finds 7. With "Precos" and "precos" both
  // matching, list order decides and 3 wins over 9; no match gives null.
  it.each([
    ['a capitalised match', [new RecursoRota(7, 'CODIGOS')], RecursoTipo.codigos, 7],
    ['the first of two', [new RecursoRota(3, 'Precos'), new RecursoRota(9, 'precos')], RecursoTipo.precos, 3],
    ['no routes', [], RecursoTipo.localizacao, null],
    ['no match', [new RecursoRota(1, 'Precos')], RecursoTipo.localizacao, null],
  ])('getRotaByRecurso with %s', async (_caso, rotas, tipo, esperado) => {
    await SharedFunctions.setRecursosRotas(rotas);
    expect(await SharedFunctions.getRotaByRecurso(tipo)).toBe(esperado);
  });

  it('limparSessao removes the session keys in order and keeps the rest', async () => {
    const removidas: string[] = [];
    // Only remove is replaced. The copy shares the same dados map, so writes still show up in
    // armazem while the removals are recorded in order.
    usarArmazem({ ...armazem, remove: async (k) => void (removidas.push(k), armazem.dados.delete(k)) });
    await SharedFunctions.setServidor('127.0.0.1:8080');
    await SharedFunctions.setDescription('Loja');
    await SharedFunctions.setEstado();
    await SharedFunctions.setOrdemFilial(11);
    await SharedFunctions.setListaFiliais([new Filiais(11, 1, 'MATRIZ')]);
    await preferencias.setInt('opcaoSelecionadaLeitor', 1);
    await SharedFunctions.limparSessao();
    // Of these eight keys only OrdemFilial was written above, so keys are removed without regard
    // to whether they exist. Changing the sequence breaks this check too.
    expect(removidas).toEqual(['OrdemFilial', 'NomeFilial', 'CodigoFilial', 'OrdemFuncionario', 'NomeFuncionario', 'CodigoUsuario', 'Senha', 'ListaRecursosRotas']);
    expect(await SharedFunctions.getServidor()).toBe('127.0.0.1:8080');
    expect(await SharedFunctions.getOrdemFilial()).toBeNull();
    // The branch list and the reader option outlive the session. The default sort puts capitals
    // before lower case, hence opcaoSelecionadaLeitor at the end.
    expect([...armazem.dados.keys()].sort()).toEqual(['Descricao', 'Executado', 'ListaFiliais', 'Servidor', 'opcaoSelecionadaLeitor']);
  });
});
