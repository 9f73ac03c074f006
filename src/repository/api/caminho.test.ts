/*
 * Checks how ERP addresses are put together: typed text stays one percent-encoded segment, the two
 * query encoders differ on blanks, and a server text that is not host:port is refused.
 */
import { describe, expect, it } from 'vitest';
import { caminho, codificarComponente, codificarQueryForm, digitado, urlErp } from './caminho';

describe('caminho', () => {
  it.each([
    ['A/B', 'A%2FB'],
    ['a b&c', 'a%20b%26c'],
    ["x!*'()", 'x%21%2A%27%28%29'],
    ['ção', '%C3%A7%C3%A3o'],
    ['a-._~', 'a-._~'],
    ['..a', '..a'],
  ])('codifica o texto digitado %j como um segmento', (texto, esperado) => {
    expect(caminho('/quorvel/produto', digitado(texto), 7)).toBe(`/quorvel/produto/${esperado}/7`);
  });

  it.each(['', '.', '..'])('recusa o segmento digitado %j', (texto) => {
    expect(() => caminho('/x', digitado(texto))).toThrow(/segmento inválido/);
  });

  it('distingue as codificações de query', () => {
    expect(codificarComponente('a b')).toBe('a%20b');
    expect(codificarQueryForm('a b')).toBe('a+b');
  });
});

describe('urlErp', () => {
  it('monta o endereço com http:// e o servidor', () => {
    expect(urlErp('10.0.0.5:8080', '/meravo')).toBe('http://10.0.0.5:8080/meravo');
  });
  it.each([null, '', '10.0.0.5', '10.0.0.5:', '10.0.0.5:123456', 'a/b:80', 'a?b:80', 'u@h:80', 'h#:80', 'h:0'])(
    'não usa o servidor %j',
    (servidor) => {
      expect(() => urlErp(servidor, '/meravo')).toThrow();
    },
  );
});
