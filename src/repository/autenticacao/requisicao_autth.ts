import { exigirObjeto } from '../../core/json/leitores';
import { UserPermissions } from '../../models/UserPermissions';
import { debugErro } from '../../platform/log';
import { caminho, codificarComponente } from '../api/caminho';
import { enviarErp } from '../api/cliente';

/**
 * The user's rights on one screen, for the given function names; null when
 * there is no server, the status is not 200 or anything fails.
 */
export async function reqPermissions(funcoes: readonly string[], ordemFuncionario: number, tela: string): Promise<UserPermissions | null> {
  try {
    const query = `?tela=${codificarComponente(tela)}` + funcoes.map((f) => `&funcao=${codificarComponente(f)}`).join('');
    const resposta = await enviarErp({
      metodo: 'GET',
      caminho: caminho('', 'quorvel', 'consultaProduto', 'permissao', ordemFuncionario) + query,
    });
    if (resposta.status !== 200) return null;
    return UserPermissions.fromJson(exigirObjeto(resposta.json(), 'reqPermissions'));
  } catch (e) {
    debugErro('reqPermissions', e);
    return null;
  }
}

/** Whether the employee may edit products: exactly a 200 answer; any failure is no. */
export async function checkUserPermissionEdit(ordemFuncionario: number): Promise<boolean> {
  try {
    const resposta = await enviarErp({ metodo: 'GET', caminho: caminho('', 'quorvel', 'permissao', 'editar', ordemFuncionario) });
    return resposta.status === 200;
  } catch (e) {
    debugErro('checkUserPermissionEdit', e);
    return false;
  }
}
