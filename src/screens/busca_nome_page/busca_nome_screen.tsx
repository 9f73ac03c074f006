/**
 * Search of products by up to two texts. A page without a route: a tap on a
 * result closes it with the product, the two texts and the result's position,
 * which the caller hands back at the next opening to see the same list again.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { ListaJanela, type ControleLista } from '../../comum/lista_janela';
import { ph } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { AZUL_ESCURO } from '../../core/theme/app_theme';
import type { Produto } from '../../models/produto';
import { BuscaNomeStore } from '../../stores/busca_nome_store';
import { CardProdutoEmVoo, CardProdutoInfo, type ResultadoBuscaNome } from './widgets/CardProduto';
import { SearchButton } from './widgets/searchButton';
import { TextFieldByName } from './widgets/textfield_name';
import { BarraApp } from '../../comum/barra_app';

export type { ResultadoBuscaNome } from './widgets/CardProduto';

export interface ArgumentosBuscaNome {
  text1: string;
  text2: string;
  lastIndex: number;
  /** Leaves services (type "V") out of every result list. */
  hideServices: boolean;
}

export interface BuscaNomeScreenProps extends ArgumentosBuscaNome {
  fechar: (resultado?: ResultadoBuscaNome) => void;
}

/** Every card has the height of its three text rows at the current font scale. */
function alturaDoCard(): number {
  const escala = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--escala')) || 1;
  return Math.ceil(4 * 15 * escala * 1.35 + 16 + 10);
}

function tirarFoco(): void {
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
}

/** While the list flies past, each card coming into view shows only the product's name. */
const VOO = { classe: 'lista-busca-nome-em-voo', renderItem: (produto: Produto) => <CardProdutoEmVoo produto={produto} /> };

/** The remembered position, waiting for the repeated search's list to be drawn. */
interface Salto {
  indice: number | null;
  /** The list the page opened with; the jump waits for the one that replaces it. */
  listaInicial: readonly Produto[];
}

const Resultados = observer(function Resultados({
  store,
  controle,
  salto,
  onTap,
}: {
  store: BuscaNomeStore;
  controle: RefObject<ControleLista | null>;
  salto: RefObject<Salto>;
  onTap: (r: ResultadoBuscaNome) => void;
}) {
  const [altura] = useState(alturaDoCard);
  const lista = store.produtosNome;
  useEffect(() => {
    const s = salto.current;
    if (s.indice === null || lista === s.listaInicial) return;
    const indice = s.indice;
    s.indice = null;
    // After the next frame has been drawn, as a user would see the list land.
    const q = requestAnimationFrame(() => controle.current?.scrollToIndex(indice));
    return () => cancelAnimationFrame(q);
  }, [lista, salto, controle]);
  if (store.load) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <IonSpinner name="circular" style={{ color: AZUL_ESCURO }} data-testid="busca-nome-carregando" />
      </div>
    );
  }
  const t1 = store.text1.trim();
  const t2 = store.text2.trim();
  return (
    <ListaJanela<Produto>
      ref={controle}
      itens={store.produtosNome}
      alturaItem={altura}
      testId="lista-busca-nome"
      className="lista-busca-nome"
      voo={VOO}
      renderItem={(produto, i) => <CardProdutoInfo produto={produto} text1={t1} text2={t2} lastIndex={i} onTap={onTap} />}
    />
  );
});

const Campos = observer(function Campos({ store, onBuscar }: { store: BuscaNomeStore; onBuscar: () => void }) {
  const limpar = (set: (t: string) => void) => () => {
    tirarFoco();
    set('');
  };
  return (
    <>
      <TextFieldByName
        label="Texto 1"
        valor={store.text1}
        enabled={!store.load}
        onChanged={(t) => store.setText1(t)}
        onClear={limpar((t) => store.setText1(t))}
        testId="campo-texto1"
      />
      <div style={{ height: 10 }} />
      <TextFieldByName
        label="Texto 2"
        valor={store.text2}
        enabled={!store.load}
        onChanged={(t) => store.setText2(t)}
        onClear={limpar((t) => store.setText2(t))}
        testId="campo-texto2"
      />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <SearchButton onPressed={store.isBuscaValid ? onBuscar : undefined} />
        <span style={{ color: AZUL_ESCURO, fontSize: 15 }} data-testid="qtd-registros">
          {store.qtdRegistros}
        </span>
      </div>
    </>
  );
});

export function BuscaNomeScreen({ text1, text2, lastIndex, hideServices, fechar }: BuscaNomeScreenProps) {
  const [store] = useState(() => new BuscaNomeStore(hideServices));
  const controle = useRef<ControleLista>(null);
  const salto = useRef<Salto>({ indice: null, listaInicial: store.produtosNome });
  const abriu = useRef(false);

  useEffect(() => {
    if (abriu.current || (text1 === '' && text2 === '')) return;
    abriu.current = true;
    salto.current.indice = lastIndex;
    void store.repetir(text1, text2).then((aplicada) => {
      if (!aplicada) salto.current.indice = null;
    });
  }, [store, text1, text2, lastIndex]);

  const buscar = () => {
    tirarFoco();
    // A new search shows its list from the top.
    salto.current.indice = null;
    void store.buscar();
  };

  const foraDosCampos = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('ion-input')) tirarFoco();
  };

  return (
    <>
      <BarraApp titulo="Busca pelo nome" tamanhoTitulo={17} aoVoltar={() => fechar()} testIdVoltar="busca-nome-voltar" altura={ph(9)} />
      <IonContent>
        <div className="corpo-com-lista" style={{ padding: 16, boxSizing: 'border-box' }} onPointerDown={foraDosCampos}>
          <Campos store={store} onBuscar={buscar} />
          <div style={{ height: 50 }} />
          <Resultados store={store} controle={controle} salto={salto} onTap={fechar} />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the name search over the current screen; undefined when the user goes back. */
export function abrirBuscaNome(args: ArgumentosBuscaNome): Promise<ResultadoBuscaNome | undefined> {
  return nav.abrirTela<ResultadoBuscaNome>((fechar) => <BuscaNomeScreen {...args} fechar={fechar} />);
}
