import { useEffect, useState } from 'react';

/**
 * False on the first render for each `chave`, true once that frame has been
 * painted and the browser is idle: what the first paint does not need
 * (panels below the fold) is drawn then, in a task of its own.
 */
export function useAposPintura(chave: unknown): boolean {
  const [pintada, setPintada] = useState<unknown>(undefined);
  useEffect(() => {
    let idle = 0;
    const quadro = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => setPintada(() => chave), { timeout: 100 });
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (idle) cancelIdleCallback(idle);
    };
  }, [chave]);
  return pintada === chave;
}
