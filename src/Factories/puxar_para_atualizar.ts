/**
 * The pull-to-refresh gesture as a small state machine, apart from the view so
 * its arithmetic and timing can be tested without a browser.
 */

export type FasePuxao = 'repouso' | 'puxando' | 'voltando' | 'assentando' | 'atualizando' | 'escondendo';

export interface EstadoPuxao {
  fase: FasePuxao;
  /** 0 at rest, 1 armed; beyond 1 while the user keeps pulling. */
  valor: number;
  /** How long the view takes to reach `valor` (0 while the finger drives it). */
  duracaoMs: number;
}

export const DURACAO_VOLTAR_MS = 300;
export const DURACAO_ASSENTAR_MS = 150;
export const DURACAO_ESCONDER_MS = 100;

/** The share of the visible height that arms the pull. */
export const FRACAO_ARMAR = 1 / 6;

export const REPOUSO: EstadoPuxao = { fase: 'repouso', valor: 0, duracaoMs: 0 };

/** Sideways travel past which a gesture that has not become a pull is a sideways scroll. */
export const TOLERANCIA_LATERAL_PX = 8;

/** Progress of a pull that moved `deslocamento` px down over content `alturaVisivel` px high. */
export function progressoDoPuxao(deslocamento: number, alturaVisivel: number): number {
  if (deslocamento <= 0 || alturaVisivel <= 0) return 0;
  return deslocamento / (alturaVisivel * FRACAO_ARMAR);
}

const esperarPadrao = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class ControladorPuxao {
  private estado: EstadoPuxao = REPOUSO;
  private inicioY: number | null = null;
  private inicioX = 0;
  private altura = 0;

  constructor(
    private readonly aoMudar: (e: EstadoPuxao) => void,
    private readonly esperar: (ms: number) => Promise<void> = esperarPadrao,
  ) {}

  get atual(): EstadoPuxao {
    return this.estado;
  }

  private mudar(e: EstadoPuxao): void {
    this.estado = e;
    this.aoMudar(e);
  }

  /**
   * A finger or button went down at `y` (and `x`). A pull can start only from
   * rest and only when the content is scrolled to its top edge.
   */
  comecar(y: number, alturaVisivel: number, noTopo: boolean, x = 0): void {
    this.inicioY = this.estado.fase === 'repouso' && noTopo ? y : null;
    this.inicioX = x;
    this.altura = alturaVisivel;
  }

  /** Gives true when the move belongs to the pull (the content must not scroll). */
  mover(y: number, x = this.inicioX): boolean {
    if (this.inicioY === null) return false;
    const dy = y - this.inicioY;
    if (this.estado.fase !== 'puxando') {
      const dx = Math.abs(x - this.inicioX);
      // Moving up first, or mostly sideways (the module grid scrolls sideways), is an ordinary scroll.
      if (dy < 0 || dx > Math.max(dy, TOLERANCIA_LATERAL_PX)) this.inicioY = null;
      if (dy <= dx) return false;
    }
    this.mudar({ fase: 'puxando', valor: progressoDoPuxao(dy, this.altura), duracaoMs: 0 });
    return true;
  }

  /** The gesture was taken away (another gesture, the page left): spring back. */
  async cancelar(): Promise<void> {
    this.inicioY = null;
    if (this.estado.fase !== 'puxando') return;
    await this.voltar();
  }

  /**
   * The finger or button went up. Armed, it settles, runs `onRefresh`, waits
   * for it and hides, also when `onRefresh` fails (the failure is rethrown).
   */
  async soltar(onRefresh: () => Promise<void>): Promise<void> {
    this.inicioY = null;
    if (this.estado.fase !== 'puxando') return;
    if (this.estado.valor < 1) return this.voltar();
    this.mudar({ fase: 'assentando', valor: 1, duracaoMs: DURACAO_ASSENTAR_MS });
    await this.esperar(DURACAO_ASSENTAR_MS);
    this.mudar({ fase: 'atualizando', valor: 1, duracaoMs: 0 });
    try {
      await onRefresh();
    } finally {
      this.mudar({ fase: 'escondendo', valor: 0, duracaoMs: DURACAO_ESCONDER_MS });
      await this.esperar(DURACAO_ESCONDER_MS);
      this.mudar(REPOUSO);
    }
  }

  private async voltar(): Promise<void> {
    this.mudar({ fase: 'voltando', valor: 0, duracaoMs: DURACAO_VOLTAR_MS });
    await this.esperar(DURACAO_VOLTAR_MS);
    this.mudar(REPOUSO);
  }
}
