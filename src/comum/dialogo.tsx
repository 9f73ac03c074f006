/**
 * Dialogs drawn over everything, also over the pages without a route that
 * open them, and awaited like a page.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PRIORIDADE_VOLTAR, useVoltar } from '../core/routes/voltar';
import './dialogo.css';

export interface OpcoesDialogo {
  /**
   * A tap outside (and the hardware back) closes it without a value; false: it
   * waits for its own buttons; a function is asked at each tap or back.
   */
  dispensavel?: boolean | (() => boolean);
  rotulo?: string;
  className?: string;
  /** The content draws its own backdrop and box (the photo, the calendar). */
  semMoldura?: boolean;
}

export interface DialogoAberto<T> {
  resultado: Promise<T | undefined>;
  fechar: (valor?: T) => void;
}

function Moldura({ children, dispensar, opcoes }: { children: ReactNode; dispensar: () => void; opcoes: OpcoesDialogo }) {
  const { dispensavel: d = true } = opcoes;
  const dispensavel = () => (typeof d === 'function' ? d() : d);
  // Over the layer pages, which open most of these dialogs; a dialog that waits for its buttons still takes the back.
  useVoltar(PRIORIDADE_VOLTAR.dialogo, () => dispensavel() && dispensar());
  if (opcoes.semMoldura) return <>{children}</>;
  return (
    <div className="dialogo-fundo" data-testid="dialogo-fundo" onClick={(e) => e.target === e.currentTarget && dispensavel() && dispensar()}>
      <div className={`dialogo-caixa ${opcoes.className ?? ''}`.trim()} role="dialog" aria-modal="true" aria-label={opcoes.rotulo}>
        {children}
      </div>
    </div>
  );
}

/** Shows a dialog; it resolves with the value it was closed with, undefined when dismissed. */
export function abrirDialogo<T>(render: (fechar: (valor?: T) => void) => ReactNode, opcoes: OpcoesDialogo = {}): DialogoAberto<T> {
  const hospedeiro = document.createElement('div');
  document.body.appendChild(hospedeiro);
  const raiz = createRoot(hospedeiro);
  let fechar: (valor?: T) => void = () => undefined;
  const resultado = new Promise<T | undefined>((resolver) => {
    let fechado = false;
    fechar = (valor?: T) => {
      if (fechado) return;
      fechado = true;
      // Unmounting a root from inside its own event handler must wait for that event to finish.
      setTimeout(() => {
        raiz.unmount();
        hospedeiro.remove();
      }, 0);
      resolver(valor);
    };
  });
  const dispensar = () => fechar();
  raiz.render(
    <Moldura dispensar={dispensar} opcoes={opcoes}>
      {render(fechar)}
    </Moldura>,
  );
  return { resultado, fechar };
}
