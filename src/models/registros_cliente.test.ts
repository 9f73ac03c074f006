/*
 * Checks how the customer records are read from JSON and written out. Input goes through the
 * project's own `parseJson`, not `JSON.parse`, because several cases depend on how a number was
 * written. The cases cover kept and missing keys, mistyped values that must fail with
 * `JsonTypeError`, and the order of the keys sent.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { JsonTypeError } from '../core/json/leitores';
import { Cliente } from './cliente';
import { ClienteCadastro } from './cliente_cadastro';
import { ClienteDividendos } from './cliente_dividendos';
import { ParametrosCadastro } from './parametros_cadastro';

/**
 * The cast is unchecked, so pass only texts that hold a JSON object.
 */
const obj = (texto: string) => parseJson(texto) as JsonObject;

describe('Cliente.fromJson', () => {
  // The input has 25 keys. Inscricao_Estadual_PF is read but not kept, which leaves 24 properties
  // on the record.
  it('reads the 24 kept keys; a missing key is null', () => {
    const c = Cliente.fromJson(
      obj(`{"Ordem": 1001, "Codigo": "000001", "Tipo": "C", "Nome": "MARIA", "Fantasia": "M", "Fisica_Juridica": "F",
        "CPF": "529.982.247-25", "CNPJ": "", "RG_IE": "123", "Inscricao_Estadual_PF": 0, "CEP": "01310100",
        "Endereco": "AV", "Numero": "10", "Complemento": "AP", "Bairro": "B", "Cidade": "SP", "Estado": "SP",
        "Rua_Proxima_1_Cob": "R1", "Rua_Proxima_2_Cob": "R2", "Inativo": true, "Fone_1": "(11) 3333-4444",
        "Fone_2": "(11) 98888-7777", "Dia_Aniv": 5, "Mes_Aniv": "MAR", "Ano_Aniv": 1990}`),
    );
    expect(c).toMatchObject({ ordem: 1001, codigo: '000001', cpf: '529.982.247-25', rgIe: '123', inativo: true, fone2: '(11) 98888-7777', diaAniv: 5, mesAniv: 'MAR', anoAniv: 1990 });
    // Counts own properties, so adding a field to `Cliente` breaks this line until the number is
    // raised.
    expect(Object.keys(c)).toHaveLength(24);
    expect(String(c)).toBe('Cliente => (codigo: 000001, nome: MARIA)');
    expect(Cliente.fromJson(obj('{"Nome": "X"}')).codigo).toBeNull();
  });

  // Each case holds a single key, so the failure can come only from that value. 1001.0 is refused
  // although it equals 1001: an integer key must also be written without a fraction.
  it.each([
    ['"Inativo" as a number', '{"Inativo": 0}'],
    ['"Inativo" as 1', '{"Inativo": 1}'],
    ['"Ordem" as text', '{"Ordem": "1001"}'],
    ['"Ordem" with a fraction', '{"Ordem": 1001.0}'],
    ['"Inscricao_Estadual_PF" as text (its value is not kept)', '{"Inscricao_Estadual_PF": "1"}'],
    ['"Codigo" as a number', '{"Codigo": 1}'],
    ['"Dia_Aniv" as text', '{"Dia_Aniv": "05"}'],
  ])('%s fails the record', (_, json) => expect(() => Cliente.fromJson(obj(json))).toThrow(JsonTypeError));
});

describe('ClienteCadastro', () => {
  // The input object lists the birth date before the phones, while the expected pairs put it last,
  // so the test shows that the order comes from `toMap` and not from the object.
  it('sends its 17 fields in the wire order, the birth date last', () => {
    const c = new ClienteCadastro({
      nome: 'N',
      fantasia: 'F',
      cpf: 'CPF',
      cnpj: 'CNPJ',
      rgIe: 'RG',
      cep: 'CEP',
      endereco: 'E',
      numero: 'NU',
      complemento: 'CO',
      bairro: 'B',
      cidade: 'CI',
      ruaProxima1Cob: 'R1',
      ruaProxima2Cob: 'R2',
      inativo: 'false',
      dataNascimento: '05/03/1990',
      fone1: 'F1',
      fone2: 'F2',
    });
    // Arrays are compared position by position, so two swapped pairs fail even when their names
    // and values are right.
    expect(c.toMap()).toEqual([
      ['Nome', 'N'],
      ['Fantasia', 'F'],
      ['CPF', 'CPF'],
      ['CNPJ', 'CNPJ'],
      ['RG_IE', 'RG'],
      ['CEP', 'CEP'],
      ['Endereco', 'E'],
      ['Numero', 'NU'],
      ['Complemento', 'CO'],
      ['Bairro', 'B'],
      ['Cidade', 'CI'],
      ['Rua_Proxima_1_Cob', 'R1'],
      ['Rua_Proxima_2_Cob', 'R2'],
      ['Inativo', 'false'],
      ['Fone_1', 'F1'],
      ['Fone_2', 'F2'],
      ['Data_Nascimento', '05/03/1990'],
    ]);
  });
});

describe('ParametrosCadastro', () => {
  it('reads and writes its two keys', () => {
    const p = ParametrosCadastro.fromJson(obj('{"Funcao": "CEP", "Configuracao_Bool1": true}'));
    expect(stringifyJson(p.toJson())).toBe('{"Funcao":"CEP","Configuracao_Bool1":true}');
    expect(String(p)).toBe('Parametro: CEP, Valor: true');
    expect(ParametrosCadastro.fromJson(obj('{}')).configuracaoBool1).toBeNull();
    // The flag must be a JSON boolean; 1 is not taken as true, whereas a missing key gives null.
    expect(() => ParametrosCadastro.fromJson(obj('{"Configuracao_Bool1": 1}'))).toThrow(JsonTypeError);
  });
});

describe('ClienteDividendos', () => {
  it('keeps the seven keys in order, the amount as sent', () => {
    // Written without spaces so that the output can be compared as text. The amount 150.0 must
    // come back with its ".0", which a plain JavaScript number would lose, while `valor` still
    // gives 150.
    const texto = '{"Codigo_Filial":1,"Nome_Filial":"MATRIZ","Data_Emissao":"2024-01-10","Vencimento_Carencia":"2024-02-10T00:00:00","Valor_Final":150.0,"Atraso":3,"Descricao":"V"}';
    const d = ClienteDividendos.fromJson(obj(texto));
    expect(stringifyJson(d.toJson())).toBe(texto);
    expect(d.valor).toBe(150);
  });

  // An amount of an unexpected type does not fail the record, unlike the other keys: the text
  // "99.90" gives 99.9, and "abc" or true gives null.
  it.each([
    ['an integer', '12', 12],
    ['a real', '-12.5', -12.5],
    ['a decimal text', '"99.90"', 99.9],
    ['other text', '"abc"', null],
    ['a boolean', 'true', null],
    ['null', 'null', null],
  ])('"Valor_Final" as %s decodes; its amount is %s', (_, json, valor) => {
    expect(ClienteDividendos.fromJson(obj(`{"Valor_Final": ${json}}`)).valor).toBe(valor);
  });

  // The counterpart of the cases above: these keys have a fixed type, so a number in quotes, a
  // fraction or a numeric date is refused.
  it.each([['{"Codigo_Filial": "1"}'], ['{"Atraso": 1.5}'], ['{"Data_Emissao": 20240110}']])('%s fails the record', (json) => {
    expect(() => ClienteDividendos.fromJson(obj(json))).toThrow(JsonTypeError);
  });
});
