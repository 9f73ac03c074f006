/*
 * Checks the server test, the list downloads, the product screen's routes and the permission
 * requests against a simulator, by the requests it logs and the values the functions return.
 * Failures are queued by path, and the "Servidor" preference supplies the address except where the
 * server test is handed one. The main difference between the functions is how a failure surfaces:
 * the server test and the routes let it reach the caller, the downloads and the permission reading
 * give null, and the edit check gives false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../platform/http';
import { preferencias } from '../platform/preferencias';
import { portaFechada, usarSimulador } from '../test/simulador';
import { checkUserPermissionEdit, reqPermissions } from './autenticacao/requisicao_autth';
import { getFuncionarios } from './funcionarios/requisicao_funcionarios';
import { getFuncionariosPermitidos } from './funcionarios/requisicao_funcionarios_permitidos';
import { getFiliais } from './requisicao_filiais';
import { fetchResourceByRoute } from './requisicao_recursoRota';
import { testeApi } from './requisicao_teste';

const sim = usarSimulador();
// Runs even after a failed test, so that neither the fake clock nor the replaced `console.debug`
// leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Undefined when nothing was sent, which then fails the comparison instead of throwing.
 */
const ultimoCaminho = () => sim().log[sim().log.length - 1]?.caminho;

describe('testeApi', () => {
  // Only 200 passes: a 204, though a success in HTTP, is reported as 500.
  it.each([
    [200, 200],
    [204, 500],
    [404, 500],
    [500, 500],
  ])('status %i gives %i', async (status, esperado) => {
    // For 200 nothing is queued and the simulator gives its ordinary answer.
    if (status !== 200) sim().falhas.push({ caminho: '/meravo', status, corpo: '' });
    expect(await testeApi(sim().servidor)).toBe(esperado);
    expect(ultimoCaminho()).toBe('/meravo');
  });

  // With the session's address removed, a 200 can only come from the argument.
  it('tests the server it is given, not the session one', async () => {
    await preferencias.remove('Servidor');
    expect(await testeApi(sim().servidor)).toBe(200);
  });

  // The `kind` separates a server that cannot be reached from an address that cannot be used; a
  // bare IP without a scheme falls in the second group.
  it.each([
    ['nothing listens', async () => portaFechada(), 'network'],
    ['an unusable address', async () => '10.0.0.5', 'address'],
    ['an empty address', async () => '', 'address'],
  ])('%s: the failure reaches the caller', async (_caso, servidor, tipo) => {
    await expect(testeApi(await servidor())).rejects.toSatisfy((e) => e instanceof RequestFailure && e.kind === tipo);
  });

  it('a server that never answers fails with a time-out after 30 s', async () => {
    sim().falhas.push({ caminho: '/meravo', travar: true });
    // Must come before the request, which sets its timer when called. Only these two functions are
    // faked, so the rest of the exchange runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const teste = testeApi(sim().servidor);
    // Both outcomes become plain values at once, so the rejection already has a handler when the
    // clock moves.
    const resultado = teste.then(
      () => 'respondeu',
      (e: unknown) => (e instanceof RequestFailure ? e.kind : 'outro'),
    );
    await vi.advanceTimersByTimeAsync(29_900);
    // `resultado` stands first in the race and would win if it had settled; "pendente" therefore
    // shows that the request is still waiting at 29.9 s.
    await expect(Promise.race([resultado, Promise.resolve('pendente')])).resolves.toBe('pendente');
    // 29,900 + 200 = 30,100 ms, just past the 30,000 ms limit.
    await vi.advanceTimersByTimeAsync(200);
    expect(await resultado).toBe('timeout');
  });
});

describe('list downloads', () => {
  // The three downloads run together, so their order in the log is not fixed and the paths are
  // sorted before comparing.
  it('give the records in the server order', async () => {
    const [filiais, funcionarios, permitidos] = await Promise.all([getFiliais(), getFuncionarios(), getFuncionariosPermitidos()]);
    expect(filiais?.map((f) => [f.ordem, f.codigo, f.nome])).toEqual([
      [1, 1, 'MATRIZ'],
      [2, 2, 'LOJA CENTRO'],
      [3, 3, 'DEPÓSITO'],
    ]);
    expect(funcionarios?.map((f) => [f.codigo, f.apelido, f.senha])).toEqual([
      [10, 'ANA', '#6789'],
      [20, 'JOÃO', '#xjsmf'],
      [30, 'CARLA', 'abc'],
      [40, 'DIEGO', '#9876'],
    ]);
    // One employee may appear in several branches, as 21 does in 1 and 2; only the pair identifies
    // a row.
    expect(permitidos?.map((p) => [p.ordemFilial, p.ordemFuncionario])).toEqual([
      [1, 21],
      [2, 21],
      [1, 22],
      [3, 23],
    ]);
    expect(sim().log.map((l) => l.caminho).sort()).toEqual(['/meravo/filiais', '/meravo/funcionarios', '/meravo/funcionarios/permitidos/']);
  });

  // A 500 with a readable list still gives the list; it is the body that decides.
  it('decode the body whatever the status', async () => {
    sim().falhas.push({ caminho: '/meravo/filiais', status: 500, corpo: '[{"Ordem":9,"Codigo":9,"Nome":"X"}]', contentType: 'application/json' });
    expect((await getFiliais())?.map(String)).toEqual(['Filial => (codigo: 9, ordem: 9, nome: X)']);
  });

  it.each([
    ['ISO-8859-1', 'DEPÓSITO', 'DEPÓSITO'],
    // A Windows server's own set: its 0x80–0x9F bytes are printable.
    ['windows-1252', 'DEPÓSITO \x96 \x93A\x94 \x80', 'DEPÓSITO – “A” €'],
  ])('read a single-byte answer by its charset, %s', async (charset, bytes, nome) => {
    // Each character of `bytes` goes as the one byte of its code.
    sim().falhas.push({ caminho: '/meravo/filiais', corpo: `[{"Ordem":3,"Codigo":3,"Nome":"${bytes}"}]`, latin1: true, contentType: `application/json; charset=${charset}` });
    expect((await getFiliais())?.[0]?.nome).toBe(nome);
  });

  // One bad element makes the whole result null; a partial list is never returned in these cases.
  it.each([
    ['an object instead of an array', { corpo: '{"Ordem":1}', contentType: 'application/json' }],
    ['an element that does not decode', { corpo: '[{"Ordem":1},{"Codigo":"2"}]', contentType: 'application/json' }],
    ['an element that is not an object', { corpo: '[1]', contentType: 'application/json' }],
    ['a body that is not JSON', { corpo: '<html>erro</html>', contentType: 'text/html' }],
    ['a dropped connection', { derrubar: true }],
  ])('%s gives absent', async (_caso, falha) => {
    sim().falhas.push({ caminho: '/meravo/filiais', ...falha });
    expect(await getFiliais()).toBeNull();
  });

  // The empty log shows that the address is checked before anything is sent.
  it('without "Servidor" give absent and send nothing', async () => {
    await preferencias.remove('Servidor');
    expect(await Promise.all([getFiliais(), getFuncionarios(), getFuncionariosPermitidos()])).toEqual([null, null, null]);
    expect(sim().log).toEqual([]);
  });

  // Two ways to fail with a password in the body: a second record whose field has the wrong type,
  // and JSON cut short, where the parser's own message may quote the text.
  it('never write a password to the debug log', async () => {
    const linhas: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void linhas.push(a.join(' ')));
    sim().falhas.push({ caminho: '/meravo/funcionarios', corpo: '[{"Ordem":1,"Senha":"#6789"},{"Ordem":"x","Senha":"#6789"}]', contentType: 'application/json' });
    expect(await getFuncionarios()).toBeNull();
    sim().falhas.push({ caminho: '/meravo/funcionarios', corpo: '[{"Ordem":1,"Senha":"#6789"', contentType: 'application/json' });
    expect(await getFuncionarios()).toBeNull();
    // Without this, the next check would also pass if nothing had been logged.
    expect(linhas.length).toBeGreaterThan(0);
    // Searched without the leading sign, so a fragment of the password is caught too.
    expect(linhas.join('\n')).not.toContain('6789');
  });
});

describe('fetchResourceByRoute', () => {
  it('asks with the application and the screen and gives the routes', async () => {
    expect((await fetchResourceByRoute()).map(String)).toEqual([
      'RecursoRota => (rota: 1, recurso: Precos)',
      'RecursoRota => (rota: 2, recurso: Codigos)',
      'RecursoRota => (rota: 3, recurso: Localizacao)',
    ]);
    expect(ultimoCaminho()).toBe('/integracoes/recurso?aplicacao=QuorvelMobile&tela=Produto');
  });

  // Reading this body would throw, so the empty list proves that the status is tested first.
  it('gives an empty list for another status, without reading the body', async () => {
    sim().falhas.push({ caminho: '/integracoes/recurso', status: 404, corpo: 'não é JSON' });
    expect(await fetchResourceByRoute()).toEqual([]);
  });

  // Unlike the downloads, a missing server is an error here, and an absent address reads the same
  // as an empty one.
  it.each([
    ['no "Servidor"', async () => preferencias.remove('Servidor'), 'Servidor inválido ou vazio'],
    ['an empty "Servidor"', async () => preferencias.setString('Servidor', ''), 'Servidor inválido ou vazio'],
  ])('%s fails with the error to the caller', async (_caso, preparar, mensagem) => {
    await preparar();
    await expect(fetchResourceByRoute()).rejects.toThrow(mensagem);
  });

  // The second body lacks the resource, so decoding throws rather than giving a half-filled route.
  it.each([
    ['a dropped connection', { derrubar: true }],
    ['a body that does not decode', { corpo: '[{"Rota":1}]', contentType: 'application/json' }],
  ])('%s reaches the caller', async (_caso, falha) => {
    sim().falhas.push({ caminho: '/integracoes/recurso', ...falha });
    await expect(fetchResourceByRoute()).rejects.toThrow();
  });
});

describe('reqPermissions', () => {
  // Each function name becomes its own `funcao` parameter, in the order given. The rights come
  // from the answer, not from the names asked: `editarFaixaPreco` is true without having been
  // requested.
  it("asks for the menu's functions and reads the rights", async () => {
    const u = await reqPermissions(['Permite_Ver_Saidas', 'Permite_Ver_Entradas'], 21, 'QuorvelMobile');
    expect(ultimoCaminho()).toBe('/quorvel/consultaProduto/permissao/21?tela=QuorvelMobile&funcao=Permite_Ver_Saidas&funcao=Permite_Ver_Entradas');
    expect(u && [u.permitirConferir, u.permiteVerSaidas, u.permiteVerEntradas, u.editarFaixaPreco]).toEqual([false, true, true, true]);
  });

  // An empty list adds no `funcao` at all. Spaces go as %20, and `&`, `=` and `?` must be encoded
  // or they would split or alter the query.
  it.each([
    [[], 'QuorvelMobile', '/quorvel/consultaProduto/permissao/22?tela=QuorvelMobile'],
    [['a b', 'ç&=?'], 'Tela 17', "/quorvel/consultaProduto/permissao/22?tela=Tela%2017&funcao=a%20b&funcao=%C3%A7%26%3D%3F"],
    // The URL parser of fetch (browsers and Node alike) writes ' in an http query as %27.
    [["x-_.!~*'()"], '17', '/quorvel/consultaProduto/permissao/22?tela=17&funcao=x-_.!~*%27()'],
  ])('encodes the query values: %j on %s', async (funcoes, tela, esperado) => {
    await reqPermissions(funcoes, 22, tela);
    expect(ultimoCaminho()).toBe(esperado);
  });

  // The status counts here, unlike in the downloads: a 403 gives null even with a readable body. A
  // single field of the wrong type also voids the whole answer.
  it.each([
    ['status 403', { status: 403, corpo: '{"Permite_Ver_Saidas":1}', contentType: 'application/json' }],
    ['an array body', { corpo: '[]', contentType: 'application/json' }],
    ['"Editar_Faixa_Preco": 1', { corpo: '{"Editar_Faixa_Preco":1}', contentType: 'application/json' }],
    ['a body that is not JSON', { corpo: 'ok', contentType: 'text/plain' }],
    ['a dropped connection', { derrubar: true }],
  ])('%s gives absent', async (_caso, falha) => {
    sim().falhas.push({ caminho: '/quorvel/consultaProduto/permissao/21', ...falha });
    expect(await reqPermissions(['Permite_Ver_Saidas'], 21, 'QuorvelMobile')).toBeNull();
  });

  it.each([
    ['absent', async () => preferencias.remove('Servidor')],
    ['empty', async () => preferencias.setString('Servidor', '')],
  ])('"Servidor" %s gives absent without sending', async (_caso, preparar) => {
    await preparar();
    expect(await reqPermissions(['Permite_Ver_Saidas'], 21, 'QuorvelMobile')).toBeNull();
    expect(sim().log).toEqual([]);
  });
});

describe('checkUserPermissionEdit', () => {
  it.each([
    ['an employee with the right', 21, true],
    ['an employee without it (403)', 22, false],
  ])('%s', async (_caso, ordem, esperado) => {
    expect(await checkUserPermissionEdit(ordem)).toBe(esperado);
    expect(ultimoCaminho()).toBe(`/quorvel/permissao/editar/${ordem}`);
  });

  // Anything short of a clear yes denies the edit, even a 201. The `void` drops the count that
  // `push` returns, as the rows only need to be awaited.
  it.each([
    ['status 201', async () => void sim().falhas.push({ caminho: '/quorvel/permissao/editar/21', status: 201, corpo: '' })],
    ['a dropped connection', async () => void sim().falhas.push({ caminho: '/quorvel/permissao/editar/21', derrubar: true })],
    ['no "Servidor"', async () => preferencias.remove('Servidor')],
    ['a closed port', async () => preferencias.setString('Servidor', await portaFechada())],
  ])('%s gives false', async (_caso, preparar) => {
    await preparar();
    expect(await checkUserPermissionEdit(21)).toBe(false);
  });
});
