/**
 * Orientation lock. Browsers refuse a lock outside full screen and desktop
 * has none: a refusal is not an error for the screens.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugErro } from './log';

export type Orientacao = 'retrato' | 'paisagem';

export async function travarOrientacao(o: Orientacao): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: o === 'retrato' ? 'portrait' : 'landscape' });
  } catch (e) {
    debugErro('orientacao', e);
  }
  orientacaoPedida = o;
}

/** The last orientation asked for; the web cannot always honour it. */
export let orientacaoPedida: Orientacao | null = null;
