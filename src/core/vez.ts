/**
 * Whether an answer is still wanted. An owner (a store, a view-state class)
 * keeps one `Vez`; each request takes its turn with `nova()` and asks the
 * turn, in one line where the answer lands, whether it still counts:
 *
 *     const atual = this.vez.nova();
 *     const r = await pedir({ signal: atual.signal });
 *     if (!atual()) return;
 *
 * A newer turn supersedes the older ones, and `encerrar()` (the screen was
 * left) supersedes them all. The signal of a superseded turn is aborted, so a
 * request that carries it may stop waiting for an answer nobody will read.
 */
export interface Atual {
  (): boolean;
  readonly signal: AbortSignal;
}

export class Vez {
  private controle: AbortController | null = null;

  nova(): Atual {
    this.controle?.abort();
    const controle = new AbortController();
    this.controle = controle;
    const atual = () => this.controle === controle;
    return Object.assign(atual, { signal: controle.signal });
  }

  /** Supersedes every turn taken so far; a later `nova()` starts afresh. */
  encerrar(): void {
    this.controle?.abort();
    this.controle = null;
  }
}
