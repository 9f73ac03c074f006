/**
 * "Entrega de Material": load the material of an order by its sequence or
 * its customer, withdraw all or part of each line, and send the delivery with
 * the name of who received it.
 */
import { IonButton, IonContent, IonIcon, IonRadio, IonRadioGroup } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { COLORBACKGROUND } from '../../comum/consts';
import { ListaJanela } from '../../comum/lista_janela';
import { ph, pw, tamanhoDoCarregador } from '../../comum/tamanho';
import { TresPontos } from '../../comum/tres_pontos';
import { nav } from '../../core/routes/navegacao';
import { AZUL } from '../../core/theme/app_theme';
import { duasCasas } from '../../helpers/quantidade_entrega';
import { Cliente } from '../../models/cliente';
import { esconderTeclado } from '../../platform/teclado';
import type { EntregaMaterialStore } from '../../stores/entrega_material_store';
import { BotaoOK } from '../busca_prod_serv/widgets/botaoOk';
import { Icone } from '../../comum/icone';
import { abrirConferenciaBusca } from '../coleta_produto/conferencia_busca_page/conferencia_busca_page';
import { BotaoEnviarPedido } from './widgets/botao_enviar';
import { CardClienteEntrega } from './widgets/card_cliente';
import { CardLinhaEntrega } from './widgets/card_linha';
import { abrirDialogoEnvio } from './widgets/dialogo_envio';
import { abrirDialogoParcial } from './widgets/dialogo_parcial';
import { setaDuplaAbaixo } from './widgets/icones_entrega';
import './widgets/entrega.css';
import { EntregaMaterialEstado, type PaginasDaEntrega } from './entrega_material_estado';
import { BarraApp } from '../../comum/barra_app';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../core/routes/voltar';
import { useNoTopo } from '../../core/routes/no_topo';
import { perguntarRecuperacao } from '../../comum/recuperar_trabalho';

/** A line's card height before it is drawn, with the gap under it. */
const ALTURA_ESTIMADA_LINHA = 190;
/** Room under the last line, so it scrolls clear of the floating "Retirar todas". */
const ESPACO_DO_BOTAO_FLUTUANTE = 80;

/**
 * The real pages behind the pickers. The object sits outside the component because it holds no
 * state.
 */
const paginas: PaginasDaEntrega = {
  escolherSequencia: () => abrirConferenciaBusca('1268'),
  escolherCliente: async () => {
    const c = await nav.pushForResult<Cliente>('/listClientes/1268');
    // The type argument of `pushForResult` is not checked at run time, so the class is tested
    // here. Whatever is not a `Cliente` instance, a plain object included, counts as no choice and
    // leaves the typed code alone.
    return c instanceof Cliente ? c : undefined;
  },
};

/**
 * `Corpo` takes these same props plus two of its own and spreads them into the form.
 */
interface FormularioProps {
  estado: EntregaMaterialEstado;
  /**
   * Owned by the screen rather than the form, because the screen's `buscar` has to take the focus
   * off the input.
   */
  campo: React.RefObject<HTMLInputElement | null>;
  onBuscar: () => void;
  onLimpar: () => void;
  onEscolher: () => void;
}

/**
 * The typed code lives in `estado`, not in the input, so it survives the form being removed while
 * a search loads. Changing the radio goes through `escolherOpcao`, which also empties the code.
 */
const Formulario = observer(function Formulario({ estado, campo, onBuscar, onLimpar, onEscolher }: FormularioProps) {
  const { store } = estado;
  return (
    <div className="entrega-form" data-testid="entrega-form">
      <IonRadioGroup
        className="entrega-opcoes"
        value={store.groupOpcao}
        onIonChange={(e) => estado.escolherOpcao(String(e.detail.value))}
      >
        <IonRadio value="S" labelPlacement="end" justify="start">
          <b>Sequência</b>
        </IonRadio>
        <IonRadio value="C" labelPlacement="end" justify="start">
          <b>Cliente</b>
        </IonRadio>
      </IonRadioGroup>
      <div className="entrega-busca">
        <div className="entrega-busca-caixa">
          <div className="entrega-codigo">
            <input
              ref={campo}
              type="text"
              inputMode="numeric"
              enterKeyHint="search"
              autoComplete="off"
              aria-label="Código"
              data-testid="campo-codigo-entrega"
              value={estado.codigo}
              onChange={(e) => estado.alterarCodigo(e.currentTarget.value)}
              onKeyDown={(e) => {
                // Enter takes the same path as the OK button, with the key's default action
                // suppressed; other keys pass through untouched.
                if (e.key !== 'Enter') return;
                e.preventDefault();
                onBuscar();
              }}
            />
            <button type="button" className="entrega-codigo-limpar" aria-label="Limpar" onClick={onLimpar}>
              <Icone icone={closeCircle} tamanho={22} />
            </button>
          </div>
          <button type="button" className="entrega-escolher" aria-label="Escolher" data-testid="escolher-entrega" onClick={onEscolher}>
            <Icone icone={search} tamanho={26} cor={AZUL} />
          </button>
        </div>
        <div style={{ width: pw(20), height: ph(5) }} className="entrega-buscar">
          <BotaoOK onPressed={onBuscar} />
        </div>
      </div>
    </div>
  );
});

/**
 * Shows the first loaded order only: its customer card, its lines and a footer. The counts are
 * passed as null when there is nothing to count, so the card leaves their place blank instead of
 * showing a zero.
 */
const Pedido = observer(function Pedido({ store, onParcial, onEnviar }: { store: EntregaMaterialStore; onParcial: (i: number) => void; onEnviar: () => void }) {
  const pedido = store.pedidos[0];
  if (!pedido) return null;
  const temLinhas = store.produtos.length > 0;
  // "Confirmar" and the withdrawn total appear once this total differs from zero, so the send
  // dialog cannot be opened from an order with nothing withdrawn.
  const retiradas = store.totalRetiradas.valor !== 0;
  return (
    <div className="entrega-pedido">
      <CardClienteEntrega
        pedido={pedido}
        itens={temLinhas ? `Itens: ${store.produtos.length}` : null}
        pecas={store.totalPecas.valor !== 0 ? `Peças: ${duasCasas(store.totalPecas)}` : null}
      />
      <ListaJanela
        itens={store.produtos}
        estimativa={ALTURA_ESTIMADA_LINHA}
        margemFinal={ESPACO_DO_BOTAO_FLUTUANTE}
        testId="entrega-linhas"
        renderItem={(_p, i) => (
          <div className="entrega-linhas-item">
            <CardLinhaEntrega store={store} indice={i} onParcial={onParcial} />
          </div>
        )}
      />
      {temLinhas && (
        <div className="entrega-rodape">
          {retiradas && <BotaoEnviarPedido onPressed={onEnviar} label="Confirmar" />}
          {retiradas && <b data-testid="pecas-retiradas">{`Peças retiradas: ${duasCasas(store.totalRetiradas)}`}</b>}
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between the loading dots, the search form and the loaded order, purely from the store.
 * Loading is tested first, so neither the form nor an order can be touched while the dots are up.
 * A search that leaves `pedidos` empty falls back to the form, where the code is still filled in.
 */
const Corpo = observer(function Corpo(props: FormularioProps & { onParcial: (i: number) => void; onEnviar: () => void }) {
  const { store } = props.estado;
  if (store.load) {
    return (
      <div className="entrega-carregando" style={{ height: ph(50) }}>
        <TresPontos cor={AZUL} tamanho={tamanhoDoCarregador()} cicloMs={1400} />
      </div>
    );
  }
  if (store.pedidos.length === 0) return <Formulario {...props} />;
  return <Pedido store={store} onParcial={props.onParcial} onEnviar={props.onEnviar} />;
});

const AcaoLimpar = observer(function AcaoLimpar({ store, onLimpar }: { store: EntregaMaterialStore; onLimpar: () => void }) {
  // An empty box takes the button's place in the app bar while there are no lines, so the bar
  // keeps an element in that slot.
  if (store.produtos.length === 0) return <span style={{ width: 48 }} />;
  return (
    <IonButton onClick={onLimpar} aria-label="Nova busca" data-testid="nova-busca" style={{ '--color': '#FFFFFF' } as CSSProperties}>
      <IonIcon slot="icon-only" icon={search} />
    </IonButton>
  );
});

const BotaoTodas = observer(function BotaoTodas({ store }: { store: EntregaMaterialStore }) {
  if (store.produtos.length === 0) return null;
  return (
    <button type="button" className="entrega-fab" aria-label="Retirar todas" data-testid="retirar-todas" onClick={() => store.retirarTodas()}>
      <Icone icone={setaDuplaAbaixo} tamanho={30} cor="#2E7D32" />
    </button>
  );
});

/**
 * Holds one `EntregaMaterialEstado` for as long as it is mounted and wires it to the views. This
 * component is not an observer: the parts that follow the store are the small observers it
 * renders, and its own handlers read the store at the moment they are called.
 */
export default function EntregMaterialScreen() {
  const [estado] = useState(() => new EntregaMaterialEstado(paginas));
  const naTela = useNoTopo('/entregas');
  const { store, guarda } = estado;
  // Starts the guard that offers to recover kept work, and ends it when the screen goes. `guarda`
  // belongs to the state object, which is created once, so redraws do not start it again.
  useEffect(() => {
    void guarda.iniciar(perguntarRecuperacao);
    return () => guarda.encerrar();
  }, [guarda]);
  const campo = useRef<HTMLInputElement>(null);

  // Does nothing on mount; only the cleanup matters. It ends the turns of the search, the picker
  // and the send, so an answer arriving after the screen is gone neither fills the code nor shows
  // a snack bar.
  useEffect(() => () => estado.encerrar(), [estado]);

  // The platform's back is refused here: only the app bar's arrow leaves. The
  // browser's back is the platform's too, so it is refused while an order is loaded.
  useVoltar(
    PRIORIDADE_VOLTAR.pagina,
    (seguinte) => {
      // Not calling `seguinte` is what refuses the back. When another page lies on top, such as
      // the customer list opened by the picker, the call is passed on so that page can still be
      // left.
      if (!naTela()) seguinte();
    },
    { guarda: () => naTela() && (store.pedidos.length > 0 || store.sendOrderLoad) },
  );

  // Not even the arrow leaves while a send waits: a screen opened again meanwhile would offer the order being sent.
  const sair = () => {
    if (!store.sendOrderLoad) nav.pop();
  };

  // The focus and the keyboard go before the search starts, because `Corpo` removes the input once
  // the store is loading. The optional call covers a ref that is empty at that moment. The search
  // is not awaited, as it reports its own failure.
  const buscar = () => {
    campo.current?.blur();
    void esconderTeclado();
    void estado.buscar();
  };

  // `onEnviar` refers to `dialogo` inside its own initialiser; that works because it runs on a
  // later tap, when the constant is already assigned.
  const abrirEnvio = () => {
    const dialogo = abrirDialogoEnvio({
      store,
      inicial: estado.recebedor,
      // Kept outside the dialog so a cancelled send is not retyped: type "ZÉ", cancel and open
      // again, and the field starts with "ZÉ". `enviar` empties it once a send has ended, whether
      // stored or refused.
      onTexto: (t) => (estado.recebedor = t),
      // The dialog does not close itself on confirm. `enviar` calls the given function when the
      // send has an outcome, and leaves the dialog open when there was nothing to send.
      onEnviar: (entregue) => void estado.enviar(entregue, () => dialogo.fechar()),
    });
  };

  return (
    <>
      <BarraApp
        titulo="Entrega de Material"
        tamanhoTitulo={17}
        pesoTitulo={600}
        aoVoltar={sair}
        altura={ph(9)}
        acoes={<AcaoLimpar store={store} onLimpar={estado.limpar} />}
      />
      <IonContent style={{ '--background': AZUL } as CSSProperties}>
        <div className="entrega-painel" style={{ background: COLORBACKGROUND }} data-testid="entrega-painel">
          <Corpo
            estado={estado}
            campo={campo}
            onBuscar={buscar}
            onLimpar={estado.limpar}
            onEscolher={() => void estado.escolher()}
            onParcial={(i) => void abrirDialogoParcial(store, i)}
            onEnviar={abrirEnvio}
          />
        </div>
      </IonContent>
      <BotaoTodas store={store} />
    </>
  );
}
