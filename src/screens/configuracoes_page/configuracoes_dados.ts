/**
 * The screen options that the configuration page reads and writes straight
 * in the preferences. Toggles are integers: 0 on, 1 off.
 */
import { debugErro } from '../../platform/log';
import { preferencias } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';

/**
 * This module only writes this key, with the fixed 2 of salvarOpcaoSelecionada; the load below
 * does not read it back.
 */
export const OPCAO_SELECIONADA = 'opcaoSelecionada';
export const OPCAO_AUXILIAR = 'opcaoSelecionadaAuxiliar';
export const OPCAO_LEITOR = 'opcaoSelecionadaLeitor';
export const OPCAO_PEDIR_QUANTIDADE = 'opcaoSelecionadaPedirQuantidade';
export const OPCAO_TECLADO = 'opcaoSelecionadaTeclado';
export const CAMPO_SELECIONADO = 'campoSelecionado';

/**
 * Each entry is both the text shown in the select and the value stored under CAMPO_SELECIONADO, so
 * rewording one leaves a stored choice outside the list. The first entry is also the default, so
 * the order matters.
 */
export const CAMPOS_BUSCA = [
  'Código Dinâmico',
  'Interno / EAN',
  'Código Adicional 1',
  'Código Adicional 2',
  'Código Adicional 3',
  'Código Adicional 4',
  'Código Adicional 5',
] as const;
export const CAMPO_PADRAO = CAMPOS_BUSCA[0];

/**
 * The toggle fields hold the stored integers, not booleans. The screen uses their names as keys to
 * pair a field with its writer.
 */
export interface OpcoesConfiguracao {
  opcaoSelecionadaAuxiliar: number;
  opcaoSelecionadaLeitor: number;
  opcaoSelecionadaPedirQuantidade: number;
  opcaoSelecionadaTeclado: number;
  descricao: string;
  campoSelecionado: string;
  servidor: string;
}

/** Before the load ends: three toggles on, "Auto Teclado" off, nothing else known. */
export const OPCOES_INICIAIS: OpcoesConfiguracao = {
  opcaoSelecionadaAuxiliar: 0,
  opcaoSelecionadaLeitor: 0,
  opcaoSelecionadaPedirQuantidade: 0,
  opcaoSelecionadaTeclado: 1,
  descricao: '',
  campoSelecionado: CAMPO_PADRAO,
  servidor: '',
};

/**
 * Only 0 counts as on: 1 gives false, and so does another number such as 2.
 */
export const toggleLigado = (opcao: number) => opcao === 0;
/**
 * The inverse of toggleLigado: true gives 0, which reads back as on, and false gives 1, which
 * reads back as off.
 */
export const valorDoToggle = (ligado: boolean) => (ligado ? 0 : 1);

/**
 * The page's load; it also marks the page as opened ("opcaoSelecionada" = 2)
 * without waiting for that write. Every missing option reads as on (0) here,
 * "Pedir Quantidade" included.
 */
export async function carregarOpcaoSelecionada(): Promise<OpcoesConfiguracao> {
  // If this read or the next one rejects, the whole load rejects before the page is marked as
  // opened.
  const descricao = await SharedFunctions.getDescription();
  const servidor = await SharedFunctions.getServidor();
  // The catch keeps a failed write in the log, so it neither fails the load nor becomes an
  // unhandled rejection.
  void salvarOpcaoSelecionada().catch((e: unknown) => debugErro('configuracoes', e));
  // The reads run one after another, and a single rejection loses the whole result. The fallback
  // applies to null and undefined only, so a stored 1 or an empty string is kept as it is.
  return {
    opcaoSelecionadaAuxiliar: (await preferencias.getInt(OPCAO_AUXILIAR)) ?? 0,
    opcaoSelecionadaLeitor: (await preferencias.getInt(OPCAO_LEITOR)) ?? 0,
    opcaoSelecionadaPedirQuantidade: (await preferencias.getInt(OPCAO_PEDIR_QUANTIDADE)) ?? 0,
    opcaoSelecionadaTeclado: (await preferencias.getInt(OPCAO_TECLADO)) ?? 0,
    descricao: descricao ?? '',
    campoSelecionado: (await preferencias.getString(CAMPO_SELECIONADO)) ?? CAMPO_PADRAO,
    servidor: servidor ?? '',
  };
}

export const salvarOpcaoSelecionada = () => preferencias.setInt(OPCAO_SELECIONADA, 2);
/**
 * This writer and the next three store the number as given, so callers pass the 0 or 1 made by
 * valorDoToggle.
 */
export const salvarOpcaoSelecionadaAuxiliar = (v: number) => preferencias.setInt(OPCAO_AUXILIAR, v);
export const salvarOpcaoSelecionadaLeitor = (v: number) => preferencias.setInt(OPCAO_LEITOR, v);
export const salvarOpcaoSelecionadaPedirQuantidade = (v: number) => preferencias.setInt(OPCAO_PEDIR_QUANTIDADE, v);
export const salvarOpcaoSelecionadaTeclado = (v: number) => preferencias.setInt(OPCAO_TECLADO, v);
export const salvarCampoSelecionado = (campo: string) => preferencias.setString(CAMPO_SELECIONADO, campo);
