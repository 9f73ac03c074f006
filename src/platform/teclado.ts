import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export async function esconderTeclado(): Promise<void> {
  if (Capacitor.isNativePlatform()) await Keyboard.hide().catch(() => undefined);
  else (document.activeElement as HTMLElement | null)?.blur?.();
}

export async function mostrarTeclado(): Promise<void> {
  if (Capacitor.isNativePlatform()) await Keyboard.show().catch(() => undefined);
}
