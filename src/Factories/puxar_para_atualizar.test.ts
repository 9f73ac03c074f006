/*
 * Checks the pull gesture without a DOM or real timers: positions are plain numbers, and the
 * sequence of emitted states is compared with the expected phases. Most cases use a height of 600,
 * where 100 px of pull gives the value 1 at which a release refreshes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ControladorPuxao,
  DURACAO_ASSENTAR_MS,
  DURACAO_ESCONDER_MS,
  DURACAO_VOLTAR_MS,
  progressoDoPuxao,
  type EstadoPuxao,
} from './puxar_para_atualizar';

describe('progressoDoPuxao', () => {
  // The value is the distance over one sixth of the height: 50 / (600 / 6) = 0.5. Upward distances
  // give 0, values above 1 are not capped, and a height of 0 gives 0 instead of a division by
  // zero.
  it.each([
    [0, 600, 0],
    [-40, 600, 0],
    [50, 600, 0.5],
    [100, 600, 1],
    [150, 600, 1.5],
    [30, 0, 0],
  ])('%d px over %d px gives %d', (dy, altura, esperado) => {
    expect(progressoDoPuxao(dy, altura)).toBeCloseTo(esperado);
  });
});

/**
 * The injected wait only records the requested milliseconds and resolves at once, so the tests can
 * check durations without spending them.
 */
function montar() {
  const estados: EstadoPuxao[] = [];
  const esperas: number[] = [];
  const c = new ControladorPuxao(
    (e) => estados.push(e),
    async (ms) => void esperas.push(ms),
  );
  return { c, estados, esperas, fases: () => estados.map((e) => e.fase) };
}

describe('ControladorPuxao', () => {
  it('released before one sixth of the height springs back in 300 ms without refreshing', async () => {
    const { c, estados, esperas, fases } = montar();
    const onRefresh = vi.fn(async () => {});
    c.comecar(100, 600, true);
    // 199 - 100 is 99 px, a value of 0.99, just short of the refresh.
    expect(c.mover(199)).toBe(true);
    expect(c.atual.valor).toBeLessThan(1);
    await c.soltar(onRefresh);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(fases()).toEqual(['puxando', 'voltando', 'repouso']);
    expect(estados[1]).toEqual({ fase: 'voltando', valor: 0, duracaoMs: DURACAO_VOLTAR_MS });
    expect(esperas).toEqual([DURACAO_VOLTAR_MS]);
  });

  it('released armed settles to 1 in 150 ms, waits for onRefresh, then hides in 100 ms', async () => {
    const { c, estados, esperas, fases } = montar();
    let terminar!: () => void;
    // The promise stays open until `terminar` is called, which lets the test look at the state
    // while the refresh is running.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (terminar = r)));
    c.comecar(0, 600, true);
    c.mover(180);
    expect(c.atual.valor).toBeCloseTo(1.8);
    const fim = c.soltar(onRefresh);
    // `onRefresh` is called only after the settling wait, which is asynchronous even with the
    // fake, so the test has to wait for the call.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    expect(c.atual).toEqual({ fase: 'atualizando', valor: 1, duracaoMs: 0 });
    terminar();
    await fim;
    expect(fases()).toEqual(['puxando', 'assentando', 'atualizando', 'escondendo', 'repouso']);
    expect(estados[1]).toEqual({ fase: 'assentando', valor: 1, duracaoMs: DURACAO_ASSENTAR_MS });
    expect(estados[3]).toEqual({ fase: 'escondendo', valor: 0, duracaoMs: DURACAO_ESCONDER_MS });
    expect(esperas).toEqual([DURACAO_ASSENTAR_MS, DURACAO_ESCONDER_MS]);
  });

  it('hides all the same when onRefresh fails, and hands the failure on', async () => {
    const { c, fases } = montar();
    c.comecar(0, 600, true);
    c.mover(120);
    await expect(c.soltar(async () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    expect(fases().slice(-2)).toEqual(['escondendo', 'repouso']);
  });

  it('does not start when the content is scrolled away from its top', async () => {
    const { c, estados } = montar();
    c.comecar(0, 600, false);
    expect(c.mover(300)).toBe(false);
    // Releasing a gesture that never became a pull emits no state at all.
    await c.soltar(async () => {});
    expect(estados).toEqual([]);
  });

  it('a move up first is a scroll: the gesture is dropped', () => {
    const { c, estados } = montar();
    c.comecar(300, 600, true);
    expect(c.mover(280)).toBe(false);
    // This point is 100 px below the start, yet it is refused: the earlier upward move has already
    // settled the gesture.
    expect(c.mover(400)).toBe(false);
    expect(estados).toEqual([]);
  });

  it('a mostly sideways move is a sideways scroll: no pull, the gesture is dropped', () => {
    const { c, estados } = montar();
    c.comecar(300, 600, true, 200);
    expect(c.mover(303, 205)).toBe(false);
    // 6 px down against 30 px sideways. The next move is 100 px down and is still refused, since
    // the gesture is not judged again.
    expect(c.mover(306, 230)).toBe(false);
    expect(c.mover(400, 230)).toBe(false);
    expect(estados).toEqual([]);

    c.comecar(300, 600, true, 200);
    // 30 px down against 10 px sideways makes it a pull. The next move is 60 px sideways against
    // 40 px down and is still accepted, because the direction was settled here.
    expect(c.mover(330, 210)).toBe(true);
    expect(c.mover(340, 260)).toBe(true);
    expect(c.atual.fase).toBe('puxando');
  });

  it('once pulling, moving back above the start keeps the gesture at 0', () => {
    const { c } = montar();
    c.comecar(300, 600, true);
    c.mover(350);
    expect(c.mover(250)).toBe(true);
    expect(c.atual).toEqual({ fase: 'puxando', valor: 0, duracaoMs: 0 });
  });

  it('a new pull cannot start while a refresh is running', async () => {
    const { c } = montar();
    let terminar!: () => void;
    c.comecar(0, 600, true);
    c.mover(200);
    const fim = c.soltar(() => new Promise<void>((r) => (terminar = r)));
    await vi.waitFor(() => expect(c.atual.fase).toBe('atualizando'));
    c.comecar(0, 600, true);
    // The refused start leaves no gesture behind, so this move is not claimed.
    expect(c.mover(200)).toBe(false);
    terminar();
    await fim;
  });

  it('a cancelled pull springs back without refreshing', async () => {
    const { c, fases } = montar();
    c.comecar(0, 600, true);
    // The value is 2 here, enough for a release to refresh, so the phases show that cancelling
    // skips the refresh even then.
    c.mover(200);
    await c.cancelar();
    expect(fases()).toEqual(['puxando', 'voltando', 'repouso']);
  });
});
