/**
 * Sizing by percentage of the screen, as CSS lengths. The width used is
 * capped at 599 px, the largest phone width the layouts are drawn for.
 * `sp` scales font points with that width.
 */
import { useSyncExternalStore } from 'react';

const LARGURA_MAXIMA = 599;
const LARGURA_BASE = 390;

/** The smaller side as of the last resize, so that a render reads it without forcing a layout. */
let menorLado: number | null = null;
/** The larger side as of the last resize, likewise: the base of `pMaior`. */
let maiorLado: number | null = null;

export function instalarTamanhos(janela: Window = window): void {
  const aplicar = () => {
    const w = Math.min(janela.innerWidth, LARGURA_MAXIMA);
    const h = janela.innerHeight;
    menorLado = Math.min(w, h);
    maiorLado = Math.max(w, h);
    const raiz = janela.document.documentElement.style;
    raiz.setProperty('--tela-w', `${w}px`);
    raiz.setProperty('--tela-h', `${h}px`);
    raiz.setProperty('--tela-menor', `${Math.min(w, h)}px`);
    raiz.setProperty('--tela-maior', `${Math.max(w, h)}px`);
    raiz.setProperty('--escala', String(Math.max(0.8, w / LARGURA_BASE)));
  };
  aplicar();
  janela.addEventListener('resize', aplicar);
}

/** A loader's size: a tenth of the screen's smaller side (width capped), in px. */
export function tamanhoDoCarregador(janela: Window = window): number {
  return Math.round((menorLado ?? Math.min(janela.innerWidth, LARGURA_MAXIMA, janela.innerHeight)) * 0.1);
}

/** The screen's larger side (width capped), in px: `pMaior(100)` as a number. */
export function ladoMaior(janela: Window = window): number {
  return maiorLado ?? Math.max(Math.min(janela.innerWidth, LARGURA_MAXIMA), janela.innerHeight);
}

function assinarTamanho(aviso: () => void): () => void {
  window.addEventListener('resize', aviso);
  return () => window.removeEventListener('resize', aviso);
}

/** `ladoMaior`, for a view drawn in px that must follow the screen as it turns. */
export function useLadoMaior(): number {
  // Listened to after `instalarTamanhos`'s own listener, which has already set the new sides.
  return useSyncExternalStore(assinarTamanho, () => ladoMaior());
}

/** Percent of the screen width. */
export const pw = (p: number) => `calc(var(--tela-w) * ${p / 100})`;
/** Percent of the screen height. */
export const ph = (p: number) => `calc(var(--tela-h) * ${p / 100})`;
/** Percent of the screen's smaller side. */
export const pMenor = (p: number) => `calc(var(--tela-menor) * ${p / 100})`;
/** Percent of the screen's larger side. */
export const pMaior = (p: number) => `calc(var(--tela-maior) * ${p / 100})`;
/** Scaled font points. */
export const sp = (pt: number) => `calc(var(--escala) * ${pt}px)`;
