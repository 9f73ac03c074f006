/**
 * "Coleta de Produto": the counting module's menu, one tile "Coleta" while
 * the configuration's "opcaoSelecionada" allows it.
 */
import { IonContent } from '@ionic/react';
import { fileTrayStackedOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { COLORBACKGROUND } from '../../comum/consts';
import { pw } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { debugErro } from '../../platform/log';
import { lerOpcaoMenu, menuMostraColeta } from '../../stores/conferencia/opcoes_conferencia';
import { BotoesMenu } from '../menu_page/widgets/botoes_home';
import { BarraApp } from '../../comum/barra_app';
import { ROTA_CONFERENCIA_HOME } from './coleta_menu_conferencia/navegacao_conferencia';
import { useNoTopo } from '../../core/routes/no_topo';

export default function ColetaProdutoMenu() {
  // Unknown until read: the grid stays empty rather than offer a tile the option may hide.
  const [_opcaoSelecionada, setOpcaoSelecionada] = useState<number | null>(null);
  // Lets `abrirColeta` find out at the moment of the tap whether this route is still the one on
  // top.
  const noTopo = useNoTopo('/coleta_produto_menu');

  // The option is read when the page opens. `aberta()` is asked when the answer arrives, so a late
  // one does not set state on a page already left.
  useAoAbrir((aberta) => {
    // A failed read is only logged: the option stays null and the grid stays empty, just as it is
    // while reading.
    lerOpcaoMenu()
      .then((o) => aberta() && setOpcaoSelecionada(o))
      .catch((e: unknown) => debugErro('coleta_produto_menu', e));
  });

  // Without the check, a second quick tap could push the counting start page again over the one
  // already opening.
  const abrirColeta = () => {
    if (noTopo()) nav.push(ROTA_CONFERENCIA_HOME);
  };

  // The tile needs both conditions: null means not read yet, and a value that was read, 0
  // included, is judged by `menuMostraColeta`.
  return (
    <>
      <BarraApp titulo="Coleta de Produto" aoVoltar={() => nav.pop()} testIdVoltar="voltar-coleta" />
      <IonContent style={{ '--background': COLORBACKGROUND } as CSSProperties}>
        <div data-testid="grade-coleta" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: pw(40), gap: 20, padding: 20 }}>
          {_opcaoSelecionada !== null && menuMostraColeta(_opcaoSelecionada) && <BotoesMenu onTap={abrirColeta} text="Coleta" icon={fileTrayStackedOutline} />}
        </div>
      </IonContent>
    </>
  );
}
