/**
 * One run of an action at a time: a call while the previous call's promise
 * runs (a double tap, a tap while the page it opens slides in) is dropped.
 */
import { useEffect, useRef, useState } from 'react';

export function umaVez<A extends unknown[]>(acao: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let rodando = false;
  return async (...args: A) => {
    if (rodando) return;
    rodando = true;
    try {
      await acao(...args);
    } finally {
      rodando = false;
    }
  };
}

/** `umaVez` for a component: the latest `acao` runs, the guard lives as long as the component. */
export function useUmaVez<A extends unknown[]>(acao: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const atual = useRef(acao);
  useEffect(() => {
    atual.current = acao;
  });
  const [guardada] = useState(() => umaVez((...args: A) => atual.current(...args)));
  return guardada;
}
