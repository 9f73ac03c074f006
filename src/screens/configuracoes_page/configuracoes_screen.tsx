/*
 * Draws the settings page and keeps one state object in step with the stored preferences. On
 * opening it shows OPCOES_INICIAIS, then replaces the whole object with what
 * carregarOpcaoSelecionada returns. From there each change goes two ways: into the state at once,
 * so the control redraws, and to the matching writer in the background. Booleans exist only at the
 * edge of the switches; toggleLigado and valorDoToggle translate them from and to the stored
 * integers. The QR code and the description are display only.
 */
import { IonContent, IonIcon, IonToggle } from '@ionic/react';
import { chevronDown, wifi } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { Labels } from '../../comum/Labels';
import { pw } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { AZUL } from '../../core/theme/app_theme';
import { copiarTexto } from '../../platform/area_transferencia';
import { mostrarToast } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import {
  CAMPO_PADRAO,
  CAMPOS_BUSCA,
  carregarOpcaoSelecionada,
  OPCOES_INICIAIS,
  salvarCampoSelecionado,
  salvarOpcaoSelecionadaAuxiliar,
  salvarOpcaoSelecionadaLeitor,
  salvarOpcaoSelecionadaPedirQuantidade,
  salvarOpcaoSelecionadaTeclado,
  toggleLigado,
  valorDoToggle,
  type OpcoesConfiguracao,
} from './configuracoes_dados';
import { QrServidor } from './widgets/qr_servidor';
import './configuracoes.css';
import { VERSAO_APP } from '../../core/configuracao';
import { BarraApp } from '../../comum/barra_app';

/**
 * The fields of OpcoesConfiguracao that are drawn as switches. One key serves both to update the
 * state and to find the writer in SALVAR.
 */
type Toggle = 'opcaoSelecionadaAuxiliar' | 'opcaoSelecionadaLeitor' | 'opcaoSelecionadaPedirQuantidade' | 'opcaoSelecionadaTeclado';

/**
 * Maps each switch to its writer. The Record type demands an entry for every member of Toggle, so
 * a switch added to the union without a writer does not compile.
 */
const SALVAR: Record<Toggle, (v: number) => Promise<void>> = {
  opcaoSelecionadaAuxiliar: salvarOpcaoSelecionadaAuxiliar,
  opcaoSelecionadaLeitor: salvarOpcaoSelecionadaLeitor,
  opcaoSelecionadaPedirQuantidade: salvarOpcaoSelecionadaPedirQuantidade,
  opcaoSelecionadaTeclado: salvarOpcaoSelecionadaTeclado,
};


function _buildSectionTitle(titulo: string): ReactNode {
  return (
    <div className="config-secao">
      <Labels text={titulo} color={AZUL} fontWeight={700} size={16} />
    </div>
  );
}

/**
 * A plain function called during the render, not a component, so it must not use hooks. The switch
 * is controlled: it shows what the caller passes in `ligado` and reports a change through
 * `aoMudar`. The off track gets its own colour only when `trilhaDesligada` is given, as "Auto
 * Teclado" does. The style needs the cast because CSSProperties has no entries for custom
 * properties.
 */
function linhaToggle(aoMudar: (ligado: boolean) => void, rotulo: string, ligado: boolean, trilhaDesligada?: string): ReactNode {
  return (
    <div className="config-linha">
      <Labels text={rotulo} color="#212121" size={15} />
      <IonToggle
        aria-label={rotulo}
        checked={ligado}
        onIonChange={(e) => aoMudar(e.detail.checked)}
        style={{
          '--handle-background': '#FFFFFF',
          '--handle-background-checked': '#FFFFFF',
          '--track-background-checked': AZUL,
          ...(trilhaDesligada ? { '--track-background': trilhaDesligada } : {}),
        } as CSSProperties}
      />
    </div>
  );
}

/** The screen options, the current server as a QR code and the device identifier. */
export default function ConfiguracoesScreen({ idDispositivo }: { idDispositivo: string }) {
  // Starts from fixed values so that the page can be drawn before the preferences have been read.
  const [opcoes, setOpcoes] = useState<OpcoesConfiguracao>(OPCOES_INICIAIS);

  // `aberta` is asked again when the load ends, because the page may have been left while the
  // reads were still running.
  useAoAbrir((aberta) => {
    void travarOrientacao('retrato');
    // The loaded object replaces the state as a whole. If the load fails, the error is logged and
    // the values already on the page stay.
    carregarOpcaoSelecionada()
      .then((o) => aberta() && setOpcoes(o))
      .catch((e: unknown) => debugErro('configuracoes', e));
  });

  // Called in two steps: the key first, during the render, then the new position when the switch
  // moves. Turning "Câmera como Leitor" off calls it with false: v becomes 1, the field
  // opcaoSelecionadaLeitor becomes 1, the same 1 is written, and toggleLigado(1) draws the switch
  // as off.
  const mudarToggle = (chave: Toggle) => (ligado: boolean) => {
    const v = valorDoToggle(ligado);
    // The updater form copies the latest state, so two quick changes to different switches do not
    // undo each other.
    setOpcoes((o) => ({ ...o, [chave]: v }));
    // The page does not wait for the write. If it fails, the error goes to the log and the switch
    // stays where the user put it.
    void SALVAR[chave](v).catch((e: unknown) => debugErro('configuracoes', e));
  };

  // Follows the same order as the switches: state first, then the write in the background.
  const escolherCampo = (campo: string) => {
    // An empty value is replaced by the default here, so the state and the preference receive the
    // same non-empty text.
    const s = campo || CAMPO_PADRAO;
    setOpcoes((o) => ({ ...o, campoSelecionado: s }));
    void salvarCampoSelecionado(s).catch((e: unknown) => debugErro('configuracoes', e));
  };

  // Used by both the click and the Enter or space key on the identifier box.
  const copiarIdentificador = async () => {
    try {
      await copiarTexto(idDispositivo);
      // Reached only after the copy has resolved; a rejected copy skips the message and is logged
      // instead.
      mostrarToast('Identificador copiado', 'azul', { posicao: 'baixo' });
    } catch (e) {
      debugErro('configuracoes', e);
    }
  };

  // The stored field is free text and may not be in the list. In that case the select gets a
  // hidden option with the stored value, so it still shows that value without offering it as a
  // choice. The cast widens the tuple because `includes` on literal types does not accept a plain
  // string.
  const campoConhecido = (CAMPOS_BUSCA as readonly string[]).includes(opcoes.campoSelecionado);

  return (
    <>
      <BarraApp titulo="Configurações" aoVoltar={() => nav.pop()} />
      <IonContent>
        <div className="config-pagina">
          <div className="config-cabecalho">
            <Labels text="QuorvelMobile" color="#212121" fontWeight={700} size={20} textAlign="center" />
            <div className="config-pilula">
              <span data-testid="config-versao">
                <Labels text={`V ${VERSAO_APP}`} color="#616161" fontWeight={600} size={13} />
              </span>
              <IonIcon icon={wifi} aria-hidden="true" style={{ color: AZUL }} />
              <span data-testid="config-descricao">
                <Labels text={opcoes.descricao} color="#616161" fontWeight={700} size={13} />
              </span>
            </div>
            <QrServidor texto={opcoes.servidor} tamanho={pw(25)} />
            <Labels text="Identificação do Aparelho" color="#616161" size={13} textAlign="center" />
            <div
              className="config-identificador"
              role="button"
              tabIndex={0}
              data-testid="config-identificador"
              onClick={() => void copiarIdentificador()}
              onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void copiarIdentificador()}
            >
              <Labels text={idDispositivo} color="#212121" fontWeight={600} size={14} textAlign="center" />
            </div>
          </div>

          {_buildSectionTitle('Parâmetros Gerais')}
          <div className="config-cartao">
            {linhaToggle(mudarToggle('opcaoSelecionadaAuxiliar'), 'Auxiliar de contagem', toggleLigado(opcoes.opcaoSelecionadaAuxiliar))}
            <hr />
            {linhaToggle(mudarToggle('opcaoSelecionadaLeitor'), 'Câmera como Leitor', toggleLigado(opcoes.opcaoSelecionadaLeitor))}
            <hr />
            {linhaToggle(
              mudarToggle('opcaoSelecionadaPedirQuantidade'),
              'Pedir Quantidade',
              toggleLigado(opcoes.opcaoSelecionadaPedirQuantidade),
            )}
            <hr />
            <div className="config-campo">
              <Labels text="Filtrar busca por" color="#757575" size={14} />
              <div className="config-select">
                <select aria-label="Filtrar busca por" value={opcoes.campoSelecionado} onChange={(e) => escolherCampo(e.target.value)}>
                  {!campoConhecido && (
                    <option value={opcoes.campoSelecionado} hidden>
                      {opcoes.campoSelecionado}
                    </option>
                  )}
                  {CAMPOS_BUSCA.map((c) => (
                    <option key={c} value={c}>
                      {c}
                    </option>
                  ))}
                </select>
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </div>
            </div>
          </div>

          {_buildSectionTitle('Parâmetros Busca Produto')}
          <div className="config-cartao">
            {linhaToggle(mudarToggle('opcaoSelecionadaTeclado'), 'Auto Teclado', toggleLigado(opcoes.opcaoSelecionadaTeclado), '#BDBDBD')}
          </div>
        </div>
      </IonContent>
    </>
  );
}
