/**
 * One run of an action at a time: a call while the previous call's promise
 * runs (a double tap, a tap while the page it opens slides in) is dropped.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Whether a run is under way. */
interface Guarda {
  current: boolean;
}

async function correrUmaVez(guarda: Guarda, acao: () => Promise<unknown>): Promise<void> {
  if (guarda.current) return;
  guarda.current = true;
  try {
    await acao();
  } finally {
    guarda.current = false;
  }
}

export function umaVez<A extends unknown[]>(acao: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const guarda: Guarda = { current: false };
  return (...args: A) => correrUmaVez(guarda, () => acao(...args));
}

/** `umaVez` for a component: the latest `acao` runs, the guard lives as long as the component. */
export function useUmaVez<A extends unknown[]>(acao: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const atual = useRef(acao);
  useEffect(() => {
    atual.current = acao;
  });
  const rodando = useRef(false);
  return useCallback((...args: A) => correrUmaVez(rodando, () => atual.current(...args)), []);
}
