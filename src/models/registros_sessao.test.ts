/*
 * Checks the records behind a session: branches, employees, permissions, resource routes and saved
 * network rows. Most of the differences lie in how strict each reader is: some turn an absent key
 * into null, permissions turn it into false, and a route refuses it. Network stands apart because
 * it reads a plain row object instead of parsed JSON and throws its own error class.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { exigirObjeto, JsonTypeError } from '../core/json/leitores';
import { RecursoTipo } from '../enum/recurso_tipo';
import { Filiais } from './filiais';
import { Funcionarios } from './funcionarios';
import { FuncionariosPermitidos } from './funcionarios_permitidos';
import { Network, NetworkRowError } from './network';
import { RecursoRota } from './recursoRota';
import { UserPermissions } from './UserPermissions';

/**
 * exigirObjeto narrows the parsed value to JsonObject, so no cast is needed.
 */
const obj = (texto: string): JsonObject => exigirObjeto(parseJson(texto));

describe('Filiais, Funcionarios, FuncionariosPermitidos', () => {
  it('read each key, absent or null as null, and write the keys in order', () => {
    const f = Filiais.fromJson(obj('{"Nome":"MATRIZ","Codigo":1,"Ordem":11,"Extra":true}'));
    // The order comes from toJson and not from the input, which starts with "Nome"; "Extra" is
    // dropped.
    expect(stringifyJson(f.toJson())).toBe('{"Ordem":11,"Codigo":1,"Nome":"MATRIZ"}');
    expect(String(f)).toBe('Filial => (codigo: 1, ordem: 11, nome: MATRIZ)');
    expect(stringifyJson(Filiais.fromJson(obj('{"Codigo":null}')).toJson())).toBe('{"Ordem":null,"Codigo":null,"Nome":null}');

    const p = FuncionariosPermitidos.fromJson(obj('{"Ordem":1,"Ordem_Filial":11,"Ordem_Funcionario":21}'));
    expect(stringifyJson(p.toJson())).toBe('{"Ordem":1,"Ordem_Filial":11,"Ordem_Funcionario":21}');
    expect(String(p)).toBe('Funcionarios Permitidos => (ordem: 1, ordem_filial: 11, ordem_funcionario: 21)');
  });

  it('an employee keeps the password it was sent but never writes it', () => {
    const comSenha = Funcionarios.fromJson(obj('{"Ordem":21,"Codigo":10,"Apelido":"ANA","Senha":"#6789"}'));
    expect(comSenha.senha).toBe('#6789');
    // The password is readable on the instance but must stay out of both texts. They are compared
    // whole, so a leak into either one fails here.
    expect(stringifyJson(comSenha.toJson())).toBe('{"Ordem":21,"Codigo":10,"Apelido":"ANA"}');
    expect(String(comSenha)).toBe('Funcionario => (codigo: 10, ordem: 21, nome: ANA)');
    expect(Funcionarios.fromJson(obj('{"Ordem":21}')).senha).toBeNull();
  });

  // Each call sits in a function so that the error is thrown inside expect and not while the table
  // is being built.
  it.each([
    ['a text code', () => Filiais.fromJson(obj('{"Codigo":"1"}'))],
    ['a real key', () => Filiais.fromJson(obj('{"Ordem":1.0}'))],
    ['a number as name', () => Filiais.fromJson(obj('{"Nome":5}'))],
    ['a number as password', () => Funcionarios.fromJson(obj('{"Senha":1234}'))],
    ['a boolean branch key', () => FuncionariosPermitidos.fromJson(obj('{"Ordem_Filial":true}'))],
  ])('%s fails the record', (_caso, ler) => {
    expect(ler).toThrow(JsonTypeError);
  });
});

describe('UserPermissions.fromJson', () => {
  // The three numeric flags are true only for the number 1, also written 1.0; true, "1" and 2 all
  // give false without an error. "Editar_Faixa_Preco" is different and takes a real boolean, with
  // null or absent giving false.
  it.each([
    ['{}', [false, false, false, false]],
    ['{"Mobile_Permitir_Conferir":1,"Permite_Ver_Saidas":1,"Permite_Ver_Entradas":1.0,"Editar_Faixa_Preco":true}', [true, true, true, true]],
    ['{"Permite_Ver_Saidas":true}', [false, false, false, false]],
    ['{"Permite_Ver_Saidas":"1"}', [false, false, false, false]],
    ['{"Permite_Ver_Saidas":2,"Permite_Ver_Entradas":0,"Mobile_Permitir_Conferir":null}', [false, false, false, false]],
    ['{"Editar_Faixa_Preco":null,"Mobile_Permitir_Reconferir":1}', [false, false, false, false]],
    ['{"Editar_Faixa_Preco":false,"Permite_Ver_Entradas":1}', [false, false, true, false]],
  ] as const)('%s', (texto, [conferir, saidas, entradas, faixa]) => {
    const u = UserPermissions.fromJson(obj(texto));
    expect([u.permitirConferir, u.permiteVerSaidas, u.permiteVerEntradas, u.editarFaixaPreco]).toEqual([conferir, saidas, entradas, faixa]);
  });

  it.each(['1', '"true"'])('"Editar_Faixa_Preco": %s fails the decoding', (valor) => {
    // The other flag is valid, so the error can only come from "Editar_Faixa_Preco", which throws
    // on a wrong type where the numeric flags fall back to false.
    expect(() => UserPermissions.fromJson(obj(`{"Permite_Ver_Saidas":1,"Editar_Faixa_Preco":${valor}}`))).toThrow(JsonTypeError);
  });
});

describe('RecursoRota and RecursoTipo', () => {
  it('reads and writes a route', () => {
    const r = RecursoRota.fromJson(obj('{"Recurso":"Precos","Rota":7}'));
    expect(stringifyJson(r.toJson())).toBe('{"Rota":7,"Recurso":"Precos"}');
  });

  // Both keys are required: absent, null and wrongly typed values all fail, unlike in the records
  // above.
  it.each(['{"Rota":7}', '{"Recurso":"Precos"}', '{"Rota":null,"Recurso":"Precos"}', '{"Rota":"7","Recurso":"Precos"}', '{"Rota":7,"Recurso":3}'])(
    '%s fails the decoding',
    (texto) => {
      expect(() => RecursoRota.fromJson(obj(texto))).toThrow(JsonTypeError);
    },
  );

  it('has three kinds in order, with their texts', () => {
    // The array comparison fixes the order of the values as well as their texts.
    expect(RecursoTipo.values.map((t) => [String(t), t.descricao])).toEqual([
      ['RecursoTipo.precos', 'Precos'],
      ['RecursoTipo.codigos', 'Codigos'],
      ['RecursoTipo.localizacao', 'Localizacao'],
    ]);
  });
});

describe('Network', () => {
  it('reads a row, missing or NULL columns as absent, and writes the columns in order', () => {
    const n = Network.fromJson({ port: '8080', ip: '10.1.1.1', id: 3, description: null });
    expect(n.toJson()).toEqual({ id: 3, description: null, ip: '10.1.1.1', port: '8080' });
    // toEqual ignores key order, so the column order needs this separate check.
    expect(Object.keys(n.toJson())).toEqual(['id', 'description', 'ip', 'port']);
    expect(String(n)).toBe('Network => (id: 3, description: null, ip: 10.1.1.1, port: 8080)');
    expect(Network.fromJson({}).toJson()).toEqual({ id: null, description: null, ip: null, port: null });
  });

  // The port is text: '8080' is accepted above, while the number 8080 is refused.
  it.each([
    ['a text id', { id: '1' }],
    ['a real id', { id: 1.5 }],
    ['a numeric port', { port: 8080 }],
  ])('%s fails', (_caso, linha) => {
    expect(() => Network.fromJson(linha)).toThrow(NetworkRowError);
  });
});
