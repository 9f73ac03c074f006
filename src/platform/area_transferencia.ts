import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Puts a text on the clipboard; rejects when the platform refuses it. */
export async function copiarTexto(texto: string): Promise<void> {
  if (Capacitor.isNativePlatform() || window.isSecureContext) {
    await Clipboard.write({ string: texto });
    return;
  }
  // The web app served from a LAN address over plain HTTP has no Clipboard API.
  copiarPorSelecao(texto);
}

function copiarPorSelecao(texto: string): void {
  const campo = document.createElement('textarea');
  campo.value = texto;
  campo.setAttribute('readonly', '');
  campo.style.position = 'fixed';
  campo.style.opacity = '0';
  document.body.appendChild(campo);
  campo.select();
  try {
    if (!document.execCommand('copy')) throw new Error('cópia recusada pelo navegador');
  } finally {
    campo.remove();
  }
}
