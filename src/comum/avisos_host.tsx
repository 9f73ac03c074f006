import { observer } from 'mobx-react-lite';
import { avisos, corCss } from '../platform/avisos';

/** Draws the queued snack bar and the toasts above every page. */
export const AvisosHost = observer(function AvisosHost() {
  const snack = avisos.snackAtual;
  return (
    <div className="avisos-host">
      {snack && (
        <div key={snack.id} role="status" className="snack-bar" data-testid="snack-bar" style={{ background: corCss(snack.cor) }}>
          {snack.texto}
        </div>
      )}
      {avisos.toasts.map((t) => (
        <div key={t.id} role="alert" className={`toast toast-${t.posicao}`} data-testid="toast" style={{ background: corCss(t.cor) }}>
          {t.texto}
        </div>
      ))}
    </div>
  );
});
