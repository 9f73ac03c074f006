/*
 * Drives the sequence page's store against a simulated server and checks both the state it ends in
 * and the paths it asked for. Search cases cover the change of states, the encoding of the number,
 * failed answers and searches that overtake each other. Release cases cover how a reply becomes a
 * result and how a clear or a new search cuts a start short. Faults are queued in sim().falhas
 * before the request they should hit, and sim().log is read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { conferenciaDe } from '../../../sim/seed/conferencia';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { CarregandoConferencia, ConferenciaStore } from './conferencia_store';

const sim = usarSimulador();
// The store reads the branch from here at each search, which is where the /1 at the end of the
// expected paths comes from. One case below switches to branch 2, so it is set anew each time.
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
});

const caminhos = () => sim().log.map((r) => r.caminho);

describe('ConferenciaStore.searchSequenceWithCode', () => {
  it('starts empty in INIT; a search goes through CARREGANDO and ends in SUCESSO with the answer', async () => {
    const s = new ConferenciaStore();
    expect(String(s)).toBe('sequencia: [0 sequências],\nstateConferencia: CarregandoConferencia.INIT,\nloadingValidacao: false\n    ');
    const busca = s.searchSequenceWithCode('5001');
    // CARREGANDO is set before the method's first await, so it can be seen as soon as the call
    // returns its promise.
    expect(s.stateConferencia).toBe(CarregandoConferencia.CARREGANDO);
    await busca;
    expect(caminhos()).toEqual(['/quorvel/sequencia/5001/1']);
    expect(s.stateConferencia).toBe(CarregandoConferencia.SUCESSO);
    expect(s.primeira?.tipoOperacao).toBe('VENDA BALCÃO');
  });

  it('a number of several sequences shows the first of the answer; none gives SUCESSO with the list empty', async () => {
    const s = new ConferenciaStore();
    await s.searchSequenceWithCode('5007');
    expect(s.sequencia.map((x) => x.ordemMovimento)).toEqual([9007, 9008]);
    expect(s.primeira?.ordemMovimento).toBe(9007);
    // An empty answer is still an answer: the list is replaced by an empty one and the state is
    // SUCESSO, not ERRO.
    await s.searchSequenceWithCode('424242');
    expect([s.stateConferencia, s.sequencia.length]).toEqual([CarregandoConferencia.SUCESSO, 0]);
  });

  it('the typed number goes encoded as one segment', async () => {
    const s = new ConferenciaStore();
    // Unencoded, the slash would split the number into two path segments.
    await s.searchSequenceWithCode('50/01 x');
    expect(caminhos()).toEqual(['/quorvel/sequencia/50%2F01%20x/1']);
  });

  it.each([
    ['no network', { caminho: '^/quorvel/sequencia/', derrubar: true }],
    ['an answer that is not a list', { caminho: '^/quorvel/sequencia/', corpo: '{"a":1}', contentType: 'application/json' }],
    ['"Sequencia" as text', { caminho: '^/quorvel/sequencia/', corpo: '[{"Sequencia":"5001"}]', contentType: 'application/json' }],
  ])('%s: ERRO and the earlier list stays', async (_caso, falha) => {
    const s = new ConferenciaStore();
    await s.searchSequenceWithCode('5001');
    // Queued only after the first search, because its pattern would match that one too. The
    // store's catch changes the state alone, so the list from 5001 stays.
    sim().falhas.push(falha);
    await s.searchSequenceWithCode('5002');
    expect(s.stateConferencia).toBe(CarregandoConferencia.ERRO);
    expect(s.primeira?.sequencia).toBe(5001);
  });

  it('the empty text is refused before it goes out: ERRO without a request', async () => {
    const s = new ConferenciaStore();
    await s.searchSequenceWithCode('');
    expect(s.stateConferencia).toBe(CarregandoConferencia.ERRO);
    expect(caminhos()).toEqual([]);
  });

  it('overlapping searches: the last one asked for counts, even if the first answers later', async () => {
    const s = new ConferenciaStore();
    sim().falhas.push({ caminho: '/quorvel/sequencia/5001/1', atrasoMs: 300, vezes: 1 });
    const primeira = s.searchSequenceWithCode('5001');
    // Gives the first search time to get under way. The second then ends its turn, and both the
    // success and the error path check the turn before they write, so the late 5001 cannot replace
    // 5002.
    await new Promise((r) => setTimeout(r, 30));
    await s.searchSequenceWithCode('5002');
    expect(s.primeira?.sequencia).toBe(5002);
    await primeira;
    expect([s.stateConferencia, s.primeira?.sequencia]).toEqual([CarregandoConferencia.SUCESSO, 5002]);
  });

  it('clearing goes back to INIT and drops a search on its way', async () => {
    const s = new ConferenciaStore();
    sim().falhas.push({ caminho: '/quorvel/sequencia/5001/1', atrasoMs: 150, vezes: 1 });
    const busca = s.searchSequenceWithCode('5001');
    // The search would otherwise finish by setting SUCESSO or ERRO over the INIT that clearing has
    // just set.
    s.limpar();
    await busca;
    expect(s.stateConferencia).toBe(CarregandoConferencia.INIT);
  });
});

describe('ConferenciaStore.liberar', () => {
  async function comSequencia(numero: string): Promise<ConferenciaStore> {
    const s = new ConferenciaStore();
    await s.searchSequenceWithCode(numero);
    // Empties the log so that caminhos() lists only what the release itself asks for.
    sim().log.length = 0;
    return s;
  }

  // Status 401 becomes semFinanceiro and 400 becomes naoLiberada; the store tells the two refusals
  // apart by nothing else.
  it.each([
    ['5001', 'liberada', '/quorvel/validar/coleta/301/true'],
    ['5004', 'naoLiberada', '/quorvel/validar/coleta/304/true'],
    ['5005', 'semFinanceiro', '/quorvel/validar/coleta/305/false'],
  ])('sequence %s: %s', async (numero, tipo, caminho) => {
    const s = await comSequencia(numero);
    const pedido = s.liberar();
    expect(s.loadingValidacao).toBe(true);
    const r = await pedido;
    expect(s.loadingValidacao).toBe(false);
    expect(r?.tipo).toBe(tipo);
    expect(caminhos()).toEqual([caminho]);
    // The check narrows the union, since only the liberada form has a sequence. The list is
    // observed shallowly, so its items are not wrapped and can be compared by identity.
    if (r?.tipo === 'liberada') expect(r.sequencia).toBe(s.primeira);
  });

  it('a release without an answer (a dropped connection) releases nothing; any other code, a 500 from the server included, lets it start', async () => {
    const s = await comSequencia('5001');
    sim().falhas.push({ caminho: '^/quorvel/validar/', derrubar: true, vezes: 1 });
    expect((await s.liberar())?.tipo).toBe('semResposta');
    expect(s.loadingValidacao).toBe(false);
    // Neither 404 nor the 500 below matches the store's checks for null, 401 and 400, so both
    // reach its last return.
    sim().falhas.push({ caminho: '^/quorvel/validar/', status: 404, corpo: '{}', vezes: 1 });
    expect((await s.liberar())?.tipo).toBe('liberada');
    sim().falhas.push({ caminho: '^/quorvel/validar/', status: 500, corpo: '<html></html>', vezes: 1 });
    expect((await s.liberar())?.tipo).toBe('liberada');
  });

  it('without a sequence on the card, or with a release under way, asks for nothing', async () => {
    const vazia = new ConferenciaStore();
    expect(await vazia.liberar()).toBeNull();
    const s = await comSequencia('5001');
    sim().falhas.push({ caminho: '^/quorvel/validar/', atrasoMs: 100, vezes: 1 });
    const primeira = s.liberar();
    // The first call has already set loadingValidacao before waiting, so this one returns null
    // without a request.
    expect(await s.liberar()).toBeNull();
    await primeira;
    expect(caminhos()).toHaveLength(1);
  });

  it.each([
    ['clearing', (s: ConferenciaStore) => s.limpar()],
    ['a new search', (s: ConferenciaStore) => s.searchSequenceWithCode('5002')],
  ])('%s while the release is on its way ends the start: it comes back with nothing to open', async (_caso, cortar) => {
    const s = await comSequencia('5001');
    sim().falhas.push({ caminho: '^/quorvel/validar/', atrasoMs: 100, vezes: 1 });
    const pedido = s.liberar();
    const [r] = await Promise.all([pedido, cortar(s)]);
    // The store lowers the loading flag before it checks the turn; the other way round, a start
    // cut short would leave the flag up and block every later release.
    expect([r, s.loadingValidacao]).toEqual([null, false]);
  });

  it('cleared while the start still waits for the rights: its release is never asked', async () => {
    const s = await comSequencia('5001');
    const inicio = s.comecarInicio();
    // Clearing leaves the sequence list as it was, so the null below comes from the ended turn and
    // not from a missing sequence.
    s.limpar();
    expect(await s.liberar(inicio)).toBeNull();
    expect(caminhos()).toEqual([]);
    // The next start goes through.
    await s.searchSequenceWithCode('5001');
    // Called without an argument, liberar takes a fresh turn of its own, so the ended one has no
    // effect on it.
    expect((await s.liberar())?.tipo).toBe('liberada');
  });

  it("the simulator's server keeps the branch's sequences: branch 2 does not see 5001", async () => {
    await SharedFunctions.setOrdemFilial(2);
    const s = new ConferenciaStore();
    await s.searchSequenceWithCode('5001');
    expect(s.sequencia).toEqual([]);
    // Shows that branch 2 does have a sequence, 5006, in the simulator's data, so the empty answer
    // above is not due to a branch without any.
    expect(conferenciaDe(sim().dados).sequencias.some((x) => x.registro['Sequencia'] === 5006 && x.filial === 2)).toBe(true);
  });
});
