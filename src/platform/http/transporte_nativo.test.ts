/*
 * Runs the native transport against a fake plugin, so no phone or server is needed and the
 * addresses are never contacted. The fake records what it was asked and answers as each test
 * chooses, well or badly. The tests then look at both sides: the options that reached the plugin,
 * and the bytes or the `RequestFailure` that came back to the caller.
 */
import { describe, expect, it } from 'vitest';
import { criarTransporteNativo, type PedidoNativo, type PluginHttp, type RespostaNativa } from './transporte_nativo';
import { RequestFailure } from './tipos';

/** A plugin that answers every request with `resposta` (or never, or with a failure) and keeps what it was asked. */
function pluginFalso(resposta: Partial<Record<keyof RespostaNativa, unknown>> | 'nunca' | Error) {
  const pedidos: PedidoNativo[] = [];
  const plugin: PluginHttp = {
    request(opcoes) {
      // Recorded before any answer, so the length of the list tells whether the plugin was called
      // even when it never replies.
      pedidos.push(opcoes);
      // Never settles, so the exchange can end only by the transport's own time limit or by the
      // caller's signal.
      if (resposta === 'nunca') return new Promise(() => {});
      if (resposta instanceof Error) return Promise.reject(resposta);
      // The cast lets malformed answers through on purpose. A `data` given as undefined still
      // replaces the default '', which is how the "absent" case arises.
      return Promise.resolve({ status: 200, headers: {}, data: '', ...resposta } as RespostaNativa);
    },
  };
  return { plugin, pedidos };
}

const enviar = (plugin: PluginHttp, timeoutMs?: number) =>
  criarTransporteNativo(plugin).send({ method: 'POST', url: 'http://127.0.0.1:9/x', headers: { 'Content-Type': 'application/json' }, body: '{}', timeoutMs });

/**
 * Turns a rejection into a value, and success into null, so an exchange that wrongly succeeds
 * fails the checks on the error. The rejection is handled from the start, even when the test
 * awaits it later.
 */
const falhaDe = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e);

describe('transporteNativo', () => {
  it('sends the request with its time limit, and reads the headers in lower case and the Base64 body as its bytes', async () => {
    const { plugin, pedidos } = pluginFalso({ status: 201, headers: { 'Content-Type': 'application/json' }, data: btoa('{"a":12.0}') });
    const r = await enviar(plugin, 500);
    expect(pedidos[0]).toMatchObject({ method: 'POST', data: '{}', connectTimeout: 500, readTimeout: 500 });
    // The bytes still say 12.0; parsing the JSON and writing it again would have made it 12.
    expect([r.status, r.headers, new TextDecoder().decode(r.bytes)]).toEqual([201, { 'content-type': 'application/json' }, '{"a":12.0}']);
  });

  it.each([
    ['sem cabeçalho de conexão', { 'Content-Type': 'application/json' }],
    ['que pedia para mantê-la', { 'Content-Type': 'application/json', connection: 'keep-alive' }],
  ])('todo pedido vai numa conexão só sua, também um %s', async (_, headers) => {
    const { plugin, pedidos } = pluginFalso({ data: '' });
    const transporte = criarTransporteNativo(plugin);
    for (const method of ['POST', 'GET'] as const) await transporte.send({ method, url: 'http://127.0.0.1:9/x', headers });
    // The comparison is exact: the caller's lower-case `connection` must be gone, not sent along
    // with `Connection`.
    expect(pedidos.map((p) => p.headers)).toEqual([
      { 'Content-Type': 'application/json', Connection: 'close' },
      { 'Content-Type': 'application/json', Connection: 'close' },
    ]);
  });

  it.each([
    ['a 200 in Latin-1', 200, btoa('S\u00e3')],
    ['a 400 with a JSON body', 400, btoa('{"v":1.50}')],
    ['a 204 without a body', 204, ''],
  ])('%s arrives as the bytes that came', async (_, status, data) => {
    const r = await enviar(pluginFalso({ status, data }).plugin);
    // "Sã" in Latin-1 is 0x53 0xe3, which is not valid UTF-8, so decoding it on the way would
    // spoil it. The 400 also arrives as an answer and not as a failure.
    expect([r.status, Array.from(r.bytes)]).toEqual([status, Array.from(atob(data), (c) => c.charCodeAt(0))]);
  });

  // An empty string is a real empty body, as in the 204 above; these values are not, and must not
  // pass for one.
  it.each([
    ['an object already decoded', { a: 1 }],
    ['bytes instead of their Base64', Uint8Array.from([0x53, 0xe3])],
    ['null', null],
    ['absent', undefined],
    ['a number', 12],
    ['a text that is not Base64', '{"a":1}'],
  ])('a body that is %s fails as a missing answer, not as an empty body', async (_, data) => {
    const erro = await falhaDe(enviar(pluginFalso({ data }).plugin));
    expect(erro).toBeInstanceOf(RequestFailure);
    expect((erro as RequestFailure).kind).toBe('network');
  });

  it.each([
    ['the plugin refuses', new Error('ECONNREFUSED'), 'network'],
    ['the plugin never answers', 'nunca', 'timeout'],
  ] as const)('%s: a failure of kind %s', async (_, resposta, tipo) => {
    // The limit of 50 ms is waited out in real time when the plugin never answers.
    const erro = await falhaDe(enviar(pluginFalso(resposta).plugin, 50));
    expect((erro as RequestFailure).kind).toBe(tipo);
  });
});

describe('transporteNativo: cancelado por quem pediu', () => {
  it('aborted before it starts, the plugin is not called; aborted while waiting, it stops waiting', async () => {
    const { plugin, pedidos } = pluginFalso('nunca');
    const transporte = criarTransporteNativo(plugin);
    const antes = await falhaDe(transporte.send({ method: 'GET', url: 'http://127.0.0.1:9/x', signal: AbortSignal.abort() }));
    expect([(antes as RequestFailure).kind, pedidos.length]).toEqual(['aborted', 0]);
    const controle = new AbortController();
    // Not awaited yet, so that the abort comes while the plugin is still pending; the limit of 5
    // seconds is long enough not to end the wait first.
    const durante = falhaDe(transporte.send({ method: 'GET', url: 'http://127.0.0.1:9/x', timeoutMs: 5_000, signal: controle.signal }));
    controle.abort();
    // The count of 1 is this request alone, as the one aborted beforehand never reached the
    // plugin.
    expect([((await durante) as RequestFailure).kind, pedidos.length]).toEqual(['aborted', 1]);
  });
});
