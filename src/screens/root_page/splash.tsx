import type { CSSProperties, ReactNode } from 'react';
import { NOME_APP, ROTULO_VERSAO } from '../../core/configuracao';
import './splash.css';

/** One turn of the spinner, in ms. */
const VOLTA_MS = 1400;

/**
 * Starts the spinner's turn where the page's clock puts it, so that the
 * entry's copy and the root page's, made at different moments, turn in step
 * and the hand-over between them shows no jump.
 */
function emCompasso(carregador: SVGSVGElement | null): void {
  if (!carregador) return;
  carregador.style.setProperty('--splash-atraso', `${-(performance.now() % VOLTA_MS)}ms`);
}

/**
 * The splash of "/": a white bar with the app's name and version over a white
 * body, by default a spinner, all in the app's dark blue. Plain React and CSS,
 * so the entry can paint it before the app's code has arrived.
 */
export function Splash({ children, classe }: { children?: ReactNode; classe?: string }) {
  return (
    <div className={`splash ${classe ?? ''}`.trim()}>
      <header className="splash-barra">
        <span className="splash-nome">{NOME_APP}</span>
        <span className="splash-versao">{ROTULO_VERSAO}</span>
      </header>
      <div className="splash-corpo">
        {children ?? (
          <svg
            ref={emCompasso}
            className="splash-carregador"
            style={{ '--splash-volta': `${VOLTA_MS}ms` } as CSSProperties}
            viewBox="24 24 48 48"
            role="progressbar"
            aria-label="Carregando"
          >
            <circle cx="48" cy="48" r="20" />
          </svg>
        )}
      </div>
    </div>
  );
}
