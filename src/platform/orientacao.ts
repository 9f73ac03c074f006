/**
 * Orientation lock: portrait means upright and upside down, landscape both
 * sides. On Android a small plugin of the app's own shell asks for exactly
 * that (the screen-orientation plugin can only lock one side). Browsers
 * refuse a lock outside full screen and desktop has none: a refusal is not an
 * error for the screens.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugErro } from './log';

export type Orientacao = 'retrato' | 'paisagem';

interface OrientacaoNativa {
  travar(opcoes: { orientacao: Orientacao }): Promise<void>;
}

const nativa = registerPlugin<OrientacaoNativa>('Orientacao');

/** Resolves once the platform has taken the request, or refused it. */
export async function travarOrientacao(o: Orientacao): Promise<void> {
  try {
    if (Capacitor.getPlatform() === 'android') await nativa.travar({ orientacao: o });
    // "portrait" lets the browser use either portrait, "landscape" either side.
    else await screen.orientation.lock(o === 'retrato' ? 'portrait' : 'landscape');
  } catch (e) {
    debugErro('orientacao', e);
  }
}
