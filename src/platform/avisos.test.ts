/*
 * Drives the queue of snack bars and the list of toasts with a fake clock. Both tests use the one
 * shared `avisos` object, so each has to leave it empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { avisos, mostrarSnackBar, mostrarToast } from './avisos';

describe('avisos', () => {
  afterEach(() => {
    // Must run before the real clock returns: pending closings exist only in the fake one, and
    // closing a snack bar starts the timer of the next.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it("the snack bar's bold and the toast's fade are optional; without them everything stays as it was", () => {
    vi.useFakeTimers();
    mostrarSnackBar('simples', 'verde');
    mostrarSnackBar('forte', 'verde', undefined, { negrito: true });
    expect(avisos.snackAtual).toMatchObject({ texto: 'simples', duracaoMs: 3000 });
    expect(avisos.snackAtual?.negrito).toBeUndefined();
    vi.advanceTimersByTime(3000);
    expect(avisos.snackAtual).toMatchObject({ texto: 'forte', negrito: true });

    mostrarToast('sem', 'vermelho', { posicao: 'centro' });
    mostrarToast('com', 'vermelho', { posicao: 'centro', duracaoMs: 2000, esmaecerMs: 350 });
    mostrarToast('curto', 'vermelho', { duracaoMs: 400, esmaecerMs: 350 });
    // 'curto' asks for 350 ms of fading but lasts 400, so it gets 400 / 2 = 200; 'com' lasts 2000
    // and keeps its 350.
    expect(avisos.toasts.map((t) => [t.texto, t.esmaecerMs])).toEqual([
      ['sem', undefined],
      ['com', 350],
      // Fading in and out never takes longer than the toast is shown.
      ['curto', 200],
    ]);
  });

  it('a "single" snack bar is not queued while the same text is on show or waiting', () => {
    vi.useFakeTimers();
    mostrarSnackBar('antes', 'verde');
    for (let i = 0; i < 5; i++) mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    // The first call queues behind 'antes'; the other four find it waiting.
    expect([avisos.snackAtual?.texto, ...avisos.fila.map((a) => a.texto)]).toEqual(['antes', 'aguarde']);
    vi.advanceTimersByTime(3000);
    mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    expect([avisos.snackAtual?.texto, ...avisos.fila.map((a) => a.texto)]).toEqual(['aguarde']);
    vi.advanceTimersByTime(3000);
    mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    expect(avisos.snackAtual?.texto).toBe('aguarde');
  });
});
