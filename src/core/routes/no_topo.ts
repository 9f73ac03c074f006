import { useState } from 'react';
import { nav } from './navegacao';

/**
 * Whether this very page is on screen: the top of the stack, with no layer
 * page over it. A late answer or a second tap must not open a page from a
 * page the user has already left.
 */
export function useNoTopo(padrao: string): () => boolean {
  const naPilha = useNoTopoDaPilha(padrao);
  return () => nav.telas.length === 0 && naPilha();
}

/**
 * Whether this very page is the top of the stack, layer pages drawn over it
 * or not: the user has not left it, only covered it for a while.
 */
export function useNoTopoDaPilha(padrao: string): () => boolean {
  const [visita] = useState(() => nav.visitaDe(padrao));
  return () => {
    const topo = nav.pilha.at(-1);
    if (topo?.padrao !== padrao) return false;
    return visita === undefined || topo === visita;
  };
}
