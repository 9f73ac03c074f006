/*
 * Exercises the ERP client and the network-failure check against a simulated server. A test that
 * needs a special answer pushes an entry to `falhas`, sends the request, and then looks at how the
 * promise ended and at what reached `log`. An empty `log` therefore proves that a request was
 * stopped before it left. The clock and the build settings are shared by the tests, so they are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Filiais } from '../../models/filiais';
import { isNetworkFailure, RequestFailure } from '../../platform/http';
import { preferencias } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { SemServidor } from './caminho';
import { enviarErp, getListaErp } from './cliente';

const sim = usarSimulador();
// Without this, the faked `setTimeout` of the 30 s test would stay in place and later delays would
// never run out; a stubbed build setting would likewise reach the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** How a promise ended, once the fake clock has run: what it gave, the failure's kind, or still waiting. */
function desfecho(p: Promise<unknown>): () => string {
  let estado = 'esperando';
  // Both handlers go to a single `then`, so a rejection counts as handled even when the test reads
  // the state much later.
  p.then(
    () => (estado = 'respondeu'),
    (e: unknown) => (estado = e instanceof RequestFailure ? e.kind : 'outro'),
  );
  return () => estado;
}

describe('enviarErp: server', () => {
  it('without a given server, asks the server saved in the session', async () => {
    expect((await enviarErp({ metodo: 'GET', caminho: '/meravo' })).status).toBe(200);
    expect(sim().log.map((r) => r.caminho)).toEqual(['/meravo']);
  });

  it('without a saved server fails with SemServidor and nothing leaves the device', async () => {
    await preferencias.remove('Servidor');
    const aoEnviar = vi.fn();
    await expect(enviarErp({ metodo: 'GET', caminho: '/meravo', aoEnviar })).rejects.toBeInstanceOf(SemServidor);
    // The address is built before `send`, so a missing server stops the call ahead of both the
    // transport and `aoEnviar`.
    expect([sim().log, aoEnviar.mock.calls.length]).toEqual([[], 0]);
  });

  it('tells the caller once the request is on its way, before its answer comes', async () => {
    // The 200 ms delay keeps the answer pending while the state is read below.
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 200 });
    const aoEnviar = vi.fn();
    const fim = desfecho(enviarErp({ metodo: 'GET', caminho: '/meravo', aoEnviar }));
    await vi.waitFor(() => expect(sim().log).toHaveLength(1));
    expect([aoEnviar.mock.calls.length, fim()]).toEqual([1, 'esperando']);
  });
});

describe('enviarErp: time-out', () => {
  it('without a limit of its own, a request without an answer fails as "timeout" at 30 s, sent only once', async () => {
    sim().falhas.push({ caminho: '/meravo/filiais', travar: true });
    // `setImmediate` stays real because the loop below needs it to let the request move on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const estado = desfecho(enviarErp({ metodo: 'GET', caminho: '/meravo/filiais' }));
    // The clock starts once the request is out (the saved server is read first).
    while (sim().log.length === 0) await new Promise((r) => setImmediate(r));
    // 29,900 ms is just short of the limit; the further 200 ms make 30,100 and pass it.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(estado()).toBe('esperando');
    await vi.advanceTimersByTimeAsync(200);
    expect(estado()).toBe('timeout');
    expect(sim().log).toHaveLength(1);
  });

  it("the request's own limit holds instead of the default", async () => {
    sim().falhas.push({ caminho: '/meravo', travar: true });
    const inicio = Date.now();
    await expect(enviarErp({ metodo: 'GET', caminho: '/meravo', tempoLimiteMs: 100 })).rejects.toSatisfy((e) => e instanceof RequestFailure && e.kind === 'timeout');
    // Runs on the real clock: 5 s is ample for a 100 ms limit on a slow machine, yet far below the
    // 30 s default.
    expect(Date.now() - inicio).toBeLessThan(5_000);
  });

  it('an answer within the limit arrives whole', async () => {
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 50, status: 200, corpo: '[1]' });
    expect((await enviarErp({ metodo: 'GET', caminho: '/meravo', tempoLimiteMs: 2_000 })).texto()).toBe('[1]');
  });

  // Only a whole number above zero replaces the default: "2000" gives 2,000, while "0", "-5",
  // "1.5" and plain words fall back to 30,000.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['2000', 2_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['trinta', 30_000],
  ])('the build setting %j gives %i ms', async (valor, esperado) => {
    if (valor !== undefined) vi.stubEnv('VITE_TEMPO_LIMITE_ERP_MS', valor);
    // The setting is read when the module loads, so the module must be loaded afresh to see the
    // stubbed value.
    vi.resetModules();
    const { TEMPO_LIMITE_ERP_MS } = await import('../../core/configuracao');
    expect(TEMPO_LIMITE_ERP_MS).toBe(esperado);
  });
});

describe('isNetworkFailure', () => {
  it.each([
    [new RequestFailure('network', 'x'), true],
    [new RequestFailure('timeout', 'x'), true],
    [new RequestFailure('address', 'x'), false],
    [new SemServidor(), false],
    [new Error('x'), false],
  ])('%o: %s (no answer from the server, treated as a failed connection)', (erro, esperado) => {
    expect(isNetworkFailure(erro)).toBe(esperado);
  });
});

describe('getListaErp', () => {
  it('reads the list with any status; a body that is not a list of objects fails', async () => {
    sim().falhas.push({ caminho: '/meravo/filiais', status: 500, corpo: '[{"Ordem":1,"Codigo":1,"Nome":"MATRIZ"}]', contentType: 'application/json' });
    expect((await getListaErp('/meravo/filiais', Filiais.fromJson)).map((f) => f.nome)).toEqual(['MATRIZ']);
    // Removes the 500 entry so that the next one answers for the same path.
    sim().falhas.length = 0;
    sim().falhas.push({ caminho: '/meravo/filiais', status: 200, corpo: '{"Ordem":1}', contentType: 'application/json' });
    await expect(getListaErp('/meravo/filiais', Filiais.fromJson)).rejects.toThrow();
  });
});

describe('enviarErp: cancelado por quem pediu', () => {
  // The columns are the case, the requests the server should have seen, and the wait before
  // cancelling; a wait of 0 cancels before the call.
  it.each([
    ['antes de sair', 0, 0],
    ['à espera da resposta', 1, 150],
  ])('%s: falha como "aborted", não como falta de conexão', async (_, pedidosNoServidor, esperaMs) => {
    sim().falhas.push({ caminho: '/meravo/filiais', atrasoMs: 2_000 });
    const controle = new AbortController();
    if (esperaMs === 0) controle.abort();
    const pedido = enviarErp({ metodo: 'GET', caminho: '/meravo/filiais', signal: controle.signal });
    if (esperaMs > 0) setTimeout(() => controle.abort(), esperaMs);
    // Turns the rejection into a value; an unexpected answer gives null and fails the next check.
    const erro = await pedido.then(() => null, (e: unknown) => e);
    expect(erro).toBeInstanceOf(RequestFailure);
    expect((erro as RequestFailure).kind).toBe('aborted');
    expect(isNetworkFailure(erro)).toBe(false);
    expect(sim().log).toHaveLength(pedidosNoServidor);
  });
});
