/*
 * Draws a text in a span styled from its props, with the font size passed through sp and long text
 * cut by line clamping.
 */
import type { CSSProperties } from 'react';
import { sp } from './tamanho';

export interface LabelsProps {
  text: string;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Scaled points; 15 when absent. */
  size?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** The common text: Inter, at most two lines, an ellipsis past that. */
export function Labels({ text, color, fontWeight, size, textAlign, className }: LabelsProps) {
  // The clamp works only together with the -webkit-box display, the vertical orient and the hidden
  // overflow; drop one and long text shows in full.
  return (
    <span
      className={`labels ${className ?? ''}`.trim()}
      style={{
        fontFamily: 'Inter, sans-serif',
        color,
        fontWeight,
        fontSize: sp(size ?? 15),
        textAlign,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}
