/*
 * Turns a downward pull by finger, mouse or pen into a refresh and draws its progress. DOM
 * listeners on the wrapper pass start, move and release to one ControladorPuxao, which reports
 * each new state through `setEstado`; the render then places the mark and shifts the content from
 * that state. Touch events and pointer events feed the same controller, so the pointer handlers
 * ignore touch to keep a gesture from being counted twice.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TresPontos } from '../comum/tres_pontos';
import { ph } from '../comum/tamanho';
import { AZUL } from '../core/theme/app_theme';
import { debugErro } from '../platform/log';
import { ControladorPuxao, REPOUSO, type EstadoPuxao } from './puxar_para_atualizar';

export interface BuildRefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  /** The scrollable content that the user pulls. */
  child: ReactNode;
}

/** Movement past which a mouse pull no longer counts as a click. */
const TOLERANCIA_CLIQUE_PX = 8;

/** True when nothing between the touched element and the wrapper is scrolled away from its top. */
function noTopo(alvo: EventTarget | null, raiz: HTMLElement): boolean {
  // The walk includes the wrapper itself and ends at its parent. One scrolled ancestor, such as a
  // nested list, is enough to leave the gesture to normal scrolling.
  for (let el = alvo instanceof Element ? alvo : null; el && el !== raiz.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Pull-to-refresh around scrollable content, with the three-dot mark. */
export function BuildRefreshIndicator({ onRefresh, child }: BuildRefreshIndicatorProps) {
  const raiz = useRef<HTMLDivElement>(null);
  const [estado, setEstado] = useState<EstadoPuxao>(REPOUSO);
  // The initializer form creates a single controller for the life of the component, so a render in
  // the middle of a pull does not lose the gesture.
  const [controlador] = useState(() => new ControladorPuxao(setEstado));
  // The listeners call through this ref, so a new `onRefresh` on a later render takes effect
  // without registering them again.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = raiz.current;
    if (!el) return;
    // Shared by the end of a touch and the release of a mouse or pen. The controller hands on a
    // failed refresh, which is logged here instead of becoming an unhandled rejection.
    const soltar = () =>
      void controlador.soltar(() => refresh.current()).catch((e: unknown) => debugErro('atualizar', e));

    // Touch: the browser's own scrolling must be stopped while pulling, so touchmove is not passive.
    const toqueInicio = (e: TouchEvent) => {
      // A second finger ends the pull, so a pinch does not refresh.
      if (e.touches.length !== 1) return void controlador.cancelar();
      const t = e.touches[0]!;
      controlador.comecar(t.clientY, el.clientHeight, noTopo(e.target, el), t.clientX);
    };
    const toqueMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // The browser's scrolling is stopped only while the controller claims the move. Once the
      // browser has begun to scroll, its events may not be cancelable, hence the check.
      if (e.touches.length === 1 && t && controlador.mover(t.clientY, t.clientX) && e.cancelable) e.preventDefault();
    };
    const toqueCancelado = () => void controlador.cancelar();

    // Mouse and pen: pointer events; touch pointers are left to the touch handlers above.
    let inicioY = 0;
    let arrastou = false;
    const ponteiroInicio = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      inicioY = e.clientY;
      // Cleared on each press, so a pull that was followed by no click cannot swallow a later one.
      arrastou = false;
      controlador.comecar(e.clientY, el.clientHeight, noTopo(e.target, el), e.clientX);
    };
    const ponteiroMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      if (!controlador.mover(e.clientY, e.clientX)) return;
      e.preventDefault();
      // From a press at 100, a move to 108 still counts as a click and 109 makes it a drag.
      // Capture is taken only then, so plain clicks keep their target while a drag keeps reporting
      // outside the wrapper.
      if (!arrastou && Math.abs(e.clientY - inicioY) > TOLERANCIA_CLIQUE_PX) {
        arrastou = true;
        el.setPointerCapture(e.pointerId);
      }
    };
    const ponteiroFim = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') soltar();
    };
    const ponteiroCancelado = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') void controlador.cancelar();
    };
    // A pull that ends over a tile must not also press it.
    const clique = (e: MouseEvent) => {
      if (!arrastou) return;
      arrastou = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', toqueInicio, { passive: true });
    el.addEventListener('touchmove', toqueMove, { passive: false });
    el.addEventListener('touchend', soltar);
    el.addEventListener('touchcancel', toqueCancelado);
    el.addEventListener('pointerdown', ponteiroInicio);
    el.addEventListener('pointermove', ponteiroMove);
    el.addEventListener('pointerup', ponteiroFim);
    el.addEventListener('pointercancel', ponteiroCancelado);
    // Registered for the capture phase so that it runs before the handlers of the tiles inside;
    // removal needs the same flag.
    el.addEventListener('click', clique, true);
    return () => {
      el.removeEventListener('touchstart', toqueInicio);
      el.removeEventListener('touchmove', toqueMove);
      el.removeEventListener('touchend', soltar);
      el.removeEventListener('touchcancel', toqueCancelado);
      el.removeEventListener('pointerdown', ponteiroInicio);
      el.removeEventListener('pointermove', ponteiroMove);
      el.removeEventListener('pointerup', ponteiroFim);
      el.removeEventListener('pointercancel', ponteiroCancelado);
      el.removeEventListener('click', clique, true);
    };
  }, [controlador]);

  // `valor` moves both layers: at 1 the mark sits at ph(2) and the content is shifted by ph(8). A
  // duration of 0 turns transitions off, so the content follows the finger without lag.
  const { fase, valor, duracaoMs } = estado;
  const transicao = (prop: string) => (duracaoMs > 0 ? `${prop} ${duracaoMs}ms ease-out` : 'none');
  return (
    <div
      ref={raiz}
      className="build-refresh-indicator"
      data-fase={fase}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', userSelect: fase === 'puxando' ? 'none' : undefined }}
    >
      {fase !== 'repouso' && (
        <div
          data-testid="refresh-indicador"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ph(2 * valor),
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
            transition: transicao('top'),
          }}
        >
          <TresPontos cor={AZUL} tamanho={25} cicloMs={1400} />
        </div>
      )}
      <div style={{ height: '100%', transform: `translateY(${ph(8 * valor)})`, transition: transicao('transform') }}>{child}</div>
    </div>
  );
}
