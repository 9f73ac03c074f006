/*
 * Runs the picking requests against a simulator that logs what it receives and can be told to fail
 * a given path. The tests check the path or body that went out, read from the log, and what the
 * function makes of the answer. List requests reject on failure, while the release turns it into
 * null and the save into "500". The save test reads the simulator's data back and asks for a
 * release again, so it covers the effect of one request on another.
 */
import { describe, expect, it } from 'vitest';
import { separacaoDe } from '../../sim/seed/separacao';
import { isNetworkFailure } from '../platform/http';
import { preferencias } from '../platform/preferencias';
import { usarSimulador } from '../test/simulador';
import { requisicaoInserirProdSep } from './requisicao_inserir_separados';
import { getSequenciaByDateSeparacao, getSequenciaSeparacao, liberarSeparacao, listProducts } from './requisicao_separacao';

/**
 * A function, so that the tests ask for the simulator at the moment of use. Whole-log comparisons
 * below rely on the log being empty when a test starts.
 */
const sim = usarSimulador();

/**
 * Paths in the order received, still percent-encoded; comparing the whole array also shows that no
 * extra request went out.
 */
const caminhos = () => sim().log.map((r) => r.caminho);
/**
 * The body is labelled as JSON in each case, so only the status or the content decides the
 * outcome.
 */
const falhar = (caminho: string, status: number, corpo: string) => sim().falhas.push({ caminho, status, corpo, contentType: 'application/json' });
/**
 * No status here: the caller sees a lost connection, not an answer.
 */
const derrubar = (caminho: string) => sim().falhas.push({ caminho, derrubar: true });

describe('getSequenciaSeparacao', () => {
  // A sequence number is not a unique key: 6005 gives movements 9105 and 9106, which only the
  // movement number tells apart. A number without sequences resolves to an empty list.
  it('searches by the typed number in the branch; two sequences with the same number both come', async () => {
    expect((await getSequenciaSeparacao('6001', '1')).map((s) => [s.sequencia, s.ordemMovimento, s.nomeCliente])).toEqual([[6001, 9101, 'JOÃO DA SILVA']]);
    expect((await getSequenciaSeparacao('6005', '1')).map((s) => s.ordemMovimento)).toEqual([9105, 9106]);
    expect(await getSequenciaSeparacao('6006', '1')).toEqual([]);
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencia/6001/1', '/quorvel/separacao/sequencia/6005/1', '/quorvel/separacao/sequencia/6006/1']);
  });

  // Unencoded, the slash in "12/3 ?" would add a path segment and the question mark would start a
  // query. The final log length of 1 is the first call, so the empty text was rejected before
  // sending.
  it('the typed text goes as one encoded segment; empty does not leave the device', async () => {
    expect(await getSequenciaSeparacao('12/3 ?', '1')).toEqual([]);
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencia/12%2F3%20%3F/1']);
    await expect(getSequenciaSeparacao('', '1')).rejects.toThrow();
    expect(sim().log).toHaveLength(1);
  });

  it('reads the list with any status; a body that is not a list of sequences, the network or a missing server fail', async () => {
    falhar('/quorvel/separacao/sequencia/1/1', 500, '[{"Sequencia":1}]');
    expect((await getSequenciaSeparacao('1', '1')).map((s) => s.sequencia)).toEqual([1]);
    // Cleared because the next step uses the same path and must meet only its own failure.
    sim().falhas.length = 0;
    // The number comes as text here; the reader does not convert it, and one bad field fails the
    // whole list.
    falhar('/quorvel/separacao/sequencia/1/1', 200, '[{"Sequencia":"1"}]');
    await expect(getSequenciaSeparacao('1', '1')).rejects.toThrow();
    sim().falhas.length = 0;
    derrubar('/quorvel/separacao/sequencia/1/1');
    await expect(getSequenciaSeparacao('1', '1')).rejects.toSatisfy(isNetworkFailure);
    await preferencias.remove('Servidor');
    await expect(getSequenciaSeparacao('1', '1')).rejects.toThrow();
  });
});

describe('getSequenciaByDateSeparacao', () => {
  // The two directions do not mix: "S" gives 6001, 6003 and 6004, while "E" over the whole month
  // gives only 6002.
  it('sends the dates, the branch and the direction; the range includes its ends', async () => {
    const saidas = await getSequenciaByDateSeparacao('05-03-2025', '12-03-2025', '1', 'S');
    expect(saidas.map((s) => s.sequencia)).toEqual([6001, 6003, 6004]);
    expect((await getSequenciaByDateSeparacao('01-03-2025', '31-03-2025', '1', 'E')).map((s) => s.sequencia)).toEqual([6002]);
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencias/05-03-2025/12-03-2025/1/S', '/quorvel/separacao/sequencias/01-03-2025/31-03-2025/1/E']);
  });

  // The client does not check the dates. The rejection comes from an answer that is not a list of
  // sequences, since the status alone does not fail a list request.
  it('an incomplete date is sent as it is and the error answer fails', async () => {
    await expect(getSequenciaByDateSeparacao('05-03-20', '12-03-2025', '1', 'S')).rejects.toThrow();
    expect(caminhos()).toEqual(['/quorvel/separacao/sequencias/05-03-20/12-03-2025/1/S']);
  });
});

describe('liberarSeparacao', () => {
  // Null means that no answer came; a 500 is still an answer and comes back as the number.
  it.each([
    ['released', 9101, () => undefined, 200],
    ['already picked', 9103, () => undefined, 400],
    ['the network down', 9101, () => derrubar('/quorvel/validar/separacao/9101'), null],
    ['a 500 from the server', 9101, () => falhar('/quorvel/validar/separacao/9101', 500, '{}'), 500],
  ])('%s gives %s', async (_caso, mov, preparar, status) => {
    // The table is built before the tests run, so each row carries a function and the failure is
    // queued here, inside the running test.
    preparar();
    expect(await liberarSeparacao(mov)).toBe(status);
  });

  // The missing server raises an error inside the function's own try, hence null and not a
  // rejection.
  it('without a server gives null without a request', async () => {
    await preferencias.remove('Servidor');
    expect(await liberarSeparacao(9101)).toBeNull();
    expect(sim().log).toHaveLength(0);
  });
});

describe('listProducts', () => {
  // The arguments are movement then branch, the path is branch then movement. Both are strings, so
  // the compiler would not catch a swap; the exact path does.
  it("the path carries the branch before the movement; the products come in the answer's order", async () => {
    const lista = await listProducts('9101', '1');
    expect(caminhos()).toEqual(['/quorvel/separacao/produtos/1/9101']);
    expect(lista.map((p) => [p.ordemMps, p.codigo, p.quantidade, p.quantidadeSeparada, p.unidade])).toEqual([
      [1, '1001', 10, 0, 'UN'],
      [2, '1002', 4, 3, 'UN'],
      [3, '1007', 5, 0, 'M'],
    ]);
  });

  // The two outcomes stay distinct for the caller: a rejection for the wrong branch, an empty
  // array for a movement with no products.
  it('a movement of another branch fails (the answer is not a list); one without products gives an empty list', async () => {
    await expect(listProducts('9101', '2')).rejects.toThrow();
    expect(await listProducts('9104', '1')).toEqual([]);
  });
});

describe('requisicaoInserirProdSep', () => {
  const produto = {
    Ordem: 101,
    Ordem_Tamanho: null,
    Ordem_Cor: null,
    Codigo: '1001',
    Grad_Cod: null,
    Tipo: 'P',
    Tamanho: null,
    Cor: null,
    Nome: 'MARTELO DE UNHA 27MM',
    Codigo_Barras: '7891000100103',
    Observacao: 'Cabo de madeira',
    Ordem_MPS: 1,
    Quantidade_Separada: 7,
  };
  // Months count from 0, so 2 is March. The single-digit parts show the zero padding, and as both
  // the constructor and `format` use local time, the expected text is the same in any time zone.
  const inicio = new Date(2025, 2, 5, 9, 4, 5);
  const fim = new Date(2025, 2, 5, 10, 30, 0);

  it('sends the body with the keys in order and the dates as "yyyy-MM-dd HH:mm:ss"; 201 comes back as "201"', async () => {
    expect(await requisicaoInserirProdSep(9101, 1, inicio, fim, 21, [produto])).toBe('201');
    const [pedido] = sim().log;
    expect(pedido?.caminho).toBe('/quorvel/separacao/sequencia/produtos');
    expect(pedido?.headers['content-type']).toBe('application/json');
    // Compared as text, not as a parsed object, so the key order and the explicit nulls count too.
    expect(pedido?.corpo).toBe(
      '{"ordemMovimento":9101,"ordemFilial":1,"dataInicio":"2025-03-05 09:04:05","dataFim":"2025-03-05 10:30:00","ordemUsuario":21,"produtos":[' +
        '{"Ordem":101,"Ordem_Tamanho":null,"Ordem_Cor":null,"Codigo":"1001","Grad_Cod":null,"Tipo":"P","Tamanho":null,"Cor":null,' +
        '"Nome":"MARTELO DE UNHA 27MM","Codigo_Barras":"7891000100103","Observacao":"Cabo de madeira","Ordem_MPS":1,"Quantidade_Separada":7}]}',
    );
    // The picked 7 must have reached the simulator's data, and the same movement, released with
    // 200 in the table above, is now refused with 400.
    const seq = separacaoDe(sim().dados).sequencias.find((s) => s.registro['Ordem_Movimento'] === 9101);
    expect(seq?.produtos[0]?.['Quantidade_Separada']).toBe(7);
    expect(await liberarSeparacao(9101)).toBe(400);
  });

  // Any answered status but 200 and 201 becomes "400", even a server's 500; the text "500" is kept
  // for no answer at all.
  it.each([
    ['200', 200, '200'],
    ['a refusal', 400, '400'],
    ['a server error', 500, '400'],
    ['a 404', 404, '400'],
  ])('%s gives %s', async (_caso, status, esperado) => {
    falhar('/quorvel/separacao/sequencia/produtos', status, '{}');
    expect(await requisicaoInserirProdSep(9101, 1, inicio, fim, 21, [produto])).toBe(esperado);
  });

  // Both failures end in the same catch, so the caller cannot tell them apart.
  it('without an answer, or without a server, gives "500"', async () => {
    derrubar('/quorvel/separacao/sequencia/produtos');
    expect(await requisicaoInserirProdSep(9101, 1, inicio, fim, 21, [produto])).toBe('500');
    await preferencias.remove('Servidor');
    expect(await requisicaoInserirProdSep(9101, 1, inicio, fim, 21, [produto])).toBe('500');
  });
});
