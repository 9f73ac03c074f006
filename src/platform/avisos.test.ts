import { afterEach, describe, expect, it, vi } from 'vitest';
import { avisos, mostrarSnackBar, mostrarToast } from './avisos';

describe('avisos', () => {
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('o negrito da snack bar e o esmaecer do toast são opcionais; sem eles tudo fica como era', () => {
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
    expect(avisos.toasts.map((t) => [t.texto, t.esmaecerMs])).toEqual([
      ['sem', undefined],
      ['com', 350],
      // Fading in and out never takes longer than the toast is shown.
      ['curto', 200],
    ]);
  });

  it('uma snack bar "única" não entra na fila enquanto o mesmo texto está à mostra ou esperando', () => {
    vi.useFakeTimers();
    mostrarSnackBar('antes', 'verde');
    for (let i = 0; i < 5; i++) mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    expect([avisos.snackAtual?.texto, ...avisos.fila.map((a) => a.texto)]).toEqual(['antes', 'aguarde']);
    vi.advanceTimersByTime(3000);
    mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    expect([avisos.snackAtual?.texto, ...avisos.fila.map((a) => a.texto)]).toEqual(['aguarde']);
    vi.advanceTimersByTime(3000);
    mostrarSnackBar('aguarde', 'laranja', undefined, { unico: true });
    expect(avisos.snackAtual?.texto).toBe('aguarde');
  });
});
