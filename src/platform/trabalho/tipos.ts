/** Saved work on the device: per entry a small head and numbered items, each a JSON text. */
export interface EntradaGuardada {
  cabecalho: string;
  /** In the order of their numbers. */
  itens: Array<[number, string]>;
}

/** One write of an entry, applied whole or not at all. */
export interface LoteTrabalho {
  /** Drop every item held before this write's own. */
  substituir: boolean;
  cabecalho: string | null;
  gravar: Array<[number, string]>;
  apagar: number[];
}

export interface ArmazemTrabalho {
  ler(chave: string): Promise<EntradaGuardada | null>;
  /**
   * Writes are applied in the order they are asked for, each whole.
   * `imediato`: the page is going away; the write must be under way before this call returns.
   */
  aplicar(chave: string, lote: LoteTrabalho, imediato?: boolean): Promise<void>;
  remover(chave: string): Promise<void>;
}
