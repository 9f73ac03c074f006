/**
 * The saved API servers: one SQLite table, opened on first use and kept open
 * for the life of the process, shared by every `DatabaseHelper`.
 */
import { Network } from '../models/network';
import { abrirBanco, apagarArquivoBanco, diretorioDocumentos, type BancoSqlite, type ExecutorSql } from '../platform/sqlite';

const VERSAO = 1;

export class DatabaseHelper {
  static readonly tabela = 'network';
  static readonly colunaId = 'id';
  static readonly colunaDescricao = 'description';
  static readonly colunaIp = 'ip';
  static readonly colunaPorta = 'port';

  private static instancia: DatabaseHelper | null = null;
  private static aberto: Promise<BancoSqlite> | null = null;

  /** Every construction gives the one instance of the process. */
  constructor() {
    if (DatabaseHelper.instancia) return DatabaseHelper.instancia;
    DatabaseHelper.instancia = this;
  }

  /** The open database; uses that start while it opens share the same opening. */
  get database(): Promise<BancoSqlite> {
    if (!DatabaseHelper.aberto) {
      const abertura = this.initializeDatabase();
      DatabaseHelper.aberto = abertura;
      // A failed opening is not kept, so that a later use can try again.
      abertura.catch(() => {
        if (DatabaseHelper.aberto === abertura) DatabaseHelper.aberto = null;
      });
    }
    return DatabaseHelper.aberto;
  }

  async initializeDatabase(): Promise<BancoSqlite> {
    const db = await abrirBanco(await this.caminho());
    await db.emTransacaoExclusiva((tx) => {
      const versao = tx.consultar('PRAGMA user_version')[0]?.['user_version'];
      if (versao === 0) this._createDb(tx, VERSAO);
      if (versao !== VERSAO) tx.executar(`PRAGMA user_version = ${VERSAO}`);
    });
    return db;
  }

  /** Where the file lies: the name follows the directory with no separator, as it always has on installed phones. */
  private async caminho(): Promise<string> {
    return (await diretorioDocumentos()) + 'network.db';
  }

  /**
   * Removes the saved-server file, for a file that cannot be read: the next
   * use starts a new, empty one. Only for a database that did not open, so no
   * copy of it is held to be written back.
   */
  async apagarArquivo(): Promise<void> {
    await DatabaseHelper.aberto?.catch(() => undefined);
    DatabaseHelper.aberto = null;
    await apagarArquivoBanco(await this.caminho());
  }

  _createDb(db: ExecutorSql, _version: number): void {
    const { tabela, colunaId, colunaDescricao, colunaIp, colunaPorta } = DatabaseHelper;
    db.executar(
      'CREATE TABLE IF NOT EXISTS ' +
        tabela +
        '(' +
        colunaId +
        ' INTEGER PRIMARY KEY AUTOINCREMENT,' +
        colunaDescricao +
        ' TEXT,' +
        colunaIp +
        ' TEXT,' +
        colunaPorta +
        ' TEXT)',
    );
  }

  /** Every saved server, in the table's order (ascending id). */
  async getNetworks(): Promise<Network[]> {
    const db = await this.database;
    const linhas = await db.consultar(`SELECT * FROM ${DatabaseHelper.tabela}`);
    return linhas.map((l) => Network.fromJson(l));
  }

  /** Saves a new server and gives its id; the network's own id is not used. */
  async insertNetwork(network: Network): Promise<number> {
    const db = await this.database;
    const { tabela, colunaDescricao, colunaIp, colunaPorta } = DatabaseHelper;
    const r = await db.executar(`INSERT INTO ${tabela} (${colunaDescricao}, ${colunaIp}, ${colunaPorta}) VALUES (?, ?, ?)`, [
      network.description,
      network.ip,
      network.port,
    ]);
    return r.ultimoId;
  }

  /** Rewrites the row of the network's id; gives the number of rows changed (0 without an id). */
  async updateNetwork(network: Network): Promise<number> {
    const db = await this.database;
    const valores = network.toJson();
    const colunas = Object.keys(valores);
    const r = await db.executar(
      `UPDATE ${DatabaseHelper.tabela} SET ${colunas.map((c) => `${c} = ?`).join(', ')} WHERE ${DatabaseHelper.colunaId} = ?`,
      [...Object.values(valores), network.id],
    );
    return r.linhasAlteradas;
  }

  async deleteNetwork(id: number): Promise<number> {
    const db = await this.database;
    const r = await db.executar(`DELETE FROM ${DatabaseHelper.tabela} WHERE ${DatabaseHelper.colunaId} = ?`, [id]);
    return r.linhasAlteradas;
  }
}
