/**
 * One ERP simulator for the file, reset before each test, with fresh in-memory
 * preferences whose "Servidor" points at it and, when asked, a signed-in user.
 * Returns a getter: the simulator only exists once the file's beforeAll has run.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { criarSimulador, type Simulador } from '../../sim/servidor';
import { armazemEmMemoria, preferencias, usarArmazem } from '../platform/preferencias';
import { SharedFunctions } from '../repository/SharedFunctions';

type ArmazemDoTeste = ReturnType<typeof armazemEmMemoria>;
let armazem: ArmazemDoTeste | undefined;

export function usarSimulador({ entrou = false }: { entrou?: boolean } = {}): () => Simulador {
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
    armazem = armazemEmMemoria();
    usarArmazem(armazem);
    await preferencias.setString('Servidor', atual().servidor);
    // Signed in as the seed's ANA (user 21) at MATRIZ (branch 1).
    if (entrou) {
      await SharedFunctions.setOrdemFilial(1);
      await SharedFunctions.setOrdemFuncionario(21);
    }
  });
  return atual;
}

/** The current test's preferences, to read what the code wrote. */
export function armazemDoTeste(): ArmazemDoTeste {
  if (!armazem) throw new Error('preferências do teste ainda não criadas');
  return armazem;
}

/** A port where nothing listens: a server opened and closed again. */
export async function portaFechada(): Promise<string> {
  const s = await criarSimulador();
  await s.fechar();
  return s.servidor;
}
