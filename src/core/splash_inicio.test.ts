/*
 * Checks when the splash's wait ends, with the timers faked and the animation frames queued until
 * a test runs them. Each test imports the module anew, because the count and the first paint live
 * in module variables. A promise is watched through a flag, so that a test can see it still
 * pending 1 ms before it is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh module (a process just started), frames run by hand and the clock faked. */
async function novoInicio() {
  vi.resetModules();
  const quadros: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => quadros.push(f));
  // The queue is emptied before the callbacks run, so a frame asked for inside one waits for the
  // next call.
  const pintar = () => quadros.splice(0).forEach((f) => f(performance.now()));
  return { ...(await import('./splash_inicio')), pintar };
}

const acabou = (p: Promise<void>) => {
  let fim = false;
  void p.then(() => (fim = true));
  return () => fim;
};

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the splash count', () => {
  it("the root page continues the entry's 2 s from the paint of its texts; a later root page counts its own", async () => {
    const { splashDaEntradaNaTela, tomarEsperaDoSplash, pintar } = await novoInicio();
    const pintou = acabou(splashDaEntradaNaTela());
    pintar();
    // Runs the zero-delay timer the frame queued and uses none of the 2,000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(pintou()).toBe(true);

    // The app arrives 500 ms later: its wait ends 2 s after the paint, not 2 s after it mounted.
    await vi.advanceTimersByTimeAsync(500);
    const espera = acabou(tomarEsperaDoSplash());
    await vi.advanceTimersByTimeAsync(1_499);
    expect(espera()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(espera()).toBe(true);

    // The call above took the count and cleared it, so this one waits for its own frame.
    const outra = acabou(tomarEsperaDoSplash());
    pintar();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(outra()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outra()).toBe(true);
  });

  it('with no splash from the entry, the root page counts from its own paint', async () => {
    const { tomarEsperaDoSplash, pintar } = await novoInicio();
    const espera = acabou(tomarEsperaDoSplash());
    await vi.advanceTimersByTimeAsync(3_000);
    expect(espera()).toBe(false);
    pintar();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(espera()).toBe(true);
  });
});
