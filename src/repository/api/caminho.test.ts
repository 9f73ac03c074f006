/*
 * Checks how typed text is encoded or refused as a path segment, and which server texts `urlErp`
 * turns down.
 */
import { describe, expect, it } from 'vitest';
import { caminho, codificarComponente, codificarQueryForm, digitado, urlErp } from './caminho';

describe('caminho', () => {
  // Non-ASCII letters are encoded per UTF-8 byte, so "ç" gives %C3%A7. "..a" passes because only a
  // segment that is exactly "." or ".." is refused.
  it.each([
    ['A/B', 'A%2FB'],
    ['a b&c', 'a%20b%26c'],
    ["x!*'()", 'x%21%2A%27%28%29'],
    ['ção', '%C3%A7%C3%A3o'],
    ['a-._~', 'a-._~'],
    ['..a', '..a'],
  ])('encodes the typed text %j as one segment', (texto, esperado) => {
    expect(caminho('/quorvel/produto', digitado(texto), 7)).toBe(`/quorvel/produto/${esperado}/7`);
  });

  it.each(['', '.', '..'])('refuses the typed segment %j', (texto) => {
    expect(() => caminho('/x', digitado(texto))).toThrow(/segmento inválido/);
  });

  it('tells the query encodings apart', () => {
    expect(codificarComponente('a b')).toBe('a%20b');
    expect(codificarQueryForm('a b')).toBe('a+b');
  });
});

describe('urlErp', () => {
  it('builds the address from http:// and the server', () => {
    expect(urlErp('10.0.0.5:8080', '/meravo')).toBe('http://10.0.0.5:8080/meravo');
  });
  // Most cases fail the host:port pattern, such as six port digits; "h:0" matches it and is
  // stopped by the 1 to 65535 range check.
  it.each([null, '', '10.0.0.5', '10.0.0.5:', '10.0.0.5:123456', 'a/b:80', 'a?b:80', 'u@h:80', 'h#:80', 'h:0'])(
    'does not use the server %j',
    (servidor) => {
      expect(() => urlErp(servidor, '/meravo')).toThrow();
    },
  );
});
