/*
 * Sends kept work from the delivery and picking stores to a simulated ERP and checks what becomes
 * of its copy in an in-memory device store. A screen is opened with its guard, given work, sent
 * and left, and in some tests opened again to see what is offered. The head's `envioSemResposta`
 * carries the result: false for work not in doubt, true for a send whose outcome is unknown,
 * nothing once the copy is gone. Tests share `armazem`, renewed before each one, and the
 * simulator's failure list and log, so a failure is queued before the send it should meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Falha } from '../../../sim/servidor';
import { Sequencia } from '../../models/sequencia';
import { configurarArmazemTrabalho } from '../../platform/trabalho';
import { trabalhoEmMemoria } from '../../platform/trabalho/memoria';
import { usarSimulador } from '../../test/simulador';
import { EntregaMaterialStore } from '../entrega_material_store';
import { ConferenciaProducts } from '../separacao/produtos_separacao_store';
import { GuardaEntrega } from './guarda_entrega';
import { GuardaSeparacao } from './guarda_separacao';
import { ESPERA_MARCA_MS, type PerguntarRecuperacao } from './guarda_trabalho';

const sim = usarSimulador({ entrou: true });

let armazem: ReturnType<typeof trabalhoEmMemoria>;
beforeEach(() => {
  armazem = trabalhoEmMemoria();
  configurarArmazemTrabalho(armazem);
});
// The timeout test has no `finally`; should it fail while timers are faked, this gives the next
// test real ones.
afterEach(() => vi.useRealTimers());

/** The journal writes a moment after a change; leaving the screen writes at once. */
const depoisDaGravacao = () => new Promise((r) => setTimeout(r, 0));
const responder = (resposta: boolean) => vi.fn<PerguntarRecuperacao>(async () => resposta);

/** What the one saved entry's head says of a send; null: nothing saved. */
function envioSemResposta(): unknown {
  const [cabecalho] = [...armazem.cabecalhos.values()];
  return cabecalho === undefined ? null : (JSON.parse(cabecalho) as Record<string, unknown>)['envioSemResposta'];
}

/**
 * What the tests can do with an opened screen, alike for both stores. The optional actions exist
 * for delivery alone, which is why the delivery tests call them with `!`.
 */
interface Abertura {
  /** Makes one item of work to send. */
  trabalhar(): Promise<void>;
  enviar(): Promise<unknown>;
  /** Items of work on the screen. */
  itens(): number;
  /** One more item on the work already there, without a new search. */
  mudar?(): void;
  /** The order searched again, and another of its lines withdrawn (the first may be delivered by now). */
  trabalharDeNovo?(): Promise<void>;
  encerrar(): void;
}

interface Tela {
  nome: string;
  caminho: string;
  abrir(perguntar: PerguntarRecuperacao): Promise<Abertura>;
}

const entrega: Tela = {
  nome: 'delivery',
  caminho: '/quorvel/entrega',
  async abrir(perguntar) {
    const store = new EntregaMaterialStore();
    const guarda = new GuardaEntrega(store);
    await guarda.iniciar(perguntar);
    return {
      async trabalhar() {
        await store.searchOrder('S', '5001');
        store.retirarLinha(0);
      },
      enviar: () => store.enviarPedido('ZÉ', guarda),
      mudar: () => store.retirarLinha(1),
      async trabalharDeNovo() {
        await store.searchOrder('S', '5001');
        store.retirarLinha(2);
      },
      itens: () => store.qtdsEntrega.filter((q) => q.valor !== 0).length,
      encerrar: () => guarda.encerrar(),
    };
  },
};

const separacao: Tela = {
  nome: 'picking',
  caminho: '/quorvel/separacao/sequencia/produtos',
  async abrir(perguntar) {
    const store = new ConferenciaProducts();
    let inicio = new Date();
    const guarda = new GuardaSeparacao(store, 9101, { get: () => inicio, set: (d) => (inicio = d) });
    await store.fechProdutos('9101', '1');
    await guarda.iniciar(perguntar);
    return {
      async trabalhar() {
        store.registrarColeta(1, store.listaProdutos[0]!, 10, 'tudo');
      },
      async enviar() {
        const r = await store.salvar(new Sequencia({ sequencia: 6001, ordemMovimento: 9101 }), inicio, new Date(), guarda);
        // As the page does: a saved picking drops its copy.
        if (r === '200' || r === '201') guarda.descartar();
        return r;
      },
      itens: () => store.listProdutosSeparados.length,
      encerrar: () => guarda.encerrar(),
    };
  },
};

/** A screen with one item of work, its copy on the device. */
async function comTrabalho(tela: Tela): Promise<Abertura> {
  const a = await tela.abrir(responder(true));
  await a.trabalhar();
  // The journal writes later than the change, so this polls until the head exists with its mark at
  // false. A send begun sooner might find no copy to mark.
  await vi.waitFor(() => expect(envioSemResposta()).toBe(false));
  return a;
}

const postado = (tela: Tela) => sim().log.some((r) => r.metodo === 'POST' && r.caminho === tela.caminho);

describe.each([entrega, separacao])('a send of the $nome screen’s kept work', (tela) => {
  it('marks the copy, and that write has landed, before its request reaches the ERP', async () => {
    const a = await comTrabalho(tela);
    // A slow device store: a mark not waited for would land after the request.
    const aplicar = armazem.aplicar.bind(armazem);
    // Each write now lands 50 ms late, while the answer below is held for 200 ms. If the send did
    // not wait for the mark, the POST would be logged with the head still at false.
    armazem.aplicar = async (chave, lote, imediato) => {
      await new Promise((r) => setTimeout(r, 50));
      return aplicar(chave, lote, imediato);
    };
    sim().falhas.push({ caminho: tela.caminho, atrasoMs: 200, status: 500, corpo: '{}' });
    const envio = a.enviar();
    while (!postado(tela)) await new Promise((r) => setImmediate(r));
    expect(envioSemResposta()).toBe(true);
    await envio;
  });

  // The columns after the title are the failure to queue, the mark left in the head, and the mark
  // passed with the recovery question. A null in the last two means no copy and no question.
  it.each<[string, Falha | null, unknown, boolean | null]>([
    ['an answer that it was not stored: the copy stays, unmarked', { caminho: '', status: 400, corpo: '{}' }, false, false],
    ['a dropped connection: the copy stays marked, offered as maybe stored', { caminho: '', derrubar: true }, true, true],
    ['an accepted answer: the copy goes', null, null, null],
  ])('%s', async (_caso, falha, marca, oferta) => {
    const a = await comTrabalho(tela);
    // The path goes last so that it replaces the row's empty one; the row itself serves both
    // screens and stays unchanged.
    if (falha) sim().falhas.push({ ...falha, caminho: tela.caminho });
    await a.enviar();
    a.encerrar();
    await depoisDaGravacao();
    expect(envioSemResposta()).toBe(marca);
    const perguntar = responder(true);
    const b = await tela.abrir(perguntar);
    if (oferta === null) expect(perguntar).not.toHaveBeenCalled();
    else {
      expect(perguntar).toHaveBeenCalledWith(1, oferta);
      // "Recuperar" puts the work back either way.
      expect(b.itens()).toBe(1);
    }
  });

  it('accepted after the screen was left: the copy goes all the same', async () => {
    const a = await comTrabalho(tela);
    // With no status given, the send is accepted but 200 ms late, which leaves time to quit the
    // screen after the POST and before its answer.
    sim().falhas.push({ caminho: tela.caminho, atrasoMs: 200, vezes: 1 });
    const envio = a.enviar();
    while (!postado(tela)) await new Promise((r) => setImmediate(r));
    a.encerrar();
    await envio;
    await depoisDaGravacao();
    expect(envioSemResposta()).toBeNull();
  });

  it('a device store that never settles holds the send back only for its wait', async () => {
    const a = await comTrabalho(tela);
    armazem.aplicar = () => new Promise(() => undefined);
    // `setImmediate` and network work stay real; just the timeouts that bound the wait are under
    // the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const envio = a.enviar();
      // One millisecond short of the limit nothing may have been posted; the next millisecond ends
      // the wait and lets the request go.
      await vi.advanceTimersByTimeAsync(ESPERA_MARCA_MS - 1);
      expect(postado(tela)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await envio;
      expect(postado(tela)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a mark that cannot be written does not hold the send back', async () => {
    const a = await comTrabalho(tela);
    armazem.aplicar = () => Promise.reject(new Error('disco cheio'));
    sim().falhas.push({ caminho: tela.caminho, status: 500, corpo: '{}' });
    await a.enviar();
    expect(postado(tela)).toBe(true);
  });
});

describe('a delivery send', () => {
  it('that times out leaves the copy marked', async () => {
    const a = await comTrabalho(entrega);
    sim().falhas.push({ caminho: entrega.caminho, travar: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envio = a.enviar();
    // The POST must be out before the clock moves: time advanced earlier would not count toward a
    // limit the request has yet to start.
    while (!postado(entrega)) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await envio).toBe('falha');
    // `depoisDaGravacao` sets a timeout of its own, which would not fire while the clock is faked.
    vi.useRealTimers();
    a.encerrar();
    await depoisDaGravacao();
    expect(envioSemResposta()).toBe(true);
  });

  it('answered 500 keeps the mark: the store hears it as it hears no answer', async () => {
    const a = await comTrabalho(entrega);
    // Unlike the 400 in the table above, which clears the mark, a 500 does not prove that the
    // order was left unstored.
    sim().falhas.push({ caminho: entrega.caminho, status: 500, corpo: '{}' });
    expect(await a.enviar()).toBe('falha');
    a.encerrar();
    await depoisDaGravacao();
    expect(envioSemResposta()).toBe(true);
  });

  it('restored from a marked copy keeps the mark through later changes, until a send is answered', async () => {
    const a = await comTrabalho(entrega);
    sim().falhas.push({ caminho: entrega.caminho, derrubar: true, vezes: 1 });
    await a.enviar();
    a.encerrar();
    const b = await entrega.abrir(responder(true));
    // A change rewrites the head; it still says the work may be in the ERP.
    b.mudar!();
    b.encerrar();
    await depoisDaGravacao();
    const perguntar = responder(true);
    const c = await entrega.abrir(perguntar);
    expect(perguntar).toHaveBeenCalledWith(2, true);
    sim().falhas.push({ caminho: entrega.caminho, status: 400, corpo: '' });
    expect(await c.enviar()).toBe('falha');
    c.encerrar();
    await depoisDaGravacao();
    // The 400 settles the doubt but not the work, so the copy remains with its mark at false; a
    // copy that had gone would read null.
    expect(envioSemResposta()).toBe(false);
  });

  it.each([
    ['a send without an answer', { derrubar: true, vezes: 1 }],
    ['an accepted send', null],
  ])('after %s, an order searched anew on the same screen is new work, offered unmarked', async (_caso, falha) => {
    const a = await comTrabalho(entrega);
    if (falha) sim().falhas.push({ caminho: entrega.caminho, ...falha });
    await a.enviar();
    await a.trabalharDeNovo!();
    a.encerrar();
    await depoisDaGravacao();
    expect(envioSemResposta()).toBe(false);
    const perguntar = responder(true);
    await entrega.abrir(perguntar);
    expect(perguntar).toHaveBeenCalledWith(1, false);
  });
});
