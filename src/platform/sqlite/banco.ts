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
 * after every change, so that a reload or a restart keeps it.
 */
export class BancoSqlite {
  private gravacao: Promise<void> = Promise.resolve();
  private readonly executor: ExecutorSql;

  constructor(
    private readonly db: Database,
    readonly caminho: string,
    private readonly arquivos: ArmazemArquivos,
  ) {
    this.executor = {
      consultar: (sql, parametros = []) => {
        const comando = db.prepare(sql);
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
        db.run(sql, [...parametros]);
        const linhasAlteradas = db.getRowsModified();
        const ultimoId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { linhasAlteradas, ultimoId };
      },
    };
  }

  async consultar(sql: string, parametros: readonly ValorSql[] = []): Promise<LinhaSql[]> {
    return this.executor.consultar(sql, parametros);
  }

  /** Runs one writing statement; resolves once the file holds the change. */
  async executar(sql: string, parametros: readonly ValorSql[] = []): Promise<ResultadoEscrita> {
    const r = this.executor.executar(sql, parametros);
    await this.persistir();
    return r;
  }

  /** `corpo` must be synchronous: nothing else may run on the connection while the transaction is open. */
  async emTransacaoExclusiva<T>(corpo: (tx: ExecutorSql) => T): Promise<T> {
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
    await this.persistir();
    return resultado;
  }

  /** Writes are queued so that an older copy of the file never lands after a newer one. */
  private persistir(): Promise<void> {
    const bytes = this.db.export();
    const vez = this.gravacao.then(() => this.arquivos.gravar(this.caminho, bytes));
    this.gravacao = vez.catch(() => undefined);
    return vez;
  }
}
