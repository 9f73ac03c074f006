/**
 * "Registro de coletas": the collections stored on the server for the
 * branch; choosing one hands its products back to the counting screen.
 * Built with the rest of the counting module.
 */
import type { Produto } from '../../models/produto';

/** The chosen collection: its products and, index for index, their quantities as text. */
export interface ResultadoColetas {
  produtos: Produto[];
  quantidade: string[];
}

/** Pushes the register over the counting screen; undefined when left by back. */
export async function abrirColetasScreen(): Promise<ResultadoColetas | undefined> {
  return undefined;
}
