/*
 * Runs `umaVez` on an action whose promise the test ends by hand, so the calls overlap without
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { umaVez } from './uma_vez';

describe('umaVez', () => {
  it('drops the calls made while one runs, and runs again once it has ended, also after a failure', async () => {
    const feitas: string[] = [];
    let terminar: (() => void) | undefined;
    let falhar = false;
    const acao = umaVez(async (nome: string) => {
      feitas.push(nome);
      if (falhar) throw new Error('falhou');
      await new Promise<void>((r) => (terminar = r));
    });
    // The action runs synchronously up to its pending promise, so `terminar` is already set when
    // 'b' is dropped.
    const primeira = acao('a');
    await acao('b');
    terminar!();
    await primeira;
    falhar = true;
    await expect(acao('c')).rejects.toThrow('falhou');
    falhar = false;
    const quarta = acao('d');
    terminar!();
    await quarta;
    expect(feitas).toEqual(['a', 'c', 'd']);
  });
});
