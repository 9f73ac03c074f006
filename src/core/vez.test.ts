/*
 * Checks that a turn stops counting, and its signal is aborted, once a newer turn is taken or the
 * owner closes. The turns are asked again after the change, since nothing calls back to the code
 * that holds one.
 */
import { describe, expect, it } from 'vitest';
import { Vez } from './vez';

describe('Vez', () => {
  it('a newer turn supersedes the older one and aborts its signal', () => {
    const vez = new Vez();
    const primeira = vez.nova();
    expect(primeira()).toBe(true);
    const segunda = vez.nova();
    expect([primeira(), primeira.signal.aborted]).toEqual([false, true]);
    expect([segunda(), segunda.signal.aborted]).toEqual([true, false]);
  });

  it('closing supersedes every turn; a turn taken after it counts again', () => {
    const vez = new Vez();
    const antes = vez.nova();
    vez.encerrar();
    expect([antes(), antes.signal.aborted]).toEqual([false, true]);
    const depois = vez.nova();
    expect(depois()).toBe(true);
  });
});
