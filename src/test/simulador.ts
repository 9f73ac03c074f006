/**
 * One ERP simulator for the file, reset before each test, with fresh in-memory
 * preferences whose "Servidor" points at it. Returns a getter: the simulator
 * only exists once the file's beforeAll has run.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { criarSimulador, type Simulador } from '../../sim/servidor';
import { armazemEmMemoria, preferencias, usarArmazem } from '../platform/preferencias';

export function usarSimulador(): () => Simulador {
  let sim: Simulador | undefined;
  const atual = (): Simulador => {
    if (!sim) throw new Error('simulador ainda não iniciado');
    return sim;
  };
  beforeAll(async () => {
    sim = await criarSimulador();
  });
  afterAll(() => sim?.fechar());
  beforeEach(async () => {
    atual().reset();
    usarArmazem(armazemEmMemoria());
    await preferencias.setString('Servidor', atual().servidor);
  });
  return atual;
}
