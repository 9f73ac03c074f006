import { describe, expect, it } from 'vitest';
import { charsetDe, decodificarCorpo } from './decodificar';

describe('decodificarCorpo', () => {
  const latin1 = Uint8Array.from([0x53, 0xe3, 0x6f, 0x80]); // "São" + a byte windows-1252 would turn into €
  const utf8 = new TextEncoder().encode('São');

  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'latin1'],
    ['text/plain', 'latin1'],
    [null, 'latin1'],
    ['text/html; charset="UTF-8"', 'utf-8'],
    ['application/json; charset=koi8-r', 'latin1'],
  ] as const)('%j → %s', (tipo, esperado) => {
    expect(charsetDe(tipo)).toBe(esperado);
  });

  it('decodes Latin-1 byte by byte', () => {
    expect(decodificarCorpo(latin1, 'text/plain')).toBe('São\u0080');
  });

  it('decodes UTF-8 and refuses invalid bytes', () => {
    expect(decodificarCorpo(utf8, 'application/json')).toBe('São');
    expect(() => decodificarCorpo(latin1, 'application/json')).toThrow(/UTF-8/);
  });
});
