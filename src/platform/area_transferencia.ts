import { Clipboard } from '@capacitor/clipboard';

export async function copiarTexto(texto: string): Promise<void> {
  await Clipboard.write({ string: texto });
}
