import { useEffect, useRef } from 'react';

/**
 * Runs `abrir` once per opening of a page, also when React's development mode
 * mounts the effect twice. The function it receives tells a late answer
 * whether the page is still there to take it.
 */
export function useAoAbrir(abrir: (aberta: () => boolean) => void): void {
  const montada = useRef(false);
  const abriu = useRef(false);
  const inicio = useRef(abrir);
  useEffect(() => {
    montada.current = true;
    if (!abriu.current) {
      abriu.current = true;
      inicio.current(() => montada.current);
    }
    return () => {
      montada.current = false;
    };
  }, []);
}
