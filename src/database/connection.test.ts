/*
 * Runs DatabaseHelper on SQLite files kept in memory or in a fake IndexedDB, and compares its
 * answers with the bytes left in the store. The helper keeps its instance and its opening in
 * static fields, so each test loads the modules again to act as a new process; two processes given
 * the same store show what was really saved. The platform has to be configured before the helper's
 * first use. Failures come from a replaced `gravar` or from a loader that throws.
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../models/network';
import type { ArmazemArquivos } from '../platform/sqlite';
import { arquivosIndexedDb } from '../platform/sqlite/indexeddb';
import { arquivosEmMemoria, plataformaNode } from '../platform/sqlite/node';
import { arquivosIlegiveis } from '../test/arquivos_ilegiveis';

const DIRETORIO = '/data/app/app_documents';
/**
 * Joined with no separator, as the helper does it: /data/app/app_documentsnetwork.db. With a slash
 * added, the tests would seed and read a file the helper never opens.
 */
const ARQUIVO = DIRETORIO + 'network.db';

/** A fresh module graph: a process that has not opened the database yet. */
async function novoProcesso(arquivos: ArmazemArquivos = arquivosEmMemoria(), carregar?: () => void) {
  vi.resetModules();
  // Imported after the reset, so that this is the instance connection.ts will import too.
  // Configuring one loaded earlier would leave the helper's own without a platform.
  const sqlite = await import('../platform/sqlite');
  const base = plataformaNode({ arquivos, diretorio: DIRETORIO });
  // `carregar` runs before each load of the engine: a test counts the loads with it, or throws
  // from it to make one fail.
  sqlite.configurarSqlite({ ...base, carregarSqlJs: () => (carregar?.(), base.carregarSqlJs()) });
  const { DatabaseHelper } = await import('./connection');
  return { DatabaseHelper, arquivos };
}

async function abrirBytes(bytes: Uint8Array) {
  // A separate database over the bytes: the file is examined without the helper, and changes made
  // here do not reach the store.
  const SQL = await initSqlJs();
  return new SQL.Database(bytes);
}

/** A good file of two servers, the source of the unreadable ones. */
const BOM = await (async () => {
  const db = await abrirBytes(new Uint8Array());
  // Version 1 is the one the helper expects, so opening this file needs neither the table's
  // creation nor a version write.
  db.exec(
    "CREATE TABLE network(id INTEGER PRIMARY KEY AUTOINCREMENT,description TEXT,ip TEXT,port TEXT); INSERT INTO network (description, ip, port) VALUES ('Loja', '10.1.1.1', '8080'), ('Depósito', '10.1.1.2', '8080'); PRAGMA user_version = 1;",
  );
  return db.export();
})();

/**
 * Servers may share the default IP and port: neither the table nor `insertNetwork` asks for unique
 * values.
 */
const servidor = (description: string | null, ip = '10.1.1.1', port = '8080') => new Network({ description, ip, port });

let arquivos: ReturnType<typeof arquivosEmMemoria>;
beforeEach(() => {
  arquivos = arquivosEmMemoria();
});

describe('DatabaseHelper', () => {
  it('a first start creates the file beside the documents directory, with the table and version 1', async () => {
    const { DatabaseHelper } = await novoProcesso(arquivos);
    expect(await new DatabaseHelper().getNetworks()).toEqual([]);
    expect([...arquivos.arquivos.keys()]).toEqual([ARQUIVO]);
    const db = await abrirBytes(arquivos.arquivos.get(ARQUIVO)!);
    // A new SQLite file has version 0, which is what makes the opening create the table before it
    // writes 1.
    expect(db.exec('PRAGMA user_version')[0]!.values).toEqual([[1]]);
    expect(db.exec("SELECT sql FROM sqlite_master WHERE name = 'network'")[0]!.values).toEqual([
      ['CREATE TABLE network(id INTEGER PRIMARY KEY AUTOINCREMENT,description TEXT,ip TEXT,port TEXT)'],
    ]);
  });

  it('gives ids in insertion order and never reuses a deleted one', async () => {
    const { DatabaseHelper } = await novoProcesso(arquivos);
    const db = new DatabaseHelper();
    expect([await db.insertNetwork(servidor('A')), await db.insertNetwork(servidor('B')), await db.insertNetwork(servidor('C'))]).toEqual([1, 2, 3]);
    expect((await db.getNetworks()).map((n) => [n.id, n.description])).toEqual([[1, 'A'], [2, 'B'], [3, 'C']]);
    expect(await db.deleteNetwork(2)).toBe(1);
    expect(await db.deleteNetwork(2)).toBe(0);
    // AUTOINCREMENT goes on from the highest id ever given, so after 1, 2 and 3 comes 4, although
    // 2 is free. The id 2 of the object is not among the INSERT's columns.
    expect(await db.insertNetwork(new Network({ id: 2, description: 'D', ip: '10.1.1.4', port: '81' }))).toBe(4);
    expect((await db.getNetworks()).map((n) => n.id)).toEqual([1, 3, 4]);
  });

  it('stores an absent value as NULL and gives it back absent', async () => {
    const { DatabaseHelper } = await novoProcesso(arquivos);
    const db = new DatabaseHelper();
    await db.insertNetwork(servidor(null));
    const [lido] = await db.getNetworks();
    expect(lido?.toJson()).toEqual({ id: 1, description: null, ip: '10.1.1.1', port: '8080' });
    const bruto = await abrirBytes(arquivos.arquivos.get(ARQUIVO)!);
    // Asked of the file itself, where SQL NULL and the text 'null' cannot be confused.
    expect(bruto.exec('SELECT description IS NULL FROM network')[0]!.values).toEqual([[1]]);
  });

  it('updates the row of the id, and nothing for a network without one', async () => {
    const { DatabaseHelper } = await novoProcesso(arquivos);
    const db = new DatabaseHelper();
    await db.insertNetwork(servidor('A'));
    await db.insertNetwork(servidor('B'));
    const [a] = await db.getNetworks();
    a!.description = 'Loja';
    a!.port = null;
    expect(await db.updateNetwork(a!)).toBe(1);
    // Without an id the WHERE compares with NULL, which is never true in SQL, so no row matches.
    expect(await db.updateNetwork(servidor('sem id'))).toBe(0);
    expect((await db.getNetworks()).map(String)).toEqual([
      'Network => (id: 1, description: Loja, ip: 10.1.1.1, port: null)',
      'Network => (id: 2, description: B, ip: 10.1.1.1, port: 8080)',
    ]);
  });

  it('bound values are data, never SQL', async () => {
    const { DatabaseHelper } = await novoProcesso(arquivos);
    const db = new DatabaseHelper();
    // Pasted into the statement, the quote would end the string and the rest would drop the table;
    // as a bound value it comes back unchanged.
    const texto = "x'); DROP TABLE network; --";
    await db.insertNetwork(servidor(texto));
    expect((await db.getNetworks())[0]?.description).toBe(texto);
  });

  it('is one instance, and concurrent first uses share one opening', async () => {
    let cargas = 0;
    const { DatabaseHelper } = await novoProcesso(arquivos, () => cargas++);
    const a = new DatabaseHelper();
    const b = new DatabaseHelper();
    expect(a).toBe(b);
    // All five calls start before the opening ends. The getter stores its promise before anything
    // is awaited, so the later calls find it there instead of loading the engine again.
    const [d1, d2, , ids] = await Promise.all([a.database, b.database, a.getNetworks(), Promise.all([a.insertNetwork(servidor('A')), b.insertNetwork(servidor('B'))])]);
    expect(d1).toBe(d2);
    expect(cargas).toBe(1);
    expect(ids).toEqual([1, 2]);
    expect((await b.getNetworks()).map((n) => n.description)).toEqual(['A', 'B']);
  });

  it('a new process finds the servers saved by the last one', async () => {
    const primeiro = await novoProcesso(arquivos);
    const db = new primeiro.DatabaseHelper();
    await db.insertNetwork(servidor('A'));
    await db.deleteNetwork(await db.insertNetwork(servidor('B')));
    const segundo = await novoProcesso(arquivos);
    expect(segundo.DatabaseHelper).not.toBe(primeiro.DatabaseHelper);
    const db2 = new segundo.DatabaseHelper();
    expect((await db2.getNetworks()).map((n) => n.description)).toEqual(['A']);
    // 3 and not 2: the file also keeps the AUTOINCREMENT counter, so the id of the deleted B stays
    // used in the next process.
    expect(await db2.insertNetwork(servidor('C'))).toBe(3);
  });

  it('a version above 1 is set back to 1 and nothing else is done to the file', async () => {
    const SQL = await initSqlJs();
    const antigo = new SQL.Database();
    antigo.exec("CREATE TABLE network(id INTEGER PRIMARY KEY AUTOINCREMENT,description TEXT,ip TEXT,port TEXT); INSERT INTO network (description) VALUES ('velho'); PRAGMA user_version = 2;");
    await arquivos.gravar(ARQUIVO, antigo.export());
    const { DatabaseHelper } = await novoProcesso(arquivos);
    // Version 2 is not 0, so no table is created; it is not 1 either, so the version is written.
    expect((await new DatabaseHelper().getNetworks()).map((n) => n.description)).toEqual(['velho']);
    const db = await abrirBytes(arquivos.arquivos.get(ARQUIVO)!);
    expect(db.exec('PRAGMA user_version')[0]!.values).toEqual([[1]]);
  });

  describe('a file SQLite cannot read', () => {
    it.each(arquivosIlegiveis(BOM))('%s: fails as unreadable and stays; deleting it removes only that file', async (_caso, ruim) => {
      await arquivos.gravar(ARQUIVO, ruim);
      // A readable neighbour in the same store, to show that the deletion goes by the exact path.
      await arquivos.gravar('/data/app/outro.db', BOM);
      const { DatabaseHelper } = await novoProcesso(arquivos);
      // Taken from the fresh modules, because `instanceof` needs the very class this helper's
      // platform throws; one loaded before the reset would be another class.
      const { ArquivoBancoIlegivel } = await import('../platform/sqlite');
      const db = new DatabaseHelper();
      await expect(db.getNetworks()).rejects.toBeInstanceOf(ArquivoBancoIlegivel);
      expect(arquivos.arquivos.get(ARQUIVO)).toEqual(ruim);

      await db.apagarArquivo();
      expect([...arquivos.arquivos.keys()]).toEqual(['/data/app/outro.db']);
      expect(await db.getNetworks()).toEqual([]);
      // Id 1 again: the new file has its own counter and takes nothing from the old one.
      expect(await db.insertNetwork(servidor('Nova'))).toBe(1);
      expect(arquivos.arquivos.get('/data/app/outro.db')).toEqual(BOM);
    });
  });

  it('an engine that did not load is no unreadable file: the file stays and the next use tries again', async () => {
    await arquivos.gravar(ARQUIVO, await abrirBytes(new Uint8Array()).then((d) => d.export()));
    let falhar = true;
    const { DatabaseHelper } = await novoProcesso(arquivos, () => {
      if (falhar) throw new Error('wasm não chegou');
    });
    const { ArquivoBancoIlegivel } = await import('../platform/sqlite');
    const db = new DatabaseHelper();
    const erro = await db.getNetworks().catch((e: unknown) => e);
    expect([erro instanceof ArquivoBancoIlegivel, (erro as Error).message]).toEqual([false, 'wasm não chegou']);
    // The failed opening was dropped from the static field, so the same helper can open again
    // without a new process.
    falhar = false;
    expect(await db.getNetworks()).toEqual([]);
  });

  it('a failed save reaches the caller', async () => {
    const { DatabaseHelper } = await novoProcesso({
      ...arquivos,
      gravar: async () => {
        throw new Error('disco cheio');
      },
    });
    // With no file yet, the opening already has to write, so the failure comes through it before
    // any INSERT runs. The next test covers a write that fails after the opening.
    await expect(new DatabaseHelper().insertNetwork(servidor('A'))).rejects.toThrow('disco cheio');
  });

  it.each([
    ['an insert', (db: InstanceType<Helper>) => db.insertNetwork(servidor('C', '10.1.1.3'))],
    ['an update', (db: InstanceType<Helper>) => db.updateNetwork(new Network({ id: 1, description: 'Matriz', ip: '10.9.9.9', port: '81' }))],
    ['a delete', (db: InstanceType<Helper>) => db.deleteNetwork(2)],
  ])('%s whose file write fails is taken back: the list is what the file holds, and the same change works once the store does', async (_, mudar) => {
    let falhar = false;
    // Rows 1 and 2 are there for the update and the delete to hit.
    arquivos.arquivos.set(ARQUIVO, BOM);
    const { DatabaseHelper } = await novoProcesso({
      ...arquivos,
      gravar: async (caminho, bytes) => {
        if (falhar) throw new Error('disco cheio');
        await arquivos.gravar(caminho, bytes);
      },
    });
    const db = new DatabaseHelper();
    const antes = (await db.getNetworks()).map((n) => n.toJson());
    const arquivo = arquivos.arquivos.get(ARQUIVO);
    falhar = true;
    await expect(mudar(db)).rejects.toThrow('disco cheio');
    // Had the change stayed in the open database, the list would show a state that is gone at the
    // next start.
    expect([(await db.getNetworks()).map((n) => n.toJson()), arquivos.arquivos.get(ARQUIVO)]).toEqual([antes, arquivo]);
    falhar = false;
    await mudar(db);
    const depois = (await db.getNetworks()).map((n) => n.toJson());
    expect(depois).not.toEqual(antes);
    // This process knows only the file, so an equal list proves that the repeated change was
    // written.
    const { DatabaseHelper: Outro } = await novoProcesso(arquivos);
    expect((await new Outro().getNetworks()).map((n) => n.toJson())).toEqual(depois);
  });
});

describe('opening over the device store (IndexedDB) while it refuses every write', () => {
  /** The web store on its own IndexedDB, seeded with `bytes`, and a view of it whose writes fail as a full disk does. */
  async function armazemCheio(bytes: Uint8Array | null) {
    const fabrica = new IDBFactory();
    const real = arquivosIndexedDb(() => fabrica);
    // Seeded through `real`, so the refusal does not apply and the attempt is not counted.
    if (bytes) await real.gravar(ARQUIVO, bytes);
    const estado = { cheio: true, tentativas: 0 };
    const armazem: ArmazemArquivos = {
      ...real,
      gravar: async (caminho, b) => {
        // Counted before the refusal, so that 0 means no write was even tried.
        estado.tentativas++;
        if (estado.cheio) throw new DOMException('sem espaço', 'QuotaExceededError');
        await real.gravar(caminho, b);
      },
    };
    return { real, armazem, estado };
  }

  it('a saved version-1 file opens and lists its servers, and nothing is written', async () => {
    const { real, armazem, estado } = await armazemCheio(BOM);
    const { DatabaseHelper } = await novoProcesso(armazem);
    expect((await new DatabaseHelper().getNetworks()).map((n) => n.description)).toEqual(['Loja', 'Depósito']);
    // At version 1 neither step of the opening changes anything, so a full disk does not keep the
    // servers from being listed.
    expect([estado.tentativas, await real.ler(ARQUIVO)]).toEqual([0, BOM]);
  });

  it.each([
    ['a first start (no file)', async () => null],
    [
      'a file of version 2',
      async () => {
        const db = await abrirBytes(BOM);
        db.exec('PRAGMA user_version = 2');
        return db.export();
      },
    ],
  ])('%s must write: the refusal reaches the caller, the store keeps what it had, and the next use opens it', async (_, semear) => {
    const antes = await semear();
    const { real, armazem, estado } = await armazemCheio(antes);
    const { DatabaseHelper } = await novoProcesso(armazem);
    const db = new DatabaseHelper();
    await expect(db.getNetworks()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // `antes` is null on a first start and the version 2 bytes otherwise; the store gives null for
    // a missing file, so one comparison serves both.
    expect(await real.ler(ARQUIVO)).toEqual(antes);
    estado.cheio = false;
    expect((await db.getNetworks()).length).toBe(antes ? 2 : 0);
    const gravado = await abrirBytes((await real.ler(ARQUIVO))!);
    expect(gravado.exec('PRAGMA user_version')[0]!.values).toEqual([[1]]);
  });
});

/**
 * The class is only imported dynamically, so its type is derived from what `novoProcesso` gives.
 * Types can be used above their declaration.
 */
type Helper = Awaited<ReturnType<typeof novoProcesso>>['DatabaseHelper'];
