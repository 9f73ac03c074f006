/*
 * Runs ColetaStore against the simulated server and checks both the state it exposes and the exact
 * requests it sends. Each test builds its own store, calls a load, and compares the simulator's
 * request log with the lists, the failure mark and the loading flag. Entries pushed into `falhas`
 * make a matching request fail, wait or answer with a given body, which is how the overlapping and
 * failing loads are staged. Several tests keep the promise before awaiting it, because the flags
 * have to be read while the load is still running.
 */
import { describe, expect, it } from 'vitest';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { ColetaStore } from './coleta_store';

const sim = usarSimulador({ entrou: true });

/**
 * The whole log is compared, so an extra, missing or reordered request fails the test as much as a
 * wrong path does.
 */
const caminhos = () => sim().log.map((r) => r.caminho);
const numeros = (s: ColetaStore) => s.registers.map((c) => c.coleta);

describe('ColetaStore', () => {
  // `isLoading` is already true before the await because getRegisters sets its flag before its
  // first wait. In the path, "M" is the first letter of "Minhas" and the final 1 is the pending
  // status.
  it('starts on "Minhas" and pending; setFilter("Minhas") asks for M and 1', async () => {
    const s = new ColetaStore();
    expect([s.selectedFilter, s.status, s.isLoading]).toEqual(['Minhas', 1, false]);
    const carga = s.setFilter('Minhas');
    expect(s.isLoading).toBe(true);
    await carga;
    expect(s.isLoading).toBe(false);
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/21/M/1']);
    expect(numeros(s)).toEqual([801, 804, 805]);
  });

  // Setting status 0 twice has to give two identical requests: the setters reload even when the
  // value has not changed.
  it('"Todas" asks for T; resolved ones ask for 0; the same filter again reloads', async () => {
    const s = new ColetaStore();
    await s.setFilter('Todas');
    expect(numeros(s)).toEqual([801, 802, 804, 805]);
    await s.setStatus(0);
    expect(numeros(s)).toEqual([803]);
    await s.setStatus(0);
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/21/T/1', '/quorvel/list/coleta/1/21/T/0', '/quorvel/list/coleta/1/21/T/0']);
  });

  it('without a session the absent key goes as "null"', async () => {
    // The fresh storage drops the session and also the server address, so the address is set again
    // afterwards; the request can then still reach the simulator.
    usarArmazem(armazemEmMemoria());
    await SharedFunctions.setServidor(sim().servidor);
    const s = new ColetaStore();
    await s.getRegisters();
    expect(caminhos()).toEqual(['/quorvel/list/coleta/null/null/M/1']);
    expect(s.isLoading).toBe(false);
  });

  it('a load that fails ends the loading with the list empty, marked as failed, not as an empty register; the next load that answers clears the mark', async () => {
    const s = new ColetaStore();
    await s.getRegisters();
    expect(s.listaFalhou).toBe(false);
    sim().falhas.push({ caminho: '^/quorvel/list/coleta/', derrubar: true });
    await s.setStatus(0);
    expect([s.isLoading, s.registers.length, s.listaFalhou]).toEqual([false, 0, true]);
    sim().falhas.length = 0;
    sim().falhas.push({ caminho: '^/quorvel/list/coleta/', corpo: '[]', contentType: 'application/json' });
    const carga = s.setFilter('Todas');
    // Read before the await: getRegisters lowers the mark when a load starts, not when its answer
    // arrives.
    expect(s.listaFalhou).toBe(false);
    await carga;
    expect([s.isLoading, s.registers.length, s.listaFalhou]).toEqual([false, 0, false]);
  });

  it('overlapping loads: the list of the last one does not receive the stored counts of the one before', async () => {
    const s = new ColetaStore();
    sim().falhas.push({ caminho: '/quorvel/list/coleta/1/21/M/1', atrasoMs: 250, vezes: 1 });
    const primeira = s.getRegisters();
    // The short wait lets the first load send its request, which is then held for 250 ms, before
    // the second one takes its turn.
    await new Promise((r) => setTimeout(r, 30));
    const segunda = s.setStatus(0);
    await segunda;
    expect(numeros(s)).toEqual([803]);
    // However the held load ends, its turn has passed, so it returns without touching the list or
    // the flag: 803 stays and `isLoading` stays false.
    await primeira;
    expect([numeros(s), s.isLoading]).toEqual([[803], false]);
  });

  it("the products of a stored count come back with the quantities as text, in the server's order", async () => {
    const s = new ColetaStore();
    const r = await s.getProductsByColeta('801');
    expect(caminhos()).toEqual(['/quorvel/coleta/produto/801']);
    expect(r?.produtos.map((p) => p.codigo)).toEqual(['1001', '1002']);
    // Quantities pair with products by index, so 1001 has '3' and 1002 has '20'; sorting one list
    // alone would break the pairing.
    expect(r?.quantidade).toEqual(['3', '20']);
    expect(s.produtctsByRegisters).toEqual(r?.produtos);
    expect(s.isLoading).toBe(false);
  });

  it('a stored count without products gives two empty lists; a failure gives null and ends the loading', async () => {
    const s = new ColetaStore();
    // Callers tell the two cases apart by the value: empty lists are a valid answer, null is a
    // load that gave none.
    expect(await s.getProductsByColeta('805')).toEqual({ produtos: [], quantidade: [] });
    sim().falhas.push({ caminho: '^/quorvel/coleta/produto/', derrubar: true });
    expect(await s.getProductsByColeta('801')).toBeNull();
    expect(s.isLoading).toBe(false);
  });

  // A list load started while a chosen collection's products load (a toggle tapped meanwhile), and the other way round.
  it.each([
    { retida: 'produtos', caminho: '/quorvel/coleta/produto/801' },
    { retida: 'lista', caminho: '/quorvel/list/coleta/1/21/T/1' },
  ])("the list and a collection's products loading together: the loading lasts until both have ended ($retida held)", async ({ retida, caminho }) => {
    const s = new ColetaStore();
    sim().falhas.push({ caminho, atrasoMs: 300, vezes: 1 });
    const produtos = s.getProductsByColeta('801');
    const lista = s.setFilter('Todas');
    // The race names the load that finished first. With 'produtos' held, 'lista' wins and
    // `carregandoProdutos` alone keeps `isLoading` true; the other row proves the reverse.
    const primeira = await Promise.race([produtos.then(() => 'produtos'), lista.then(() => 'lista')]);
    expect([primeira, s.isLoading]).toEqual([retida === 'produtos' ? 'lista' : 'produtos', true]);
    const [r] = await Promise.all([produtos, lista]);
    // Both results arrive complete because each kind of load has its own turn; a shared one would
    // make the later call discard the earlier answer.
    expect([s.isLoading, r?.quantidade, numeros(s)]).toEqual([false, ['3', '20'], [801, 802, 804, 805]]);
  });

  it('a failed products load ends only its own part of the loading', async () => {
    const s = new ColetaStore();
    sim().falhas.push({ caminho: '^/quorvel/coleta/produto/', derrubar: true });
    // Holding the list for 300 ms keeps it running when the products fail, so `isLoading` can be
    // true only through the list's own flag.
    sim().falhas.push({ caminho: '/quorvel/list/coleta/1/21/M/1', atrasoMs: 300, vezes: 1 });
    const lista = s.getRegisters();
    expect(await s.getProductsByColeta('801')).toBeNull();
    expect(s.isLoading).toBe(true);
    await lista;
    expect([s.isLoading, numeros(s)]).toEqual([false, [801, 804, 805]]);
  });

  it('the text form lists the members', () => {
    const s = new ColetaStore();
    expect(String(s)).toBe('isLoading: false,\nstatus: 1,\nselectedFilter: Minhas,\nregisters: [],\nprodutctsByRegisters: [0 produtos]\n    ');
  });
});
