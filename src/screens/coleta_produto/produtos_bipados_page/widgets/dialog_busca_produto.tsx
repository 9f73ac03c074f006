/**
 * The product dialog of the counting screen: the two toggles, the code kind,
 * the code field with its buttons, and the found product with its quantity,
 * location and "Ok". Drawn inside the counting page, so that pages pushed
 * from it (the location screen) cover it and it is still open when they close.
 */
import { IonToggle } from '@ionic/react';
import { barcodeOutline, close, filterOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TresPontos } from '../../../../comum/tres_pontos';
import { AZUL } from '../../../../core/theme/app_theme';
import { casasDecimais, lerQuantidade } from '../../../../stores/conferencia/conferencia_lancar_store';
import type { ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { EscolhaTipoCodigo } from '../../../busca_prod_serv/widgets/escolha_tipo_codigo';
import { Icone } from '../../../../comum/icone';
import { BotaoLancar } from './botao_lancar';
import { CaixaQuantidade } from './caixa_quantidade';
import { ColumnLancar } from './column_lancar';
import type { AberturaDialogo, DialogoBuscaProduto } from './dialogo_busca_estado';
import './dialog_busca_produto.css';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../../../core/routes/voltar';

/** Opens a fresh dialog over the counting screen; it returns once the dialog is shown. */
export async function showDialogBuscaProduto(dialogo: DialogoBuscaProduto, isVisibleCount: boolean, isVisibleBarCode: boolean): Promise<void> {
  // The promise settles in the next animation frame, not when the dialog closes, so a caller that
  // awaits it goes on while the dialog is still open.
  dialogo.abrir(isVisibleCount, isVisibleBarCode);
  await new Promise<void>((pronto) => requestAnimationFrame(() => pronto()));
}

/**
 * Neither handler passes on the switch's new position: what is shown is whatever the store holds
 * after the call.
 */
const Toggles = observer(function Toggles({ store }: { store: ConferenciaLancarStore }) {
  return (
    <div className="dialogo-busca-toggles">
      <label>
        <span>Pedir quantidade</span>
        <IonToggle checked={store.isActiveQtd} onIonChange={() => store.setActiveQtd(null)} aria-label="Pedir quantidade" data-testid="toggle-quantidade" />
      </label>
      <label>
        <span>Auto câmera </span>
        <IonToggle checked={store.isActiveCamera} onIonChange={() => store.setActiveCamera()} aria-label="Auto câmera" data-testid="toggle-camera" />
      </label>
    </div>
  );
});

/**
 * Whether the chooser is open is local, but the kind itself lives in the store, where a lookup
 * reads it as it starts. A change therefore counts from the next lookup on, not for one already
 * running.
 */
const TipoCodigo = observer(function TipoCodigo({ store }: { store: ConferenciaLancarStore }) {
  const [escolhendo, setEscolhendo] = useState(false);
  return (
    <div className="dialogo-busca-tipo">
      <span style={{ color: AZUL }} data-testid="tipo-codigo">
        {store.typeCode}
      </span>
      <button type="button" className="dialogo-busca-botao" aria-label="Tipo de código" onClick={() => setEscolhendo(true)}>
        <Icone icone={filterOutline} tamanho={22} cor={AZUL} />
      </button>
      <EscolhaTipoCodigo
        aberto={escolhendo}
        onEscolher={(tipo) => {
          store.setTypeCode(tipo);
          setEscolhendo(false);
        }}
        onFechar={() => setEscolhendo(false)}
      />
    </div>
  );
});

/**
 * Enter submits the form and goes through `buscarDigitado`, while the magnifier is a plain button
 * that calls `buscar`. The text on show comes from `dialogo.codigo`, but the clear button depends
 * on the store's `codigoValue`, so code that changes the field has to consider both.
 */
const LinhaCodigo = observer(function LinhaCodigo({ dialogo }: { dialogo: DialogoBuscaProduto }) {
  const { store } = dialogo;
  // A closed dialog draws nothing, so this row is mounted anew at each opening and the effect runs
  // again. React fills the input's ref before effects run, so the field is already there.
  useEffect(() => {
    // The field takes the focus when the dialog opens.
    dialogo.campoCodigo?.focus();
  }, [dialogo]);
  return (
    <form
      className="dialogo-busca-codigo"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void dialogo.buscarDigitado();
      }}
    >
      <div className="dialogo-busca-campo">
        <input
          ref={(el) => {
            // React passes null here when the input goes away, so `campoCodigo` has to be checked
            // before use.
            dialogo.campoCodigo = el;
          }}
          type="text"
          placeholder="Digite o código"
          aria-label="Código"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="search"
          disabled={store.loading}
          value={dialogo.codigo.texto}
          onChange={(e) => dialogo.alterarCodigo(e.target.value)}
          data-testid="dialogo-campo-codigo"
        />
        {store.codigoValue !== '' && (
          <button type="button" className="dialogo-busca-botao" title="Limpar campo" aria-label="Limpar campo" onClick={dialogo.limpar}>
            <Icone icone={close} tamanho={20} cor="#757575" />
          </button>
        )}
      </div>
      {dialogo.isVisibleBarCode && (
        <button type="button" className="dialogo-busca-botao" title="Ler código de barras" aria-label="Ler código de barras" onClick={() => void dialogo.lerCodigo()}>
          <Icone icone={barcodeOutline} tamanho={26} cor={AZUL} />
        </button>
      )}
      <button type="button" className="dialogo-busca-botao" title="Buscar" aria-label="Buscar" onClick={() => void dialogo.buscar()}>
        <Icone icone={search} tamanho={26} cor={AZUL} />
      </button>
    </form>
  );
});

/**
 * The panel under the code row. The order of its early returns matters: no product shows nothing,
 * a running lookup shows the dots, and only then does the quantity switch decide whether the
 * product appears.
 */
const Encontrado = observer(function Encontrado({ dialogo, abertura }: { dialogo: DialogoBuscaProduto; abertura: AberturaDialogo }) {
  const { store } = dialogo;
  const produto = store.produtos[0];
  if (!produto) return null;
  // Reached only with a product still in the list, so the dots stand in for the previous find; a
  // search that starts from an empty list shows none here.
  if (store.loading) {
    return (
      <div className="dialogo-busca-carregando">
        <TresPontos cor={AZUL} tamanho={48} />
      </div>
    );
  }
  if (!store.isActiveQtd) return null;
  // The decimal places set the step of the box and the notice at the bottom: 2 places step by 0.01
  // and show the notice, 0 places step by 1 and hide it.
  const casas = casasDecimais(produto);
  // The box works from the quantity read out of `qtdValue`, or from `countSpinBox` when that text
  // yields none. Text being typed is passed separately and shown as it stands, so a half-written
  // number is not reformatted under the user's fingers.
  return (
    <div className="dialogo-busca-encontrado" data-testid="produto-encontrado">
      <div className="dialogo-busca-aux-local">
        <div>
          {dialogo.isVisibleCount && (
            <button type="button" className="dialogo-busca-aux" onClick={() => void dialogo.contarPorImagem()}>
              Aux.
            </button>
          )}
        </div>
        <div className="dialogo-busca-local">
          <div className="dialogo-busca-local-titulo">
            <span>Localização</span>
            <button type="button" className="dialogo-busca-botao" aria-label="Buscar localização" onClick={() => void dialogo.escolherLocalizacao(produto)}>
              <Icone icone={search} tamanho={20} cor={AZUL} />
            </button>
          </div>
          <span data-testid="dialogo-localizacao">{abertura.localizacao}</span>
        </div>
      </div>
      <ColumnLancar produto={produto} />
      <div className="dialogo-busca-quantidade">
        <div>
          <span className="dialogo-busca-quantidade-titulo">informe a quantidade</span>
          <CaixaQuantidade
            valor={lerQuantidade(store.qtdValue) ?? store.countSpinBox}
            casas={casas}
            digitado={abertura.quantidadeDigitada}
            onDigitar={dialogo.digitarQuantidade}
            onPassar={dialogo.passarQuantidade}
            onDeixar={dialogo.deixarQuantidade}
            inputRef={(el) => {
              dialogo.campoQuantidade = el;
            }}
          />
        </div>
        <div className="dialogo-busca-ok">
          <BotaoLancar onPressed={dialogo.lancar} habilitado={dialogo.podeLancar} />
        </div>
      </div>
      {casas > 0 && <p className="dialogo-busca-aviso">Atenção: O ponto acima separa casas decimais</p>}
    </div>
  );
});

export interface DialogBuscaProdutoProps {
  /**
   * The same object that `showDialogBuscaProduto` opens; its `abertura` decides whether anything
   * is drawn.
   */
  dialogo: DialogoBuscaProduto;
  /** Whether the counting page is the top page: the hardware back belongs to it only then. */
  noTopo: () => boolean;
}

/** A field that takes typing now: its keys are its own. */
function campoQueRecebe(alvo: EventTarget | null): boolean {
  // A disabled or read-only field answers false, so keys aimed at it are treated like keys pressed
  // outside any field.
  if (alvo instanceof HTMLInputElement || alvo instanceof HTMLTextAreaElement) return !alvo.disabled && !alvo.readOnly;
  return alvo instanceof HTMLElement && alvo.isContentEditable;
}

/** The dialog, drawn while an opening is under way. */
export const DialogBuscaProduto = observer(function DialogBuscaProduto({ dialogo, noTopo }: DialogBuscaProdutoProps) {
  const abertura = dialogo.abertura;
  // The effect below depends on this flag rather than on the opening itself, so the listener is
  // tied to being open and not to one particular opening object.
  const aberto = abertura !== null;
  // A scanner types its reads as keys: while the code field is disabled they land outside it, and are refused there.
  useEffect(() => {
    if (!aberto) return;
    const aoTeclar = (e: KeyboardEvent) => {
      // Keys are left alone when another page lies on top or when a field can take them.
      if (!noTopo() || campoQueRecebe(e.target)) return;
      // A false answer means the dialog has no use for the key, which then keeps its normal
      // effect.
      if (!dialogo.teclaForaDoCampo(e.key)) return;
      e.preventDefault();
      e.stopPropagation();
    };
    // Capturing at the document lets this run before handlers on the elements below, so a key
    // taken here never reaches a focused button. Removal needs the same function and the same
    // `true`, or the listener would stay behind.
    document.addEventListener('keydown', aoTeclar, true);
    return () => document.removeEventListener('keydown', aoTeclar, true);
  }, [dialogo, aberto, noTopo]);
  // Below Ionic's own overlays, which may lie over this dialog; above the page's own back.
  useVoltar(
    PRIORIDADE_VOLTAR.dialogoDaPagina,
    (seguinte) => {
      // Closes only the opening this render was drawn for; if it has ended or been replaced since,
      // the back goes to the next handler.
      if (noTopo() && dialogo.abertura === abertura) dialogo.fechar();
      else seguinte();
    },
    { ativo: abertura !== null && abertura !== undefined, guarda: noTopo },
  );
  // Has to stay below the hooks, since React needs the same hooks to run in every render, open or
  // closed.
  if (!abertura) return null;
  // A click closes the dialog only when it lands on the backdrop itself; clicks inside the box
  // bubble up with another target and are ignored.
  return (
    <div className="dialogo-busca-fundo" onClick={(e) => e.target === e.currentTarget && dialogo.fechar()} data-testid="dialogo-busca-fundo">
      <div className="dialogo-busca" role="dialog" aria-modal="true" aria-label="Adicionar produto" data-testid="dialogo-busca">
        <Toggles store={dialogo.store} />
        <hr />
        <TipoCodigo store={dialogo.store} />
        <LinhaCodigo dialogo={dialogo} />
        <Encontrado dialogo={dialogo} abertura={abertura} />
      </div>
    </div>
  );
});

