/*
 * Checks the start-up choice first as a plain table of inputs, then through `testarEstado` with
 * the preferences and the database held in memory. For the second part the modules are reset, and
 * the platforms set up before the first read, so that the controller meets a process just started.
 * `nav.go` is replaced by a spy and the test itself ends the splash's wait, which separates
 * fetching the page from moving to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Network } from '../models/network';
import { plataformaNode } from '../platform/sqlite/node';
import { destinoInicial } from './ip_page_controller';

const um = new Network({ id: 1, description: 'Loja', ip: '10.1.1.1', port: '8080' });
const dois = new Network({ id: 2, description: 'Depósito', ip: '10.1.1.2', port: '8081' });

describe('destinoInicial', () => {
  // Only true counts: null and false lead to "/ip" even with servers saved, and so does true with
  // none.
  it.each([
    [null, [um, dois], { caminho: '/ip' }],
    [false, [um], { caminho: '/ip' }],
    [true, [], { caminho: '/ip' }],
    [true, [um, dois], { caminho: '/network' }],
    [true, [dois], { caminho: '/login', extra: '10.1.1.2:8081' }],
  ])('Executado %s with %j', (executado, servidores, esperado) => {
    expect(destinoInicial(executado, servidores)).toEqual(esperado);
  });
});

describe('testarEstado', () => {
  it.each([
    ['nothing saved', {}, [], '/ip', undefined],
    ['"Executado" and two servers', { Executado: 'b:true' }, [um, dois], '/network', undefined],
    ['"Executado" and one server', { Executado: 'b:true' }, [um], '/login', '10.1.1.1:8080'],
  ])('%s: the next page is fetched while the splash waits; the move waits for the wait', async (_caso, prefs, servidores, caminho, extra) => {
    // A fresh process: the database not yet opened, the preferences as given.
    vi.resetModules();
    const { armazemEmMemoria, usarArmazem } = await import('../platform/preferencias');
    const armazem = armazemEmMemoria();
    for (const [k, v] of Object.entries(prefs)) armazem.dados.set(k, v);
    usarArmazem(armazem);
    (await import('../platform/sqlite')).configurarSqlite(plataformaNode());
    const { DatabaseHelper } = await import('../database/connection');
    const { nav } = await import('../core/routes/navegacao');
    const { testarEstado } = await import('./ip_page_controller');
    const db = new DatabaseHelper();
    for (const s of servidores) await db.insertNetwork(new Network({ description: s.description, ip: s.ip, port: s.port }));
    const idas = vi.spyOn(nav, 'go').mockReturnValue(true);
    let soltar = () => {};
    const espera = new Promise<void>((r) => (soltar = r));
    const buscadas: string[] = [];

    // Not awaited yet: it cannot finish until `soltar()` ends the wait.
    const fim = testarEstado(db, { espera, precarregar: (c) => buscadas.push(c) });
    await vi.waitFor(() => expect(buscadas).toEqual([caminho]));
    expect(idas).not.toHaveBeenCalled();
    soltar();
    await fim;
    expect(idas.mock.calls).toEqual([[caminho, extra]]);
    // Start-up only reads, so the preferences must be exactly those put in.
    expect([...armazem.dados]).toEqual(Object.entries(prefs));
  });
});
