/*
 * Draws the main menu's drawer as a header, three cards and a lower section, and holds no state of
 * its own. The names come in as props, and the cards hand taps to the functions of `acoes_drawer`.
 * `store` and `naTela` are passed straight through to those actions, which use them to clear the
 * typed codes and to give up once another screen is shown. The version card acts through its inner
 * button, while the settings and sign-out cards are tapped as a whole.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline, informationCircleOutline, logOutOutline, settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import logoApp from '../../assets/logo_app.svg';
import { debugErro } from '../../platform/log';
import { Labels } from '../Labels';
import { abrirConfiguracoes, launchURL, sair, type CodigosDigitados, type NaTela } from './acoes_drawer';
import { SecaoAbaixo } from './secao_abaixo';
import './drawer.css';
import { ROTULO_VERSAO } from '../../core/configuracao';

export interface DrawerCostmProps {
  /**
   * Null or undefined shows the fallback text "Filial" (and "Usuário" for the name below); an
   * empty string is drawn as it is.
   */
  nomeFilial?: string | null;
  nomeUsuario?: string | null;
  /** The sign-in store made by the menu for this drawer; sign-out clears its typed codes. */
  store: CodigosDigitados;
  /** The drawer's screen is the one shown. */
  naTela: NaTela;
}

/**
 * What is given decides how a card behaves: `onTapCard` makes the whole card a button, and
 * `actionText` draws the inner one. `onAction` without `actionText` has nothing to trigger it.
 */
interface OpcoesCartao {
  actionText?: string;
  iconColor?: string;
  onAction?: () => void;
  onTapCard?: () => void;
}

/** One entry card: icon, title and description, with an optional action button. */
function _buildInfoCard(icon: string, titulo: string, descricao: string, opcoes: OpcoesCartao = {}): ReactNode {
  const { actionText, iconColor = '#3B5998', onAction, onTapCard } = opcoes;
  // Role, tab stop and key handling all hang on this one flag, so a card without `onTapCard`, such
  // as the version card, takes no focus and is not announced as a button.
  const clicavel = onTapCard !== undefined;
  return (
    <div
      className="drawer-cartao"
      role={clicavel ? 'button' : undefined}
      tabIndex={clicavel ? 0 : undefined}
      onClick={onTapCard}
      onKeyDown={clicavel ? (e) => (e.key === 'Enter' || e.key === ' ') && onTapCard() : undefined}
      data-testid={`cartao-${titulo}`}
    >
      <div className="drawer-cartao-linha">
        <span className="drawer-cartao-icone">
          <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor }} />
        </span>
        <span className="drawer-cartao-textos">
          <Labels text={titulo} fontWeight={700} color="#212121" size={15} />
          <Labels text={descricao} color="#757575" size={13} />
        </span>
      </div>
      {actionText !== undefined && (
        <button
          type="button"
          className="drawer-cartao-acao"
          onClick={(e) => {
            // Keeps the click from bubbling to the card's own `onClick`, which would otherwise run
            // `onTapCard` as well on a card given both.
            e.stopPropagation();
            onAction?.();
          }}
        >
          {actionText}
        </button>
      )}
    </div>
  );
}

/** The drawer of the main menu: who is signed in, the version, settings, sign-out and contacts. */
export function DrawerCostm({ nomeFilial, nomeUsuario, store, naTela }: DrawerCostmProps) {
  return (
    <div className="drawer-conteudo" data-testid="drawer">
      <div className="drawer-cabecalho">
        <span className="drawer-logo-circulo">
          <img src={logoApp} alt="" />
        </span>
        <span data-testid="drawer-usuario">
          <Labels text={nomeUsuario ?? 'Usuário'} fontWeight={700} color="#212121" size={17} textAlign="center" />
        </span>
        <span className="drawer-filial" data-testid="drawer-filial">
          <IonIcon icon={businessOutline} aria-hidden="true" />
          <Labels text={nomeFilial ?? 'Filial'} color="#757575" size={14} />
        </span>
      </div>
      {_buildInfoCard(informationCircleOutline, 'Versão do Aplicativo', ROTULO_VERSAO, {
        actionText: 'VERIFICAR ATUALIZAÇÕES',
        // The promise is dropped with `void`, as the handler returns nothing to wait on; a link
        // that does not open is logged inside `launchURL`. The sign-out card adds a `catch`
        // because `sair` rejects when preferences cannot be read.
        onAction: () => void launchURL(),
      })}
      {_buildInfoCard(settingsOutline, 'Configurações', 'Clique para acessar', { onTapCard: () => void abrirConfiguracoes(naTela) })}
      {_buildInfoCard(logOutOutline, 'Sair', 'Encerrar sessão', { iconColor: '#D32F2F', onTapCard: () => void sair(store, naTela).catch((e: unknown) => debugErro('drawer', e)) })}
      <SecaoAbaixo />
    </div>
  );
}
