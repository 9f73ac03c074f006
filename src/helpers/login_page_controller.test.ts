/*
 * Drives the sign-in controller from page load to session against a simulated server, an in-memory
 * store and spies on the toast and on navigation. Most attempts first call carregado, which fills
 * the cached lists and empties the request log, and then tentar, which passes the typed texts with
 * the loaded employees. Results are read back from toasts, focado, go, the request log and the
 * stored session keys. Changes to the seed must come before the load, while server failures meant
 * for the attempt are queued after it, because both request /meravo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellDe } from '../../sim/seed/shell';
import { criarSimulador } from '../../sim/servidor';
import { nav } from '../core/routes/navegacao';
import type { Funcionarios } from '../models/funcionarios';
import { avisos } from '../platform/avisos';
import { preferencias, usarArmazem, type ArmazemChaveValor } from '../platform/preferencias';
import { SharedFunctions } from '../repository/SharedFunctions';
import { armazemDoTeste, portaFechada, usarSimulador } from '../test/simulador';
import { _descriptografarSenha, carregarDadosLogin, reconfigurarApi, submeterDados, type ContextoLogin, type FocoCampo } from './login_page_controller';

const sim = usarSimulador();
let armazem: ReturnType<typeof armazemDoTeste>;
let toasts: Array<[string, string]>;
let go: ReturnType<typeof espiarGo>;
/**
 * The type of go above is taken from this function; that use is type-only, so the order of the two
 * declarations does not matter at run time.
 */
const espiarGo = () => vi.spyOn(nav, 'go').mockReturnValue(true);
let focado: string[];
const focos = {
  filial: { focar: () => void focado.push('filial') } satisfies FocoCampo,
  usuario: { focar: () => void focado.push('usuario') } satisfies FocoCampo,
  senha: { focar: () => void focado.push('senha') } satisfies FocoCampo,
};

beforeEach(() => {
  armazem = armazemDoTeste();
  toasts = [];
  focado = [];
  // A new object for each test matters: the controller keys its running attempts by page object,
  // so an attempt of one test cannot block the next.
  pagina = novaPagina();
  vi.spyOn(avisos, 'toast').mockImplementation((texto, cor) => void toasts.push([texto, cor]));
  go = espiarGo();
});
afterEach(() => vi.restoreAllMocks());

/** What the page holds after its load, with the request log emptied. */
async function carregado(): Promise<Funcionarios[]> {
  const dados = await carregarDadosLogin(sim().servidor);
  // The load itself makes four requests; clearing them lets a test compare the log with the
  // attempt's requests alone.
  sim().log.length = 0;
  return dados!.funcionarios;
}

/** A sign-in page as its attempts see it; `shown` false once the user has left it. */
const novaPagina = () => {
  // The flag is read at each call, so setting shown to false in the middle of an attempt is seen
  // at its next check.
  const p = { shown: true, aberta: () => p.shown };
  return p satisfies ContextoLogin;
};
let pagina: ReturnType<typeof novaPagina>;

const tentar = async (filial: string, usuario: string, senha: string, funcionarios: readonly Funcionarios[], contexto: ContextoLogin = pagina) =>
  submeterDados(contexto, filial, usuario, senha, focos.filial, focos.usuario, focos.senha, funcionarios);

/** Refused on the device: one red toast, the focus on the entry it names, nothing asked, written or opened. */
function recusadaNoAparelho(mensagem: string, foco: string) {
  expect(toasts).toEqual([[mensagem, 'vermelho']]);
  expect(focado).toEqual([foco]);
  expect(sim().log).toEqual([]);
  expect(go).not.toHaveBeenCalled();
  expect(sessao()).toEqual([null, null, null, null]);
}

/**
 * Reads the raw stored values, prefix included, such as "i:21" for a number; a key that was never
 * written or was removed gives null.
 */
const sessao = () => ['OrdemFilial', 'OrdemFuncionario', 'NomeFilial', 'NomeFuncionario'].map((k) => armazem.dados.get(k) ?? null);

describe('_descriptografarSenha', () => {
  // Each code unit after the marker goes back by 5: "6" (54) becomes "1" (49), so "#6789" gives
  // "1234". Without a leading marker the text comes back unchanged, even when "#" stands further
  // in, and the marker alone gives an empty text.
  it.each([
    ['#6789', '1234'],
    ['#xjsmf', 'senha'],
    ['#', ''],
    ['abc', 'abc'],
    ['6789', '6789'],
    ['', ''],
    ['x#6789', 'x#6789'],
    ['#\u0005A', '\u0000<'],
  ])('%j gives %j', (armazenada, clara) => {
    expect(_descriptografarSenha(armazenada)).toBe(clara);
  });
});

describe('the page load', () => {
  it('caches the three lists, the employees without passwords, and keeps the passwords in memory only', async () => {
    const linhas: string[] = [];
    // Debug lines are collected so that the search for passwords below covers the console as well
    // as the store.
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void linhas.push(a.join(' ')));
    await SharedFunctions.setDescription('Loja');
    const dados = (await carregarDadosLogin(sim().servidor))!;
    expect(dados.descricao).toBe('Loja');
    expect(dados.filiais.map((f) => f.codigo)).toEqual([1, 2, 3]);
    // The returned employees keep the password as the server stores it; it is decoded when an
    // attempt compares it.
    expect(dados.funcionarios.map((f) => f.senha)).toEqual(['#6789', '#xjsmf', 'abc', '#9876']);
    // Comparing the whole text proves that the cached records have no password field, not even an
    // empty one.
    expect(armazem.dados.get('ListaFuncionarios')).toBe(
      's:[{"Ordem":21,"Codigo":10,"Apelido":"ANA"},{"Ordem":22,"Codigo":20,"Apelido":"JOÃO"},{"Ordem":23,"Codigo":30,"Apelido":"CARLA"},{"Ordem":24,"Codigo":40,"Apelido":"DIEGO"}]',
    );
    expect(armazem.dados.get('ListaFiliais')).toContain('"Nome":"MATRIZ"');
    expect(armazem.dados.get('ListaFuncionariosPermitidos')).toContain('"Ordem_Filial":1,"Ordem_Funcionario":21');
    const tudo = [...armazem.dados.values(), ...linhas].join('\n');
    // The stored forms are searched without their marker, so a password would be found whether or
    // not "#" was cached with it.
    for (const senha of ['6789', 'xjsmf', 'abc', '9876']) expect(tudo).not.toContain(senha);
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo', '/meravo/filiais', '/meravo/funcionarios', '/meravo/funcionarios/permitidos/']);
  });

  it('a test answered with 500 goes on; a failed download leaves its list empty', async () => {
    // A 500 is still an answer, and the load ignores the status; it stops when the test throws.
    sim().falhas.push({ caminho: '/meravo', status: 500, corpo: '' });
    sim().falhas.push({ caminho: '/meravo/filiais', derrubar: true });
    const dados = (await carregarDadosLogin(sim().servidor))!;
    expect(dados.filiais).toEqual([]);
    expect(dados.funcionarios).toHaveLength(4);
    // The empty list is written too, so an attempt reads a valid list without branches and not one
    // left by an earlier load.
    expect(armazem.dados.get('ListaFiliais')).toBe('s:[]');
  });

  it.each([
    ['an empty address', async () => ''],
    ['a server that does not answer', portaFechada],
  ])('%s fails the load without downloading anything', async (_caso, servidor) => {
    // The rejection comes before the downloads start, hence the empty log and the cache left
    // untouched.
    await expect(carregarDadosLogin(await servidor())).rejects.toThrow();
    expect(sim().log).toEqual([]);
    expect(armazem.dados.has('ListaFiliais')).toBe(false);
  });

  describe('a load whose lists are slow to come', () => {
    const cache = () => ['ListaFiliais', 'ListaFuncionarios', 'ListaFuncionariosPermitidos'].map((k) => armazem.dados.get(k));
    /** Another server, whose only branch, employee and permission differ from the seed's. */
    async function outroServidor() {
      const y = await criarSimulador();
      const shell = shellDe(y.dados);
      shell.filiais = [{ Ordem: 9, Codigo: 9, Nome: 'FILIAL Y' }];
      shell.funcionarios = [{ Ordem: 91, Codigo: 90, Apelido: 'YARA', Senha: 'y' }];
      shell.permitidos = [{ Ordem: 1, Ordem_Filial: 9, Ordem_Funcionario: 91 }];
      return y;
    }

    /** A load of the file's server whose three downloads are on their way and answer in 800 ms. */
    async function cargaLenta() {
      // The pattern fits the three download paths, the permissions one included, but not "/meravo"
      // alone, so the test stays quick and just the lists are slow.
      sim().falhas.push({ caminho: '^/meravo/(filiais|funcionarios)', atrasoMs: 800 });
      const carga = carregarDadosLogin(sim().servidor);
      // Four requests mean the test has been answered and the three downloads are waiting, so a
      // newer load started now overtakes this one in mid-download.
      await vi.waitFor(() => expect(sim().log).toHaveLength(4));
      // Wrapped, so that awaiting the helper does not wait for the load itself.
      return { carga };
    }

    it('a slow load that no newer load follows caches its lists when they land', async () => {
      const { carga } = await cargaLenta();
      expect((await carga)?.filiais.map((f) => f.nome)).toEqual(['MATRIZ', 'LOJA CENTRO', 'DEPÓSITO']);
      expect(cache()[0]).toContain('"Nome":"MATRIZ"');
    });

    it('superseded by a load of another server that answers first, caches nothing and gives null', async () => {
      const { carga } = await cargaLenta();
      const y = await outroServidor();
      try {
        // The list requests take no address as argument, so passing the new one to the load is not
        // enough; the stored "Servidor" has to change as well.
        await preferencias.setString('Servidor', y.servidor);
        expect((await carregarDadosLogin(y.servidor))?.filiais.map((f) => f.nome)).toEqual(['FILIAL Y']);
        const deY = cache();
        expect(deY.join('\n')).not.toContain('MATRIZ');
        // The older load resumes here with its lists from the first server, finds that it is no
        // longer the current one and returns before its first write.
        const resultado = await carga;
        expect(cache()).toEqual(deY);
        expect(resultado).toBeNull();
      } finally {
        await y.fechar();
      }
    });
  });
});

describe('a sign-in attempt', () => {
  it('signs ANA in at branch 1: the session, then "Autenticado", then the menu with the edit right', async () => {
    const funcionarios = await carregado();
    // Each entry holds the session as it stood at that moment, which proves that the four writes
    // had finished before the toast and before the menu opened.
    const ordem: string[] = [];
    go.mockImplementation(() => {
      ordem.push(`go ${sessao().join(' ')}`);
      return true;
    });
    vi.mocked(avisos.toast).mockImplementation((texto) => void ordem.push(`toast ${texto} ${sessao().join(' ')}`));
    expect(await tentar('1', '10', '1234', funcionarios)).toBe(true);
    expect(sessao()).toEqual(['i:1', 'i:21', 's:MATRIZ', 's:ANA']);
    expect(ordem).toEqual(['toast Autenticado i:1 i:21 s:MATRIZ s:ANA', 'go i:1 i:21 s:MATRIZ s:ANA']);
    expect(go).toHaveBeenCalledWith('/menu', { canProductEdit: true });
    // The edit right is asked with the employee's Ordem, 21, and not with the code 10 that was
    // typed.
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo', '/quorvel/permissao/editar/21']);
  });

  it.each([
    ['JOÃO without the edit right', '1', '20', 'senha', { canProductEdit: false }, ['i:1', 'i:22', 's:MATRIZ', 's:JOÃO']],
    ['CARLA with a password stored in clear', '3', '30', 'abc', { canProductEdit: false }, ['i:3', 'i:23', 's:DEPÓSITO', 's:CARLA']],
    ['a branch typed as 007 and a user with blanks around', '001', ' 10 ', '1234', { canProductEdit: true }, ['i:1', 'i:21', 's:MATRIZ', 's:ANA']],
  ])('signs in %s', async (_caso, filial, usuario, senha, extra, gravado) => {
    const funcionarios = await carregado();
    // "001" finds branch 1 and " 10 " finds user 10, so codes need not be typed exactly as stored.
    // CARLA's "abc" has no marker and is compared as it stands.
    await tentar(filial, usuario, senha, funcionarios);
    expect(toasts).toEqual([['Autenticado', 'verde']]);
    expect(go).toHaveBeenCalledWith('/menu', extra);
    expect(sessao()).toEqual(gravado);
  });

  // The rows also fix the order of the checks: empty entries, then the user, the branch, the
  // permission and last the password. DIEGO's "4321" is his right password ("#9876" moved back by
  // 5), so that row is refused for the missing permission alone.
  it.each([
    ['branch code empty', '', '10', '1234', 'Adicione uma Filial', 'filial'],
    ['user code empty', '1', '', '1234', 'Adicione um Usuário', 'usuario'],
    ['password empty', '1', '10', '', 'Adicione a Senha', 'senha'],
    ['all empty: the branch first', '', '', '', 'Adicione uma Filial', 'filial'],
    ['no employee with the code', '1', '99', '1234', 'Usuário não encontrada', 'usuario'],
    ['a user code that is not a number', '1', '1o', '1234', 'Usuário não encontrada', 'usuario'],
    ['a user code of blanks only', '1', '   ', '1234', 'Usuário não encontrada', 'usuario'],
    ['no branch with the code', '9', '10', '1234', 'Filial não encontrada', 'filial'],
    ['a branch code 7a', '7a', '10', '1234', 'Filial não encontrada', 'filial'],
    ['a branch code 1.5', '1.5', '10', '1234', 'Filial não encontrada', 'filial'],
    ['a branch not permitted to the employee', '3', '10', '1234', 'Filial não liberada para esse usuário', 'filial'],
    ['an employee without any permission', '1', '40', '4321', 'Filial não liberada para esse usuário', 'filial'],
    ['a wrong password', '1', '10', '4321', 'Senha incorreta', 'senha'],
    ['the password in other letter case', '1', '20', 'SENHA', 'Senha incorreta', 'senha'],
    ['the scrambled form typed as the password', '1', '10', '#6789', 'Senha incorreta', 'senha'],
  ])('%s: refused on the device', async (_caso, filial, usuario, senha, mensagem, foco) => {
    const funcionarios = await carregado();
    await tentar(filial, usuario, senha, funcionarios);
    recusadaNoAparelho(mensagem, foco);
  });

  it('a stored empty password never matches', async () => {
    // An empty stored password decodes to an empty text, and an empty entry is refused earlier, so
    // nothing typed can equal it.
    shellDe(sim().dados).funcionarios[0]!.Senha = '';
    await tentar('1', '10', 'x', await carregado());
    expect(toasts).toEqual([['Senha incorreta', 'vermelho']]);
  });

  it('a test answered with 404: "Erro de conexão com API", after the edit right was asked all the same', async () => {
    const funcionarios = await carregado();
    sim().falhas.push({ caminho: '/meravo', status: 404, corpo: '' });
    await tentar('1', '10', '1234', funcionarios);
    expect(toasts).toEqual([['Erro de conexão com API', 'vermelho']]);
    expect(focado).toEqual([]);
    // The edit right is requested before the status is examined, so a 404 does not save the second
    // request.
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo', '/quorvel/permissao/editar/21']);
    expect(go).not.toHaveBeenCalled();
    expect(sessao()).toEqual([null, null, null, null]);
  });

  it('a test that gets no answer: "Problemas na conexão com a Api"', async () => {
    const funcionarios = await carregado();
    // With no answer the test throws, and the attempt ends before the edit right is asked; a 404
    // takes the other path and has its own message.
    sim().falhas.push({ caminho: '/meravo', derrubar: true });
    await tentar('1', '10', '1234', funcionarios);
    expect(toasts).toEqual([['Problemas na conexão com a Api', 'vermelho']]);
    expect(go).not.toHaveBeenCalled();
    expect(sessao()).toEqual([null, null, null, null]);
  });

  it('a failed edit-right request signs in without the right', async () => {
    const funcionarios = await carregado();
    sim().falhas.push({ caminho: '/quorvel/permissao/editar/21', derrubar: true });
    await tentar('1', '10', '1234', funcionarios);
    // The right is an extra to the sign-in: losing its request costs the user editing, not access.
    expect(go).toHaveBeenCalledWith('/menu', { canProductEdit: false });
  });

  it.each([
    ['a branch without a name', () => (shellDe(sim().dados).filiais[0]!.Nome = null), 'Cadastro da filial incompleto no servidor', 'filial'],
    ['a branch without its key', () => (shellDe(sim().dados).filiais[0]!.Ordem = null), 'Cadastro da filial incompleto no servidor', 'filial'],
    ['an employee without a nickname', () => (shellDe(sim().dados).funcionarios[0]!.Apelido = null), 'Cadastro do usuário incompleto no servidor', 'usuario'],
    ['an employee without its key', () => (shellDe(sim().dados).funcionarios[0]!.Ordem = null), 'Cadastro do usuário incompleto no servidor', 'usuario'],
  ])('%s ends the attempt before anything is asked or written', async (_caso, estragar, mensagem, foco) => {
    // The seed is changed before the load because the attempt works on the records that the load
    // returned and cached.
    estragar();
    const funcionarios = await carregado();
    await tentar('1', '10', '1234', funcionarios);
    recusadaNoAparelho(mensagem, foco);
  });

  it('a session write that fails: no "Autenticado", no menu and no half-written session', async () => {
    const funcionarios = await carregado();
    const base = armazem;
    const falho: ArmazemChaveValor = {
      get: base.get,
      remove: base.remove,
      set: async (k, v) => {
        // This is the third of the four writes, so the branch and employee keys are already stored
        // when it fails. The session check at the end passes because the attempt removes them
        // again.
        if (k === 'NomeFilial') throw new Error('disco cheio');
        await base.set(k, v);
      },
    };
    usarArmazem(falho);
    await tentar('1', '10', '1234', funcionarios);
    expect(toasts).toEqual([['Problemas na conexão com a Api', 'vermelho']]);
    expect(go).not.toHaveBeenCalled();
    expect(sessao()).toEqual([null, null, null, null]);
  });

  it('the page left during the session writes: no "Autenticado" and no menu over the page the user went to', async () => {
    const funcionarios = await carregado();
    const base = armazem;
    usarArmazem({
      ...base,
      set: async (k, v) => {
        // The page goes away as the first session write begins. The writes still run to their end,
        // and the check after them holds back the toast and the menu.
        if (k === 'OrdemFilial') pagina.shown = false;
        await base.set(k, v);
      },
    });
    expect(await tentar('1', '10', '1234', funcionarios)).toBe(true);
    expect(toasts).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('a second attempt while one waits for the server starts nothing', async () => {
    const funcionarios = await carregado();
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 300 });
    // Left without await on purpose: the page is marked as busy before the first wait inside the
    // attempt, so the call on the next line already finds it taken.
    const primeira = tentar('1', '10', '1234', funcionarios);
    const segunda = await tentar('1', '20', 'senha', funcionarios);
    expect(segunda).toBe(false);
    expect(await primeira).toBe(true);
    expect(sim().log.map((l) => l.caminho)).toEqual(['/meravo', '/quorvel/permissao/editar/21']);
    expect(go).toHaveBeenCalledTimes(1);
    expect(sessao()).toEqual(['i:1', 'i:21', 's:MATRIZ', 's:ANA']);
    // The mark is removed when the first attempt ends. True means that an attempt ran, even though
    // this one is refused for its empty branch.
    expect(await tentar('', '', '', funcionarios)).toBe(true);
  });

  it.each([
    ['answers 200', {}],
    ['gets no answer', { derrubar: true }],
  ])('the page left while the server test %s: the attempt ends quietly, and the next page is not held up', async (_caso, falha) => {
    const funcionarios = await carregado();
    sim().falhas.push({ caminho: '/meravo', atrasoMs: 300, vezes: 1, ...falha });
    const deixada = tentar('1', '10', '1234', funcionarios);
    // Waits until the server test has arrived, so that the page is left during the request and not
    // before it.
    await vi.waitFor(() => expect(sim().log).not.toEqual([]));
    pagina.shown = false;
    // The sign-in opened again while the first attempt still waits.
    const outra = novaPagina();
    // The new page is another object, so the attempt still waiting on the old one does not make
    // this one return false.
    expect(await tentar('', '10', '1234', funcionarios, outra)).toBe(true);
    expect(toasts).toEqual([['Adicione uma Filial', 'vermelho']]);
    expect(await deixada).toBe(true);
    // Still the one toast from the second page: the abandoned attempt added nothing, whether its
    // test was answered or dropped.
    expect(toasts).toEqual([['Adicione uma Filial', 'vermelho']]);
    expect(go).not.toHaveBeenCalled();
    expect(sessao()).toEqual([null, null, null, null]);
  });

  it('unreadable cached lists stop the attempt without a message', async () => {
    const funcionarios = await carregado();
    // Valid JSON, but an object where a list is expected. Reading it throws, and submeterDados
    // logs the error and still gives true, since the attempt did run.
    await preferencias.setString('ListaFiliais', '{"x":1}');
    expect(await tentar('1', '10', '1234', funcionarios)).toBe(true);
    expect(toasts).toEqual([]);
    expect(sim().log).toEqual([]);
  });
});

describe('reconfigurarApi', () => {
  it('sets "Executado" and opens the server setup', async () => {
    reconfigurarApi();
    expect(go).toHaveBeenCalledWith('/ip');
    // reconfigurarApi returns without waiting for its write, so the navigation can be checked at
    // once but the stored value has to be polled for.
    await vi.waitFor(() => expect(armazem.dados.get('Executado')).toBe('b:true'));
  });
});
