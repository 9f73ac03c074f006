/*
 * Draws a foldable section whose header button flips a local open flag. The children are mounted
 * only while it is open, so folding discards the state they hold themselves, while state kept by
 * the parent survives.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Labels } from '../../../comum/Labels';
import { AZUL } from '../../../core/theme/app_theme';
import { Icone } from '../../../comum/icone';
import './precos_saldos.css';

/** A result section: its title between two grey rules; a tap on the title folds it. Open at first. */
export function SecaoRecolhivel({ titulo, children, testId }: { titulo: string; children: ReactNode; testId?: string }) {
  // Lives in this component, so a section that is mounted anew starts open again.
  const [aberta, setAberta] = useState(true);
  return (
    <section className="secao-recolhivel" data-testid={testId}>
      <button type="button" className="secao-titulo" aria-expanded={aberta} onClick={() => setAberta((a) => !a)}>
        <span className="secao-regra" />
        <Labels text={titulo} color={AZUL} fontWeight={700} size={16} />
        <span className="secao-regra" />
        <Icone icone={aberta ? chevronUp : chevronDown} tamanho="1em" className="secao-seta" />
      </button>
      {aberta && children}
    </section>
  );
}
