/*
 * Runs the customer list and receivables stores against a simulated server. Tests queue faults in
 * `sim().falhas`, act through a store, then compare its state with the paths in `sim().log`. When
 * a fault is queued matters: before `iniciar` it meets the whole-list request, after it the next
 * page. Clearing the log once the start is done leaves only the requests under test.
 */
import { describe, expect, it } from 'vitest';
import { usarSimulador } from '../test/simulador';
import { ListaClienteContas } from './lista_cliente_contas_store';
import { ListaClientes } from './lista_clientes_store';

const sim = usarSimulador();

const caminhos = () => sim().log.map((r) => r.caminho);

describe('ListaClientes', () => {
  // The whole list only settles `conexao` and its customers are dropped, so the 100 on show come
  // from page 1 alone.
  it('starts with the whole list, then page 1', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    expect(s.conexao).toBe('ok');
    expect(s.clientes).toHaveLength(100);
    expect(caminhos()).toEqual(['/meravo/clientes', '/meravo/clientes?page=1']);
  });

  it('a failed start shows the error and never fetches page 1', async () => {
    sim().falhas.push({ caminho: '/meravo/clientes', derrubar: true, vezes: 1 });
    const s = new ListaClientes();
    await s.iniciar();
    expect(s.conexao).toBe('falhou');
    expect(s.clientes).toEqual([]);
    // A later check (the page built again) may find the server back: the list itself stays empty.
    expect(await s.verificarConexao()).toBe(true);
    // The second check changes only `conexao`; page 1 is fetched by `iniciar`, which stopped at
    // the first failure.
    expect(s.conexao).toBe('ok');
    expect(caminhos()).toEqual(['/meravo/clientes', '/meravo/clientes']);
  });

  it('only the newest whole-list request decides the results area', async () => {
    const s = new ListaClientes();
    sim().falhas.push({ caminho: '/meravo/clientes', atrasoMs: 200, vezes: 1, status: 500, corpo: 'x' });
    const primeira = s.verificarConexao();
    // Gives the first request time to reach the server and use up the single fault. It then fails
    // last, but its number 1 no longer equals the counter's 2, so the late failure is ignored.
    await new Promise((r) => setTimeout(r, 20));
    await s.verificarConexao();
    expect(s.conexao).toBe('ok');
    await primeira;
    expect(s.conexao).toBe('ok');
  });

  it('the last card of 100 asks for page 2; with 99, or a card before the last, nothing', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    sim().log.length = 0;
    // Of 100 customers the last index is 99, so 98 is below it and returns early.
    await s.aoMostrarCard(98);
    expect(caminhos()).toEqual([]);
    await s.aoMostrarCard(99);
    expect(s.page).toBe(2);
    expect(s.clientes).toHaveLength(200);
    expect(caminhos()).toEqual(['/meravo/clientes?page=2']);

    const curta = new ListaClientes();
    // Here 98 is the last card, but 99 customers are under the minimum of 100.
    curta.clientes.push(...s.clientes.slice(0, 99));
    await curta.aoMostrarCard(98);
    expect(curta.page).toBe(1);
  });

  it('a short page ends the paging: the last card then asks for nothing', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    // The 230 customers come as pages of 100, 100 and 30; the 30 of page 3 mark the end of the
    // list.
    for (const p of [2, 3]) {
      await s.aoMostrarCard(s.clientes.length - 1);
      expect(s.page).toBe(p);
    }
    expect(s.clientes).toHaveLength(230);
    sim().log.length = 0;
    await s.aoMostrarCard(229);
    await s.aoMostrarCard(229);
    expect(s.page).toBe(3);
    expect(caminhos()).toEqual([]);
  });

  it.each([
    ['a page of 99', 99, 1],
    ['an empty page', 0, 1],
    ['a full page', 100, 2],
  ])('after %s the next last card asks for %i more page(s)', async (_caso, tamanho, pedidos) => {
    const s = new ListaClientes();
    await s.iniciar();
    const pagina = JSON.stringify(Array.from({ length: tamanho }, (_, i) => ({ Ordem: 9000 + i, Codigo: `9${i}` })));
    // Queued after the start, so it answers page 2. With 99 or 0 customers the page is short and
    // the second call asks for nothing; with 100 the list grows to 200 and page 3 is requested.
    sim().falhas.push({ caminho: '/meravo/clientes', status: 200, corpo: pagina, contentType: 'application/json', vezes: 1 });
    sim().log.length = 0;
    await s.aoMostrarCard(s.clientes.length - 1);
    await s.aoMostrarCard(s.clientes.length - 1);
    expect(caminhos()).toHaveLength(pedidos);
  });

  it('a failed page does not end the paging, and the same page is asked for again', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    sim().falhas.push({ caminho: '/meravo/clientes', derrubar: true, vezes: 1 });
    await s.aoMostrarCard(99);
    // `page` goes to 2 before the request and back to 1 when it fails, so the retry asks for page
    // 2 again and its first customer lands at index 100.
    expect(s.page).toBe(1);
    await s.aoMostrarCard(99);
    expect(caminhos().slice(-2)).toEqual(['/meravo/clientes?page=2', '/meravo/clientes?page=2']);
    expect(s.clientes.map((c) => c.codigo).slice(100, 101)).toEqual(['000101']);
  });

  it('while a page is on its way the end of the list asks for no other', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    sim().log.length = 0;
    sim().falhas.push({ caminho: '/meravo/clientes', atrasoMs: 200, vezes: 1 });
    // The first call marks a page as on its way before its first `await`, so the second returns at
    // once.
    await Promise.all([s.aoMostrarCard(99), s.aoMostrarCard(99)]);
    expect(caminhos()).toEqual(['/meravo/clientes?page=2']);
    await s.aoMostrarCard(199);
    expect(caminhos()).toEqual(['/meravo/clientes?page=2', '/meravo/clientes?page=3']);
    expect(s.clientes).toHaveLength(230);
  });

  it('a search replaces the list and keeps the page; its last card asks for no page of the whole list', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    await s.buscar('  CLIENTE 1 ');
    expect(s.clientes.map((c) => c.nome)).toContain('CLIENTE 100');
    expect(caminhos().at(-1)).toBe('/meravo/clientes/CLIENTE%201');
    expect(s.page).toBe(1);
    await s.buscar('CLIENTE');
    expect(s.clientes.length).toBe(223);
    // With 223 customers and the last index the length rules would allow a page; only the search
    // flag holds it back.
    await s.aoMostrarCard(222);
    expect(caminhos().at(-1)).toBe('/meravo/clientes/CLIENTE');
    expect([s.page, s.clientes.length]).toEqual([1, 223]);
  });

  it('a page on its way when a search answers is not appended to the search result', async () => {
    const s = new ListaClientes();
    await s.iniciar();
    sim().falhas.push({ caminho: '/meravo/clientes', atrasoMs: 200, vezes: 1 });
    // The page is requested first and answers after the search, so `getCliente` finds the search
    // flag set and drops its rows.
    const pagina = s.aoMostrarCard(99);
    await s.buscar('MARIA');
    await pagina;
    expect(s.clientes.map((c) => c.nome)).toEqual(['MARIA DA SILVA']);
  });

  it('an empty search asks for "clientes/"; a failed or dot search changes nothing', async () => {
    const s = new ListaClientes();
    await s.buscar('');
    expect(caminhos()).toEqual(['/meravo/clientes/']);
    expect(s.clientes).toHaveLength(230);
    // `buscar` catches the failure and resolves, so the 230 customers from the empty search stay
    // on show.
    sim().falhas.push({ caminho: '^/meravo/clientes/', status: 500, corpo: 'erro' });
    await s.buscar('MARIA');
    await s.buscar('..');
    expect(s.clientes).toHaveLength(230);
  });

  it('a slower earlier search does not overwrite a newer one', async () => {
    const s = new ListaClientes();
    sim().falhas.push({ caminho: '/meravo/clientes/MARIA', atrasoMs: 200, vezes: 1 });
    const lenta = s.buscar('MARIA');
    // Lets the slow search reach the server first; its late answer carries number 1 against a
    // counter of 2 and is dropped.
    await new Promise((r) => setTimeout(r, 20));
    await s.buscar('ACME');
    await lenta;
    expect(s.clientes.map((c) => c.nome)).toEqual(['ACME DISTRIBUIDORA LTDA']);
  });
});

describe('ListaClienteContas', () => {
  // `setOrdem` must come before the request, which reads `ordem`. A new store per case matters
  // because receivables are appended and the total covers the whole list.
  async function contas(ordem: string) {
    const s = new ListaClienteContas();
    s.setOrdem(ordem);
    await s.getClienteContas();
    return s;
  }

  it.each([
    ['integers and reals add alike', '1001', 3, 1484.4],
    ['0.1 + 0.2', '1002', 2, 0.30000000000000004],
    ['a negative amount', '1003', 1, -12],
    ['no receivables', '1006', 0, 0],
  ])('%s', async (_, ordem, quantos, total) => {
    const s = await contas(ordem);
    expect(s.clienteContas).toHaveLength(quantos);
    // Compared to ten decimals, as sums such as 0.1 + 0.2 are not exact in binary.
    expect(s.total).toBeCloseTo(total, 10);
    expect([s.load, s.falhou]).toEqual([false, false]);
  });

  it('a failure stops the waiting and says so', async () => {
    // Status 200 is not enough: a body that is an object instead of a list is rejected, and
    // `falhou` is set before the error is passed on.
    sim().falhas.push({ caminho: '/quorvel/financeiro/devedor/1001', status: 200, corpo: '{}', contentType: 'application/json' });
    const s = new ListaClienteContas();
    s.setOrdem('1001');
    await expect(s.getClienteContas()).rejects.toThrow();
    expect([s.load, s.falhou]).toEqual([false, true]);
  });
});
