/*
 * Drives the product search by two texts against the simulated server, checking the products
 * listed, the status text and the pause that follows a search. The constructor's first argument
 * hides services and the second is the length of the pause in milliseconds, kept at 0 where a test
 * does not measure it.
 */
import { describe, expect, it } from 'vitest';
import { usarSimulador } from '../test/simulador';
import { BuscaNomeStore } from './busca_nome_store';

const sim = usarSimulador();

const codigos = (s: BuscaNomeStore) => s.produtosNome.map((p) => p.codigo);
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('BuscaNomeStore', () => {
  // One text with something other than white space is enough; two blank ones are not.
  it.each([
    ['', '', false],
    ['   ', '\t', false],
    [' a', '', true],
    ['', 'b ', true],
  ])('isBuscaValid(%j, %j) = %s', (t1, t2, valido) => {
    const s = new BuscaNomeStore();
    s.setText1(t1);
    s.setText2(t2);
    expect(s.isBuscaValid).toBe(valido);
  });

  it('"Buscar" sends the trimmed texts, shows the status and makes the pause', async () => {
    const s = new BuscaNomeStore(false, 30);
    s.setText1('  parafuso ');
    s.setText2(' 3,5 ');
    await s.buscar();
    expect(codigos(s)).toEqual(['1008', '1009']);
    expect(s.qtdRegistros).toBe('Status: 2 registros');
    expect(s.load).toBe(true);
    // Twice the 30 ms pause, to leave room for a slow timer.
    await espera(60);
    expect(s.load).toBe(false);
    // The outer spaces are gone and the comma of `3,5` is encoded as `%2C`.
    expect(sim().log.map((r) => r.caminho)).toEqual(['/meravo/produtos/busca?texto1=parafuso&texto2=3%2C5']);
  });

  it('a single result: "Status: 1 registros"', async () => {
    const s = new BuscaNomeStore(false, 0);
    s.setText1('martelo');
    await s.buscar();
    expect(s.qtdRegistros).toBe('Status: 1 registros');
  });

  it('hideServices removes the services; services alone give an empty list and status', async () => {
    const s = new BuscaNomeStore(true, 0);
    s.setText1('instalação');
    await s.buscar();
    // The service is found but hidden, and the status stays empty instead of counting 0.
    expect([codigos(s), s.qtdRegistros]).toEqual([[], '']);
    const comServicos = new BuscaNomeStore(false, 0);
    comServicos.setText1('instalação');
    await comServicos.buscar();
    expect(codigos(comServicos)).toEqual(['2001']);
  });

  it('the opening search uses the texts as they came, without status or pause', async () => {
    const s = new BuscaNomeStore(false, 0);
    expect(await s.repetir('camiseta', '')).toBe(true);
    expect([s.text1, s.text2]).toEqual(['camiseta', '']);
    expect(codigos(s)).toEqual(['1003', '1003-P-AZ', '1003-M-AZ', '1003-G-PT']);
    expect([s.qtdRegistros, s.load]).toEqual(['', false]);
  });

  it('a failure leaves list, status and pause as they were', async () => {
    const s = new BuscaNomeStore(false, 0);
    s.setText1('parafuso');
    await s.buscar();
    // Lets the zero-length pause end first, so `load` is already false when the failing search
    // starts.
    await espera(5);
    // A 200 with an unexpected body counts as a failure, so the three products of the first search
    // remain.
    sim().falhas.push({ caminho: '/meravo/produtos/busca', status: 200, corpo: '{"x":1}', contentType: 'application/json' });
    s.setText1('martelo');
    await s.buscar();
    expect([codigos(s), s.qtdRegistros, s.load]).toEqual([['1002', '1008', '1009'], 'Status: 3 registros', false]);
  });

  it('the answer of an old search that arrives after a new one is dropped', async () => {
    sim().falhas.push({ caminho: '/meravo/produtos/busca', atrasoMs: 150, vezes: 1 });
    const s = new BuscaNomeStore(false, 0);
    s.setText1('parafuso');
    const antiga = s.buscar();
    // Gives the first search time to reach the simulator and use up the single delay; otherwise
    // the second one might take it.
    await espera(20);
    s.setText1('martelo');
    await s.buscar();
    expect(codigos(s)).toEqual(['1001']);
    // The late answer has arrived by now, so the checks after it would catch an overwritten list
    // or status.
    await antiga;
    expect(codigos(s)).toEqual(['1001']);
    expect(s.qtdRegistros).toBe('Status: 1 registros');
  });

  it('text form', () => {
    const s = new BuscaNomeStore();
    expect(String(s)).toBe('text1: ,\nprodutosNome: [],\nqtdRegistros: ,\ntext2: ,\nload: false,\nisBuscaValid: false\n    ');
  });
});
