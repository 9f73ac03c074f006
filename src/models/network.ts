/** A row of the saved-server table as SQLite gives it: column names to plain values. */
export type LinhaNetwork = Readonly<Record<string, unknown>>;

/**
 * A class of its own lets a caller tell a badly typed row from other errors with `instanceof`.
 */
export class NetworkRowError extends Error {
  override name = 'NetworkRowError';
}

/**
 * A missing column and a NULL both give null. Any other value must be an integer that a double
 * holds exactly: 7 passes, while 1.5, NaN, "7" and 2 ** 53 throw.
 */
function inteiro(linha: LinhaNetwork, coluna: string): number | null {
  const v = linha[coluna];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new NetworkRowError(`"${coluna}": esperado inteiro`);
  return v;
}

/**
 * No conversion is made: a port stored as the number 8080 throws, and only the text "8080" is
 * accepted. An empty text stays empty and does not become null.
 */
function texto(linha: LinhaNetwork, coluna: string): string | null {
  const v = linha[coluna];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new NetworkRowError(`"${coluna}": esperado texto`);
  return v;
}

/** A saved API server; the setup page edits description, ip and port in place. */
export class Network {
  readonly id: number | null;
  description: string | null;
  ip: string | null;
  port: string | null;

  /**
   * `??` replaces only undefined and null, so an id of 0 or an empty text is kept as given.
   */
  constructor(campos: { id?: number | null; description?: string | null; ip?: string | null; port?: string | null } = {}) {
    this.id = campos.id ?? null;
    this.description = campos.description ?? null;
    this.ip = campos.ip ?? null;
    this.port = campos.port ?? null;
  }

  static fromJson(linha: LinhaNetwork): Network {
    return new Network({
      id: inteiro(linha, 'id'),
      description: texto(linha, 'description'),
      ip: texto(linha, 'ip'),
      port: texto(linha, 'port'),
    });
  }

  toJson(): { id: number | null; description: string | null; ip: string | null; port: string | null } {
    return { id: this.id, description: this.description, ip: this.ip, port: this.port };
  }

  toString(): string {
    return `Network => (id: ${this.id}, description: ${this.description}, ip: ${this.ip}, port: ${this.port})`;
  }
}
