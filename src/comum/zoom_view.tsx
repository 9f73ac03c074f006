/**
 * Pinch to enlarge and drag to move. The gesture library is loaded with the
 * first view that needs it, so the screens that hold one do not carry it;
 * until it has arrived the content shows as it is, unzoomed, and without the
 * `data-escala` that the zoomable content carries.
 */
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';

export interface ZoomViewProps {
  children: ReactNode;
  escalaMinima?: number;
  escalaMaxima?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export const escalaEmTexto = (escala: number) => escala.toFixed(3);

const ZoomGestos = lazy(() => import('./zoom_gestos'));

export function ZoomView({ escalaMinima = 1, escalaMaxima = 5, ...props }: ZoomViewProps) {
  const { children, className, style, testId } = props;
  const parado = (
    <div className={className} data-testid={testId} style={{ width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      <div style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
  return (
    <Suspense fallback={parado}>
      <ZoomGestos escalaMinima={escalaMinima} escalaMaxima={escalaMaxima} {...props} />
    </Suspense>
  );
}
