/**
 * Typed key-value preferences over Capacitor Preferences (localStorage on the
 * web, SharedPreferences on Android). The plugin keeps only strings, so each
 * value carries its kind: "s:" text, "i:" integer, "b:" boolean. Reading a key
 * as another kind than it was written gives absent.
 */
import { Preferences } from '@capacitor/preferences';
import { debugLog } from './log';

export interface ArmazemChaveValor {
  get(chave: string): Promise<string | null>;
  set(chave: string, valor: string): Promise<void>;
  remove(chave: string): Promise<void>;
}

const capacitor: ArmazemChaveValor = {
  async get(chave) {
    return (await Preferences.get({ key: chave })).value;
  },
  set: (chave, valor) => Preferences.set({ key: chave, value: valor }),
  remove: (chave) => Preferences.remove({ key: chave }),
};

let armazem: ArmazemChaveValor = capacitor;

/** Node tests run without the plugin's web storage; they hand in their own. */
export function usarArmazem(novo: ArmazemChaveValor): void {
  armazem = novo;
}

export function armazemEmMemoria(): ArmazemChaveValor & { dados: Map<string, string> } {
  const dados = new Map<string, string>();
  return {
    dados,
    get: async (k) => dados.get(k) ?? null,
    set: async (k, v) => void dados.set(k, v),
    remove: async (k) => void dados.delete(k),
  };
}

async function ler(chave: string, tipo: 's' | 'i' | 'b'): Promise<string | null> {
  const bruto = await armazem.get(chave);
  if (bruto === null) return null;
  if (!bruto.startsWith(`${tipo}:`)) {
    debugLog('preferencias', `"${chave}" não é do tipo ${tipo}`);
    return null;
  }
  return bruto.slice(2);
}

export const preferencias = {
  getString: (chave: string) => ler(chave, 's'),
  async getInt(chave: string): Promise<number | null> {
    const v = await ler(chave, 'i');
    return v !== null && /^-?\d+$/.test(v) ? Number(v) : null;
  },
  async getBool(chave: string): Promise<boolean | null> {
    const v = await ler(chave, 'b');
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setString: (chave: string, valor: string) => armazem.set(chave, `s:${valor}`),
  setInt: (chave: string, valor: number) => {
    if (!Number.isSafeInteger(valor)) throw new RangeError(`"${chave}": inteiro inválido ${valor}`);
    return armazem.set(chave, `i:${valor}`);
  },
  setBool: (chave: string, valor: boolean) => armazem.set(chave, `b:${valor}`),
  remove: (chave: string) => armazem.remove(chave),
};
