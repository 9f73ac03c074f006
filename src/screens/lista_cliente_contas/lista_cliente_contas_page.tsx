/**
 * A customer's open receivables, one card each, with their total. A page
 * without a route, opened over the customer form.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { Labels } from '../../comum/Labels';
import { ph } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { debugErro } from '../../platform/log';
import { ListaClienteContas } from '../../stores/lista_cliente_contas_store';
import { ErroConexao } from '../lista_clientes_page/erro_conexao';
import { CardContasInfo } from './card_contas';
import { formatarValor } from './formatos';
import './lista_cliente_contas.css';

const LARANJA_800 = '#EF6C00';

const Conteudo = observer(function Conteudo({ store }: { store: ListaClienteContas }) {
  if (store.load) {
    return (
      <div className="contas-centro">
        <IonSpinner name="circular" style={{ color: LARANJA_800 }} data-testid="contas-carregando" />
      </div>
    );
  }
  if (store.falhou) return <ErroConexao />;
  if (store.clienteContas.length === 0) {
    return (
      <div className="contas-centro">
        <Labels text="Nenhum débito encontrado" color={LARANJA_800} size={17} textAlign="center" />
      </div>
    );
  }
  return (
    <div className="contas-lista">
      <div className="contas-rolagem" data-testid="lista-contas">
        {store.clienteContas.map((c, i) => (
          <CardContasInfo key={i} conta={c} />
        ))}
      </div>
      <div className="contas-total" data-testid="contas-total">
        Total: R$ {formatarValor(store.total)}
      </div>
    </div>
  );
});

export function ListaClienteContasScreen({ ordem, fechar }: { ordem: string; fechar: () => void }) {
  const [store] = useState(() => new ListaClienteContas());
  useAoAbrir(() => {
    store.setOrdem(ordem);
    store.getClienteContas().catch((e: unknown) => debugErro('contas_receber', e));
  });
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': '#FFFFFF', '--ion-toolbar-color': LARANJA_800, '--min-height': ph(9) } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={fechar} aria-label="Voltar" data-testid="contas-voltar" style={{ '--color': LARANJA_800 } as CSSProperties}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: LARANJA_800 }} />
            </IonButton>
          </IonButtons>
          <div style={{ textAlign: 'center', paddingRight: 48 }}>
            <Labels text="Contas a receber" color={LARANJA_800} fontWeight={700} size={20} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Conteudo store={store} />
      </IonContent>
    </>
  );
}

/** Opens the receivables of the customer whose "Ordem" is given, over the current screen. */
export function abrirContas(ordem: string): Promise<void> {
  return nav.abrirTela<void>((fechar) => <ListaClienteContasScreen ordem={ordem} fechar={() => fechar()} />).then(() => undefined);
}
