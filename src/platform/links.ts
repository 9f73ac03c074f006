import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { debugErro } from './log';

/**
 * Opens a web address, a "tel:" number or a messenger link in another app.
 * Gives false when nothing could open it.
 */
export async function abrirLink(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    if (/^https?:/i.test(url)) {
      // With "noopener" window.open always answers null; cut the opener by hand to learn whether it opened.
      const janela = window.open(url, '_blank');
      if (!janela) return false;
      janela.opener = null;
      return true;
    }
    // tel:, whatsapp: and the like go to the browser's protocol handler without leaving the app.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  } catch (e) {
    debugErro('links', e);
    return false;
  }
}
