/**
 * Snack bars and toasts drawn by the app itself. Snack bars queue: one asked
 * for while another is visible waits until the first closes.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export const CORES_AVISO = {
  verde: '#2e7d32',
  vermelho: '#d32f2f',
  laranja: '#ef6c00',
  ambar: '#ffa000',
  azul: '#1065c0',
} as const;
export type CorAviso = keyof typeof CORES_AVISO | `#${string}`;

export interface Aviso {
  id: number;
  texto: string;
  cor: CorAviso;
  duracaoMs: number;
  /** Toasts only: where on the screen. */
  posicao?: 'baixo' | 'centro';
  /** Snack bars only: the text in bold. */
  negrito?: boolean;
  /** Toasts only: how long it takes to fade in, and out again at its end. */
  esmaecerMs?: number;
}

export interface OpcoesSnackBar {
  negrito?: boolean;
  /** Not queued again while the same text is on show or waiting: a refusal repeated fast says it once. */
  unico?: boolean;
}

export interface OpcoesToast {
  duracaoMs?: number;
  posicao?: 'baixo' | 'centro';
  esmaecerMs?: number;
}

export function corCss(cor: CorAviso): string {
  return cor.startsWith('#') ? cor : CORES_AVISO[cor as keyof typeof CORES_AVISO];
}

class Avisos {
  snackAtual: Aviso | null = null;
  fila: Aviso[] = [];
  toasts: Aviso[] = [];
  private proximoId = 1;

  constructor() {
    makeObservable<Avisos, 'avancar'>(this, {
      snackAtual: observableRef,
      fila: observableShallow,
      toasts: observableShallow,
      snackBar: action,
      toast: action,
      fecharSnack: action,
      avancar: action,
    });
  }

  snackBar(texto: string, cor: CorAviso, duracaoMs = 3000, opcoes: OpcoesSnackBar = {}): void {
    if (opcoes.unico && [this.snackAtual, ...this.fila].some((a) => a?.texto === texto)) return;
    this.fila.push({ id: this.proximoId++, texto, cor, duracaoMs, ...(opcoes.negrito ? { negrito: true } : {}) });
    if (!this.snackAtual) this.avancar();
  }

  toast(texto: string, cor: CorAviso, opcoes: OpcoesToast = {}): void {
    const aviso: Aviso = { id: this.proximoId++, texto, cor, duracaoMs: opcoes.duracaoMs ?? 2000, posicao: opcoes.posicao ?? 'baixo' };
    if (opcoes.esmaecerMs) aviso.esmaecerMs = Math.min(opcoes.esmaecerMs, aviso.duracaoMs / 2);
    this.toasts.push(aviso);
    setTimeout(action(() => (this.toasts = this.toasts.filter((t) => t.id !== aviso.id))), aviso.duracaoMs);
  }

  fecharSnack(id: number): void {
    if (this.snackAtual?.id === id) this.avancar();
  }

  private avancar(): void {
    this.snackAtual = this.fila.shift() ?? null;
    const atual = this.snackAtual;
    if (atual) setTimeout(() => this.fecharSnack(atual.id), atual.duracaoMs);
  }
}

export const avisos = new Avisos();

export const mostrarSnackBar = (texto: string, cor: CorAviso, duracaoMs?: number, opcoes?: OpcoesSnackBar) => avisos.snackBar(texto, cor, duracaoMs, opcoes);
export const mostrarToast = (texto: string, cor: CorAviso, opcoes?: OpcoesToast) => avisos.toast(texto, cor, opcoes);
