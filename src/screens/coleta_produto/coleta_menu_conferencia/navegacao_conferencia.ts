/** Navigation shared by the counting module's entry pages. */
import { useState } from 'react';
import { nav } from '../../../core/routes/navegacao';

export const ROTA_CONFERENCIA_HOME = '/conferencia_home';

/** The back arrow: close this page when one lies under it, otherwise start the module afresh. */
export function voltarConferencia(): void {
  if (nav.pilha.length > 1) nav.pop();
  else nav.go(ROTA_CONFERENCIA_HOME);
}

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
