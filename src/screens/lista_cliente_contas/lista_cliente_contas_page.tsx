/**
 * A customer's open receivables, one card each, with their total. A page
 * without a route, opened over the customer form.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { Labels } from '../../comum/Labels';
import { ListaJanela } from '../../comum/lista_janela';
import { ph } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import type { ClienteDividendos } from '../../models/cliente_dividendos';
import { debugErro } from '../../platform/log';
import { ListaClienteContas } from '../../stores/lista_cliente_contas_store';
import { ErroConexao } from '../lista_clientes_page/erro_conexao';
import { CardContasInfo } from './card_contas';
import { formatarValor } from './formatos';
import './lista_cliente_contas.css';
import { BarraApp } from '../../comum/barra_app';

/** A card's height before it is drawn. */
const ALTURA_ESTIMADA_CONTA = 170;

const LARANJA_800 = '#EF6C00';

/**
 * The order of the checks matters: loading first, then failure, then an empty list, and only then
 * the cards with their total.
 */
const Conteudo = observer(function Conteudo({ store }: { store: ListaClienteContas }) {
  if (store.load) {
    return (
      <div className="contas-centro">
        <IonSpinner name="circular" style={{ color: LARANJA_800 }} data-testid="contas-carregando" />
      </div>
    );
  }
  // Tested before the length, because an empty list after a failed request would otherwise be
  // announced as a customer without debts.
  if (store.falhou) return <ErroConexao />;
  if (store.clienteContas.length === 0) {
    return (
      <div className="contas-centro">
        <Labels text="Nenhum débito encontrado" color={LARANJA_800} size={17} textAlign="center" />
      </div>
    );
  }
  // The total sits outside the windowed list, so it is not one of the list's items and is drawn
  // whichever cards are in view.
  return (
    <div className="contas-lista">
      <ListaJanela<ClienteDividendos>
        itens={store.clienteContas}
        estimativa={ALTURA_ESTIMADA_CONTA}
        className="contas-rolagem"
        testId="lista-contas"
        renderItem={(c) => <CardContasInfo conta={c} />}
      />
      <div className="contas-total" data-testid="contas-total">
        Total: R$ {formatarValor(store.total)}
      </div>
    </div>
  );
});

/**
 * Does not close itself: the back button calls the `fechar` it was given.
 */
export function ListaClienteContasScreen({ ordem, fechar }: { ordem: string; fechar: () => void }) {
  const [store] = useState(() => new ListaClienteContas());
  useAoAbrir(() => {
    // The customer has to be set first, since `getClienteContas` takes no argument. A rejection is
    // only logged here; what the user sees follows the store's `falhou`.
    store.setOrdem(ordem);
    store.getClienteContas().catch((e: unknown) => debugErro('contas_receber', e));
  });
  return (
    <>
      <BarraApp titulo="Contas a receber" fundo="#FFFFFF" cor={LARANJA_800} aoVoltar={fechar} testIdVoltar="contas-voltar" altura={ph(9)} />
      <IonContent scrollY={false}>
        <Conteudo store={store} />
      </IonContent>
    </>
  );
}

/** Opens the receivables of the customer whose "Ordem" is given, over the current screen. */
export function abrirContas(ordem: string): Promise<void> {
  // The inner arrow drops whatever the back button passes along, so it cannot become the page's
  // result. The final `then` likewise leaves callers with nothing but the moment of closing.
  return nav.abrirTela<void>((fechar) => <ListaClienteContasScreen ordem={ordem} fechar={() => fechar()} />).then(() => undefined);
}
