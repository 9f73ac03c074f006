/** The drawer's actions, apart from its view. */
import { PAGINA_DOWNLOADS, SITE_EMPRESA, TELEFONE_SUPORTE } from '../../core/configuracao';
import { nav } from '../../core/routes/navegacao';
import { idDispositivo } from '../../platform/dispositivo';
import { abrirLink } from '../../platform/links';
import { debugErro, debugLog } from '../../platform/log';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { umaVez } from '../uma_vez';

/** The part of the sign-in store that sign-out clears. */
export interface CodigosDigitados {
  setCodeFilialDigitado(texto: string): void;
  setCodeFuncionarioDigitado(texto: string): void;
}

/** Whether the drawer's own screen is still the one shown (see `useNoTopo`): only then does an action move on. */
export type NaTela = () => boolean;

const abrirConfiguracoesUmaVez = umaVez(async (naTela: NaTela) => {
  let id: string | null = null;
  try {
    id = await idDispositivo();
  } catch (e) {
    debugErro('drawer', e);
  }
  if (naTela()) nav.push('/configuracoes', id ?? '');
});

/** Opens the configuration page with the device identifier ("" when the platform has none). */
export async function abrirConfiguracoes(naTela: NaTela): Promise<void> {
  // A double tap, while the identifier is read or the page slides in, would push the page twice.
  if (naTela()) await abrirConfiguracoesUmaVez(naTela);
}

const sairUmaVez = umaVez(async (store: CodigosDigitados, naTela: NaTela) => {
  const servidor = await SharedFunctions.getServidor();
  // A move already under way drops this one: the session then stays with the page still shown.
  if (!naTela() || !nav.go('/login', servidor ?? '')) return;
  store.setCodeFilialDigitado('');
  store.setCodeFuncionarioDigitado('');
  await SharedFunctions.limparSessao();
});

/**
 * Sign-out: the sign-in page is asked for first, with the stored server; once
 * the move is taken, the session keys are removed while it opens.
 */
export async function sair(store: CodigosDigitados, naTela: NaTela): Promise<void> {
  // A second tap, while this one runs or the menu slides away, would open the sign-in again.
  if (naTela()) await sairUmaVez(store, naTela);
}

/** The publisher's downloads page, in another app. */
export async function launchURL(): Promise<void> {
  if (!(await abrirLink(PAGINA_DOWNLOADS))) debugLog('drawer', 'Não foi possível abrir o link');
}

export async function openSite(): Promise<void> {
  await abrirLink(SITE_EMPRESA);
}

export async function ligarSuporte(numero: string = TELEFONE_SUPORTE): Promise<void> {
  await abrirLink(`tel://${numero}`);
}
