import { useState } from 'react';
import { nav } from './navegacao';

/**
 * Whether this very page is on screen: the top of the stack, with no layer
 * page over it. A late answer or a second tap must not open a page from a
 * page the user has already left.
 */
export function useNoTopo(padrao: string): () => boolean {
  const [visita] = useState(() => nav.visitaDe(padrao));
  return () => {
    const topo = nav.pilha.at(-1);
    if (nav.telas.length > 0 || topo?.padrao !== padrao) return false;
    return visita === undefined || topo === visita;
  };
}
