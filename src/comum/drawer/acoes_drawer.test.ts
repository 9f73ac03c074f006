/*
 * Checks the drawer's actions by their effects: the route asked of `nav`, the keys left in
 * preferences, the typed codes and the log lines. The device, link and log modules are mocked,
 * while preferences run on an in-memory store installed afresh before each test. What a mocked
 * `nav.go` returns decides whether a sign-out carries on or stops. The timing cases hold a promise
 * open or start two calls together, so that a second tap or a change of screen falls in the middle
 * of an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/routes/navegacao';
import { idDispositivo } from '../../platform/dispositivo';
import { abrirLink } from '../../platform/links';
import { debugLog } from '../../platform/log';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { LoginPageStore } from '../../stores/login_page_store';
import { abrirConfiguracoes, launchURL, sair } from './acoes_drawer';

// Vitest hoists these mocks above the imports, so `acoes_drawer` loads with them already in place.
vi.mock('../../platform/dispositivo', () => ({ idDispositivo: vi.fn() }));
vi.mock('../../platform/links', () => ({ abrirLink: vi.fn() }));
vi.mock('../../platform/log', () => ({ debugLog: vi.fn(), debugErro: vi.fn() }));

/**
 * Kept so the tests can seed and inspect `dados` directly, on the same store the actions use.
 */
let armazem: ReturnType<typeof armazemEmMemoria>;
beforeEach(() => {
  armazem = armazemEmMemoria();
  usarArmazem(armazem);
});
// Puts the spied `nav` methods back, so one test's calls and return values do not reach the next.
afterEach(() => vi.restoreAllMocks());
const naTela = () => true;

describe('sair', () => {
  // Keys a completed sign-out must remove. Seeding spreads this with `MANTIDAS`, so the two sets
  // must share no key.
  const SESSAO = {
    OrdemFilial: 'i:1',
    NomeFilial: 's:MATRIZ',
    CodigoFilial: 'i:1',
    OrdemFuncionario: 'i:21',
    NomeFuncionario: 's:ANA',
    CodigoUsuario: 'i:10',
    Senha: 's:x',
    ListaRecursosRotas: 's:[]',
  };
  const MANTIDAS = {
    Servidor: 's:127.0.0.1:8787',
    Descricao: 's:Loja',
    Executado: 'b:true',
    ListaFiliais: 's:[]',
    ListaFuncionarios: 's:[]',
    ListaFuncionariosPermitidos: 's:[]',
    opcaoSelecionadaLeitor: 'i:1',
    campoSelecionado: 's:Interno / EAN',
  };

  it('goes to the sign-in with the stored server first, then removes only the session keys', async () => {
    for (const [k, v] of Object.entries({ ...SESSAO, ...MANTIDAS })) armazem.dados.set(k, v);
    // Copied at the moment `go` is called; looking at the store only after `sair` could not show
    // that removal comes second.
    let chavesNaIda: string[] = [];
    const go = vi.spyOn(nav, 'go').mockImplementation(() => {
      chavesNaIda = [...armazem.dados.keys()];
      return true;
    });
    const store = new LoginPageStore();
    store.setCodeFilialDigitado('1');
    store.setCodeFuncionarioDigitado('10');

    await sair(store, naTela);

    expect(go).toHaveBeenCalledExactlyOnceWith('/login', '127.0.0.1:8787');
    expect(chavesNaIda).toEqual(expect.arrayContaining(Object.keys(SESSAO)));
    // Equality works both ways here: a session key left behind fails it, and so does a kept key
    // lost or altered.
    expect(Object.fromEntries(armazem.dados)).toEqual(MANTIDAS);
    expect([store.codeFilialDigitado, store.codeFuncionarioDigitado]).toEqual(['', '']);
  });

  it('a move to the sign-in dropped (another move under way) keeps the session and the typed codes, and a later tap signs out', async () => {
    for (const [k, v] of Object.entries({ ...SESSAO, ...MANTIDAS })) armazem.dados.set(k, v);
    // False stands for a dropped move, on which `sair` returns before it clears the codes or the
    // session.
    const go = vi.spyOn(nav, 'go').mockReturnValue(false);
    const store = new LoginPageStore();
    store.setCodeFilialDigitado('1');
    store.setCodeFuncionarioDigitado('10');

    await sair(store, naTela);
    expect(go).toHaveBeenCalledOnce();
    expect(Object.fromEntries(armazem.dados)).toEqual({ ...SESSAO, ...MANTIDAS });
    expect([store.codeFilialDigitado, store.codeFuncionarioDigitado]).toEqual(['1', '10']);

    // The same action must run again after the dropped attempt, so that attempt may not leave it
    // locked.
    go.mockReturnValue(true);
    await sair(store, naTela);
    expect(Object.fromEntries(armazem.dados)).toEqual(MANTIDAS);
  });

  it('without a stored server opens the sign-in with an empty server', async () => {
    const go = vi.spyOn(nav, 'go').mockReturnValue(true);
    await sair(new LoginPageStore(), naTela);
    expect(go).toHaveBeenCalledWith('/login', '');
  });

  it('a second tap while signing out opens the sign-in once', async () => {
    const go = vi.spyOn(nav, 'go').mockReturnValue(true);
    const store = new LoginPageStore();
    // Both calls pass the `naTela` check, as it is always true here, so only the `umaVez` guard
    // can stop the second.
    await Promise.all([sair(store, naTela), sair(store, naTela)]);
    expect(go).toHaveBeenCalledOnce();
  });

  it('a sign-out that failed can be tried again', async () => {
    const go = vi.spyOn(nav, 'go').mockReturnValue(true);
    usarArmazem({
      ...armazem,
      // The stored server is read before anything else, so this failure comes before the move and
      // `go` stays uncalled.
      get: async () => {
        throw new Error('preferências indisponíveis');
      },
    });
    await expect(sair(new LoginPageStore(), naTela)).rejects.toThrow('preferências indisponíveis');
    expect(go).not.toHaveBeenCalled();
    usarArmazem(armazem);
    await sair(new LoginPageStore(), naTela);
    expect(go).toHaveBeenCalledOnce();
  });
});

describe('abrirConfiguracoes', () => {
  // In the second row the rejection is caught and logged, the identifier stays null, and the page
  // gets "".
  it.each([
    ['the device identifier', async () => 'abc-123', 'abc-123'],
    ['an empty text when the platform has none', async () => Promise.reject(new Error('sem id')), ''],
  ])('pushes the page with %s', async (_caso, id, esperado) => {
    vi.mocked(idDispositivo).mockImplementation(id);
    const push = vi.spyOn(nav, 'push').mockImplementation(() => {});
    await abrirConfiguracoes(naTela);
    expect(push).toHaveBeenCalledExactlyOnceWith('/configuracoes', esperado);
  });

  it('a second tap while the identifier is read pushes the page once', async () => {
    // Holds the resolver of the pending identifier, so the test chooses when the read ends.
    let dar!: (id: string) => void;
    vi.mocked(idDispositivo).mockImplementation(() => new Promise((r) => (dar = r)));
    const push = vi.spyOn(nav, 'push').mockImplementation(() => {});
    const primeira = abrirConfiguracoes(naTela);
    // Awaited while the first read is still open: a second call that waited for that read would
    // hang the test here.
    await abrirConfiguracoes(naTela);
    dar('x');
    await primeira;
    expect(push).toHaveBeenCalledOnce();
  });
});

describe("the drawer's screen left meanwhile", () => {
  it('an identifier read after the menu was left opens no settings; a sign-out then does not go to the sign-in', async () => {
    let dar!: (id: string) => void;
    vi.mocked(idDispositivo).mockImplementation(() => new Promise((r) => (dar = r)));
    const push = vi.spyOn(nav, 'push').mockImplementation(() => {});
    const go = vi.spyOn(nav, 'go').mockReturnValue(true);
    let mostrada = true;
    const abrindo = abrirConfiguracoes(() => mostrada);
    // Changed between the two checks: the one before the read has passed, the one after it must
    // now fail. The later `sair` stops at its first check.
    mostrada = false;
    dar('x');
    await abrindo;
    await sair(new LoginPageStore(), () => mostrada);
    expect([push.mock.calls, go.mock.calls]).toEqual([[], []]);
  });
});

describe('launchURL', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('opened: %s → %d log line', async (abriu, linhas) => {
    vi.mocked(abrirLink).mockResolvedValue(abriu);
    // The mock is shared by both rows, so calls from an earlier one are dropped before counting.
    vi.mocked(debugLog).mockClear();
    await launchURL();
    expect(vi.mocked(debugLog).mock.calls).toEqual(linhas ? [['drawer', 'Não foi possível abrir o link']] : []);
  });
});
