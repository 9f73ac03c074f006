/**
 * The saved copy of one screen's unsent work, kept as it changes: the screen
 * says which items changed and how each is written, and the journal writes
 * only those, on the next task rather than the change's own. A page going
 * away (hidden, closed, or the app paused) writes what is pending at once.
 */
import { cederVez, fimDaFatia } from '../../core/fatias';
import { debugErro } from '../log';
import type { ArmazemTrabalho, LoteTrabalho } from './tipos';

/** Item texts written per slice of the main thread, in ms. */
const FATIA_ESCRITA_MS = 8;
/** The main-thread time of each write, in the browser's performance timeline (benchmarks read it). */
export const MEDIDA_GRAVACAO = 'guardar trabalho';

function medir(inicio: number, duracao: number): void {
  // Only the newest stays in the timeline's buffer; observers see every one.
  performance.clearMeasures(MEDIDA_GRAVACAO);
  performance.measure(MEDIDA_GRAVACAO, { start: inicio, duration: duracao });
}

/** Writes an item's text; null when the item is gone by the time it is written. */
export type Escritor = () => string | null;

const abertos = new Set<DiarioTrabalho>();
let vigiando = false;

/** The page hidden, closed or reloaded, or the app sent to the background: every pending change goes now. */
function vigiarSaida(aoPausar: ((f: () => void) => void) | undefined): void {
  if (vigiando || typeof window === 'undefined') return;
  vigiando = true;
  const tudoAgora = () => abertos.forEach((d) => void d.descarregarAgora());
  window.addEventListener('pagehide', tudoAgora);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') tudoAgora();
  });
  aoPausar?.(tudoAgora);
}

export class DiarioTrabalho {
  private sujos = new Map<number, Escritor>();
  private apagados = new Set<number>();
  /** The first write of a journal not taken over from a saved entry drops whatever the key held. */
  private substituir: boolean;
  private temMudanca = false;
  private agendado = false;
  /**
   * The one write whose texts are still being made, slice by slice; a write at
   * once takes it over. Changes made meanwhile wait for it: two writes made
   * side by side would reach the store in the order they finish, the older
   * (a full rewrite above all) over the newer.
   */
  private emCurso: { sujos: Map<number, Escritor>; lote: LoteTrabalho; tomado: boolean } | null = null;
  /** Writes handed to the store and not yet done. */
  private readonly emVoo = new Set<LoteTrabalho>();

  constructor(
    readonly chave: string,
    private readonly armazem: ArmazemTrabalho,
    private readonly cabecalho: () => string,
    opcoes: { continuar: boolean; aoPausar?: (f: () => void) => void },
  ) {
    this.substituir = !opcoes.continuar;
    abertos.add(this);
    vigiarSaida(opcoes.aoPausar);
  }

  item(id: number, escrever: Escritor): void {
    this.apagados.delete(id);
    this.sujos.set(id, escrever);
    this.agendar();
  }

  apagar(id: number): void {
    this.sujos.delete(id);
    this.apagados.add(id);
    this.agendar();
  }

  /** Every item goes; the items marked after this are the entry's new contents. */
  substituirTudo(): void {
    this.sujos.clear();
    this.apagados.clear();
    this.substituir = true;
    this.agendar();
  }

  /** Only the head changed. */
  tocar(): void {
    this.agendar();
  }

  /**
   * What is pending and the head, written now rather than on the next task;
   * resolves once the store holds them. A failed write is logged, as any other.
   */
  gravarAgora(): Promise<void> {
    this.temMudanca = true;
    return this.descarregarAgora();
  }

  /** The work was sent, discarded or left on purpose: nothing pending is written, and the entry goes. */
  remover(): Promise<void> {
    this.esquecerPendentes();
    this.substituir = true;
    return this.armazem.remover(this.chave).catch((e: unknown) => debugErro('remover trabalho', e));
  }

  /** The screen went away: what is pending is written, and the journal is done. */
  encerrar(): void {
    abertos.delete(this);
    if (this.temMudanca || this.emCurso) void this.descarregarAgora();
  }

  private esquecerPendentes(): void {
    // Writes already handed over come before the removal; none may be issued again after it.
    this.emVoo.clear();
    this.sujos.clear();
    this.apagados.clear();
    this.temMudanca = false;
    if (this.emCurso) this.emCurso.tomado = true;
    this.emCurso = null;
  }

  /** On the next task: the change's own task (a read, its drawing) is not held, and the changes of one task are one write. */
  private agendar(): void {
    this.temMudanca = true;
    // The write under way schedules the next one when it is handed over.
    if (this.agendado || this.emCurso) return;
    this.agendado = true;
    void cederVez().then(() => {
      this.agendado = false;
      return this.descarregar();
    });
  }

  private tomarLote(): { sujos: Map<number, Escritor>; lote: LoteTrabalho } {
    const sujos = this.sujos;
    const lote: LoteTrabalho = { substituir: this.substituir, cabecalho: null, gravar: [], apagar: [...this.apagados] };
    this.sujos = new Map();
    this.apagados.clear();
    this.substituir = false;
    this.temMudanca = false;
    return { sujos, lote };
  }

  private gravar(lote: LoteTrabalho, imediato: boolean): Promise<void> {
    lote.cabecalho = this.cabecalho();
    this.emVoo.add(lote);
    return this.armazem
      .aplicar(this.chave, lote, imediato)
      .catch((e: unknown) => debugErro('guardar trabalho', e))
      .finally(() => this.emVoo.delete(lote));
  }

  /** The writes not yet done, then `novo`, as one write: a large write still going when the page goes may be lost with it. */
  private juntarEmVoo(novo: LoteTrabalho): LoteTrabalho {
    if (this.emVoo.size === 0) return novo;
    const junto = { substituir: false, apagar: new Set<number>(), gravar: new Map<number, string>() };
    for (const lote of [...this.emVoo, novo]) {
      if (lote.substituir) {
        junto.substituir = true;
        junto.apagar.clear();
        junto.gravar.clear();
      }
      for (const id of lote.apagar) {
        junto.gravar.delete(id);
        junto.apagar.add(id);
      }
      for (const [id, texto] of lote.gravar) junto.gravar.set(id, texto);
    }
    return { substituir: junto.substituir, cabecalho: null, apagar: [...junto.apagar], gravar: [...junto.gravar] };
  }

  /** The pending changes, their texts made a slice at a time. */
  private async descarregar(): Promise<void> {
    if (!this.temMudanca || this.emCurso) return;
    const inicio = performance.now();
    let fatia = inicio;
    let gasto = 0;
    const { sujos, lote } = this.tomarLote();
    const curso = { sujos, lote, tomado: false };
    this.emCurso = curso;
    let acabou = fimDaFatia(FATIA_ESCRITA_MS);
    let n = 0;
    for (const [id, escrever] of sujos) {
      if ((++n & 0x3f) === 0 && acabou()) {
        gasto += performance.now() - fatia;
        await cederVez();
        if (curso.tomado) return;
        fatia = performance.now();
        acabou = fimDaFatia(FATIA_ESCRITA_MS);
      }
      const texto = escrever();
      if (texto !== null) lote.gravar.push([id, texto]);
    }
    if (curso.tomado) return;
    this.emCurso = null;
    // The store applies writes in the order they are handed to it, so the next one may start now.
    void this.gravar(lote, false);
    medir(inicio, gasto + performance.now() - fatia);
    if (this.temMudanca) this.agendar();
  }

  /**
   * Everything pending, handed to the store before this returns; a write still
   * making its texts is taken over. Resolves once the store holds it.
   */
  descarregarAgora(): Promise<void> {
    const curso = this.emCurso;
    if (!this.temMudanca && !curso && this.emVoo.size === 0) return Promise.resolve();
    const { sujos, lote } = this.tomarLote();
    if (curso) {
      curso.tomado = true;
      this.emCurso = null;
      // Its texts are made again here, after its removals; the newer marks win.
      lote.substituir ||= curso.lote.substituir;
      const apagadosDepois = new Set(lote.apagar);
      lote.apagar = [...curso.lote.apagar, ...apagadosDepois];
      for (const [id, escrever] of curso.sujos) if (!sujos.has(id) && !apagadosDepois.has(id)) sujos.set(id, escrever);
    }
    const inicio = performance.now();
    for (const [id, escrever] of sujos) {
      const texto = escrever();
      if (texto !== null) lote.gravar.push([id, texto]);
    }
    const gravado = this.gravar(this.juntarEmVoo(lote), true);
    medir(inicio, performance.now() - inicio);
    return gravado;
  }
}
