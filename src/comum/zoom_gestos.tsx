/**
 * The gestures of `ZoomView`, by react-zoom-pan-pinch, in a chunk of their
 * own. Fingers only: no wheel or double-tap zoom. The content carries its
 * scale in `data-escala`, for the tests and the inspector.
 */
import type { HTMLAttributes } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { escalaEmTexto, type ZoomViewProps } from './zoom_view';

export default function ZoomGestos({ children, escalaMinima, escalaMaxima, className, style, testId }: ZoomViewProps & { escalaMinima: number; escalaMaxima: number }) {
  return (
    <TransformWrapper
      minScale={escalaMinima}
      maxScale={escalaMaxima}
      wheel={{ disabled: true }}
      doubleClick={{ disabled: true }}
      onTransform={(ref, { scale }) => ref.instance.contentComponent?.setAttribute('data-escala', escalaEmTexto(scale))}
    >
      <TransformComponent
        wrapperClass={className}
        wrapperStyle={{ width: '100%', height: '100%', ...style }}
        contentStyle={{ width: '100%', height: '100%' }}
        wrapperProps={{ 'data-testid': testId } as HTMLAttributes<HTMLDivElement>}
        contentProps={{ 'data-escala': escalaEmTexto(escalaMinima) } as HTMLAttributes<HTMLDivElement>}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
