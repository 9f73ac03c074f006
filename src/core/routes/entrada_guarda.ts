/**
 * An extra browser-history entry over the current page, at the same address.
 * While it is there, the browser's back (which runs no hardware-back handler)
 * only removes it, and the app hears of it and runs its own back instead of
 * losing the page under a layer or a page's unsaved work.
 *
 * The entry holds a copy of the covered entry's state, whatever the router
 * put there, plus a mark of its own; no key of the router's is read. What it
 * relies on: the router reads an entry of the same address and state as the
 * same page, and leaves a key it did not write alone (the back journeys'
 * end-to-end tests hold the router to that; the unit test beside this file
 * holds this module to any shape of state). This is the one module that
 * touches `history.state`.
 */
const MARCA = 'entradaGuarda';

type Estado = Record<string, unknown> | null;

const estadoAtual = (): Estado => {
  // Outside a browser (unit tests of the navigation) there is no history.
  if (typeof window === 'undefined') return null;
  const s: unknown = window.history.state;
  return typeof s === 'object' && s !== null ? (s as Record<string, unknown>) : null;
};
const eGuarda = (s: Estado) => s?.[MARCA] === true;

/** The covered entry's state as data, to know that entry again; the mark is left out. */
function assinatura(s: Estado): string {
  // A guard over an entry without state holds only the mark.
  const { [MARCA]: _marca, ...resto } = s ?? {};
  try {
    return JSON.stringify(resto);
  } catch {
    // A state that is not plain data (a cycle) cannot be told apart from another.
    return '';
  }
}

/** Longest wait for the browser to report a removal; past it the move goes on. */
const ESPERA_REMOCAO_MS = 1000;

class EntradaGuarda {
  private presente = false;
  /** The state of the entry under the guard, as `assinatura` writes it. */
  private coberta: string | undefined = undefined;
  private removendo: (() => void) | null = null;
  private aoVoltar: () => void = () => undefined;

  /** Whether the current entry is the guard (a page the router pushed over it is not). */
  get ativa(): boolean {
    return eGuarda(estadoAtual());
  }

  /** The router moved (a push leaves the guard under the new page): what is current now. */
  aoMoverRouter(): void {
    this.presente = eGuarda(estadoAtual());
  }

  /** `aoVoltar` runs when the browser's back removed the entry (not when `remover` did). */
  instalar(aoVoltar: () => void): () => void {
    this.aoVoltar = aoVoltar;
    // A reload may start on a guard entry.
    this.presente = eGuarda(estadoAtual());
    this.coberta = assinatura(estadoAtual());
    const ouvir = () => this.aoMudarHistorico();
    window.addEventListener('popstate', ouvir);
    return () => window.removeEventListener('popstate', ouvir);
  }

  por(): void {
    if (this.ativa || this.removendo) return;
    const estado = estadoAtual();
    this.coberta = assinatura(estado);
    window.history.pushState({ ...estado, [MARCA]: true }, '', window.location.href);
    this.presente = true;
  }

  /** Takes the entry away before a move of the router, which would otherwise only remove it. */
  remover(): Promise<void> {
    if (!this.ativa) return Promise.resolve();
    return new Promise<void>((resolver) => {
      const fim = () => {
        clearTimeout(relogio);
        this.removendo = null;
        resolver();
      };
      const relogio = setTimeout(fim, ESPERA_REMOCAO_MS);
      this.removendo = fim;
      window.history.back();
    });
  }

  private aoMudarHistorico(): void {
    const estado = estadoAtual();
    const estava = this.presente;
    this.presente = eGuarda(estado);
    if (this.presente) this.coberta = assinatura(estado);
    if (this.removendo) return this.removendo();
    // Only a one-step back onto the page it covers; a jump further is the router's.
    if (estava && !this.presente && assinatura(estado) === this.coberta) this.aoVoltar();
  }
}

export const entradaGuarda = new EntradaGuarda();
