import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

function ehEntrada(el: Element | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

/**
 * Whether the on-screen keyboard is open. The phone says so itself; in a
 * browser the keyboard is open exactly while an entry holds the focus.
 */
export function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(false);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const ouvintes = [
        Keyboard.addListener('keyboardWillShow', () => setAberto(true)),
        Keyboard.addListener('keyboardWillHide', () => setAberto(false)),
      ];
      return () => ouvintes.forEach((o) => void o.then((h) => h.remove()));
    }
    const aoFocar = () => setAberto(ehEntrada(document.activeElement));
    // The focus moves on after focusout: look once it has landed.
    const aoSair = () => setTimeout(aoFocar, 0);
    document.addEventListener('focusin', aoFocar);
    document.addEventListener('focusout', aoSair);
    return () => {
      document.removeEventListener('focusin', aoFocar);
      document.removeEventListener('focusout', aoSair);
    };
  }, []);
  return aberto;
}
