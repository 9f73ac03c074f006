/*
 * Pins how the product records read the server's JSON and write it back, and how a Base64 photo
 * becomes an image. Texts go through the project's own parser, which keeps the written form of
 * each number, and then to a record's fromJson. Integer, text and boolean fields refuse a wrong
 * type, while certain real-number fields wrap it in ValorNaoNumerico instead. Output is mostly
 * compared as JSON text, so key order and number form count as much as the values. The cases share
 * only constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { JsonTypeError } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { FaixaPreco } from './faixa_preco';
import { decodificarBase64, Foto, tipoDaImagem, urlDaImagem } from './foto';
import { Grade } from './grade';
import { Localizacao } from './localizacao';
import { LocalizacaoProduto } from './localizacao_produto';
import { Movimento } from './movimento';
import { Produto } from './produto';
import { ProdutoAtualizar } from './produto_atualizar';
import { Saldo } from './saldo';
import { Tabela } from './tabela';
import { ValorNaoNumerico } from './valor_numero';

/**
 * The cast is unchecked, so the text must hold a JSON object. JSON.parse would not do here: it
 * turns 12.0 into 12 and loses the form under test.
 */
const obj = (texto: string) => parseJson(texto) as JsonObject;
/**
 * Must stay padded and in the standard alphabet, because the data URL case compares its output
 * with this very text.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGP4P4MBjgRSD8ARLnGGQaiBGEXI4oNRwyAM1pEYDwB6rGYQvIhVvAAAAABJRU5ErkJggg==';

describe('fromJson refuses the wrong type and accepts null or absent', () => {
  // Each row holds one key, so only that field can cause the error. An integer is judged by how it
  // is written: 12 is accepted further down, while 12.0 and 1e3 are refused although their values
  // are whole. The readers are passed detached from their class, so a fromJson that relied on
  // "this" would break here.
  it.each([
    ['Produto', Produto.fromJson, '{"Ordem": 12.0}'],
    ['Produto', Produto.fromJson, '{"Ordem": "12"}'],
    ['Produto', Produto.fromJson, '{"Ordem": 1e3}'],
    ['Produto', Produto.fromJson, '{"Ordem_Movimento": "5"}'],
    ['Produto', Produto.fromJson, '{"Inativo": 0}'],
    ['Produto', Produto.fromJson, '{"Codigo": 1001}'],
    ['Produto', Produto.fromJson, '{"Quantidade_Separada": 2.5}'],
    ['Tabela', Tabela.fromJson, '{"Editar_Cad_ProdServ": "true"}'],
    ['Saldo', Saldo.fromJson, '{"codigo": "1"}'],
    ['FaixaPreco', FaixaPreco.fromJson, '{"Preco": true}'],
    ['FaixaPreco', FaixaPreco.fromJson, '{"Preco": "1.5"}'],
    ['FaixaPreco', FaixaPreco.fromJson, '{"De": 1.0}'],
    ['Foto', Foto.fromJson, '{"Posicao": "1"}'],
    ['Foto', Foto.fromJson, '{"Foto": 1}'],
    ['Localizacao', Localizacao.fromJson, '{"Ordem": 1.5}'],
    ['LocalizacaoProduto', LocalizacaoProduto.fromJson, '{"Ordem_Localizacao": "7"}'],
    ['Grade', Grade.fromJson, '{"Filial: 1 - MATRIZ": 1.5}'],
    ['Grade', Grade.fromJson, '{"Codigo_Barras": 789}'],
    ['Movimento', Movimento.fromJson, '{"Estoque_Inicial": 3.0}'],
  ])('%s %s fails', (_nome, fromJson: (o: JsonObject) => unknown, json) => {
    // Naming the class matters: with a bare toThrow, a crash inside the reader would also count as
    // a refusal.
    expect(() => fromJson(obj(json))).toThrow(JsonTypeError);
  });

  it('a product without "Inativo" has inativo null, not false; "Ordem": 12 decodes', () => {
    const p = Produto.fromJson(obj('{"Ordem": 12, "Ordem_Movimento": null, "Peso_Bruto": 0.650}'));
    expect(p.ordem).toBe(12);
    expect(p.inativo).toBeNull();
    expect(p.estoque).toBeNull();
    // The trailing zero survives because Numero holds the text; a plain number would give 0.65.
    expect(p.pesoBruto?.texto).toBe('0.650');
  });

  it("reads the product's 33 keys, unknown keys ignored", () => {
    const p = Produto.fromJson(
      obj(`{"Ordem":1,"Ordem_Tamanho":2,"Ordem_Cor":3,"Ordem_Movimento":4,"Ordem_MPS":5,"Codigo":"1001","Grade_Cod":"G1","Tipo":"P",
        "Nome":"MARTELO","Codigo_Barras":"789","Codigo_Adicional1":"a1","Codigo_Adicional2":"a2","Codigo_Adicional3":"a3",
        "Codigo_Adicional4":"a4","Codigo_Adicional5":"a5","Unidade":"UN","Classe":"C","Subclasse":"S","Grupo":"G","Familia":"F",
        "Fabricante":"FB","Imposto_Saida":"I","Observacao":"O","Tamanho":"T","Cor":"CR","Peso_Bruto":1,"Qtde_Fracionada_Casas_Decimais":2,
        "Bloqueado_Venda":true,"Bloqueado_Movimento":false,"Inativo":false,"Preco_Faixa_Qtde":true,"Quantidade":7,
        "Quantidade_Separada":6,"Localizacao":"L","Outra":[1,2]}`),
    );
    // A partial match: members not listed, such as codigoAdicional2 to codigoAdicional4, are not
    // compared.
    expect(p).toMatchObject({
      ordem: 1, ordemTamanho: 2, ordemCor: 3, ordemMps: 5, codigo: '1001', gradeCod: 'G1', tipo: 'P', nome: 'MARTELO',
      codigoBarras: '789', codigoAdicional1: 'a1', codigoAdicional5: 'a5', unidade: 'UN', classe: 'C', subclasse: 'S',
      grupo: 'G', familia: 'F', fabricante: 'FB', impostoSaida: 'I', observacao: 'O', tamanho: 'T', cor: 'CR',
      qtdeFracionadaCasasDecimais: 2, bloqueadoVenda: true, bloqueadoMovimento: false, inativo: false, precoFaixaQtde: true,
      quantidade: 7, quantidadeSeparada: 6, localizacao: 'L',
    });
    // The weight is a Numero, not a plain number, so it is checked apart; it was sent as 1,
    // without a decimal point, and therefore counts as an integer.
    expect(p.pesoBruto?.inteiro).toBe(true);
  });
});

describe('numbers keep the form they were sent in', () => {
  // A missing and a null price both become the integer 0, so code using a Tabela gets a Numero in
  // either case.
  it.each([
    ['{}', '0', '0'],
    ['{"Preco": null, "PrecoPromo": null}', '0', '0'],
    ['{"Preco": 10.5}', '10.5', '0'],
    ['{"Preco": 10, "PrecoPromo": 12.0}', '10', '12.0'],
  ])('Tabela %s → price %s, promotion %s', (json, preco, promo) => {
    const t = Tabela.fromJson(obj(json));
    expect([t.preco.texto, t.precoPromo.texto]).toEqual([preco, promo]);
    // The expectation comes from the row's own text: 10.5 has a point, so inteiro must be false;
    // 10 and the default 0 have none, so it must be true.
    expect(t.preco.inteiro).toBe(!preco.includes('.'));
  });

  it('Saldo, FaixaPreco and Movimento keep integer and real as they came', () => {
    expect(Saldo.fromJson(obj('{"Saldo": 12.0}')).saldo?.texto).toBe('12.0');
    expect(FaixaPreco.fromJson(obj('{"Preco": 3}')).preco?.inteiro).toBe(true);
    // Unlike Tabela there is no default of 0 here, so users of a price band must handle null.
    expect(FaixaPreco.fromJson(obj('{"Preco": null}')).preco).toBeNull();
    const m = Movimento.fromJson(obj('{"Quantidade": 5.0, "Preco_Unitario": 3.5}'));
    expect([m.quantidade?.texto, m.precoUnitario?.texto]).toEqual(['5.0', '3.5']);
  });
});

describe('the other numeric fields do not check the type', () => {
  // Each row brings its own accessor because the field under test differs. FaixaPreco has no row:
  // its Preco does check the type, as the first table shows.
  it.each([
    ['Produto', '{"Peso_Bruto": "1,5"}', (o: JsonObject) => Produto.fromJson(o).pesoBruto],
    ['Tabela', '{"Preco": "10"}', (o: JsonObject) => Tabela.fromJson(o).preco],
    ['Tabela', '{"PrecoPromo": true}', (o: JsonObject) => Tabela.fromJson(o).precoPromo],
    ['Saldo', '{"Saldo": [1]}', (o: JsonObject) => Saldo.fromJson(o).saldo],
    ['Movimento', '{"Quantidade": "3"}', (o: JsonObject) => Movimento.fromJson(o).quantidade],
    ['Movimento', '{"Preco_Unitario": {"v": 1}}', (o: JsonObject) => Movimento.fromJson(o).precoUnitario],
  ])('%s %s decodes and keeps the value as it came, which does not pass for a number', (_nome, json, campo: (o: JsonObject) => Numero | null) => {
    const v = campo(obj(json));
    // The wrapper extends Numero, so a test for null or for Numero does not tell it from a real
    // number; only its own class or a NaN value does.
    expect(v).toBeInstanceOf(ValorNaoNumerico);
    // The row's single value is written again as JSON to get the expected text. For Peso_Bruto
    // that is "1,5" with the quotes included, since texto holds the JSON form and not the bare
    // string.
    expect(v!.texto).toBe(Object.values(JSON.parse(json) as object).map((x) => JSON.stringify(x))[0]);
    expect([v!.inteiro, Number.isNaN(v!.valor)]).toEqual([false, true]);
  });

  it('the value goes back to JSON in the form it was sent in', () => {
    // Saldo.toJson hands out the raw value through saidaNumerica, so the text is quoted once, not
    // twice. Keys that were not sent go out as null instead of being left out.
    expect(stringifyJson(Saldo.fromJson(obj('{"Ordem":1,"Saldo":"12,5"}')).toJson())).toBe('{"Ordem":1,"codigo":null,"nome":null,"Saldo":"12,5","Localizacao":null}');
    // String() gives a text without its JSON quotes, which texto would keep.
    expect(String(Produto.fromJson(obj('{"Peso_Bruto":"1,5"}')).pesoBruto)).toBe('1,5');
  });
});

describe('toJson', () => {
  it('Produto.toJson: 13 keys in order, the grade code goes out as "Grad_Cod"', () => {
    const p = Produto.fromJson(obj('{"Grade_Cod": "G7"}'));
    // Writing does not mirror reading: the code is read from "Grade_Cod" but written as
    // "Grad_Cod", so fromJson would not find it again in this output.
    expect(stringifyJson(p.toJson())).toBe(
      '{"Ordem":null,"Ordem_Tamanho":null,"Ordem_Cor":null,"Codigo":null,"Grad_Cod":"G7","Tipo":null,"Tamanho":null,"Cor":null,' +
        '"Nome":null,"Codigo_Barras":null,"Observacao":null,"Ordem_MPS":null,"Quantidade_Separada":null}',
    );
  });

  // With true, size and colour are left out and the typed code comes before the stock; with false,
  // both are sent and the code moves to the end. In both forms Ordem goes out as "Ordem_Produto"
  // and Codigo as "Codigo_Digitado".
  it.each([
    [true, '{"Ordem_Produto":5,"Codigo_Digitado":"1001","Estoque":null}'],
    [false, '{"Ordem_Produto":5,"Estoque":null,"Ordem_Tamanho":1,"Ordem_Cor":2,"Codigo_Digitado":"1001"}'],
  ])('Produto.toJsonProduto(%s)', (livre, esperado) => {
    const p = Produto.fromJson(obj('{"Ordem":5,"Ordem_Tamanho":1,"Ordem_Cor":2,"Codigo":"1001"}'));
    expect(stringifyJson(p.toJsonProduto(livre))).toBe(esperado);
  });

  // Each sample lists all the keys its record writes, in writing order; a key left out would come
  // back as null and break the comparison. A value such as 12.0 also proves that no real number is
  // shortened to 12.
  it.each([
    ['Tabela', Tabela.fromJson, '{"Ordem":1,"Nome":"VAREJO","Tipo":"N","Preco":12.0,"PrecoPromo":0,"Editar_Cad_ProdServ":true}'],
    ['Saldo', Saldo.fromJson, '{"Ordem":1,"codigo":1,"nome":"MATRIZ","Saldo":12.0,"Localizacao":null}'],
    ['FaixaPreco', FaixaPreco.fromJson, '{"Ordem":501,"De":1,"Ate":9,"Preco":0.45}'],
    ['Localizacao', Localizacao.fromJson, '{"Ordem":4,"Nome":"BALCÃO"}'],
    [
      'Movimento',
      Movimento.fromJson,
      '{"Data":"01/03/2025","Entrada_Saida":"Saída","Fornecedor":"X","Tipo":"Venda","Descricao":"D","Estoque_Inicial":40,"Quantidade":2.0,"Preco_Unitario":10.5}',
    ],
  ])('%s goes back to the JSON it came from', (_nome, fromJson: (o: JsonObject) => { toJson(): object }, json) => {
    expect(stringifyJson(fromJson(obj(json)).toJson())).toBe(json);
  });

  it('ProdutoAtualizar: texts and the route as an integer, in order', () => {
    // The price is passed as text, so 12.50 keeps its last zero and goes out in quotes; only the
    // route is a JSON number.
    expect(stringifyJson(new ProdutoAtualizar('1', '7', '3', '101', '12.50', 4).toJson())).toBe(
      '{"Ordem_Filial":"1","Ordem_Funcionario":"7","Ordem_Tabela_Preco":"3","Ordem_Prod_Serv":"101","Novo_Preco":"12.50","Rota":4}',
    );
  });

  it('Saldo and Localizacao are built from the values, in field order', () => {
    const s = new Saldo(2, 0, '', Numero.deInteiro(0), '');
    expect(stringifyJson(s.toJson())).toBe('{"Ordem":2,"codigo":0,"nome":"","Saldo":0,"Localizacao":""}');
    // toEqual ignores key order, so this line checks the values alone, while the text comparison
    // above also fixes the order for Saldo.
    expect(new Localizacao(0, '').toJson()).toEqual({ Ordem: 0, Nome: '' });
  });
});

describe('Grade.fromJson', () => {
  it('the "Filial: " columns in the server\'s order; a lower-case prefix is ignored', () => {
    // The prefix must match exactly, with its capital and its space, so "filial: c" and "Filial:D"
    // are both skipped. B stays before A because a Map keeps insertion order, and a null balance
    // keeps its entry.
    const g = Grade.fromJson(obj('{"Codigo":"1","Filial: B":5,"Tamanho":"P","Filial: A":null,"filial: c":3,"Filial:D":1}'));
    expect([...g.saldoPorFilial.entries()]).toEqual([
      ['Filial: B', 5],
      ['Filial: A', null],
    ]);
    expect(g.tamanho).toBe('P');
  });
});

describe('LocalizacaoProduto', () => {
  it('from an empty object has a null name', () => {
    expect(LocalizacaoProduto.fromJson({}).nome).toBeNull();
    expect(LocalizacaoProduto.fromJson(obj('{"Ordem_Localizacao": 3, "Nome": "BALCÃO"}')).nome).toBe('BALCÃO');
  });
});

describe('Foto.desconverterBase', () => {
  // The refusals cover empty and null input, characters outside the alphabet, too much padding,
  // padding in the middle, a line break, and a lone character, whose 6 bits cannot fill a byte.
  it.each([[''], [null], ['não é base64!'], ['abc=='], ['a'], ['ab=c'], ['YWJj\nZGVm']])('%j gives no image', (texto) => {
    expect(Foto.desconverterBase(texto)).toBeNull();
  });

  // Padding may be missing, and the URL alphabet is accepted too: "-_8" and "+/8=" give the same
  // two bytes.
  it.each([
    ['YWJj', [0x61, 0x62, 0x63]],
    ['YWI=', [0x61, 0x62]],
    ['YWI', [0x61, 0x62]],
    ['-_8', [0xfb, 0xff]],
    ['+/8=', [0xfb, 0xff]],
  ])('%s decodes', (texto, bytes) => {
    expect([...decodificarBase64(texto)!]).toEqual(bytes);
  });

  it('a few bytes that are not a picture give an image without a type, which is not shown', () => {
    // Decoding and recognising are separate steps: null means the text could not be decoded, while
    // a null tipo means the bytes match no known signature.
    const img = Foto.desconverterBase('YWJj');
    expect(img).not.toBeNull();
    expect(img!.tipo).toBeNull();
    expect(urlDaImagem(img)).toBeNull();
  });

  // The type comes from the leading bytes, so markup gets none, and without a type urlDaImagem
  // gives no URL.
  it('valid SVG and HTML in Base64 are not a picture', () => {
    for (const t of ['<svg xmlns="http://www.w3.org/2000/svg"/>', '<html><body>x</body></html>']) {
      expect(Foto.desconverterBase(Buffer.from(t).toString('base64'))!.tipo).toBeNull();
    }
  });

  it('a PNG becomes an image/png data URL with the same bytes', () => {
    const img = Foto.desconverterBase(PNG)!;
    expect(img.tipo).toBe('image/png');
    expect(urlDaImagem(img)).toBe(`data:image/png;base64,${PNG}`);
  });

  // A WebP needs "WEBP" at offset 8, after the four size bytes that follow "RIFF". The letters
  // "BM" alone are too little for a bitmap, as are the first four of PNG's eight signature bytes.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...Buffer.from('GIF89a')], 'image/gif'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    [[...Buffer.from('BM'), ...new Array(30).fill(0)], 'image/bmp'],
    [[...Buffer.from('BM')], null],
    [[0x89, 0x50, 0x4e, 0x47], null],
  ])('signature %j → %s', (bytes, tipo) => {
    expect(tipoDaImagem(Uint8Array.from(bytes))).toBe(tipo);
  });
});
