import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, parseJsonEmFatias, parseJsonMembros, stringifyJson, type JsonObject } from './json';
import { lerBooleano, lerInteiro, lerListaDe, lerListaDeEmFatias, lerNumero, lerTexto } from './leitores';
import { Numero } from './numero';

describe('lossless JSON', () => {
  it('keeps 12 and 12.0 apart both ways', () => {
    const v = parseJson('{"a":12,"b":12.0,"c":9007199254740993}');
    expect(stringifyJson(v)).toBe('{"a":12,"b":12.0,"c":9007199254740993}');
  });

  it('always writes reals with a fraction', () => {
    expect(stringifyJson({ preco: Numero.deReal(12), outro: Numero.deReal(1.5) })).toBe('{"preco":12.0,"outro":1.5}');
  });

  it.each([
    ['{"k":12}', lerInteiro, 12],
    ['{"k":null}', lerInteiro, null],
    ['{}', lerTexto, null],
    ['{"k":"x"}', lerTexto, 'x'],
    ['{"k":true}', lerBooleano, true],
  ] as const)('%s read with %o', (texto, leitor, esperado) => {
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
  ] as const)('%s fails with %o', (texto, leitor) => {
    expect(() => leitor(parseJson(texto) as never, 'k')).toThrow();
  });
});

describe('parseJson reads what JSON.parse reads, with the numbers as written', () => {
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
    ['\\u of one character', String.raw`"\u00e9\u00C9"`, 'éÉ'],
    ['\\u of a surrogate pair', String.raw`"\ud83d\ude00!"`, '😀!'],
    ['half a pair alone, as JSON.parse does', String.raw`"\ud800x"`, '\ud800x'],
    ['raw non-ASCII text', '"ÁGUA 😀 \u2028"', 'ÁGUA 😀 \u2028'],
  ])('text: %s', (_caso, json, esperado) => {
    expect(parseJson(json)).toBe(esperado);
    expect(parseJson(json)).toBe(JSON.parse(json));
  });

  it('JSON whitespace around everything; numbers in their exact form', () => {
    const json = ' \t\r\n{ "a" : [ 1 , -0 , 2.50 , 1E+2 , -3e-4 ] ,\n"b":{ } , "c" : [ ] , "d":true,"e":false,"f":null } \n';
    expect(semNumero(parseJson(json))).toEqual({ a: ['#1', '#-0', '#2.50', '#1E+2', '#-3e-4'], b: {}, c: [], d: true, e: false, f: null });
  });

  it('a repeated key: the last one counts, at the position of the first (as in JSON.parse)', () => {
    const v = parseJson('{"a":1,"b":2,"a":"x"}');
    expect(Object.keys(v as object)).toEqual(['a', 'b']);
    expect((v as Record<string, unknown>)['a']).toBe('x');
  });

  it('"__proto__" is an ordinary key and does not change the prototype', () => {
    const v = parseJson('{"__proto__":{"x":1},"y":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'y']);
    expect((v as { x?: unknown }).x).toBeUndefined();
  });

  it('deep nesting does not overflow the stack', () => {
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
  ])('%j is refused, as JSON.parse refuses it', (json) => {
    expect(() => JSON.parse(json)).toThrow();
    expect(() => parseJson(json)).toThrow(JsonDecodeError);
  });
});

describe('only the members asked for of an object', () => {
  const resposta = '{"informacoes":[{"Ordem":101,"Preco":12.0}],"tabelas":[{"Nome":"A\\"B","Lista":[1,{"x":null}]}],"saldo":[],"ordem":7}';

  it('gives those asked for as parseJson would, and no other', () => {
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
  ])('%j is refused, also in a part not asked for', (json) => {
    expect(() => parseJsonMembros(json, ['a'])).toThrow(JsonDecodeError);
  });
});

describe('in slices: the same as all at once, with pauses between the slices', () => {
  const linhas = Array.from({ length: 3000 }, (_, i) => `{"Ordem":${i},"Preco":${i}.0,"Grande":900719925474099${i % 10},"Nome":"N\\u00famero ${i}"}`);
  const grande = `[${linhas.join(',')}]`;
  const contar = () => {
    const pausas = { vezes: 0, ceder: async () => void pausas.vezes++, fatiaMs: 0 };
    return pausas;
  };

  it.each([
    ['a long list', grande],
    ['a bare value', '12.0'],
    ['nested', '{"a":[1,[2.0,{"b":[]}]],"c":{"d":"x"}}'],
  ])('%s: the same value, integers and reals as written', async (_caso, json) => {
    const pausas = contar();
    const lido = await parseJsonEmFatias(json, pausas);
    expect(lido).toEqual(parseJson(json));
    expect(stringifyJson(lido)).toBe(stringifyJson(parseJson(json)));
    if (json === grande) expect(pausas.vezes).toBeGreaterThan(10);
  });

  it.each([['[1,]'], ['{"a":1'], [`${grande}x`], [grande.replace('"Ordem":2999', '"Ordem":2999,')]])('%#: refused with the same message', async (json) => {
    const esperado = (() => {
      try {
        parseJson(json);
      } catch (e) {
        return (e as Error).message;
      }
    })();
    await expect(parseJsonEmFatias(json, contar())).rejects.toThrow(new JsonDecodeError(esperado));
  });

  it('records of a long list: the same ones, and one of them failing as it does all at once', async () => {
    const ler = (o: JsonObject) => ({ ordem: lerInteiro(o, 'Ordem'), nome: lerTexto(o, 'Nome') });
    const pausas = contar();
    expect(await lerListaDeEmFatias(parseJson(grande), ler, 'resposta', pausas)).toEqual(lerListaDe(parseJson(grande), ler));
    expect(pausas.vezes).toBeGreaterThan(10);
    const comFalha = parseJson(grande.replace('"Ordem":2500', '"Ordem":"2500"'));
    await expect(lerListaDeEmFatias(comFalha, ler, 'resposta', contar())).rejects.toThrow(/"Ordem": esperado inteiro/);
    await expect(lerListaDeEmFatias(parseJson('{}'), ler)).rejects.toThrow('resposta: esperada uma lista JSON');
  });
});
