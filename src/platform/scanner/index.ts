/**
 * The one barcode and QR scanner of the app. It opens a full-screen page over
 * whatever is showing, dialogs included, and gives the text read, or "-1"
 * when nothing was read: cancelled, left by back, no camera or the
 * permission refused (the user is told why). The page, the camera code and
 * the decoder load on the first scan, not with the first screen.
 */
import { avisarFalha } from './falhas';

export const CANCELADO = '-1';

let aberto = false;

export async function lerCodigoDeBarras(): Promise<string> {
  // A second tap while the scanner is up must not open another camera page.
  if (aberto) return CANCELADO;
  if (!navigator.mediaDevices?.getUserMedia) {
    avisarFalha('sem_camera');
    return CANCELADO;
  }
  aberto = true;
  try {
    const { abrirScanner } = await import('./tela_scanner');
    return await abrirScanner();
  } catch (e) {
    avisarFalha('leitor', e);
    return CANCELADO;
  } finally {
    aberto = false;
  }
}
