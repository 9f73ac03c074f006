/**
 * "Registro de movimentações": one product's stock movements at one branch,
 * of the kinds the user may see; with both rights, chips choose the kind.
 * Opened without a route, over the price lookup.
 */
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../comum/ao_abrir';
import { FilterTabs } from '../../comum/filterTabs';
import { ListaJanela } from '../../comum/lista_janela';
import { ph } from '../../comum/tamanho';
import { AZUL_ESCURO } from '../../core/theme/app_theme';
import { Vez } from '../../core/vez';
import { MENSAGENS_CONSULTA } from '../../mensagens/consulta';
import type { Movimento } from '../../models/movimento';
import type { UserPermissions } from '../../models/UserPermissions';
import { debugErro } from '../../platform/log';
import { getMovimentos, type TipoMovimento } from '../../repository/requisicao_movimento';
import { MovimentoProduto, TIPOS_DOS_CHIPS, tipoPermitido } from '../../stores/movimento/movimento_produto';
import { CardMovimentoInfo } from './widgets/card_movimento_info';
import './movimento_produto.css';
import { BarraApp } from '../../comum/barra_app';

/** A card's height before it is drawn. */
const ALTURA_ESTIMADA_MOVIMENTO = 150;

const CHIPS = ['Saídas', 'Entradas', 'Todos'] as const;

export interface MovimentoProdutoScreenProps {
  ordemProduto: number;
  ordemFilial: number;
  userPermissions: UserPermissions;
  fechar: () => void;
}

type EstadoCorpo = 'esperando' | 'falhou' | 'pronto';

export default function MovimentoProdutoScreen({ ordemProduto, ordemFilial, userPermissions, fechar }: MovimentoProdutoScreenProps) {
  const [store] = useState(() => new MovimentoProduto());
  const [selecionado, setSelecionado] = useState(2);
  const permitido = tipoPermitido(userPermissions);
  const [corpo, setCorpo] = useState<EstadoCorpo>(permitido === null ? 'pronto' : 'esperando');
  const [vezCorpo] = useState(() => new Vez());

  /** The body waits on a request of its own; the newest one decides what it shows. */
  const consultarCorpo = async (tipo: TipoMovimento, aberta: () => boolean) => {
    const atual = vezCorpo.nova();
    try {
      await getMovimentos(ordemProduto, ordemFilial, 1, tipo, atual.signal);
      if (aberta() && atual()) setCorpo('pronto');
    } catch (e) {
      if (!atual()) return;
      debugErro('movimentos', e);
      if (aberta()) setCorpo('falhou');
    }
  };

  // Opening runs once per page; its inputs do not change while it is open.
  const aberta = useAoAbrir((estaAberta) => {
    if (permitido !== null) void consultarCorpo(permitido, estaAberta);
  });
  // The store's opening is a turn that the close ends: each mount takes it, so under React's
  // development double mount the first is ended before it is sent.
  useEffect(() => {
    void store.abrir(ordemProduto, ordemFilial, permitido);
    return () => store.encerrar();
  }, [store, ordemProduto, ordemFilial, permitido]);

  // Chips are shown only with both rights, so every kind is permitted here.
  const aoEscolher = (i: number) => {
    const tipo = TIPOS_DOS_CHIPS[i]!;
    setSelecionado(i);
    void consultarCorpo('', aberta);
    void store.getListFilter(ordemProduto, ordemFilial, tipo);
  };

  return (
    <>
      <BarraApp titulo="Registro de movimentações" tamanhoTitulo={17} pesoTitulo={600} aoVoltar={() => fechar()} altura={ph(9)} />
      <IonContent className="movimentos-conteudo" scrollY={false}>
        {corpo === 'esperando' && (
          <div className="movimentos-centro">
            <IonSpinner name="circular" style={{ color: AZUL_ESCURO }} />
          </div>
        )}
        {corpo === 'falhou' && <FalhaDaCarga />}
        {corpo === 'pronto' && (
          <div className="movimentos-corpo corpo-com-lista">
            {permitido === '' && (
              <>
                <FilterTabs labels={CHIPS} selectedIndex={selecionado} onSelected={aoEscolher} />
                <div style={{ height: ph(1) }} />
              </>
            )}
            <ListaMovimentos store={store} ordemProduto={ordemProduto} ordemFilial={ordemFilial} />
          </div>
        )}
      </IonContent>
    </>
  );
}

const ListaMovimentos = observer(function ListaMovimentos({ store, ordemProduto, ordemFilial }: { store: MovimentoProduto; ordemProduto: number; ordemFilial: number }) {
  if (store.isLoading) {
    return (
      <div className="movimentos-centro">
        <IonSpinner name="circular" style={{ color: AZUL_ESCURO }} />
      </div>
    );
  }
  // A list that failed to load is not a product without movements.
  if (store.listaFalhou) return <FalhaDaCarga />;
  const total = store.movimentoFilter.length;
  const temMais = store.temMais;
  const carregarMais = () => void store.carregarMais(ordemProduto, ordemFilial);
  return (
    <ListaJanela<Movimento>
      itens={store.movimentoFilter}
      estimativa={ALTURA_ESTIMADA_MOVIMENTO}
      testId="lista-movimentos"
      renderItem={(m, i) => (
        <>
          <CardMovimentoInfo movimento={m} />
          {temMais &&
            i === total - 1 &&
            (store.maisFalhou ? (
              <MaisFalhou aoTentar={carregarMais} />
            ) : (
              <FimDaLista quantidade={total} aoAlcancar={carregarMais} />
            ))}
        </>
      )}
    />
  );
});

const COR_TENTAR = { '--color': AZUL_ESCURO, '--border-color': AZUL_ESCURO } as CSSProperties;

/** The page's one failure look, for its own request and for the list's. */
function FalhaDaCarga() {
  return <div className="movimentos-falha" data-testid="movimentos-falha" role="alert" aria-label="Falha ao carregar" />;
}

/** In place of the end mark after a failed next page: the mark is seen only once per page, so the user asks again. */
function MaisFalhou({ aoTentar }: { aoTentar: () => void }) {
  const linha = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = linha.current;
    if (!el) return;
    // The line grows below the last card: a user still at the end, its top edge in view, is shown all of it;
    // one who scrolled away is not pulled back.
    const observador = new IntersectionObserver(([entrada]) => {
      observador.disconnect();
      if (entrada?.isIntersecting) el.scrollIntoView({ block: 'nearest' });
    });
    observador.observe(el);
    return () => observador.disconnect();
  }, []);
  return (
    <div ref={linha} className="movimentos-mais-falhou" role="alert" data-testid="mais-falhou">
      <span>{MENSAGENS_CONSULTA.maisMovimentos}</span>
      <IonButton fill="outline" className="movimentos-tentar" style={COR_TENTAR} onClick={aoTentar}>
        Tentar novamente
      </IonButton>
    </div>
  );
}

/** A mark after the last card: seen on screen, the next page is asked for. */
function FimDaLista({ quantidade, aoAlcancar }: { quantidade: number; aoAlcancar: () => void }) {
  const marca = useRef<HTMLDivElement>(null);
  const alcancar = useRef(aoAlcancar);
  useEffect(() => {
    alcancar.current = aoAlcancar;
  });
  useEffect(() => {
    const el = marca.current;
    if (!el) return;
    // A new observer per page: its first report says whether the end is still in view.
    const observador = new IntersectionObserver((entradas) => {
      if (entradas.some((e) => e.isIntersecting)) alcancar.current();
    });
    observador.observe(el);
    return () => observador.disconnect();
  }, [quantidade]);
  return <div ref={marca} className="movimentos-fim" data-testid="fim-da-lista" />;
}
