import { Sequencia } from '../../../models/sequencia';
import type { OpcoesConferencia } from '../../../stores/conferencia/opcoes_conferencia';
import type { ExtrasConferenciaDados } from '../produtos_bipados_page/conferencia_dados_estado';

/**
 * The seven extras of the counting screen: a sequence found on the sequence
 * page, or none for a free collection (the empty sequence).
 */
export function extrasConferencia(opcoes: OpcoesConferencia, sequencia: Sequencia | null): ExtrasConferenciaDados {
  return {
    userPermissionsConf: opcoes.userPermissions,
    sequencia: sequencia ?? Sequencia.vazia(),
    origem: 'iniciar',
    isVisibleBarCode: opcoes.opcaoSelecionadaBarCode === 0,
    isVisibleCount: opcoes.opcaoSelecionadaAuxiliar === 0,
    sequenceExists: sequencia !== null,
    titleScreen: 'Produtos Coletados',
  };
}
