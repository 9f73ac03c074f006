/**
 * The products of a released sequence: each marked as picked in full, in
 * part or not at all, then saved in one request. A page without a route; it
 * closes with the number of products marked after a save, with nothing when
 * left.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useAoAbrir } from '../../../comum/ao_abrir';
import { ListaJanela } from '../../../comum/lista_janela';
import { nav } from '../../../core/routes/navegacao';
import { AZUL } from '../../../core/theme/app_theme';
import type { Produto } from '../../../models/produto';
import type { Sequencia } from '../../../models/sequencia';
import { mostrarSnackBar } from '../../../platform/avisos';
import { debugErro } from '../../../platform/log';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { ConferenciaProducts, CORES_STATUS, LEGENDA } from '../../../stores/separacao/produtos_separacao_store';
import { Icone } from '../../../comum/icone';
import { BarraApp } from '../../../comum/barra_app';
import { BuildDescription } from '../widgets/colorsDescriptions';
import { abrirDialogo } from '../../../comum/dialogo';
import { abrirPopUpProduct } from '../widgets/pop-up';
import { perguntar } from '../widgets/pop_up_close';
import '../widgets/separacao.css';
import { MENSAGENS_SEPARACAO } from '../../../mensagens/separacao';
import { perguntarRecuperacao } from '../../../comum/recuperar_trabalho';
import { GuardaSeparacao } from '../../../stores/trabalho/guarda_separacao';

/** A card's height before it is drawn: its four rows and the gap under it. */
const ALTURA_ESTIMADA_PRODUTO = 120;

export interface SeparacaoListProductsPageProps {
  sequencia: Sequencia;
  fechar: (marcados?: number) => void;
}

/**
 * ListaJanela calls renderItem, so store reads made there would not be tracked by Produtos. Being
 * an observer itself, the card can follow its own colour and picked amount when a mark changes.
 */
const CardProduto = observer(function CardProduto({ produto, store, onTap }: { produto: Produto; store: ConferenciaProducts; onTap: () => void }) {
  // The space belongs to the unit, so a quantity of 12 reads "12 UN" with the unit UN and plain
  // "12" without one.
  const unidade = produto.unidade ? ` ${produto.unidade}` : '';
  return (
    <button type="button" className="produto-sep" onClick={onTap} data-testid="produto-sep">
      <span className="produto-sep-status" style={{ background: store.corDe(produto) }} data-testid="produto-sep-status" />
      <span className="produto-sep-linhas">
        <span>
          <b>Nome: </b>
          {produto.nome ?? '--'}
        </span>
        <span>
          <b>Loc.: </b>
          {produto.localizacao ?? ''}
        </span>
        <span>
          <b>Quantidade: </b>
          {`${produto.quantidade ?? 0}${unidade}`}
        </span>
        <span>
          <b>Separado: </b>
          {store.separadoDe(produto)}
        </span>
      </span>
    </button>
  );
});

/**
 * The order of the checks matters: loading first, then failure, then whether a list was answered
 * at all. Only after these does an empty list mean that there are no products.
 */
const Produtos = observer(function Produtos({ store, onTap }: { store: ConferenciaProducts; onTap: (p: Produto) => void }) {
  if (store.carregandoProdutos) {
    return (
      <div className="busca-sep-carregando">
        <IonSpinner name="circular" data-testid="carregando-produtos" />
      </div>
    );
  }
  if (store.listaFalhou) {
    return (
      <div className="separacao-vazio" data-testid="produtos-sep-falha">
        {MENSAGENS_SEPARACAO.erroApi}
      </div>
    );
  }
  // Only an answered list can say the movement has no products; before the load starts there is none.
  if (!store.listaCarregada) return null;
  if (store.listaProdutos.length === 0) return <div className="separacao-vazio">Nenhum produto encontrado.</div>;
  // Rows are keyed by ordemMps, the same key their marks are kept under. A line without one falls
  // back to its position with a letter in front, so the row at index 3 gets "i3" and cannot clash
  // with a line whose key is 3.
  return (
    <ListaJanela<Produto>
      itens={store.listaProdutos}
      estimativa={ALTURA_ESTIMADA_PRODUTO}
      margemFinal={96}
      className="produtos-sep-lista"
      testId="lista-produtos-sep"
      chave={(p, i) => p.ordemMps ?? `i${i}`}
      renderItem={(p) => (
        <div className="produtos-sep-item">
          <CardProduto produto={p} store={store} onTap={() => onTap(p)} />
        </div>
      )}
    />
  );
});

/**
 * This button is the page's only way into salvar, so a save cannot start before the store says
 * every product has been dealt with. As an observer it appears or goes without redrawing the page.
 */
const BotaoSalvar = observer(function BotaoSalvar({ store, onSalvar }: { store: ConferenciaProducts; onSalvar: () => void }) {
  if (!store.todosProcessados) return null;
  return (
    <button type="button" className="produtos-sep-fab" aria-label="Salvar separação" onClick={onSalvar} data-testid="salvar-separacao">
      <Icone icone={checkmark} tamanho={30} />
    </button>
  );
});

/** When this picking began: now, or the time kept with the work it recovers. */
function inicioDaSeparacao(): { get(): Date; set(d: Date): void } {
  // Kept in a closure and not in React state: the guard can replace the time without a redraw, and
  // whoever calls get afterwards reads the newest one.
  let data = new Date();
  return {
    get: () => data,
    set: (d) => {
      data = d;
    },
  };
}

export function SeparacaoListProductsPage({ sequencia, fechar }: SeparacaoListProductsPageProps) {
  const [store] = useState(() => new ConferenciaProducts());
  const [dataInicio] = useState(inicioDaSeparacao);
  // Built from the store and the start time above, so it must come after them. All three are made
  // once per mount; a new guard on each render would make the effect below end and restart it
  // every time.
  const [guarda] = useState(() => new GuardaSeparacao(store, sequencia.ordemMovimento, dataInicio));

  // Closing the page ends the guard but does not discard its work. Discarding is a separate step,
  // taken only when the user confirms leaving or a save succeeds.
  useEffect(() => {
    void guarda.iniciar(perguntarRecuperacao);
    return () => guarda.encerrar();
  }, [guarda]);

  const aberta = useAoAbrir((estaMostrada) => {
    void (async () => {
      try {
        // The products are asked for by movement and branch, so the branch has to be known first.
        // The page may be closed during this wait, hence the check before the request is sent.
        const ordemFilial = await SharedFunctions.getOrdemFilial();
        if (estaMostrada()) void store.fechProdutos(String(sequencia.ordemMovimento), String(ordemFilial));
      } catch (e) {
        debugErro('SeparacaoListProductsPage', e);
        // Without the branch no product request is sent. The failure has to be put in the store,
        // or Produtos would have neither a list nor an error to show and the page would stay
        // blank.
        store.falharCarga();
      }
    })();
  });

  const sair = async () => {
    const sim = await perguntar({
      title: 'Sair da Separação?',
      message: 'Todos os produtos separados não salvos serão perdidos. \n \n Deseja realmente sair?',
      labelConfirm: 'Sair',
      colorConfirm: '#F44336',
    });
    // The question is awaited, so the page may be gone by the time it is answered; then there is
    // nothing left to close.
    if (!sim || !aberta()) return;
    // The user has just accepted losing the marks, so the kept work goes too, before the page
    // closes. Closing without a number tells the home page that nothing was saved.
    guarda.descartar();
    fechar();
  };

  const marcar = async (p: Produto) => {
    const ordemMps = p.ordemMps;
    // Every mark is kept under the product line's key; a line without one cannot be picked.
    if (ordemMps === null) {
      mostrarSnackBar(MENSAGENS_SEPARACAO.semIdentificacao, 'laranja');
      return;
    }
    // The pop-up opens with the product's present option and amount, or 0 for a product not marked
    // yet. Closing it without an answer leaves the earlier mark untouched.
    const r = await abrirPopUpProduct(p, store.opcaoDe(p), store.quantidadePorProduto.get(ordemMps) ?? 0);
    if (r) store.registrarColeta(ordemMps, p, r.quantidade, r.status);
  };

  const salvar = async () => {
    const sim = await perguntar({ title: 'Salvar', message: 'Deseja salvar a separação?', labelConfirm: 'Salvar', colorConfirm: AZUL });
    if (!sim) return;
    // It cannot be dismissed by the user, so the marks are not changed from the page while they
    // are being saved.
    const progresso = abrirDialogo(
      () => (
        <div className="dialogo-progresso" data-testid="salvando-separacao">
          <IonSpinner name="circular" />
        </div>
      ),
      { dispensavel: false, className: 'dialogo-progresso', rotulo: 'Salvando' },
    );
    // The start is read only now, so a time recovered by the guard after the page opened is the
    // one sent. The end is the moment after the user confirmed, not when the last product was
    // marked.
    const resultado = await store.salvar(sequencia, dataInicio.get(), new Date(), guarda);
    progresso.fechar();
    // The result is compared as text, so these two codes have to stay strings.
    const salvo = resultado === '200' || resultado === '201';
    // Saved is saved, also when the page was left meanwhile: its copy must never be offered again.
    if (salvo) guarda.descartar();
    if (!aberta()) return;
    // With 5 products marked the page closes with 5, which the home page takes as a save. On
    // failure the page stays open with its marks, so the user can save again.
    if (salvo) fechar(store.produtosProcessadosIds.size);
    else mostrarSnackBar(MENSAGENS_SEPARACAO.erroSalvar, 'vermelho', 4000);
  };

  return (
    <>
      <BarraApp titulo={`Sequência ${sequencia.sequencia ?? ''}`} pesoTitulo={600} aoVoltar={() => void sair()} testIdVoltar="produtos-sep-voltar" />
      <IonContent scrollY={false}>
        <div className="corpo-com-lista">
          <div className="legenda">
            {LEGENDA.map(({ opcao, rotulo }) => (
              <BuildDescription key={opcao} color={CORES_STATUS[opcao]} label={rotulo} />
            ))}
          </div>
          <Produtos store={store} onTap={(p) => void marcar(p)} />
        </div>
      </IonContent>
      <BotaoSalvar store={store} onSalvar={() => void salvar()} />
    </>
  );
}

/** Opens the products of a released sequence; the number of products marked after a save, undefined when left. */
export function abrirSeparacaoProdutos(sequencia: Sequencia): Promise<number | undefined> {
  // The sequence must already be released and have an ordemMovimento: the page turns it into text
  // for the request, and null would be sent as the word "null". The home page checks both before
  // calling.
  return nav.abrirTela<number>((fechar) => <SeparacaoListProductsPage sequencia={sequencia} fechar={fechar} />);
}
