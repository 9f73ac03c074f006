/*
 * Covers the product requests against the simulated server: lookup by code, price tables and
 * stocks, lists, name search, movements and changes. The functions differ in how they fail, and
 * the tests fix those differences: the lookup turns most unusable answers into an empty map, the
 * list readers reject on a body they cannot read, and several changes hand back the status. A
 * change is often followed by a new read, because the simulator keeps what was written. Bodies and
 * paths are compared as exact text, so key order, number form and encoding are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../core/json/json';
import { ProdutoAtualizar } from '../../models/produto_atualizar';
import { isNetworkFailure, RequestFailure } from '../../platform/http';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { getMovimentos } from '../requisicao_movimento';
import { getFotos } from '../requisicao_foto';
import {
  getGrades,
  getLocalizacoes,
  getPrecosFaixa,
  ErroInternoApi,
  getProdutos,
  getSaldoFiliais,
  getTabelaPrecos,
  getTypeNumCode,
  produtoEncontrado,
  sendLocalizacao,
  updateCodeProduct,
  updatePrecoFaixa,
  updatePrecoProduto,
  type ResultadoProdutos,
} from './requisicao_produto';
import { getProdutoByName } from './requisicao_produto_nome';

/**
 * The code kind most tests use; it goes into the path as the digit 0.
 */
const EAN = 'Interno / EAN';

const sim = usarSimulador();

const caminhos = () => sim().log.map((r) => r.caminho);
/**
 * The entry has no `vezes`, so it goes on answering until `falhas` is emptied; tests that make a
 * second call to the same path rely on this.
 */
const falhar = (caminho: string, status: number, corpo: string, contentType = 'application/json') =>
  sim().falhas.push({ caminho, status, corpo, contentType });
/**
 * Matches a lookup by the start of its path, so one entry serves whatever code, kind or branch is
 * asked for.
 */
const LOOKUP = '^/quorvel/produto/';

/**
 * Narrows the result to a found product. An empty map throws here with the code in the message,
 * instead of failing later on a missing member.
 */
async function achar(codigo: string, tipo = EAN, filial = 1): Promise<ResultadoProdutos> {
  const r = await getProdutos(codigo, tipo, 7, filial);
  if (!produtoEncontrado(r)) throw new Error(`nada para ${codigo}`);
  return r;
}

describe('getTypeNumCode', () => {
  // The text must match exactly: the same words in small letters give null, just as an empty text
  // does.
  it.each([
    ['Código Dinâmico', '7'],
    ['Interno / EAN', '0'],
    ['Código Adicional 1', '1'],
    ['Código Adicional 5', '5'],
    ['código dinâmico', null],
    ['', null],
  ])('%j → %j', (tipo, digito) => expect(getTypeNumCode(tipo)).toBe(digito));
});

describe('getProdutos', () => {
  it('a code found: ordem 0, nome "", the products and the location in the branch', async () => {
    const r = await achar('1001');
    expect(r.ordem).toBe(0);
    expect(r.nome).toBe('');
    expect(r.produtos.map((p) => p.codigo)).toEqual(['1001']);
    expect(r.localizacao.nome).toBe('CORREDOR A - PRATELEIRA 1');
    // The segments are the code, the digit of its kind, the 7 passed as third argument, and the
    // branch.
    expect(caminhos()).toEqual(['/quorvel/produto/1001/0/7/1']);
    // A GET has no body, so no content type may be sent with it.
    expect(sim().log[0]!.headers['content-type']).toBeUndefined();
  });

  // The third column is the product's own code, which differs from the one searched for except in
  // the last row: there the code of a single grade is looked up directly.
  it.each([
    ['7891000100103', EAN, '1001'],
    ['MART27', 'Código Adicional 1', '1001'],
    ['FER-0101', 'Código Dinâmico', '1001'],
    ['1003-P-AZ', EAN, '1003-P-AZ'],
  ])('%s as %s finds %s', async (codigo, tipo, esperado) => {
    expect((await achar(codigo, tipo)).produtos[0]!.codigo).toBe(esperado);
  });

  it('202: the key and the name of the product with grades, in a Latin-1 body', async () => {
    const r = await achar('1003');
    // With a 202 the key and the name sit on the result itself; 103 is the key that `getGrades`
    // takes further down.
    expect([r.ordem, r.nome]).toEqual([103, 'CAMISETA BÁSICA ALGODÃO']);
    // A product without a place still has a `localizacao` object; only its `nome` is null.
    expect(r.localizacao.nome).toBeNull();
  });

  it('a Latin-1 body of a 200 decodes the accents', async () => {
    expect((await achar('1006')).produtos[0]!.nome).toBe("LIXA D'ÁGUA GRÃO 220");
  });

  // Only the exact text "0" is refused with an error; "00" and " 0" in the next test are sent like
  // other codes.
  it('the code "0" fails with "Produto não encontrado" without sending anything', async () => {
    await expect(getProdutos('0', EAN, 7, 1)).rejects.toThrow('Produto não encontrado');
    expect(sim().log).toHaveLength(0);
  });

  // The slash becomes %2F and "?" becomes %3F, so a typed code can neither add a segment nor start
  // a query. None of these codes exists, hence the empty map.
  it.each([
    ['00', '/quorvel/produto/00/0/7/1'],
    [' 0', '/quorvel/produto/%200/0/7/1'],
    ['A/B', '/quorvel/produto/A%2FB/0/7/1'],
    ['a&b?c#d', '/quorvel/produto/a%26b%3Fc%23d/0/7/1'],
    ['ÁGUA', '/quorvel/produto/%C3%81GUA/0/7/1'],
  ])('%j goes as a single segment', async (codigo, caminho) => {
    expect(await getProdutos(codigo, EAN, 7, 1)).toEqual({});
    expect(caminhos()).toEqual([caminho]);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves "." and ".." as steps in
  // the path, so such a code would ask for a different address.
  it.each([[''], ['.'], ['..']])('the code %j is "nothing found" and is not sent', async (codigo) => {
    expect(await getProdutos(codigo, EAN, 7, 1)).toEqual({});
    expect(sim().log).toHaveLength(0);
  });

  // A kind without a digit leaves nothing to put in the second segment, so the lookup ends before
  // sending.
  it('a code kind outside the list is not sent', async () => {
    expect(await getProdutos('1001', 'Outro', 7, 1)).toEqual({});
    expect(sim().log).toHaveLength(0);
  });

  it('an unknown code (a 404 from the server) is an empty map', async () => {
    expect(await getProdutos('9999999999999', EAN, 7, 1)).toEqual({});
  });

  // Statuses other than 200 and 202 give nothing, even with a usable body. A 200 needs
  // `informacoes` as a list of objects with members of the right type: 12.0 is a real and does not
  // pass for an integer `Ordem`. A 202 needs both an integer `ordem` and a `nome`, so "5" as text
  // or a missing name empties the result.
  it.each([
    [400, '{"informacoes":[{"Ordem":1}]}'],
    [404, '<html>Not Found</html>'],
    [500, '[]'],
    [204, ''],
    [200, '{}'],
    [200, '{"informacoes":null}'],
    [200, 'não é JSON'],
    [200, '[]'],
    [200, '{"informacoes":[1]}'],
    [200, '{"informacoes":[{"Ordem":12.0}]}'],
    [200, '{"informacoes":[{"Ordem_Movimento":"x"}]}'],
    [200, '{"informacoes":[],"localizacao":"CORREDOR"}'],
    [202, '{"ordem":5,"informacoes":[]}'],
    [202, '{"nome":"X"}'],
    [202, '{"ordem":"5","nome":"X"}'],
  ])('status %i with %s: an empty map', async (status, corpo) => {
    falhar(LOOKUP, status, corpo);
    expect(await getProdutos('1001', EAN, 7, 1)).toEqual({});
  });

  // The least that still counts as found: a 200 may have an empty list or a null location, and a
  // 202 may have no list at all. Zero products is therefore not the same as nothing found.
  it.each([
    [200, '{"informacoes":[]}', { ordem: 0, nome: '', produtos: 0 }],
    [200, '{"informacoes":[{"Ordem":12}],"localizacao":null}', { ordem: 0, nome: '', produtos: 1 }],
    [202, '{"ordem":5,"nome":"X"}', { ordem: 5, nome: 'X', produtos: 0 }],
    [202, '{"ordem":5,"nome":"X","informacoes":null,"localizacao":{"Nome":"L"}}', { ordem: 5, nome: 'X', produtos: 0 }],
  ])('status %i with %s: a map that is not empty', async (status, corpo, esperado) => {
    falhar(LOOKUP, status, corpo);
    const r = await achar('1001');
    expect({ ordem: r.ordem, nome: r.nome, produtos: r.produtos.length }).toEqual(esperado);
    // All four members are present in each of these cases, in this order, even when the answer
    // left some out.
    expect(Object.keys(r)).toEqual(['ordem', 'nome', 'produtos', 'localizacao']);
  });

  // The option changes one case only: a 500 whose body is not JSON becomes an error. A 500 with a
  // JSON object, and a 404 or 400 with any of these bodies, stay "nothing found".
  it.each([
    [500, '<html>Internal Server Error</html>', 'text/html', 'erro'],
    [500, '', 'text/plain', 'erro'],
    [500, '{"erro":"x"}', 'application/json', 'vazio'],
    [404, '<html>Not Found</html>', 'text/html', 'vazio'],
    [400, 'não é JSON', 'text/plain', 'vazio'],
  ])("with the server's failure asked for, status %i with %j: %s", async (status, corpo, contentType, esperado) => {
    sim().falhas.push({ caminho: LOOKUP, status, corpo, contentType });
    // The rejection is turned into a value so that both outcomes can be checked in the same test.
    const r = await getProdutos('1001', EAN, 7, 1, { falhaDoServidor: true }).catch((e: unknown) => e);
    if (esperado === 'erro') {
      expect(r).toBeInstanceOf(ErroInternoApi);
      expect((r as Error).message).toBe('Erro interno na API');
    } else expect(r).toEqual({});
    // Without the option the same answer stays "nothing found".
    expect(await getProdutos('1001', EAN, 7, 1)).toEqual({});
  });

  it('a network failure reaches the caller as a network failure', async () => {
    sim().falhas.push({ caminho: LOOKUP, derrubar: true });
    // Unlike a bad answer, a lost connection is not folded into the empty map, so a caller can
    // tell "not found" from "not reached".
    const erro = await getProdutos('1001', EAN, 7, 1).catch((e: unknown) => e);
    expect(isNetworkFailure(erro)).toBe(true);
  });
});

describe('without a saved server nothing is sent', () => {
  // The requests are wrapped in functions because they must start after the store is replaced
  // inside the test, not while this table is built.
  it.each([
    ['getProdutos', () => getProdutos('1001', EAN, 7, 1)],
    ['getTabelaPrecos', () => getTabelaPrecos('1001', EAN, 7, 1)],
    ['getSaldoFiliais', () => getSaldoFiliais('1001', EAN, 7, 1)],
    ['getPrecosFaixa', () => getPrecosFaixa(102)],
    ['getLocalizacoes', () => getLocalizacoes()],
    ['getGrades', () => getGrades(103)],
    ['getFotos', () => getFotos(101)],
    ['getProdutoByName', () => getProdutoByName('a', 'b')],
    ['getMovimentos', () => getMovimentos(101, 1, 1, '')],
    ['updateCodeProduct', () => updateCodeProduct({ ordem_prod_serv: 101 })],
    ['updatePrecoFaixa', () => updatePrecoFaixa(501, 2)],
    ['updatePrecoProduto', () => updatePrecoProduto(new ProdutoAtualizar('1', '7', '1', '101', '1', 1))],
    ['sendLocalizacao', () => sendLocalizacao({ rota: 1 })],
  ])('%s fails, and not as a network failure', async (_nome, pedido: () => Promise<unknown>) => {
    // Puts in a new, empty store, so the session has no saved server.
    usarArmazem(armazemEmMemoria());
    const erro = await pedido().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(RequestFailure);
    // A missing server has the same class as a lost connection but another kind; code that reacts
    // to network failures must not take it for one.
    expect(isNetworkFailure(erro)).toBe(false);
    expect(sim().log).toHaveLength(0);
  });
});

describe('tables and stocks from the same answer', () => {
  it('integer and real prices as they came; stock per branch', async () => {
    const tabelas = await getTabelaPrecos('1001', EAN, 7, 1);
    // `texto` keeps the number as it was written: "12.0" and "9.90" hold their final zeros, while
    // "9" remains an integer.
    expect(tabelas.map((t) => [t.nome, t.preco.texto, t.precoPromo.texto, t.editarCadProdServ])).toEqual([
      ['VAREJO', '10.5', '0', true],
      ['ATACADO', '9', '8.9', false],
      ['PROMOCIONAL', '12.0', '9.90', true],
    ]);
    const saldos = await getSaldoFiliais('1001', EAN, 7, 1);
    // One row per branch; the place belongs to the branch, so only branch 1 has one here, and a
    // stock of 0 is still listed.
    expect(saldos.map((s) => [s.ordem, s.saldo?.texto, s.localizacao])).toEqual([
      [1, '12.0', 'CORREDOR A - PRATELEIRA 1'],
      [2, '5', null],
      [3, '0', null],
    ]);
  });

  it('without "Preco" or "PrecoPromo" both are the integer 0', async () => {
    const [t] = await getTabelaPrecos('1010', EAN, 7, 1);
    expect([t!.preco.texto, t!.precoPromo.texto]).toEqual(['0', '0']);
  });

  // These two readers have no "nothing found" result: the same unknown code that gives
  // `getProdutos` an empty map makes them reject. The null body leaves the simulator's own answer
  // in place.
  it.each([
    ['an unknown code', '9999999999999', null],
    ['a 500 with a list', '1001', '[]'],
    ['tables that are not a list', '1001', '{"tabelas":{},"saldo":{}}'],
  ])('%s fails', async (_caso, codigo, corpo) => {
    if (corpo) falhar(LOOKUP, 500, corpo);
    await expect(getTabelaPrecos(codigo, EAN, 7, 1)).rejects.toThrow(JsonDecodeError);
    await expect(getSaldoFiliais(codigo, EAN, 7, 1)).rejects.toThrow(JsonDecodeError);
  });
});

describe('list requests', () => {
  it('bands, locations, grades, photos', async () => {
    // The bands join without gaps or overlaps: 9 is followed by 10, and 99 by 100.
    expect((await getPrecosFaixa(102)).map((f) => [f.ordem, f.de, f.ate, f.preco?.texto])).toEqual([
      [501, 1, 9, '1'],
      [502, 10, 99, '0.45'],
      [503, 100, 999, '0.4'],
      [504, 1000, 9999, '0.35'],
    ]);
    // A product without bands gives an empty list, not a failure.
    expect(await getPrecosFaixa(101)).toEqual([]);
    expect((await getLocalizacoes()).map((l) => l.nome)).toContain('BALCÃO');
    const grades = await getGrades(103);
    expect(grades.map((g) => g.codigo)).toEqual(['1003-P-AZ', '1003-M-AZ', '1003-G-PT']);
    // Spreading the map gives its pairs in order. A null stock is kept as null and not turned into
    // 0.
    expect([...grades[2]!.saldoPorFilial]).toEqual([
      ['Filial: 1 - MATRIZ', 4],
      ['Filial: 2 - LOJA CENTRO', null],
      ['Filial: 3 - DEPÓSITO', 8],
    ]);
    expect(grades[1]!.codigoBarras).toBeNull();
    const fotos = await getFotos(101);
    expect(fotos).toHaveLength(2);
    expect(caminhos()).toContain('/lumiDex/fotoProduto/101');
  });

  // The second column is the path each request uses, so that the forced answers below reach it.
  it.each([
    ['getFotos', '/lumiDex/fotoProduto/101', () => getFotos(101)],
    ['getGrades', '/quorvel/grade/103', () => getGrades(103)],
    ['getPrecosFaixa', '/quorvel/faixas/preco/102', () => getPrecosFaixa(102)],
    ['getLocalizacoes', '/quorvel/saldo/localizacoes', () => getLocalizacoes()],
    ['getProdutoByName', '/meravo/produtos/busca', () => getProdutoByName('x', '')],
    ['getMovimentos', '/meravo/movimento/101/1', () => getMovimentos(101, 1, 1, '')],
  ])('%s: a 500 with a list is still a list; an HTML 404 fails', async (_nome, caminho, pedido: () => Promise<unknown[]>) => {
    // The status is ignored by these readers, and an empty object is an acceptable record, so a
    // 500 with "[{}]" still gives one element.
    falhar(caminho, 500, '[{}]', 'application/json; charset=ISO-8859-1');
    expect(await pedido()).toHaveLength(1);
    // Each forced answer has to go before the next one is pushed for the same path.
    sim().falhas.length = 0;
    falhar(caminho, 404, '<html><body>Not Found</body></html>', 'text/html');
    await expect(pedido()).rejects.toThrow(JsonDecodeError);
    sim().falhas.length = 0;
    falhar(caminho, 200, '[1]');
    await expect(pedido()).rejects.toThrow(JsonDecodeError);
  });

  // The first photo is well formed, but the text "1" in the second one's `Posicao` rejects the
  // whole list; no partial result is given.
  it('a photo of the wrong type fails the whole list', async () => {
    falhar('/lumiDex/fotoProduto/101', 200, '[{"Foto":"iVBO"},{"Foto":"x","Posicao":"1"}]');
    await expect(getFotos(101)).rejects.toThrow(JsonDecodeError);
  });
});

describe('name search', () => {
  it('the texts go as two query values, encoded', async () => {
    expect((await getProdutoByName('PARAFUSO', '')).map((p) => p.codigo)).toEqual(['1002', '1008', '1009']);
    await getProdutoByName('a&b c', 'x=1#/?+');
    // A space is sent as %20 and a typed "+" as %2B, so the two cannot be confused when the query
    // is decoded.
    expect(caminhos()).toEqual(['/meravo/produtos/busca?texto1=PARAFUSO&texto2=', '/meravo/produtos/busca?texto1=a%26b%20c&texto2=x%3D1%23%2F%3F%2B']);
    // Decodes the query again to show that the "&" and "=" inside the texts did not create further
    // parameters.
    const query = new URLSearchParams(caminhos()[1]!.split('?')[1]);
    expect([...query.keys()]).toEqual(['texto1', 'texto2']);
    expect([query.get('texto1'), query.get('texto2')]).toEqual(['a&b c', 'x=1#/?+']);
  });

  it('accents and letter case do not matter to the simulator; services come along', async () => {
    const r = await getProdutoByName('instalacao', '');
    expect(r.map((p) => [p.codigo, p.tipo])).toEqual([['2001', 'V']]);
  });
});

describe('getMovimentos', () => {
  // Page 1 holds 10 and page 3 holds 3, so a short page marks the end; asking beyond it gives an
  // empty list and no error.
  it('pages of 10; "&tipo=" only when there is a kind', async () => {
    expect(await getMovimentos(101, 1, 1, '')).toHaveLength(10);
    expect(await getMovimentos(101, 1, 3, '')).toHaveLength(3);
    expect(await getMovimentos(101, 1, 4, '')).toHaveLength(0);
    const saidas = await getMovimentos(101, 1, 1, 'S');
    // The set folds equal values, so one remaining element means that the filter let no other kind
    // through.
    expect(new Set(saidas.map((m) => m.entradaSaida))).toEqual(new Set(['Saída']));
    // The second argument is the branch and becomes the last path segment, as the final entry of
    // the list below shows.
    const entradas = await getMovimentos(101, 2, 1, 'E');
    expect(entradas.map((m) => m.entradaSaida)).toEqual(['Entrada', 'Entrada']);
    expect(caminhos()).toEqual([
      '/meravo/movimento/101/1?page=1',
      '/meravo/movimento/101/1?page=3',
      '/meravo/movimento/101/1?page=4',
      '/meravo/movimento/101/1?page=1&tipo=S',
      '/meravo/movimento/101/2?page=1&tipo=E',
    ]);
  });
});

describe('changes', () => {
  // Builds the body of a code change. The keys must keep this order, because the sent text is
  // compared character by character below.
  const corpoCodigo = (valor: string, campo = 'Codigo_Barras') => ({
    ordem_prod_serv: 101,
    ordem_tamanho: '',
    ordem_cor: '',
    ordem_funcionario: 7,
    campo,
    valor,
    rota: 3,
    ordemFilial: 1,
  });

  it('PATCH of the code: the answer as it came; the next lookup finds the new code', async () => {
    expect(await updateCodeProduct(corpoCodigo('7890000000017'))).toEqual({ success: true, msg: 'Código atualizado com sucesso' });
    expect(sim().log[0]!.headers['content-type']).toBe('application/json');
    expect(sim().log[0]!.corpo).toBe(
      '{"ordem_prod_serv":101,"ordem_tamanho":"","ordem_cor":"","ordem_funcionario":7,"campo":"Codigo_Barras","valor":"7890000000017","rota":3,"ordemFilial":1}',
    );
    // Looks the product up by its new bar code, which works only if the change was stored.
    expect((await achar('7890000000017')).produtos[0]!.codigo).toBe('1001');
    const recusa = await updateCodeProduct(corpoCodigo('7891000100202'));
    // A refusal is an ordinary answer with `success` false, not a rejection, so callers have to
    // read that member.
    expect(recusa['success']).toBe(false);
  });

  // The answer is handed on as an object, so a list is rejected even with status 200.
  it('PATCH of the code: an answer that is not an object fails', async () => {
    falhar('/quorvel/produto/codigo', 200, '[]');
    await expect(updateCodeProduct(corpoCodigo('1'))).rejects.toThrow(JsonDecodeError);
  });

  it('PUT of the band: the price always a real, and the band changes', async () => {
    expect(await updatePrecoFaixa(502, 12)).toBe(200);
    // The 12 is written as 12.0, so the server receives a real even when the price is whole.
    expect(sim().log[0]!.corpo).toBe('{"ordem":502,"preco":12.0}');
    expect(await updatePrecoFaixa(503, 0.3)).toBe(200);
    // Only bands 502 and 503 differ from the first listing; the other two keep "1" and "0.35".
    expect((await getPrecosFaixa(102)).map((f) => f.preco?.texto)).toEqual(['1', '12.0', '0.3', '0.35']);
  });

  // JSON has no way to write these values, so the call fails with a `RangeError` while nothing has
  // been sent yet.
  it.each([[NaN], [Infinity], [-Infinity]])('PUT of the band with price %s fails before sending', async (preco) => {
    await expect(updatePrecoFaixa(502, preco)).rejects.toThrow(RangeError);
    expect(sim().log).toHaveLength(0);
  });

  // The result is the status as a number and the body is not read, so HTML does not matter. The
  // next request gives its result as text instead.
  it.each([
    [204, 204],
    [500, 500],
  ])('PUT of the band answered %i gives %i, whatever the body', async (status, esperado) => {
    falhar('/quorvel/produto/precoFaixa/atualizar', status, '<html/>', 'text/html');
    expect(await updatePrecoFaixa(502, 1.5)).toBe(esperado);
  });

  it('PUT of the table price: "200" and the table changes; a fixed table or a 201 gives "500"', async () => {
    expect(await updatePrecoProduto(new ProdutoAtualizar('1', '7', '1', '101', '11.90', 2))).toBe('200');
    // Here the price travels as text, which is how "11.90" keeps its final zero in the table read
    // afterwards.
    expect(sim().log[0]!.corpo).toBe(
      '{"Ordem_Filial":"1","Ordem_Funcionario":"7","Ordem_Tabela_Preco":"1","Ordem_Prod_Serv":"101","Novo_Preco":"11.90","Rota":2}',
    );
    expect((await getTabelaPrecos('1001', EAN, 7, 1))[0]!.preco.texto).toBe('11.90');
    expect(await updatePrecoProduto(new ProdutoAtualizar('1', '7', '2', '101', '8', 2))).toBe('500');
    falhar('/meravo/atualizarPreco', 201, '');
    // For this request 200 is the only success: a 201 is reported as "500", the same text as the
    // refused change above it.
    expect(await updatePrecoProduto(new ProdutoAtualizar('1', '7', '1', '101', '8', 2))).toBe('500');
  });

  it('POST of the location: "201" and the next lookup shows the place in the branch', async () => {
    const corpo = { rota: 5, ordemProduto: '101', ordemFilial: '2', ordemLocalizacao: '4', nomeLocalizacao: 'BALCÃO', ordemUsuario: '7' };
    expect(await sendLocalizacao(corpo)).toBe('201');
    // The place was saved for branch 2, so the lookup has to ask for that branch to see it.
    expect((await achar('1001', EAN, 2)).localizacao.nome).toBe('BALCÃO');
    // Index 1 is the row of branch 2, as the stocks are listed from branch 1 upwards.
    expect((await getSaldoFiliais('1001', EAN, 7, 2))[1]!.localizacao).toBe('BALCÃO');
    falhar('/quorvel/create/localizacao', 200, 'ok', 'text/plain');
    // The status comes back as text whatever it is; a caller who expects "201" must compare it.
    expect(await sendLocalizacao(corpo)).toBe('200');
  });

  it('a network failure in the changes arrives as a network failure', async () => {
    // The pattern matches every path, so one entry drops all three requests below.
    sim().falhas.push({ caminho: '^/', derrubar: true });
    for (const pedido of [() => updatePrecoFaixa(502, 1), () => sendLocalizacao({}), () => updateCodeProduct({})]) {
      // None of the three turns the lost connection into a status or an answer of its own.
      expect(isNetworkFailure(await pedido().catch((e: unknown) => e))).toBe(true);
    }
  });
});
