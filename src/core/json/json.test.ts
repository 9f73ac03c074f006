import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, parseJsonEmFatias, parseJsonMembros, stringifyJson, type JsonObject } from './json';
import { lerBooleano, lerInteiro, lerListaDe, lerListaDeEmFatias, lerNumero, lerTexto } from './leitores';
import { Numero } from './numero';

describe('JSON sem perdas', () => {
  it('mantém 12 e 12.0 distintos na ida e na volta', () => {
    const v = parseJson('{"a":12,"b":12.0,"c":9007199254740993}');
    expect(stringifyJson(v)).toBe('{"a":12,"b":12.0,"c":9007199254740993}');
  });

  it('escreve reais sempre com fração', () => {
    expect(stringifyJson({ preco: Numero.deReal(12), outro: Numero.deReal(1.5) })).toBe('{"preco":12.0,"outro":1.5}');
  });

  it.each([
    ['{"k":12}', lerInteiro, 12],
    ['{"k":null}', lerInteiro, null],
    ['{}', lerTexto, null],
    ['{"k":"x"}', lerTexto, 'x'],
    ['{"k":true}', lerBooleano, true],
  ] as const)('%s lido com %o', (texto, leitor, esperado) => {
    expect(leitor(parseJson(texto) as never, 'k')).toBe(esperado);
  });

  it.each([
    ['{"k":12.0}', lerInteiro],
    ['{"k":1e2}', lerInteiro],
    ['{"k":"12"}', lerInteiro],
    ['{"k":9007199254740993}', lerInteiro],
    ['{"k":1}', lerTexto],
    ['{"k":1}', lerBooleano],
    ['{"k":"1"}', lerNumero],
  ] as const)('%s falha com %o', (texto, leitor) => {
    expect(() => leitor(parseJson(texto) as never, 'k')).toThrow();
  });
});

describe('parseJson lê o que JSON.parse lê, com os números como escritos', () => {
  const semNumero = (v: unknown): unknown =>
    v instanceof Numero
      ? `#${v.texto}`
      : Array.isArray(v)
        ? v.map(semNumero)
        : v !== null && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, semNumero(x)]))
          : v;

  it.each([
    ['escapes', String.raw`"a\"b\\c\/d\be\ff\ng\rh\ti"`, 'a"b\\c/d\be\ff\ng\rh\ti'],
    ['\\u de um caractere', String.raw`"\u00e9\u00C9"`, 'éÉ'],
    ['\\u de um par substituto', String.raw`"\ud83d\ude00!"`, '😀!'],
    ['metade de par sozinha, como JSON.parse', String.raw`"\ud800x"`, '\ud800x'],
    ['texto cru não ASCII', '"ÁGUA 😀 \u2028"', 'ÁGUA 😀 \u2028'],
  ])('texto: %s', (_caso, json, esperado) => {
    expect(parseJson(json)).toBe(esperado);
    expect(parseJson(json)).toBe(JSON.parse(json));
  });

  it('espaços do JSON em volta de tudo; números com a forma exata', () => {
    const json = ' \t\r\n{ "a" : [ 1 , -0 , 2.50 , 1E+2 , -3e-4 ] ,\n"b":{ } , "c" : [ ] , "d":true,"e":false,"f":null } \n';
    expect(semNumero(parseJson(json))).toEqual({ a: ['#1', '#-0', '#2.50', '#1E+2', '#-3e-4'], b: {}, c: [], d: true, e: false, f: null });
  });

  it('chave repetida: vale a última, na posição da primeira (como JSON.parse)', () => {
    const v = parseJson('{"a":1,"b":2,"a":"x"}');
    expect(Object.keys(v as object)).toEqual(['a', 'b']);
    expect((v as Record<string, unknown>)['a']).toBe('x');
  });

  it('"__proto__" é uma chave comum, não muda o protótipo', () => {
    const v = parseJson('{"__proto__":{"x":1},"y":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'y']);
    expect((v as { x?: unknown }).x).toBeUndefined();
  });

  it('aninhamento profundo não estoura a pilha', () => {
    const n = 100_000;
    let v = parseJson('['.repeat(n) + '"fundo"' + ']'.repeat(n));
    for (let i = 0; i < n; i++) v = (v as unknown[])[0] as never;
    expect(v).toBe('fundo');
  });

  it.each([
    [''],
    ['  '],
    ['nul'],
    ['tru'],
    ['[1,]'],
    ['{"a":1,}'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['{a:1}'],
    ["{'a':1}"],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['1e'],
    ['1e+'],
    ['-'],
    ['0x10'],
    ['NaN'],
    ['"abc'],
    ['"a\tb"'],
    ['"a\u0000b"'],
    [String.raw`"\x41"`],
    [String.raw`"\u12G4"`],
    [String.raw`"\u12"`],
    ['[1]x'],
    ['{} {}'],
    ['\u00a01'],
    ['\ufeff1'],
    ['[[[]]'],
    ['{"a":1'],
  ])('%j é recusado, como JSON.parse recusa', (json) => {
    expect(() => JSON.parse(json)).toThrow();
    expect(() => parseJson(json)).toThrow(JsonDecodeError);
  });
});

describe('só os membros pedidos de um objeto', () => {
  const resposta = '{"informacoes":[{"Ordem":101,"Preco":12.0}],"tabelas":[{"Nome":"A\\"B","Lista":[1,{"x":null}]}],"saldo":[],"ordem":7}';

  it('dá os pedidos como parseJson os daria, e nenhum outro', () => {
    const tudo = parseJson(resposta) as JsonObject;
    expect(parseJsonMembros(resposta, ['informacoes', 'ordem', 'falta'])).toEqual({ informacoes: tudo['informacoes'], ordem: tudo['ordem'] });
    expect(parseJsonMembros(resposta, ['tabelas'])).toEqual({ tabelas: tudo['tabelas'] });
    expect(parseJsonMembros(' { } ', ['a'])).toEqual({});
    // A member of the same name deeper down is not one of the object's own.
    expect(parseJsonMembros('{"a":{"saldo":1},"saldo":2,"saldo":3}', ['saldo'])).toEqual({ saldo: new Numero('3') });
  });

  it.each([
    ['{"a":1,"b":[1,]}'],
    ['{"a":1,"b":{"c" 1}}'],
    ['{"a":1,"b":"x\tz"}'],
    ['{"a":1,"b":01}'],
    ['{"a":1,"b":tru}'],
    ['{"a":1} x'],
    ['{"a":1'],
    ['{"a":1,}'],
    ['[{"a":1}]'],
    ['"a"'],
  ])('%j é recusado, também numa parte que não foi pedida', (json) => {
    expect(() => parseJsonMembros(json, ['a'])).toThrow(JsonDecodeError);
  });
});

describe('em fatias: o mesmo que de uma vez, com pausas entre as fatias', () => {
  const linhas = Array.from({ length: 3000 }, (_, i) => `{"Ordem":${i},"Preco":${i}.0,"Grande":900719925474099${i % 10},"Nome":"N\\u00famero ${i}"}`);
  const grande = `[${linhas.join(',')}]`;
  const contar = () => {
    const pausas = { vezes: 0, ceder: async () => void pausas.vezes++, fatiaMs: 0 };
    return pausas;
  };

  it.each([
    ['uma lista longa', grande],
    ['um valor solto', '12.0'],
    ['aninhado', '{"a":[1,[2.0,{"b":[]}]],"c":{"d":"x"}}'],
  ])('%s: o mesmo valor, inteiros e reais como escritos', async (_caso, json) => {
    const pausas = contar();
    const lido = await parseJsonEmFatias(json, pausas);
    expect(lido).toEqual(parseJson(json));
    expect(stringifyJson(lido)).toBe(stringifyJson(parseJson(json)));
    if (json === grande) expect(pausas.vezes).toBeGreaterThan(10);
  });

  it.each([['[1,]'], ['{"a":1'], [`${grande}x`], [grande.replace('"Ordem":2999', '"Ordem":2999,')]])('%#: recusa com a mesma mensagem', async (json) => {
    const esperado = (() => {
      try {
        parseJson(json);
      } catch (e) {
        return (e as Error).message;
      }
    })();
    await expect(parseJsonEmFatias(json, contar())).rejects.toThrow(new JsonDecodeError(esperado));
  });

  it('registros de uma lista longa: os mesmos, e a falha de um deles como de uma vez', async () => {
    const ler = (o: JsonObject) => ({ ordem: lerInteiro(o, 'Ordem'), nome: lerTexto(o, 'Nome') });
    const pausas = contar();
    expect(await lerListaDeEmFatias(parseJson(grande), ler, 'resposta', pausas)).toEqual(lerListaDe(parseJson(grande), ler));
    expect(pausas.vezes).toBeGreaterThan(10);
    const comFalha = parseJson(grande.replace('"Ordem":2500', '"Ordem":"2500"'));
    await expect(lerListaDeEmFatias(comFalha, ler, 'resposta', contar())).rejects.toThrow(/"Ordem": esperado inteiro/);
    await expect(lerListaDeEmFatias(parseJson('{}'), ler)).rejects.toThrow('resposta: esperada uma lista JSON');
  });
});
