/*
 * Exercises the store of a product's movements against the simulator: opening, switching kind by
 * chip, paging and failing. The tests check two things together, the requests that went out, read
 * from the simulator's log, and the state the screen would see. Many of them depend on timing: a
 * delayed fault holds one request back while a newer action overtakes it, and the late answer must
 * then leave the newer list alone. Such tests wait until the slow request is logged before they
 * act, since otherwise the newer action could run first.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserPermissions } from '../../models/UserPermissions';
import { usarSimulador } from '../../test/simulador';
import { MovimentoProduto, TIPOS_DOS_CHIPS, tipoPermitido } from './movimento_produto';

// Product 101 has 23 movements in branch 1 (12 exits, 11 entries), served in pages of 10.
const PRODUTO = 101;
const FILIAL = 1;

const sim = usarSimulador();

/**
 * Cuts the path down to its query, such as "?page=1&tipo=S", so the expected lists stay short. The
 * prefix names one product and branch; a request for another product would keep its full path.
 */
const pedidos = () => sim().log.filter((r) => r.caminho.startsWith('/meravo/movimento/')).map((r) => r.caminho.replace(`/meravo/movimento/${PRODUTO}/${FILIAL}`, ''));
/**
 * Polls every 5 ms for up to 200 rounds, about a second, and checks before the first wait. The
 * closing `expect` turns a timeout into a failure here rather than in a later, less clear
 * assertion.
 */
const ate = async (condicao: () => boolean) => {
  for (let i = 0; i < 200 && !condicao(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condicao()).toBe(true);
};

// An empty kind means no restriction, while null means there is nothing the user may ask for. Both
// are falsy, so code that uses the result must tell them apart explicitly.
describe('kinds asked for', () => {
  it.each([
    [true, true, ''],
    [false, true, 'E'],
    [true, false, 'S'],
    [false, false, null],
  ])('exits %s, entries %s: %s', (saidas, entradas, tipo) => {
    expect(tipoPermitido(new UserPermissions(false, saidas, entradas, false))).toBe(tipo);
  });

  it('without permissions there is no kind', () => {
    expect(tipoPermitido(null)).toBeNull();
  });

  it('the chips ask for exits, entries and all', () => {
    expect(TIPOS_DOS_CHIPS).toEqual(['S', 'E', '']);
  });
});

describe('MovimentoProduto', () => {
  it('opening with only the exits right asks only for exits', async () => {
    const store = new MovimentoProduto();
    await store.abrir(PRODUTO, FILIAL, 'S');
    // `isLoading` alone could be false before the loads have begun, so the wait also asks for rows
    // in `movimentos`.
    await ate(() => !store.isLoading && store.movimentos.length > 0);
    // One request belongs to the opening itself and two to the loads that follow it, all limited
    // to exits. The product has 12 exits, so the first page holds a full 10.
    expect(pedidos()).toEqual(['?page=1&tipo=S', '?page=1&tipo=S', '?page=1&tipo=S']);
    expect(store.movimentoFilter).toHaveLength(10);
    expect(store.movimentoFilter.every((m) => m.entradaSaida === 'Saída')).toBe(true);
    // The kind given by the user's rights restricts the requests but is not recorded as a chosen
    // chip.
    expect(store.tipo).toBe('');
  });

  describe('an opening still waiting for its answer', () => {
    /** The opening's request waits; `entao` runs once the server has it. */
    async function abrirEsperando(entao: (store: MovimentoProduto) => Promise<void> | void) {
      // `vezes: 1` slows the opening's request and no other, so whatever `entao` asks for is
      // answered first.
      sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, atrasoMs: 300, vezes: 1 });
      const store = new MovimentoProduto();
      const abertura = store.abrir(PRODUTO, FILIAL, '');
      // Acting before the request is logged would test an opening that had not yet asked for
      // anything.
      await ate(() => pedidos().length === 1);
      await entao(store);
      await abertura;
      // Time for any load the opening's answer would start.
      await new Promise((r) => setTimeout(r, 100));
      return store;
    }

    it("is ended by a chip: the chip's list stays, and the opening starts no load", async () => {
      const store = await abrirEsperando((s) => s.getListFilter(PRODUTO, FILIAL, 'S'));
      // An opening left to run on would add its two loads, making four requests instead of two.
      expect(pedidos()).toEqual(['?page=1', '?page=1&tipo=S']);
      expect(store.movimentoFilter).toHaveLength(10);
      expect(store.movimentoFilter.every((m) => m.entradaSaida === 'Saída')).toBe(true);
      expect(store.isLoading).toBe(false);
    });

    it('is ended by the close: nothing more is asked and nothing loaded', async () => {
      // The close happens while the answer is pending; when that answer arrives, neither list may
      // be filled.
      const store = await abrirEsperando((s) => s.encerrar());
      expect(pedidos()).toEqual(['?page=1']);
      expect([store.movimentos, store.movimentoFilter]).toEqual([[], []]);
    });
  });

  it('opening without any right asks for nothing', async () => {
    const store = new MovimentoProduto();
    await store.abrir(PRODUTO, FILIAL, null);
    expect(pedidos()).toEqual([]);
    expect(store.movimentoFilter).toEqual([]);
  });

  // The page sizes follow from the 23 movements: 12 exits give 10 and 2, 11 entries give 10 and 1,
  // and all of them give 10, 10 and 3.
  it.each([
    ['S', [10, 2], ['?page=1&tipo=S', '?page=2&tipo=S']],
    ['E', [10, 1], ['?page=1&tipo=E', '?page=2&tipo=E']],
    ['', [10, 10, 3], ['?page=1', '?page=2', '?page=3']],
  ] as const)('kind "%s": the end of the list brings the next page until a short one comes', async (tipo, paginas, esperados) => {
    const store = new MovimentoProduto();
    await store.getListFilter(PRODUTO, FILIAL, tipo);
    let total = paginas[0];
    expect(store.movimentoFilter).toHaveLength(total);
    for (const n of paginas.slice(1)) {
      await store.carregarMais(PRODUTO, FILIAL);
      total += n;
      expect(store.movimentoFilter).toHaveLength(total);
    }
    expect(store.temMais).toBe(false);
    // One call past the end: `esperados` has no entry for it, so a request sent here would fail
    // the next check.
    await store.carregarMais(PRODUTO, FILIAL);
    expect(pedidos()).toEqual(esperados);
    expect(store.page).toBe(paginas.length);
  });

  it('an empty page after a full one ends the list, and the observed list learns of it', async () => {
    // With 23 rows to a page, page 1 is exactly full and cannot reveal that nothing follows. The
    // spread keeps the product's other data and changes the page size alone.
    sim().dados['produto'] = { ...(sim().dados['produto'] as object), tamanhoPagina: 23 };
    const store = new MovimentoProduto();
    await store.getListFilter(PRODUTO, FILIAL, '');
    expect(store.movimentoFilter).toHaveLength(23);
    const vistos: boolean[] = [];
    // A reaction does not fire for the starting value, so the single false recorded below also
    // proves that `temMais` was true before the empty page arrived.
    const parar = reaction(() => store.temMais, (v) => vistos.push(v));
    await store.carregarMais(PRODUTO, FILIAL);
    parar();
    expect(store.temMais).toBe(false);
    expect(vistos).toEqual([false]);
    expect(store.movimentoFilter).toHaveLength(23);
  });

  it('the answer for a superseded chip choice is dropped', async () => {
    sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, atrasoMs: 300, vezes: 1 });
    const store = new MovimentoProduto();
    const antiga = store.getListFilter(PRODUTO, FILIAL, 'S');
    // Makes sure the request for exits is the one that takes the 300 ms delay; the request for
    // entries then overtakes it.
    await ate(() => sim().log.length === 1);
    await store.getListFilter(PRODUTO, FILIAL, 'E');
    // The newer list has finished, so the loading mark is off even though the older request is
    // still waiting.
    expect(store.isLoading).toBe(false);
    await antiga;
    // Checked again after the late answer, which may neither switch the loading mark nor replace
    // the entries with exits.
    expect(store.isLoading).toBe(false);
    expect(store.movimentoFilter).toHaveLength(10);
    expect(store.movimentoFilter.every((m) => m.entradaSaida !== 'Saída')).toBe(true);
  });

  it('a new chip starts again from page 1 of its kind', async () => {
    const store = new MovimentoProduto();
    await store.getListFilter(PRODUTO, FILIAL, '');
    await store.carregarMais(PRODUTO, FILIAL);
    expect(store.page).toBe(2);
    await store.getListFilter(PRODUTO, FILIAL, 'E');
    // Keeping page 2 would skip the first 10 entries and show just the eleventh.
    expect(store.page).toBe(1);
    expect(pedidos().at(-1)).toBe('?page=1&tipo=E');
  });

  it('a failure leaves the list empty and the loading off; a page that fails is asked for again', async () => {
    const store = new MovimentoProduto();
    // The fault is used up by this one request, so the next list loads normally.
    sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, status: 404, corpo: '<html></html>', contentType: 'text/html', vezes: 1 });
    await store.getListFilter(PRODUTO, FILIAL, 'S');
    expect(store.isLoading).toBe(false);
    expect(store.movimentoFilter).toEqual([]);

    await store.getListFilter(PRODUTO, FILIAL, '');
    sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, derrubar: true, vezes: 1 });
    await store.carregarMais(PRODUTO, FILIAL);
    expect(store.movimentoFilter).toHaveLength(10);
    expect(store.temMais).toBe(true);
    await store.carregarMais(PRODUTO, FILIAL);
    // The retry has to ask for page 2 again: moving on to page 3 would add 3 rows and give 13
    // instead of 20.
    expect(store.movimentoFilter).toHaveLength(20);
  });

  describe('a shown list that fails to load is told apart from no movements', () => {
    const MOVIMENTOS = `/meravo/movimento/${PRODUTO}/${FILIAL}`;
    // Has no `vezes` of its own; each case adds the number of requests it wants refused.
    const recusa = { caminho: MOVIMENTOS, status: 500, corpo: '<html></html>', contentType: 'text/html' };
    const estado = (s: MovimentoProduto) => ({ falhou: s.listaFalhou, carregando: s.isLoading, linhas: s.movimentoFilter.length, temMais: s.temMais });

    // Each case brings its own way to fail, and the shared body then checks that all three end in
    // the same state.
    it.each<[string, (s: MovimentoProduto) => Promise<void>]>([
      ['the opening request', async (s) => {
        sim().falhas.push({ caminho: MOVIMENTOS, derrubar: true, vezes: 1 });
        await s.abrir(PRODUTO, FILIAL, '');
      }],
      ["the opening's list", async (s) => {
        // The opening's own request passes; its two loads after it are refused.
        sim().falhas.push({ caminho: MOVIMENTOS, vezes: 1 }, { ...recusa, vezes: 2 });
        await s.abrir(PRODUTO, FILIAL, '');
        // Waits for the third request as well, because the loading mark by itself does not show
        // that both loads were sent.
        await ate(() => pedidos().length === 3 && !s.isLoading);
      }],
      ["a chip's list", async (s) => {
        sim().falhas.push({ ...recusa, vezes: 1 });
        await s.getListFilter(PRODUTO, FILIAL, 'E');
      }],
    ])('%s failing sets the flag over an empty list; the next load clears it', async (_caso, falhar) => {
      const store = new MovimentoProduto();
      expect(store.listaFalhou).toBe(false);
      await falhar(store);
      // `temMais` is false too, so reaching the end of the empty list has no next page to ask for.
      expect(estado(store)).toEqual({ falhou: true, carregando: false, linhas: 0, temMais: false });

      const carga = store.getListFilter(PRODUTO, FILIAL, 'S');
      // Read before the load is awaited: the old failure disappears as soon as the new request
      // starts, and the screen can show loading in its place.
      expect([store.listaFalhou, store.isLoading]).toEqual([false, true]);
      await carga;
      expect(estado(store)).toEqual({ falhou: false, carregando: false, linhas: 10, temMais: true });
    });

    it('an answered empty list is not a failure', async () => {
      const store = new MovimentoProduto();
      // Product 999 gets an answer without rows. Zero rows make a short page, so the list ends
      // here with the failure flag still off.
      await store.getListFilter(999, FILIAL, '');
      expect(estado(store)).toEqual({ falhou: false, carregando: false, linhas: 0, temMais: false });
    });

    it("a superseded chip's failure does not mark the newer list", async () => {
      // The refusal is held back for 200 ms, so it arrives when the entries are already on show.
      sim().falhas.push({ ...recusa, atrasoMs: 200, vezes: 1 });
      const store = new MovimentoProduto();
      const antiga = store.getListFilter(PRODUTO, FILIAL, 'S');
      await ate(() => pedidos().length === 1);
      await store.getListFilter(PRODUTO, FILIAL, 'E');
      await antiga;
      expect(estado(store)).toEqual({ falhou: false, carregando: false, linhas: 10, temMais: true });
    });
  });

  describe('a next page that fails', () => {
    // Drops one request, at once or after a delay; the delay leaves time to tap a chip while the
    // page is still pending.
    const derrubar = (atrasoMs = 0) => sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, derrubar: true, atrasoMs, vezes: 1 });

    it('is marked for a retry, which appends that page once', async () => {
      const store = new MovimentoProduto();
      await store.getListFilter(PRODUTO, FILIAL, '');
      derrubar();
      await store.carregarMais(PRODUTO, FILIAL);
      // `page` stays at 1, the last page that arrived, which is why the retry asks for page 2 and
      // not page 3.
      expect([store.maisFalhou, store.temMais, store.page, store.movimentoFilter.length]).toEqual([true, true, 1, 10]);

      const tentativa = store.carregarMais(PRODUTO, FILIAL);
      // The mark goes out when the retry starts, not when it succeeds, so this is checked before
      // the answer.
      expect(store.maisFalhou).toBe(false);
      // A second tap while the retry waits asks for nothing more.
      await store.carregarMais(PRODUTO, FILIAL);
      await tentativa;
      expect([store.maisFalhou, store.page]).toEqual([false, 2]);
      // Page 2 appears twice, for the failed try and its retry; a request from the second tap
      // would have made a fourth entry.
      expect(pedidos()).toEqual(['?page=1', '?page=2', '?page=2']);

      // A second store pages without a fault and serves as the reference for rows and their order.
      const direto = new MovimentoProduto();
      await direto.getListFilter(PRODUTO, FILIAL, '');
      await direto.carregarMais(PRODUTO, FILIAL);
      // Pages 1 and 2 as an unbroken paging gives them: the failed page added nothing.
      const linhas = (s: MovimentoProduto) => s.movimentoFilter.map((m) => JSON.stringify(m.toJson()));
      expect(linhas(store)).toHaveLength(20);
      expect(linhas(store)).toEqual(linhas(direto));
    });

    it('is forgotten by a new list, and one failing after a chip was tapped marks nothing', async () => {
      const store = new MovimentoProduto();
      await store.getListFilter(PRODUTO, FILIAL, '');
      derrubar();
      await store.carregarMais(PRODUTO, FILIAL);
      await store.getListFilter(PRODUTO, FILIAL, 'S');
      expect(store.maisFalhou).toBe(false);

      derrubar(200);
      const pagina = store.carregarMais(PRODUTO, FILIAL);
      // The fourth request is page 2 of the exits, after page 1 of all, its failed page 2 and page
      // 1 of the exits.
      await ate(() => pedidos().length === 4);
      await store.getListFilter(PRODUTO, FILIAL, 'E');
      await pagina;
      // These values belong to the entries: 10 of 11 are loaded, so more remain, and the late
      // failure has not marked this list for a retry.
      expect([store.maisFalhou, store.movimentoFilter.length, store.temMais]).toEqual([false, 10, true]);
    });
  });

  it('getMovimento appends the current page to movimentos and changes nothing when it fails', async () => {
    const store = new MovimentoProduto();
    await store.getMovimento(PRODUTO, FILIAL, '');
    expect(store.movimentos).toHaveLength(10);
    sim().falhas.push({ caminho: `/meravo/movimento/${PRODUTO}/${FILIAL}`, derrubar: true });
    await store.getMovimento(PRODUTO, FILIAL, '');
    // Still 10 rows: the failed call neither empties what was loaded nor adds to it.
    expect(store.movimentos).toHaveLength(10);
  });

  it('has the text form of the five observables', () => {
    // The text leaves out `temMais`, `listaFalhou` and `maisFalhou`, and ends with a line break
    // and four spaces, which the comparison includes.
    expect(String(new MovimentoProduto())).toBe('movimentos: [],\nmovimentoFilter: [],\npage: 1,\ntipo: ,\nisLoading: false\n    ');
  });
});
