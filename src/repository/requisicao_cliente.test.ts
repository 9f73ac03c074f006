/*
 * Runs the customer requests, the registration parameters and the postal-code lookup against a
 * simulated server, checking both what was sent and what the caller gets back. A test queues
 * canned answers or broken connections in `sim().falhas`, calls a request, then reads `sim().log`
 * for the path, headers and body that arrived. The reads reject on a bad answer, while adding and
 * updating a customer turn statuses and lost connections into short texts. The postal-code lookup
 * is imported afresh inside its tests, because its service address comes from the build settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '../core/json/json';
import { ClienteCadastro } from '../models/cliente_cadastro';
import { isNetworkFailure, RequestFailure } from '../platform/http';
import { armazemEmMemoria, usarArmazem } from '../platform/preferencias';
import { usarSimulador } from '../test/simulador';
import type { OpcoesCep } from './requisicao_cep';
import { getParametros } from './requisicao_parametros_cadastro';
import {
  addCliente,
  CLIENTES_TODOS,
  clientesBusca,
  clientesPagina,
  getClientes,
  getClientesDividendos,
  updateCliente,
  type ChavesCadastro,
} from './requisicao_cliente';

const sim = usarSimulador();

/**
 * Paths stay percent-encoded and in order of arrival, so comparing the whole list also proves that
 * nothing else was sent.
 */
const caminhos = () => sim().log.map((r) => r.caminho);
/**
 * The content type is JSON even when the body is not, so those cases fail on the body's text and
 * not on its declared type.
 */
const falhar = (caminho: string, status: number, corpo: string, metodo?: string) =>
  sim().falhas.push({ caminho, status, corpo, metodo, contentType: 'application/json' });

/**
 * These values become path segments in a fixed order: adding gives C/F/2/SP/1/21, and updating
 * puts the customer's "Ordem" between the UF and the branch.
 */
const CHAVES: ChavesCadastro = { tipo: 'C', pessoa: 'F', indicadorIE: 2, uf: 'SP', ordemFilial: 1, ordemFuncionario: 21 };

function cadastro(campos: Partial<Record<'nome' | 'cpf' | 'cnpj' | 'cep' | 'fone1', string>> = {}): ClienteCadastro {
  // `campos` is spread last so that a test's value replaces the default. Both documents start
  // blank, so a test that needs one has to name it.
  const c = { nome: 'ANA PAULA', cpf: '', cnpj: '', cep: '01310100', fone1: '(11) 3333-4444', ...campos };
  return new ClienteCadastro({
    ...c,
    fantasia: 'ANA',
    rgIe: '998877',
    endereco: 'AV PAULISTA',
    numero: '10',
    complemento: 'APTO 1',
    bairro: 'BELA VISTA',
    cidade: 'SÃO PAULO',
    ruaProxima1Cob: 'R1',
    ruaProxima2Cob: 'R2',
    inativo: 'false',
    dataNascimento: '05/03/1990',
    fone2: '(11) 98888-7777',
  });
}

describe('getClientes', () => {
  it('lists every customer, a page of 100, and a search', async () => {
    expect(await getClientes(CLIENTES_TODOS)).toHaveLength(230);
    const p2 = await getClientes(clientesPagina(2));
    expect(p2).toHaveLength(100);
    // Pages count from 1: page 2 starts at customer (2 - 1) × 100 + 1 = 101. The 230 customers
    // fill pages of 100, 100 and 30, so page 4 is past the end and gives an empty list, not a
    // failure.
    expect(p2[0]!.codigo).toBe('000101');
    expect(await getClientes(clientesPagina(4))).toEqual([]);
    // The blanks around the text are trimmed before the path is built, as the last logged path
    // shows.
    const achados = await getClientes(clientesBusca('  maria  '));
    expect(achados.map((c) => c.nome)).toEqual(['MARIA DA SILVA']);
    expect(caminhos()).toEqual(['/meravo/clientes', '/meravo/clientes?page=2', '/meravo/clientes?page=4', '/meravo/clientes/maria']);
  });

  // Unencoded, "A/B" would become two segments and "A?page=2" would turn into a page request. A
  // blank text still leaves the final slash, so its path differs from that of the full list.
  it.each([
    ['a slash', 'A/B', '/meravo/clientes/A%2FB'],
    ['a question mark', 'A?page=2', '/meravo/clientes/A%3Fpage%3D2'],
    ['blanks and accents', 'JOÃO R', '/meravo/clientes/JO%C3%83O%20R'],
    ['nothing', '   ', '/meravo/clientes/'],
  ])('a search text with %s stays in its one segment', async (_, texto, caminho) => {
    await getClientes(clientesBusca(texto));
    expect(caminhos()).toEqual([caminho]);
  });

  // Encoding leaves dots as they are, and URL parsing resolves ".." by dropping the segment before
  // it, so this text has to be refused. `clientesBusca` throws while building the path, hence the
  // plain function in `expect` and no await.
  it('a dot segment is refused before anything is sent', () => {
    expect(() => clientesBusca(' .. ')).toThrow(RequestFailure);
  });

  it.each([
    ['"Inativo" as a number', '[{"Ordem": 1, "Inativo": 0}]'],
    ['"Ordem" as text', '[{"Ordem": "1"}]'],
    ['"Inscricao_Estadual_PF" as text', '[{"Inscricao_Estadual_PF": "1"}]'],
    ['an element that is not an object', '[1]'],
    ['an object instead of a list', '{"clientes": []}'],
  ])('%s fails the whole list', async (_, corpo) => {
    // Status 200 leaves the decoding as the one cause of failure: a single bad element rejects the
    // list instead of being skipped.
    falhar('/meravo/clientes', 200, corpo);
    await expect(getClientes(CLIENTES_TODOS)).rejects.toThrow(JsonDecodeError);
  });

  it('fails on an error page and on a server that does not answer; never gives null', async () => {
    sim().falhas.push({ caminho: '/meravo/clientes', status: 500, corpo: '<html>erro</html>', contentType: 'text/html' });
    await expect(getClientes(CLIENTES_TODOS)).rejects.toThrow(JsonDecodeError);
    sim().falhas.push({ caminho: '/meravo/clientes', derrubar: true });
    // The 500 entry is still queued at index 0 after being answered. Removing it leaves the
    // dropped connection as the one that applies.
    sim().falhas.splice(0, 1);
    await expect(getClientes(CLIENTES_TODOS)).rejects.toSatisfy(isNetworkFailure);
  });
});

describe('getParametros', () => {
  it("reads the branch's list in order", async () => {
    const p = await getParametros(1);
    expect(p).toHaveLength(12);
    // The position in the list matters: the first true value must be at index 9, the tenth entry.
    expect(p.map((x) => x.configuracaoBool1).indexOf(true)).toBe(9);
    expect(await getParametros(3)).toHaveLength(5);
    expect(caminhos()).toEqual(['/meravo/parametrosCadastro/1', '/meravo/parametrosCadastro/3']);
  });
});

describe('addCliente', () => {
  it('posts the form fields, form-encoded without a JSON type, to the path with two slashes', async () => {
    const r = await addCliente({ ...CHAVES, tipo: 'R' }, cadastro({ cpf: '390.533.447-05' }));
    // `addCliente` resolves to the body as text, so the test parses it. The new code 000231
    // follows the 230 customers already there.
    expect(JSON.parse(r)).toEqual({ maximo: '000231', ordem: 3000 });
    const [pedido] = sim().log;
    expect(pedido!.metodo).toBe('POST');
    expect(pedido!.caminho).toBe('/meravo//clienteNovo/R/F/2/SP/1/21');
    expect(pedido!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(pedido!.corpo);
    // The expected keys come from a form without a CPF, so this also shows that a blank field
    // keeps its key and its place.
    expect([...form.keys()]).toEqual(cadastro().toMap().map(([k]) => k));
    expect(form.get('Cidade')).toBe('SÃO PAULO');
    expect(form.get('Fone_1')).toBe('(11) 3333-4444');
    expect(form.get('CPF')).toBe('390.533.447-05');
  });

  // A 409 gives the `codigo` of the first entry in `body`, as text even when it is a number;
  // without one the result is "500". A real 500 gives its body instead, so the text "500" does not
  // stand for that status here.
  it.each([
    ['400', 400, '{"mensagem":"x"}', '400'],
    ['410', 410, '{}', '410'],
    ['409 with the code that holds the document', 409, '{"body":[{"codigo":"000007","nome":"X"}]}', '409 000007'],
    ['409 with a numeric code', 409, '{"body":[{"codigo":7}]}', '409 7'],
    ['409 of another shape', 409, '{"mensagem":"duplicado"}', '500'],
    ['409 that is not JSON', 409, 'duplicado', '500'],
    ['500 with its body, not "500"', 500, '{"erro":"falhou"}', '{"erro":"falhou"}'],
    ['201 with its body unchanged', 201, '{"maximo":"000400","ordem":1400}', '{"maximo":"000400","ordem":1400}'],
  ])('answer %s', async (_, status, corpo, esperado) => {
    falhar('^/meravo//clienteNovo/', status, corpo);
    expect(await addCliente(CHAVES, cadastro())).toBe(esperado);
  });

  it('gives "500" without a server or when the connection breaks', async () => {
    sim().falhas.push({ caminho: '^/meravo//clienteNovo/', derrubar: true });
    expect(await addCliente(CHAVES, cadastro())).toBe('500');
    // An empty store has no server configured, so this call fails for another reason than the
    // dropped connection above, yet resolves to the same text.
    usarArmazem(armazemEmMemoria());
    expect(await addCliente(CHAVES, cadastro())).toBe('500');
  });

  it('a UF from outside (the postal-code service) cannot add a segment to the path', async () => {
    await addCliente({ ...CHAVES, uf: 'S/P' }, cadastro());
    expect(sim().log[0]!.caminho).toBe('/meravo//clienteNovo/C/F/2/S%2FP/1/21');
  });

  it('the simulator refuses a document another customer holds', async () => {
    // No answer is queued here: the simulator's own duplicate check finds the CPF on customer
    // 000001.
    expect(await addCliente(CHAVES, cadastro({ cpf: '529.982.247-25' }))).toBe('409 000001');
  });
});

describe('updateCliente', () => {
  it('puts the form fields on the path with the customer "Ordem"', async () => {
    expect(await updateCliente({ ...CHAVES, tipo: 'F', pessoa: 'J', indicadorIE: 1, uf: 'RJ' }, 1002, cadastro({ cnpj: '11.222.333/0001-81' }))).toBe('204');
    const [pedido] = sim().log;
    expect(pedido!.metodo).toBe('PUT');
    expect(pedido!.caminho).toBe('/meravo/clienteAtualizar/F/J/1/RJ/1002/1/21');
    expect(pedido!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // The body must decode before the status counts: 404 with JSON gives "404", but 404 with an HTML
  // page gives "500", and so does an empty 200. Success is reported as "204" for 200 and 201
  // alike, and 400 is folded into "404", unlike in `addCliente`.
  it.each([
    ['200 with JSON', 200, '{"ok":true}', '204'],
    ['201 with JSON', 201, '{}', '204'],
    ['500 with JSON', 500, '{"erro":"x"}', '500'],
    ['503 with JSON', 503, '{}', '500'],
    ['403 with JSON', 403, '{}', '500'],
    ['302 with JSON', 302, '{}', '500'],
    ['400', 400, '{}', '404'],
    ['404 with JSON', 404, '{"erro":"x"}', '404'],
    ['409', 409, '{"body":[{"codigo":"000003"}]}', '409 000003'],
    ['409 of another shape', 409, '{"body":[]}', '500'],
    ['410', 410, '{}', '410'],
    ['an empty body, whatever the status', 200, '', '500'],
    ['an error page', 404, '<html></html>', '500'],
  ])('answer %s', async (_, status, corpo, esperado) => {
    falhar('^/meravo/clienteAtualizar/', status, corpo);
    expect(await updateCliente(CHAVES, 1001, cadastro())).toBe(esperado);
  });

  it('gives "500" when the connection breaks', async () => {
    sim().falhas.push({ caminho: '^/meravo/clienteAtualizar/', derrubar: true });
    expect(await updateCliente(CHAVES, 1001, cadastro())).toBe('500');
  });
});

describe('getClientesDividendos', () => {
  it("lists a customer's receivables; none is an empty list", async () => {
    const d = await getClientesDividendos('1001');
    expect(d.map((x) => x.valor)).toEqual([150, 1234.5, 99.9]);
    expect(await getClientesDividendos('1006')).toEqual([]);
    expect(caminhos()).toEqual(['/quorvel/financeiro/devedor/1001', '/quorvel/financeiro/devedor/1006']);
  });

  it('fails on a body that is not a list of receivables', async () => {
    falhar('/quorvel/financeiro/devedor/1001', 200, '{"x":1}');
    await expect(getClientesDividendos('1001')).rejects.toThrow(JsonDecodeError);
  });
});

describe('buscarCep', () => {
  // The order matters: the address is stubbed first, then the module cache is cleared so that the
  // import evaluates the settings again. Without the reset, a module loaded by an earlier test
  // would keep its old address. Once imported, the module holds the value and the stub can go.
  async function buscarCepEm(url: string) {
    vi.stubEnv('VITE_CEP_SERVICO', url);
    vi.resetModules();
    const m = await import('./requisicao_cep');
    vi.unstubAllEnvs();
    return m.buscarCep;
  }

  it('asks the configured service for /ws/<digits>/json/ and gives its object', async () => {
    const buscarCep = await buscarCepEm(sim().url);
    expect(await buscarCep('01310100')).toMatchObject({ logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' });
    // An unknown code is still answered with a JSON object, so it resolves, and the caller has to
    // look at `erro`.
    expect(await buscarCep('99999999')).toEqual({ erro: 'true' });
    expect(caminhos()).toEqual(['/ws/01310100/json/', '/ws/99999999/json/']);
  });

  // Valid JSON is not enough: an array or a string is refused like unreadable text. The status
  // then picks the message, 400 for the first text and the others here for the second.
  it.each([
    ['a 400 that is not JSON', '/ws/12345678/json/', 400, '<h1>Bad Request</h1>', 'CEP não encontrado'],
    ['a 500 that is not JSON', '/ws/12345678/json/', 500, 'erro', 'Erro interno na API'],
    ['a 400 whose JSON is not an object', '/ws/12345678/json/', 400, '[]', 'CEP não encontrado'],
    ['a 200 whose JSON is not an object', '/ws/12345678/json/', 200, '"x"', 'Erro interno na API'],
  ])('%s fails with its text', async (_, caminho, status, corpo, texto) => {
    const buscarCep = await buscarCepEm(sim().url);
    falhar(caminho, status, corpo);
    await expect(buscarCep('12345678')).rejects.toThrow(texto);
  });

  // The last case has eight Arabic-Indic digits, which the pattern's [0-9] does not match. The
  // empty log shows that the check comes before any request.
  it.each([[''], ['1234567'], ['123456789'], ['0131010a'], ['01310-100'], [' 01310100'], ['٠١٣١٠١٠٠']])(
    '%j is not eight digits: "CEP não encontrado" without a request',
    async (cep) => {
      const buscarCep = await buscarCepEm(sim().url);
      await expect(buscarCep(cep)).rejects.toThrow('CEP não encontrado');
      expect(sim().log).toEqual([]);
    },
  );

  it('lets a failed exchange through as it is', async () => {
    const buscarCep = await buscarCepEm(sim().url);
    sim().falhas.push({ caminho: '^/ws/', derrubar: true });
    // A fresh module graph: its failure class is not this file's, so the kind is compared.
    await expect(buscarCep('01310100')).rejects.toMatchObject({ name: 'RequestFailure', kind: 'network' });
  });

  describe('a service that never answers', () => {
    // Restores the real clock even when an assertion fails midway, so later tests do not hang on a
    // frozen one.
    afterEach(() => vi.useRealTimers());

    it("fails as \"timeout\" at the build's ERP bound, 30 s, asked once", async () => {
      const buscarCep = await buscarCepEm(sim().url);
      sim().falhas.push({ caminho: '^/ws/', travar: true });
      // Just the two timeout functions are faked: the exchange with the simulator and the
      // `setImmediate` loop below need the real event loop.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let desfecho = 'esperando';
      // The promise is not awaited, as it settles only once the clock is moved; the handler is
      // attached at once and records the outcome.
      buscarCep('01310100').catch((e: unknown) => (desfecho = (e as RequestFailure).kind));
      // Moving the clock before the request has arrived could end the lookup with nothing logged,
      // and the last check expects one entry.
      while (sim().log.length === 0) await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(29_900);
      expect(desfecho).toBe('esperando');
      // 29,900 + 200 = 30,100 ms, just past the 30,000 ms bound. The async form also lets the
      // rejection reach the handler before the next check.
      await vi.advanceTimersByTimeAsync(200);
      expect(desfecho).toBe('timeout');
      expect(sim().log).toHaveLength(1);
    });

    // The options are functions so that the 100 ms abort timer starts inside the test, not when
    // the table is built. The abort case sets no bound of its own, so the abort comes long before
    // the 30 s.
    it.each<[string, string, () => OpcoesCep]>([
      ['its own bound passes', 'timeout', () => ({ tempoLimiteMs: 100 })],
      [
        'its asker gives it up',
        'aborted',
        () => {
          const controle = new AbortController();
          setTimeout(() => controle.abort(), 100);
          return { signal: controle.signal };
        },
      ],
    ])('ends when %s: "%s"', async (_caso, tipo, opcoes) => {
      const buscarCep = await buscarCepEm(sim().url);
      sim().falhas.push({ caminho: '^/ws/', travar: true });
      await expect(buscarCep('01310100', opcoes())).rejects.toMatchObject({ name: 'RequestFailure', kind: tipo });
      expect(sim().log).toHaveLength(1);
    });
  });

  // The address is checked when a lookup runs, not on import, so the import succeeds and the call
  // rejects. The postal code is valid because its check comes first.
  it('refuses a service address that is not scheme and host', async () => {
    const buscarCep = await buscarCepEm('ftp://x/y');
    await expect(buscarCep('01310100')).rejects.toMatchObject({ name: 'RequestFailure', kind: 'address' });
    expect(sim().log).toEqual([]);
  });
});
