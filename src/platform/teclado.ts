import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Takes the focus from whatever holds it and closes the on-screen keyboard. */
export async function esconderTeclado(): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (Capacitor.isNativePlatform()) await Keyboard.hide().catch(() => undefined);
}

/** Native only: the web opens its keyboard when an input takes the focus. */
export async function mostrarTeclado(): Promise<void> {
  if (Capacitor.isNativePlatform()) await Keyboard.show().catch(() => undefined);
}
