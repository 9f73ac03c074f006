import { useEffect, useRef, useState } from 'react';

/**
 * Runs `abrir` once per opening of a page, also when React's development mode
 * mounts the effect twice. The function it receives, and returns, tells a late
 * answer whether the page is still there to take it.
 */
export function useAoAbrir(abrir?: (aberta: () => boolean) => void): () => boolean {
  const montada = useRef(false);
  const abriu = useRef(false);
  const inicio = useRef(abrir);
  const [aberta] = useState(() => () => montada.current);
  useEffect(() => {
    montada.current = true;
    if (!abriu.current) {
      abriu.current = true;
      inicio.current?.(aberta);
    }
    return () => {
      montada.current = false;
    };
  }, [aberta]);
  return aberta;
}
