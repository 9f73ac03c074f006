/*
 * Checks which branch is read when the menu's copy and the session's branch differ or are absent,
 * by setting each and then calling `lerOrdemFilialAtual`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { armazemEmMemoria, usarArmazem } from '../platform/preferencias';
import { SharedFunctions } from '../repository/SharedFunctions';
import { definirOrdemFilialAtual, lerOrdemFilialAtual } from './ordem_filial_atual';

beforeEach(() => usarArmazem(armazemEmMemoria()));
// The copy is a module variable, so without this it would outlive the case that set it.
afterEach(() => definirOrdemFilialAtual(null));

describe('lerOrdemFilialAtual', () => {
  it.each<[string, number | null, number | null, number | null]>([
    // After a sign-in to another branch the menu's copy stands until the menu copies again.
    ["the menu's copy, over another session branch", 7, 2, 7],
    ['no copy yet (a screen opened by its address): the session branch', null, 2, 2],
    ['no copy and no session branch', null, null, null],
  ])('%s', async (_caso, copia, sessao, esperado) => {
    // A null row writes nothing and counts on the session starting without a branch.
    if (sessao !== null) await SharedFunctions.setOrdemFilial(sessao);
    definirOrdemFilialAtual(copia);
    expect(await lerOrdemFilialAtual()).toBe(esperado);
  });
});
