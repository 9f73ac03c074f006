/*
 * Tests the saved-server store on a real SQLite database under Node, with fresh modules for each
 * test. Rows are written through the database helper and read back through the store, so both must
 * come from the same set of imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../models/network';
import { plataformaNode } from '../../platform/sqlite/node';

async function novoProcesso() {
  // The reset has to precede the imports below: they then load new module instances, and no state
  // kept in a module passes from one test to the next.
  vi.resetModules();
  const sqlite = await import('../../platform/sqlite');
  sqlite.configurarSqlite(plataformaNode());
  const { NetworkStore } = await import('./network_store');
  const { DatabaseHelper } = await import('../../database/connection');
  return { store: new NetworkStore(), db: new DatabaseHelper() };
}

let p: Awaited<ReturnType<typeof novoProcesso>>;
beforeEach(async () => {
  p = await novoProcesso();
});

describe('NetworkStore', () => {
  it('lists the saved servers in the table order, with the spinner while reading', async () => {
    for (const d of ['Loja', 'Depósito', 'Matriz']) await p.db.insertNetwork(new Network({ description: d, ip: '10.0.0.1', port: '8080' }));
    const leitura = p.store.getNetworks();
    // The flag is set before the first wait inside getNetworks, so it is visible as soon as the
    // call returns its promise.
    expect(p.store.loading).toBe(true);
    await leitura;
    expect(p.store.loading).toBe(false);
    expect(p.store.networksInBase.map((n) => n.description)).toEqual(['Loja', 'Depósito', 'Matriz']);
    // Ids 1 to 3 appear here, so the table must start out empty in each test.
    expect(p.store.toString()).toBe(
      'loading: false,\nnetworksInBase: [Network => (id: 1, description: Loja, ip: 10.0.0.1, port: 8080), ' +
        'Network => (id: 2, description: Depósito, ip: 10.0.0.1, port: 8080), Network => (id: 3, description: Matriz, ip: 10.0.0.1, port: 8080)]\n    ',
    );
  });

  it('overlapping reads never repeat a server', async () => {
    await p.db.insertNetwork(new Network({ description: 'Loja', ip: '10.0.0.1', port: '8080' }));
    // Three reads take numbers 1, 2 and 3, and only number 3 may write the list. It replaces the
    // list rather than appending, so one saved server stays one.
    await Promise.all([p.store.getNetworks(), p.store.getNetworks(), p.store.getNetworks()]);
    expect(p.store.networksInBase.map((n) => n.description)).toEqual(['Loja']);
  });

  it('no saved server: an empty list', async () => {
    await p.store.getNetworks();
    expect(p.store.networksInBase).toEqual([]);
  });
});
