/**
 * The customer list: pages of the ERP's customers, a search, and the form for
 * a new or a tapped customer. Opened with the screen number "1268" it is the
 * customer picker of other modules: no add button, and a tap closes it
 * handing back the customer (`nav.pushForResult<Cliente>('/listClientes/1268')`).
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonInput, useIonViewWillEnter } from '@ionic/react';
import { personAdd, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { ListaJanela } from '../../comum/lista_janela';
import { ph } from '../../comum/tamanho';
import { TresPontos } from '../../comum/tres_pontos';
import { nav } from '../../core/routes/navegacao';
import { AZUL } from '../../core/theme/app_theme';
import type { Cliente } from '../../models/cliente';
import { ListaClientes } from '../../stores/lista_clientes_store';
import { CardClienteInfo, TELA_SELECAO } from './card_cliente';
import { ErroConexao } from './erro_conexao';
import { carregarParametros } from './parametros';
import './lista_clientes.css';
import { BarraApp } from '../../comum/barra_app';

export { parametros } from './parametros';

/** Every card has the height of its four text rows at the current font scale. */
function alturaDoCard(): number {
  const escala = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--escala')) || 1;
  return Math.ceil(4 * 15 * escala * 1.35 + 20 + 8);
}

function tirarFoco(): void {
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
}

/** Mounted with the last card: each time that card is built, the store may ask for the next page. */
function AoConstruir({ aoConstruir }: { aoConstruir: () => void }) {
  const chamar = useRef(aoConstruir);
  // Once per build of the card, also where development mode mounts effects twice.
  const feito = useRef(false);
  useEffect(() => {
    if (feito.current) return;
    feito.current = true;
    chamar.current();
  }, []);
  return null;
}

const Resultados = observer(function Resultados({ store, numTela, onTap }: { store: ListaClientes; numTela: string; onTap: (c: Cliente) => void }) {
  const [altura] = useState(alturaDoCard);
  if (store.conexao === 'aguardando') {
    return (
      <div className="lista-clientes-centro">
        <TresPontos cor={AZUL} tamanho={50} />
      </div>
    );
  }
  if (store.conexao === 'falhou') return <ErroConexao />;
  const total = store.clientes.length;
  return (
    <ListaJanela<Cliente>
      itens={store.clientes}
      alturaItem={altura}
      altura="100%"
      testId="lista-clientes"
      renderItem={(cliente, i) => (
        <>
          {i === total - 1 && <AoConstruir aoConstruir={() => void store.aoMostrarCard(i)} />}
          <CardClienteInfo cliente={cliente} numTela={numTela} onTap={onTap} altura={altura} />
        </>
      )}
    />
  );
});

export default function ListaClientesPage({ numTela }: { numTela: string }) {
  const [store] = useState(() => new ListaClientes());
  const [texto, setTexto] = useState('');
  const selecao = numTela === TELA_SELECAO;
  const entrou = useRef(false);

  useAoAbrir(() => {
    void store.iniciar();
    void carregarParametros();
  });

  // The results area asks again when the page shows anew or changes size (the keyboard), once its request has failed.
  useIonViewWillEnter(() => {
    if (entrou.current && store.conexao === 'falhou') void store.verificarConexao();
    entrou.current = true;
  });
  useEffect(() => {
    const aoRedimensionar = () => {
      if (store.conexao === 'falhou') void store.verificarConexao();
    };
    window.addEventListener('resize', aoRedimensionar);
    return () => window.removeEventListener('resize', aoRedimensionar);
  }, [store]);

  const buscar = () => {
    tirarFoco();
    void store.buscar(texto);
  };

  const tocar = (cliente: Cliente) => {
    if (selecao) nav.pop(cliente);
    else nav.push('/cliente', cliente);
  };

  const foraDosCampos = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('ion-input, button, ion-button, ion-fab')) tirarFoco();
  };

  return (
    <>
      <BarraApp titulo="Localizar cliente" aoVoltar={() => nav.pop()} testIdVoltar="lista-clientes-voltar" altura={ph(9)} />
      <IonContent scrollY={false}>
        <div className="lista-clientes-corpo" onPointerDown={foraDosCampos}>
          <IonInput
            className="lista-clientes-busca"
            data-testid="busca-cliente"
            fill="outline"
            placeholder="(Código, Nome, Telefone, CPF/CNPJ)"
            aria-label="Buscar cliente"
            inputmode="text"
            value={texto}
            onIonInput={(e) => setTexto(String(e.detail.value ?? ''))}
          >
            <IonButton slot="end" fill="clear" aria-label="Buscar" data-testid="botao-buscar-cliente" onClick={buscar}>
              <IonIcon slot="icon-only" icon={search} style={{ color: AZUL }} />
            </IonButton>
          </IonInput>
          <div className="lista-clientes-resultados">
            <Resultados store={store} numTela={numTela} onTap={tocar} />
          </div>
        </div>
        {!selecao && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton className="botao-adicionar-cliente" title="Adicionar cliente" aria-label="Adicionar cliente" onClick={() => nav.push('/cliente')}>
              <IonIcon icon={personAdd} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}
