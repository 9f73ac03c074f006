import { Funcionarios } from '../../models/funcionarios';
import { baixarLista } from '../baixar_lista';

/** The server's employees with their scrambled passwords, or null when they could not be had. */
export function getFuncionarios(): Promise<Funcionarios[] | null> {
  return baixarLista('getFuncionarios', '/meravo/funcionarios', Funcionarios.fromJson);
}
