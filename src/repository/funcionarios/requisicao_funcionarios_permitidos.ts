import { FuncionariosPermitidos } from '../../models/funcionarios_permitidos';
import { baixarLista } from '../baixar_lista';

/** Which employee may sign in at which branch, or null when it could not be had. */
export function getFuncionariosPermitidos(): Promise<FuncionariosPermitidos[] | null> {
  return baixarLista('getFuncionariosPermitidos', '/meravo/funcionarios/permitidos/', FuncionariosPermitidos.fromJson);
}
