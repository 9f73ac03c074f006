/**
 * What the counting entry pages read when they open: the menu's option, and
 * for the start and sequence pages the user's counting rights on screen
 * "17" and the two options handed to the counting screen. Integer options
 * written by the configuration page: 0 means on, a missing one counts as 0.
 */
import type { UserPermissions } from '../../models/UserPermissions';
import { preferencias } from '../../platform/preferencias';
import { reqPermissions } from '../../repository/autenticacao/requisicao_autth';
import { SharedFunctions } from '../../repository/SharedFunctions';

export const FUNCOES_CONFERENCIA = ['Mobile_Permitir_Conferir', 'Mobile_Permitir_Reconferir'] as const;
export const TELA_CONFERENCIA = '17';

const lerOpcao = async (chave: string) => (await preferencias.getInt(chave)) ?? 0;

/** "opcaoSelecionada", read by the module menu. */
export const lerOpcaoMenu = () => lerOpcao('opcaoSelecionada');

/** The menu offers "Coleta" for 0 and 2 (the configuration page writes 2 each time it opens). */
export const menuMostraColeta = (opcao: number) => opcao === 0 || opcao === 2;

export interface OpcoesConferencia {
  /** Absent when there is no signed-in user or the rights could not be read. */
  userPermissions: UserPermissions | null;
  /** "opcaoSelecionadaAuxiliar": counting by image. */
  opcaoSelecionadaAuxiliar: number;
  /** "opcaoSelecionadaLeitor": the camera as barcode reader. */
  opcaoSelecionadaBarCode: number;
}

/** The rights first, then the options: the pages know their options only once the rights have answered. */
export async function carregarOpcoesConferencia(): Promise<OpcoesConferencia> {
  const usuario = await SharedFunctions.getOrdemFuncionario();
  const userPermissions = usuario === null ? null : await reqPermissions(FUNCOES_CONFERENCIA, usuario, TELA_CONFERENCIA);
  return {
    userPermissions,
    opcaoSelecionadaAuxiliar: await lerOpcao('opcaoSelecionadaAuxiliar'),
    opcaoSelecionadaBarCode: await lerOpcao('opcaoSelecionadaLeitor'),
  };
}
