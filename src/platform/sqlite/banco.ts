import type { Database, SqlValue } from 'sql.js';
import type { ArmazemArquivos } from './tipos';

export type ValorSql = SqlValue;
export type LinhaSql = Record<string, ValorSql>;

export interface ResultadoEscrita {
  linhasAlteradas: number;
  /** The rowid of the last row inserted on this connection. */
  ultimoId: number;
}

/** Statements run synchronously, inside a transaction or one at a time. */
export interface ExecutorSql {
  consultar(sql: string, parametros?: readonly ValorSql[]): LinhaSql[];
  executar(sql: string, parametros?: readonly ValorSql[]): ResultadoEscrita;
}

/**
 * An SQLite database held by sql.js in memory and written back to its file
 * after every change, so that a reload or a restart keeps it. A change whose
 * file write fails is taken back in memory too: what the app reads next is
 * what the file holds, and the failure it was told of stays true.
 */
export class BancoSqlite {
  /** Changes one at a time, each after the previous one's write has settled, so a failed write undoes only its own change. */
  private fila: Promise<unknown> = Promise.resolve();
  private readonly executor: ExecutorSql;
  /** Writing statements run so far; a transaction that ran none has nothing to write back. */
  private escritas = 0;

  /**
   * `gravado`: the bytes the file holds now (null: no file yet); `reabrir`
   * opens a database of such bytes, to put one back after a failed write.
   */
  constructor(
    private db: Database,
    readonly caminho: string,
    private readonly arquivos: ArmazemArquivos,
    private gravado: Uint8Array | null,
    private readonly reabrir: (bytes: Uint8Array | null) => Database,
  ) {
    this.executor = {
      consultar: (sql, parametros = []) => {
        const comando = this.db.prepare(sql);
        try {
          comando.bind([...parametros]);
          const linhas: LinhaSql[] = [];
          while (comando.step()) linhas.push(comando.getAsObject());
          return linhas;
        } finally {
          comando.free();
        }
      },
      executar: (sql, parametros = []) => {
        this.db.run(sql, [...parametros]);
        this.escritas++;
        const linhasAlteradas = this.db.getRowsModified();
        const ultimoId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { linhasAlteradas, ultimoId };
      },
    };
  }

  /** After the changes asked for before it have settled: a change whose write fails is never read. */
  consultar(sql: string, parametros: readonly ValorSql[] = []): Promise<LinhaSql[]> {
    return this.naVez(async () => this.executor.consultar(sql, parametros));
  }

  /** Runs one writing statement; resolves once the file holds the change. */
  executar(sql: string, parametros: readonly ValorSql[] = []): Promise<ResultadoEscrita> {
    return this.naVez(async () => {
      const r = this.executor.executar(sql, parametros);
      await this.persistir();
      return r;
    });
  }

  /**
   * `corpo` must be synchronous: nothing else may run on the connection while
   * the transaction is open. The file is written only when `corpo` ran a
   * writing statement (`executar`): a transaction that only read leaves it
   * untouched, so a store that refuses writes cannot fail it.
   */
  emTransacaoExclusiva<T>(corpo: (tx: ExecutorSql) => T): Promise<T> {
    return this.naVez(async () => {
      const escritasAntes = this.escritas;
      this.db.exec('BEGIN EXCLUSIVE');
      let resultado: T;
      try {
        resultado = corpo(this.executor);
        this.db.exec('COMMIT');
      } catch (e) {
        try {
          this.db.exec('ROLLBACK');
        } catch {
          // A failed COMMIT may already have ended the transaction; the first error is the one to report.
        }
        throw e;
      }
      if (this.escritas !== escritasAntes) await this.persistir();
      return resultado;
    });
  }

  private naVez<T>(passo: () => Promise<T>): Promise<T> {
    const vez = this.fila.then(passo);
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  private async persistir(): Promise<void> {
    const bytes = this.db.export();
    try {
      await this.arquivos.gravar(this.caminho, bytes);
    } catch (e) {
      this.db.close();
      this.db = this.reabrir(this.gravado);
      throw e;
    }
    this.gravado = bytes;
  }
}
