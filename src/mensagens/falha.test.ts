/*
 * Checks how thrown values are sorted into failure kinds and which text they keep. Most errors
 * come from running the app's own request and reading functions, so a change in the error class
 * one of them throws shows up here as a different kind.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/json/json';
import { Sequencia } from '../models/sequencia';
import { decodificarCorpo, RequestFailure } from '../platform/http';
import { digitado, caminho, urlErp } from '../repository/api/caminho';
import { enviarErp } from '../repository/api/cliente';
import { portaFechada } from '../test/simulador';
import { falhaDe, type TipoFalha } from './falha';

/**
 * Hands back whatever the step throws. The closing throw stays outside the try: inside, it would
 * be caught and returned, then sorted as "resposta", and a step that never failed could pass the
 * last row.
 */
const falhaDo = (passo: () => unknown): unknown => {
  try {
    passo();
  } catch (e) {
    return e;
  }
  throw new Error('o passo não falhou');
};

describe('falhaDe', () => {
  it('tells a failed connection from the rest', async () => {
    const servidor = await portaFechada();
    const erro: unknown = await enviarErp({ servidor, metodo: 'GET', caminho: '/meravo' }).catch((e: unknown) => e);
    expect(falhaDe(erro).tipo).toBe('semConexao');
    expect(falhaDe(new RequestFailure('timeout', 'sem resposta')).tipo).toBe('semConexao');
    expect(falhaDe(new RequestFailure('aborted', 'pedido cancelado')).tipo).toBe('semConexao');
  });

  // Steps are wrapped in functions so they throw inside the test, not while the table is built.
  // The last row uses the built-in JSON.parse, whose SyntaxError is no JsonDecodeError and so
  // falls through to "resposta".
  it.each<[string, () => unknown, TipoFalha]>([
    ['no saved server', () => urlErp(null, '/meravo'), 'semServidor'],
    ['a server text that is not host:port', () => urlErp('a/b:1', '/meravo'), 'semServidor'],
    ['a typed dot segment', () => caminho('quorvel', digitado('..')), 'semServidor'],
    ['an answer that is not JSON', () => parseJson('<html>'), 'leitura'],
    ['bytes that are not UTF-8', () => decodificarCorpo(new Uint8Array([0xff, 0xfe]), 'application/json'), 'leitura'],
    ['a record of the wrong shape', () => Sequencia.fromJson({ Sequencia: [] }), 'leitura'],
    ['any other error', () => JSON.parse('{'), 'resposta'],
  ])('%s', (_, passo, tipo) => {
    expect(falhaDe(falhaDo(passo)).tipo).toBe(tipo);
  });

  it("carries the failure's own text", () => {
    expect(falhaDe(new Error('Produto não encontrado'))).toEqual({ tipo: 'resposta', texto: 'Produto não encontrado' });
    expect(falhaDe('texto solto')).toEqual({ tipo: 'resposta', texto: 'texto solto' });
  });
});
