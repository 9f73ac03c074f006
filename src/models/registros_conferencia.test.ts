/*
 * Checks the records of a count in both directions: JSON text read into them, and the request
 * bodies they write. Reading goes from text through `obj` to a `fromJson`, and a key of the wrong
 * type must end in `JsonTypeError`. Writing goes from `toJson` through `stringifyJson` to an exact
 * string wherever key order or the written form matters, and to a plain object elsewhere. The
 * tests share constants and helpers only, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { JsonTypeError } from '../core/json/leitores';
import { CadastroBipagem } from './cadastroBipagem';
import { CadastroConferencia, textoCampo } from './cadastroConferencia';
import { Coleta } from './coleta';
import { DescricaoPredefinida } from './descricoes';
import { Produto } from './produto';
import { ProdutoEsperado } from './ProdutosEsperado';
import { Sequencia } from './sequencia';

/**
 * The cast is unchecked, so pass only texts whose top level is an object. `parseJson` rather than
 * `JSON.parse`, because the readers tell 5001 from 5001.0 and need each number's written form.
 */
const obj = (texto: string) => parseJson(texto) as JsonObject;

/**
 * "Extra" stands for a key the record does not know, which must be ignored. The odd capital in
 * "nome_clientE" is part of the wire key.
 */
const SEQUENCIA = `{"Sequencia":5001,"Ordem_Movimento":9001,"Ordem_Operacao":301,"Efetivado_Financeiro":true,
  "Data":"10/03/2025 14:22:05","Tipo_Operacao":"VENDA","codigo_cliente":"C-1","nome_clientE":"JOÃO","Tipo":"F",
  "Data_Hora_Inicio":"","Conferencia_Numero":0,"Extra":"ignorada"}`;

describe('Sequencia', () => {
  it('reads the eleven keys and writes ten, without "Efetivado_Financeiro"', () => {
    const s = Sequencia.fromJson(obj(SEQUENCIA));
    expect(s).toMatchObject({ sequencia: 5001, ordemMovimento: 9001, ordemOperacao: 301, efetivadoFinanceiro: true, nomeCliente: 'JOÃO', tipo: 'F' });
    // Compared as text because `toEqual` ignores key order; this also shows that "Extra" is not
    // written back and that an empty "Data_Hora_Inicio" stays an empty text.
    expect(stringifyJson(s.toJson())).toBe(
      '{"Sequencia":5001,"Ordem_Movimento":9001,"Ordem_Operacao":301,"Data":"10/03/2025 14:22:05","Tipo_Operacao":"VENDA",' +
        '"codigo_cliente":"C-1","nome_clientE":"JOÃO","Tipo":"F","Data_Hora_Inicio":"","Conferencia_Numero":0}',
    );
  });

  it('a null "Efetivado_Financeiro" gives null; absent keys give null and are written as null', () => {
    const s = Sequencia.fromJson(obj('{"Sequencia": 7, "Efetivado_Financeiro": null}'));
    expect(s.efetivadoFinanceiro).toBeNull();
    // The nulls are required: to `toEqual` a key left undefined equals a missing one, but not
    // null.
    expect(s.toJson()).toEqual({
      Sequencia: 7,
      Ordem_Movimento: null,
      Ordem_Operacao: null,
      Data: null,
      Tipo_Operacao: null,
      codigo_cliente: null,
      nome_clientE: null,
      Tipo: null,
      Data_Hora_Inicio: null,
      Conferencia_Numero: null,
    });
  });

  // An integer is judged by its written form, so 5001.0 fails although its value is whole, and 1
  // does not pass for true. In the last case the null name is acceptable; the quoted "0" is what
  // fails.
  it.each([
    '{"Sequencia": "5001"}',
    '{"Sequencia": 5001.0}',
    '{"Ordem_Movimento": true}',
    '{"Efetivado_Financeiro": 1}',
    '{"Data": 20250310}',
    '{"nome_clientE": null, "Conferencia_Numero": "0"}',
  ])('%s fails', (json) => expect(() => Sequencia.fromJson(obj(json))).toThrow(JsonTypeError));

  it("the empty sequence of a free count, and a sequence's copy", () => {
    // A free count starts from zeros, false and empty texts, unlike absent JSON keys, which give
    // null.
    expect({ ...Sequencia.vazia() }).toEqual({
      sequencia: 0,
      ordemMovimento: 0,
      ordemOperacao: 0,
      efetivadoFinanceiro: false,
      data: '',
      tipoOperacao: '',
      codigoCliente: '',
      nomeCliente: '',
      tipo: '',
      dataHoraInicio: '',
      conferenciaNumero: 0,
    });
    const s = Sequencia.fromJson(obj(SEQUENCIA));
    const c = s.copia();
    // The copy must be a separate object, still a `Sequencia` with its methods, and equal field by
    // field.
    expect(c).not.toBe(s);
    expect(c).toBeInstanceOf(Sequencia);
    expect({ ...c }).toEqual({ ...s });
  });
});

describe('ProdutoEsperado', () => {
  // `texto` holds the digits as written and `valor` the number, so 2.50 gives "2.50" and 2.5.
  it('keeps the quantity as it came (2 and 2.50 are not mixed up)', () => {
    const a = ProdutoEsperado.fromJson(obj('{"Ordem_Prod_Serv":101,"Codigo":"1001","Nome":"MARTELO","Quantidade":2}'));
    const b = ProdutoEsperado.fromJson(obj('{"Ordem_Prod_Serv":107,"Codigo":"1007","Nome":"CABO","Quantidade":2.50}'));
    expect([a.codigo, a.nome, a.quantidade.texto]).toEqual(['1001', 'MARTELO', '2']);
    expect(b.quantidade.texto).toBe('2.50');
    expect(b.quantidade.valor).toBe(2.5);
  });

  // All four keys are mandatory here, whereas `Sequencia` turns an absent key into null. The first
  // column only labels the case.
  it.each([
    ['without "Ordem_Prod_Serv"', '{"Codigo":"1","Nome":"A","Quantidade":1}'],
    ['"Ordem_Prod_Serv" null', '{"Ordem_Prod_Serv":null,"Codigo":"1","Nome":"A","Quantidade":1}'],
    ['"Ordem_Prod_Serv" as a real', '{"Ordem_Prod_Serv":1.5,"Codigo":"1","Nome":"A","Quantidade":1}'],
    ['without "Codigo"', '{"Ordem_Prod_Serv":1,"Nome":"A","Quantidade":1}'],
    ['"Nome" null', '{"Ordem_Prod_Serv":1,"Codigo":"1","Nome":null,"Quantidade":1}'],
    ['without "Quantidade"', '{"Ordem_Prod_Serv":1,"Codigo":"1","Nome":"A"}'],
    ['"Quantidade" as text', '{"Ordem_Prod_Serv":1,"Codigo":"1","Nome":"A","Quantidade":"1"}'],
  ])('%s fails', (_caso, json) => expect(() => ProdutoEsperado.fromJson(obj(json))).toThrow(JsonTypeError));
});

describe('DescricaoPredefinida and Coleta', () => {
  it('read, write and describe themselves', () => {
    const d = DescricaoPredefinida.fromJson(obj('{"Ordem":2,"Descricao":"BALANÇO"}'));
    expect(d.toJson()).toEqual({ Ordem: 2, Descricao: 'BALANÇO' });
    expect(String(d)).toBe('DescricaoPredefinida => Nome: BALANÇO, Ordem: 2');
    const c = Coleta.fromJson(obj('{"Coleta":801,"Descricao":"CORREDOR A","Data_Hora":"2025-03-12T09:15:00","Sequencia":5001}'));
    expect([c.coleta, c.descricao, c.dataHora, c.sequencia]).toEqual([801, 'CORREDOR A', '2025-03-12T09:15:00', 5001]);
    // Four keys are read but only two are written; the date and the sequence stay out of the body.
    expect(stringifyJson(c.toJson())).toBe('{"Coleta":801,"Descricao":"CORREDOR A"}');
    expect(String(c)).toBe('Coleta => Nome: CORREDOR A, Coleta: 801');
    expect(String(new Coleta(null, null, null, null))).toBe('Coleta => Nome: null, Coleta: null');
  });

  // The methods are passed detached from their classes, so a `fromJson` that relied on `this`
  // would break here with a different error.
  it.each([
    [DescricaoPredefinida.fromJson, '{"Ordem":"1"}'],
    [DescricaoPredefinida.fromJson, '{"Descricao":3}'],
    [Coleta.fromJson, '{"Coleta":"801"}'],
    [Coleta.fromJson, '{"Sequencia":1.0}'],
    [Coleta.fromJson, '{"Data_Hora":20250312}'],
  ])('a wrong type fails', (fromJson: (o: JsonObject) => unknown, json) => expect(() => fromJson(obj(json))).toThrow(JsonTypeError));
});

describe('send bodies', () => {
  // `Object.assign` returns the same `Produto`, so the line keeps its methods while `estoque`
  // receives the counted quantity as text.
  const linha = (campos: Partial<Produto>, estoque: string) => Object.assign(new Produto(campos), { estoque });

  it('a CadastroConferencia writes the thirteen keys in order and each line in the full form', () => {
    // The two lines cover opposite cases: a code without size and colour, and size and colour with
    // a null code.
    const c = new CadastroConferencia({
      dataHoraPedido: '10/03/2025 14:22:05',
      dataHoraInicio: '01/04/2025 08:00:00',
      dataHoraFim: '01/04/2025 08:05:10',
      ordemMovimento: '9001',
      ordemFilial: '1',
      sequencia: '5001',
      ordemUsrModulo: '21',
      versaoModulo: 'Versão 4.27.0',
      micro: 'Celular',
      financeiroEfetivado: 'true',
      ordemOperacao: '301',
      produtos: [linha({ ordem: 101, codigo: '1001' }, '3.0000'), linha({ ordem: 103, ordemTamanho: 1, ordemCor: 2, codigo: null }, '0.5000')],
      descricao: 'VENDA',
    });
    // In the full form an unset size, colour or code is written as null, not left out, and
    // "Estoque" keeps its quotes and four decimals.
    expect(stringifyJson(c.toJson())).toBe(
      '{"Data_Hora_Pedido":"10/03/2025 14:22:05","Data_Hora_Inicio":"01/04/2025 08:00:00","Data_Hora_Fim":"01/04/2025 08:05:10",' +
        '"Ordem_Movimento":"9001","Ordem_Filial":"1","Sequencia":"5001","Ordem_Usr_Modulo":"21","Versao_Modulo":"Versão 4.27.0",' +
        '"Micro":"Celular","Financeiro_Efetivado":"true","Ordem_Operacao":"301","Produtos":[' +
        '{"Ordem_Produto":101,"Estoque":"3.0000","Ordem_Tamanho":null,"Ordem_Cor":null,"Codigo_Digitado":"1001"},' +
        '{"Ordem_Produto":103,"Estoque":"0.5000","Ordem_Tamanho":1,"Ordem_Cor":2,"Codigo_Digitado":null}],"Descricao":"VENDA"}',
    );
  });

  it('a CadastroBipagem uses the short form of the lines', () => {
    // The short form has no size or colour keys and puts "Codigo_Digitado" before "Estoque".
    const b = new CadastroBipagem('21', '1', 'GÔNDOLA', [linha({ ordem: 101, codigo: '1001' }, '2.0000')]);
    expect(stringifyJson(b.toJson())).toBe(
      '{"Ordem_Usr_Modulo":"21","Ordem_Filial":"1","Descricao":"GÔNDOLA","Produtos":[{"Ordem_Produto":101,"Codigo_Digitado":"1001","Estoque":"2.0000"}]}',
    );
  });

  // Zero and false are real values: a plain truthiness test in `textoCampo` would wrongly send
  // them as "null".
  it.each([
    [0, '0'],
    [9001, '9001'],
    [false, 'false'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('textoCampo(%j) = %j', (v, t) => expect(textoCampo(v)).toBe(t));
});
