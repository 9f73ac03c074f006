/** Test doubles for the pages the counting screen and its dialog open. */
import { vi } from 'vitest';
import type { Simulador } from '../../../../sim/servidor';
import type { Saldo } from '../../../models/saldo';
import { armazemEmMemoria, usarArmazem } from '../../../platform/preferencias';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import type { ResultadoColetas } from '../registro_coletas';
import type { PaginasDaConferencia } from './conferencia_dados_estado';
import type { EscolhaPorNome } from './widgets/dialogo_busca_estado';

/**
 * The plain fields are set by a test to choose what each page returns; left unset, the page
 * answers undefined, as when the user goes back without a choice.
 */
export interface PaginasFalsas extends PaginasDaConferencia {
  /**
   * Codes for the reader, taken from the front one per call; once empty, each further reading
   * gives "-1".
   */
  leituras: string[];
  escolhaPorNome?: EscolhaPorNome;
  contagem?: number;
  saldo?: Saldo;
  coletas?: ResultadoColetas;
  /**
   * Paths passed to substituir, in order, with "fechar" added for each close.
   */
  caminhos: string[];
}

export function paginasFalsas(): PaginasFalsas {
  // The doubles read p when they are called, not when they are built, so a test may set an answer
  // after handing the object to the state.
  const p: PaginasFalsas = {
    leituras: [],
    caminhos: [],
    lerCodigo: vi.fn(async () => p.leituras.shift() ?? '-1'),
    buscarPorNome: vi.fn(async () => p.escolhaPorNome),
    contarPorImagem: vi.fn(async () => p.contagem),
    escolherLocalizacao: vi.fn(async () => p.saldo),
    abrirColetas: vi.fn(async () => p.coletas),
    abrirConferir: vi.fn(async () => undefined),
    substituir: vi.fn((caminho: string) => void p.caminhos.push(caminho)),
    fechar: vi.fn(() => void p.caminhos.push('fechar')),
  };
  return p;
}

/** A fresh simulator and a signed-in session on it: branch 1, user 21. */
export async function prepararSessao(sim: Simulador): Promise<void> {
  sim.reset();
  usarArmazem(armazemEmMemoria());
  await SharedFunctions.setServidor(sim.servidor);
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(21);
}
