import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { lerBooleano, lerInteiro, lerNumero, lerTexto } from './leitores';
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
