/*
 * Draws a text as an SVG QR code, joining all dark modules of matrizQr into one path.
 */
import { useMemo } from 'react';
import { AZUL } from '../../../core/theme/app_theme';
import { matrizQr } from './qr_matriz';

/**
 * Blank modules on each side: a code of 21 modules gives a `lado` of 25.
 */
const MARGEM = 2;

/** The server address as a QR code, blue on white, filling its square. */
export function QrServidor({ texto, tamanho }: { texto: string; tamanho: string }) {
  // Rebuilt only when `texto` changes. A dark module at row 0, column 3 adds "M5 2h1v1h-1z".
  const { lado, caminho } = useMemo(() => {
    const m = matrizQr(texto);
    let d = '';
    m.forEach((linha, r) => linha.forEach((escuro, c) => escuro && (d += `M${c + MARGEM} ${r + MARGEM}h1v1h-1z`)));
    return { lado: m.length + 2 * MARGEM, caminho: d };
  }, [texto]);
  return (
    <svg
      role="img"
      aria-label="QR code do servidor"
      data-testid="qr-servidor"
      viewBox={`0 0 ${lado} ${lado}`}
      shapeRendering="crispEdges"
      style={{ width: tamanho, height: tamanho, background: '#FFFFFF', display: 'block' }}
    >
      <path d={caminho} fill={AZUL} />
    </svg>
  );
}
