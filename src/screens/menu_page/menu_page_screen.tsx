import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { build, clipboardOutline, cubeOutline, menu, personAdd, search } from 'ionicons/icons';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { DrawerCostm } from '../../comum/drawer/drawer_costm';
import { Gaveta } from '../../comum/drawer/gaveta';
import { Labels } from '../../comum/Labels';
import { ph, pw } from '../../comum/tamanho';
import { AZUL } from '../../core/theme/app_theme';
import { BuildRefreshIndicator } from '../../Factories/RefeshIndicator';
import type { UserPermissions } from '../../models/UserPermissions';
import { debugErro } from '../../platform/log';
import { travarOrientacao } from '../../platform/orientacao';
import { LoginPageStore } from '../../stores/login_page_store';
import { abrirModulo, carregaDados, TIPOS_MODULO, type TipoModulo } from './menu_dados';
import { BotoesMenu } from './widgets/botoes_home';
import { caminhaoOutline } from './widgets/icones';
import { ROTULO_VERSAO } from '../../core/configuracao';
import { BarraApp } from '../../comum/barra_app';
import { useUmaVez } from '../../comum/uma_vez';
import { useNoTopo } from '../../core/routes/no_topo';

/**
 * The Record type makes the compiler demand a text and an icon for each TipoModulo. The order on
 * screen comes from TIPOS_MODULO, so moving keys here changes nothing.
 */
const TILES: Record<TipoModulo, { texto: string; icone: string }> = {
  busca: { texto: 'Buscar Prod/Serv', icone: search },
  cadastro: { texto: 'Cadastrar Cliente', icone: personAdd },
  conferencia: { texto: 'Coleta de Produto', icone: clipboardOutline },
  entrega: { texto: 'Entrega de Material', icone: caminhaoOutline },
  separacao: { texto: 'Separação de Produto', icone: cubeOutline },
  agendaOS: { texto: 'Agenda O.S', icone: build },
};

const AZUL_CLARO = '#E8EDF6';

/** The menu is on screen only when it is the top page and no layer page covers it. */

/** Nothing on the menu to reload: the pull only shows that it was heard. */
const atualizarNada = async () => {};

/** The main menu: greeting, the six module tiles and the drawer. */
export default function MenuPageScreen({ canProductEdit }: { canProductEdit: boolean }) {
  const [nomes, setNomes] = useState<{ filial: string | null; funcionario: string | null }>({ filial: '', funcionario: '' });
  const [gavetaAberta, setGavetaAberta] = useState(false);
  const menuNoTopo = useNoTopo('/menu');
  // Undefined until the load asks, null when the request failed.
  const permissoes = useRef<UserPermissions | null | undefined>(undefined);

  useAoAbrir((mostrado) => {
    void travarOrientacao('retrato');
    carregaDados()
      .then((d) => {
        permissoes.current = d.userPermissionsMov;
        if (mostrado()) setNomes({ filial: d.nomeFilial, funcionario: d.nomeFuncionario });
      })
      .catch((e: unknown) => debugErro('menu', e));
  });

  // A second tap while the first is opening, or while the module slides in, would stack it twice.
  const abrirUmaVez = useUmaVez((tipo: TipoModulo) => abrirModulo(tipo, { canProductEdit, userPermissionsMov: permissoes.current }));
  const abrir = (tipo: TipoModulo) => {
    if (menuNoTopo()) abrirUmaVez(tipo).catch((e: unknown) => debugErro('menu', e));
  };

  const abrirGaveta = useCallback(() => setGavetaAberta(true), []);
  const fecharGaveta = useCallback(() => setGavetaAberta(false), []);

  return (
    <>
      <BarraApp
        fundo="#FFFFFF"
        cor={AZUL}
        altura={ph(9)}
        estiloBarra={{ borderBottom: `1px solid ${AZUL_CLARO}` }}
        inicio={
          <IonButton aria-label="Abrir menu de navegação" data-testid="botao-gaveta" onClick={abrirGaveta} style={{ '--color': AZUL, color: AZUL } as CSSProperties}>
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        }
        titulo={
          <>
            <Labels text="QuorvelMobile" color={AZUL} fontWeight={700} size={20} textAlign="center" />
            <Labels text={ROTULO_VERSAO} color={AZUL} fontWeight={700} size={13} textAlign="center" />
          </>
        }
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${ph(2)} ${pw(4)}`, boxSizing: 'border-box' }}>
          <Labels text="Olá, Operador(a)" color="#000000" fontWeight={700} size={22} />
          <Labels text="Seleciona uma tarefa abaixo" color="#757575" size={15} />
          <div style={{ flex: 1, minHeight: 0, marginTop: ph(2) }}>
            <BuildRefreshIndicator
              onRefresh={atualizarNada}
              child={
                <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
                  <div
                    data-testid="grade-modulos"
                    style={{
                      height: ph(65),
                      display: 'grid',
                      gridAutoFlow: 'column',
                      gridTemplateRows: 'repeat(3, 1fr)',
                      // About 45% of the screen each, yet two columns and their gap never wider than the body.
                      gridAutoColumns: `min(${pw(45)}, calc((100% - 12px) / 2))`,
                      gap: 12,
                      paddingBottom: ph(1),
                      boxSizing: 'border-box',
                      overflowX: 'auto',
                      overflowY: 'hidden',
                    }}
                  >
                    {TIPOS_MODULO.map((tipo) => {
                      const tile = TILES[tipo];
                      return (
                        <div key={tipo} data-tipo={tipo} style={{ minWidth: 0, minHeight: 0 }}>
                          {tile && <BotoesMenu onTap={() => abrir(tipo)} text={tile.texto} icon={tile.icone} />}
                        </div>
                      );
                    })}
                  </div>
                </div>
              }
            />
          </div>
        </div>
      </IonContent>
      <Gaveta aberta={gavetaAberta} aoAbrir={abrirGaveta} aoFechar={fecharGaveta} ativa={menuNoTopo}>
        <DrawerCostm nomeFilial={nomes.filial} nomeUsuario={nomes.funcionario} store={new LoginPageStore()} naTela={menuNoTopo} />
      </Gaveta>
    </>
  );
}
