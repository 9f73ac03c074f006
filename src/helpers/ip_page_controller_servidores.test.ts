/*
 * Runs testarApi and setOptionServer against a simulated server and checks what the user is told,
 * what is stored and where navigation goes. Each test queues its failure in sim().falhas before
 * the call, and the snackBar spy collects text and colour in snacks, which starts empty for each
 * test. The simulator's log shows which requests arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/routes/navegacao';
import { Network } from '../models/network';
import { avisos } from '../platform/avisos';
import { armazemEmMemoria, usarArmazem, type ArmazemChaveValor } from '../platform/preferencias';
import { portaFechada, usarSimulador } from '../test/simulador';
import { setOptionServer, testarApi } from './ip_page_controller';

const sim = usarSimulador();

let snacks: Array<[string, string]>;
beforeEach(() => {
  snacks = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void snacks.push([texto, cor]));
});
afterEach(() => vi.restoreAllMocks());

const VERIFICANDO: [string, string] = ['Verificando se API esta funcionando no IP e Porta digitados.', 'azul'];
const NAO_FUNCIONA: [string, string] = ['API não funcionando no endereço digitado.', 'vermelho'];
const naTela = () => true;

describe('testarApi', () => {
  it('a server that answers 200 in time: the check, then the green verdict', async () => {
    await testarApi(sim().servidor, naTela);
    expect(snacks).toEqual([VERIFICANDO, ['API funcionando normalmente no endereço digitado.', 'verde']]);
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo']);
  });

  it('another status in time: the check, then the red verdict', async () => {
    // A 404 still counts as an answer, so the "Verificando" notice comes first; the cases without
    // an answer in time skip it.
    sim().falhas.push({ caminho: '/meravo', status: 404, corpo: '' });
    await testarApi(sim().servidor, naTela);
    expect(snacks).toEqual([VERIFICANDO, NAO_FUNCIONA]);
  });

  it.each([
    ['nothing listens', portaFechada],
    ['a malformed address', async () => '10.0.0.5'],
    ['an empty port', async () => '127.0.0.1:'],
  ])('%s: only the red verdict', async (_caso, servidor) => {
    await testarApi(await servidor(), naTela);
    expect(snacks).toEqual([NAO_FUNCIONA]);
  });

  it('waits 1,500 ms for the answer, no more', async () => {
    sim().falhas.push({ caminho: '/meravo', travar: true });
    // Faking just these two leaves the rest of the event loop real, so the request can still
    // travel to the simulator.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const teste = testarApi(sim().servidor, naTela);
      // At 1,499 ms nothing has been said; the single millisecond added below reaches 1,500 and
      // brings the verdict.
      await vi.advanceTimersByTimeAsync(1_499);
      expect(snacks).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await teste;
      expect(snacks).toEqual([NAO_FUNCIONA]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a server that answers 200 only after 2 s gets the red verdict alone; its late answer is ignored', async () => {
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 2000 });
    await testarApi(sim().servidor, naTela);
    expect(snacks).toEqual([NAO_FUNCIONA]);
    // The verdict falls at about 1,500 ms, so 800 ms more passes the 2,000 ms at which the late
    // answer is due.
    await new Promise((r) => setTimeout(r, 800));
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo']);
    expect(snacks).toEqual([NAO_FUNCIONA]);
  });

  it.each([
    ['a 200', {}],
    ['another status', { status: 404, corpo: '' }],
    ['no answer in time', { atrasoMs: 2000 }],
  ])('the page left before the verdict (%s): nothing is said', async (_caso, falha) => {
    // The spread comes last, so the third row's 2000 replaces the 200 ms delay while the other
    // rows keep it.
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 200, ...falha });
    let mostrada = true;
    const teste = testarApi(sim().servidor, () => mostrada);
    mostrada = false;
    await teste;
    expect(snacks).toEqual([]);
  });
});

describe('setOptionServer', () => {
  it('writes "Servidor", "Executado" and "Descricao" in that order, then opens the sign-in with the same text', async () => {
    const base = armazemEmMemoria();
    const escritas: string[] = [];
    const armazem: ArmazemChaveValor = {
      get: base.get,
      remove: base.remove,
      set: async (k, v) => {
        // Writes and the navigation go into one array, which is what makes their relative order
        // checkable.
        escritas.push(`${k}=${v}`);
        await base.set(k, v);
      },
    };
    usarArmazem(armazem);
    const go = vi.spyOn(nav, 'go').mockImplementation(() => {
      escritas.push('go');
      return true;
    });
    await setOptionServer(new Network({ id: 2, description: 'Depósito', ip: '10.0.0.5', port: '8080' }));
    // Stored values carry a type prefix, "s:" for text and "b:" for a boolean; the address handed
    // to the sign-in below has none.
    expect(escritas).toEqual(['Servidor=s:10.0.0.5:8080', 'Executado=b:true', 'Descricao=s:Depósito', 'go']);
    expect(go).toHaveBeenCalledWith('/login', '10.0.0.5:8080');
  });
});
