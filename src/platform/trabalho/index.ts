/**
 * Unsent work kept on the device, chosen here: IndexedDB in the browser and
 * in Android's WebView. Tests hand in the memory store with `configurarArmazemTrabalho`.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DiarioTrabalho } from './diario';
import { trabalhoIndexedDb } from './indexeddb';
import type { ArmazemTrabalho } from './tipos';

export { DiarioTrabalho, type Escritor } from './diario';
export type { ArmazemTrabalho, EntradaGuardada, LoteTrabalho } from './tipos';

let armazem: ArmazemTrabalho | null = null;

export function configurarArmazemTrabalho(novo: ArmazemTrabalho): void {
  armazem = novo;
}

export function armazemTrabalho(): ArmazemTrabalho {
  return (armazem ??= trabalhoIndexedDb());
}

/** Android may end a paused app without another word: its pause is the last moment to write. */
function aoPausar(f: () => void): void {
  if (Capacitor.isNativePlatform()) void App.addListener('pause', f);
}

/** The journal of the entry `chave`; `continuar` when it takes over the entry's saved items. */
export function abrirDiario(chave: string, cabecalho: () => string, continuar: boolean): DiarioTrabalho {
  return new DiarioTrabalho(chave, armazemTrabalho(), cabecalho, { continuar, aoPausar });
}
