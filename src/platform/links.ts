import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens a web address, a "tel:" number or a messenger link in another app.
 * Gives false when nothing could open it.
 */
export async function abrirLink(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    return window.open(url, '_blank', 'noopener') !== null || url.startsWith('tel:');
  } catch {
    return false;
  }
}
