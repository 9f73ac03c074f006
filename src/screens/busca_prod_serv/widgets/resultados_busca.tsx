/**
 * What the price lookup shows under its search card: the loader while a
 * lookup runs, then the found product's information, price tables and
 * branch stocks, and the gross-weight calculator that the information opens.
 */
import { IonInput } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ph, pw, tamanhoDoCarregador } from '../../../comum/tamanho';
import { TresPontos } from '../../../comum/tres_pontos';
import { useAposPintura } from '../../../comum/apos_pintura';
import { AZUL } from '../../../core/theme/app_theme';
import type { Produto } from '../../../models/produto';
import type { UserPermissions } from '../../../models/UserPermissions';
import type { BuscaPrecoStore } from '../../../stores/busca_preco/busca_preco_store';
import { formatarDuasCasas, textoSimples } from './formatos_numero';
import { Icone } from '../../../comum/icone';
import { ListaInformacoesProduto } from './infoProdutos';
import { ModalSobDemanda } from './resultados_busca_modal';
import { SaldoFiliais } from './saldoFiliais';
import { TabelaPrecos } from './tabelaProduto';
import './resultados_busca.css';

/** What the results and the bottom bar read of the lookup screen. */
export interface TelaBuscaPreco {
  readonly store: BuscaPrecoStore;
  /** 0: the camera reads barcodes; null until the options are read. */
  readonly opcaoSelecionadaBarCode: number | null;
  /** The scanned-code lookup. */
  buscarEscaneado(): Promise<void>;
  /** Gives the code field the focus, bringing it into view with the keyboard. */
  focarCampo(): void;
}

export interface ResultadosBuscaProps {
  tela: TelaBuscaPreco;
  productEdit: boolean;
  userPermissionsMov: UserPermissions;
}

/** Kept mounted for the life of the screen: the calculator's total outlives each lookup. */
export const ResultadosBusca = observer(function ResultadosBusca({ tela, productEdit, userPermissionsMov }: ResultadosBuscaProps) {
  const { store } = tela;
  // The typed total is held here and not in the calculator, because the calculator is unmounted
  // whenever the loader or nothing is drawn. The hooks stand above the early returns so that they
  // run in the same order on every render.
  const [pesoTotal, setPesoTotal] = useState('');
  const [calculadoraAberta, setCalculadoraAberta] = useState(false);
  // Tested before the product, so a running lookup replaces the earlier result with the loader
  // instead of leaving it on screen.
  if (store.loading) {
    return (
      <div className="resultados-carregando">
        <TresPontos cor={AZUL} tamanho={tamanhoDoCarregador()} cicloMs={1400} />
      </div>
    );
  }
  // Only the first product of the answer is shown; with an empty list this is undefined and the
  // next line draws nothing.
  const produto = store.produtos[0];
  if (!store.isProductExist || !produto) return null;
  const pesoBruto = produto.pesoBruto;
  // A missing, zero or negative gross weight hides both the button and the calculator.
  // CalculadoraPeso relies on this test when it reads pesoBruto as non-null, so the two must
  // change together.
  const comCalculadora = pesoBruto !== null && pesoBruto.valor > 0;

  return (
    <div className="resultados-busca" data-testid="resultados-busca">
      <div className="cabecalho-secao">
        <span className="cabecalho-regra" />
        <span className="cabecalho-texto">Cadastrais</span>
        <span className="cabecalho-regra" />
      </div>
      <ListaInformacoesProduto
        produto={produto}
        onCalcular={() => setCalculadoraAberta(true)}
        showCalcular={comCalculadora}
        showScan={tela.opcaoSelecionadaBarCode === 0}
        productEdit={productEdit}
      />
      <PrecosESaldos store={store} produto={produto} productEdit={productEdit} userPermissionsMov={userPermissionsMov} />
      {comCalculadora && (
        <CalculadoraPeso
          aberta={calculadoraAberta}
          produto={produto}
          store={store}
          pesoTotal={pesoTotal}
          onPesoTotal={setPesoTotal}
          onFechar={() => setCalculadoraAberta(false)}
        />
      )}
    </div>
  );
});

/**
 * Prices and stocks sit below the fold: drawn once the product's first frame
 * is on screen, by this view alone, so that nothing above is drawn again.
 */
function PrecosESaldos({ store, produto, productEdit, userPermissionsMov }: { store: BuscaPrecoStore; produto: Produto; productEdit: boolean; userPermissionsMov: UserPermissions }) {
  // This component is not an observer: it draws the store's lists again when ResultadosBusca
  // redraws or when the hook's answer changes, not by reading them here.
  if (!useAposPintura(produto)) return null;
  // The band button needs precoFaixaQtde to be exactly true. A product whose tipo is 'V' gets its
  // prices but no stock section.
  return (
    <>
      <TabelaPrecos
        tabelas={store.tabelas}
        inativo={produto.inativo}
        produto={produto}
        showFaixa={produto.precoFaixaQtde === true}
        editarFaixaPreco={userPermissionsMov.editarFaixaPreco}
        precosFaixa={store.precosFaixa}
      />
      {produto.tipo !== 'V' && <SaldoFiliais productEdit={productEdit} saldos={store.saldos} localizacoes={store.localizacoes} produto={produto} />}
    </>
  );
}

/**
 * The open flag and the typed text belong to ResultadosBusca; the calculator only reports changes
 * through the callbacks.
 */
interface CalculadoraPesoProps {
  aberta: boolean;
  produto: Produto;
  store: BuscaPrecoStore;
  pesoTotal: string;
  onPesoTotal: (texto: string) => void;
  onFechar: () => void;
}

/**
 * Being an observer, it redraws the quantity when store.qtdProdutoByPeso changes. The total comes
 * from the parent's state and the quantity from the store, so clearing the calculator has to touch
 * both.
 */
const CalculadoraPeso = observer(function CalculadoraPeso({ aberta, produto, store, pesoTotal, onPesoTotal, onFechar }: CalculadoraPesoProps) {
  // Used twice: to focus the field once the modal has been presented, and to reach the native
  // input when calculating.
  const campo = useRef<HTMLIonInputElement>(null);
  const pesoBruto = produto.pesoBruto!;

  // Runs only from the close button. Dismissing the modal in another way calls onFechar alone, so
  // the total and the quantity are still there at the next opening. After this button the modal's
  // own dismissal calls onFechar a second time, which just sets false again.
  const limpar = () => {
    onPesoTotal('');
    store.resetQtdProduto();
    onFechar();
  };

  const calcular = async () => {
    // IonInput wraps a native input, and it is that element which has to lose the focus, which
    // also puts an on-screen keyboard away. The optional calls cover a field that is no longer
    // mounted.
    (await campo.current?.getInputElement())?.blur();
    // The total goes to the store as the raw typed text, so reading it as a number is the store's
    // work; the weight beside it is above zero by the test in ResultadosBusca.
    store.calcularQtdProduto(pesoTotal, pesoBruto);
  };

  return (
    <ModalSobDemanda isOpen={aberta} className="dialogo-peso" onDidPresent={() => void campo.current?.setFocus()} onDidDismiss={onFechar}>
      <div className="dialogo-peso-corpo" data-testid="calculadora-peso">
        <div className="dialogo-peso-topo">
          <button type="button" className="dialogo-peso-fechar" aria-label="Limpar e fechar" onClick={limpar}>
            <Icone icone={close} tamanho="1em" />
          </button>
        </div>
        <div className="dialogo-peso-titulo">Peso Bruto</div>
        <div className="dialogo-peso-valor" data-testid="peso-bruto">
          {textoSimples(pesoBruto)}
        </div>
        <div className="dialogo-peso-titulo">Peso total</div>
        <IonInput
          ref={campo}
          className="dialogo-peso-campo"
          fill="outline"
          inputmode="text"
          aria-label="Peso total"
          data-testid="peso-total"
          value={pesoTotal}
          style={{ width: pw(40), minHeight: ph(6) }}
          onIonInput={(e) => onPesoTotal(e.detail.value ?? '')}
        />
        <button type="button" className="dialogo-peso-calcular" onClick={() => void calcular()}>
          Calcular
        </button>
        <div className="dialogo-peso-titulo">Quantidade</div>
        <div className="dialogo-peso-valor" data-testid="quantidade-por-peso">
          {formatarDuasCasas(store.qtdProdutoByPeso)}
        </div>
      </div>
    </ModalSobDemanda>
  );
});
