import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { avisos, corCss, type Aviso } from '../platform/avisos';

/** A toast that fades comes in and goes out within its own time on screen. */
function estiloToast(t: Aviso): CSSProperties {
  const estilo: CSSProperties = { background: corCss(t.cor) };
  if (t.esmaecerMs) {
    const ms = t.esmaecerMs;
    estilo.animation = `aviso-aparecer ${ms}ms ease-in, aviso-sumir ${ms}ms ease-out ${t.duracaoMs - ms}ms forwards`;
  }
  return estilo;
}

/** Draws the queued snack bar and the toasts above every page. */
export const AvisosHost = observer(function AvisosHost() {
  const snack = avisos.snackAtual;
  return (
    <div className="avisos-host">
      {snack && (
        <div key={snack.id} role="status" className="snack-bar" data-testid="snack-bar" style={{ background: corCss(snack.cor), ...(snack.negrito ? { fontWeight: 700 } : {}) }}>
          {snack.texto}
        </div>
      )}
      {avisos.toasts.map((t) => (
        <div key={t.id} role="alert" className={`toast toast-${t.posicao}`} data-testid="toast" style={estiloToast(t)}>
          {t.texto}
        </div>
      ))}
    </div>
  );
});
