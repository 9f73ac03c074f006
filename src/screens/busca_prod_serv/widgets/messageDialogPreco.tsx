/**
 * The price change dialog: the current price, a percentage up or down that
 * fills the new price, and the new price itself. The caller sends it and
 * decides when the dialog closes.
 */
import { IonInput } from '@ionic/react';
import { add, checkmark, close, remove } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ph } from '../../../comum/tamanho';
import { AtualizarProdutoStore } from '../../../stores/atualizar_produto_store';
import { BotaoDialog } from './botao_dialog';
import { Icone } from '../../../comum/icone';
import { filtrarDigitado, novoPrecoPeloBotao, novoPrecoPeloEnvio } from './preco_percentual';
import { ModalSobDemanda } from './resultados_busca_modal';
import './messageDialogPreco.css';

/**
 * Lives at module level, so closing or unmounting a dialog does not reset the chosen sign.
 */
let _buscaPrecoStore: AtualizarProdutoStore | null = null;
/** One choice for every price dialog of the run: a user who picked minus finds minus next time. */
function storeDoDialogo(): AtualizarProdutoStore {
  // The first call creates the store and later calls return that same instance.
  return (_buscaPrecoStore ??= new AtualizarProdutoStore());
}

/**
 * The dialog keeps no copy of the texts. Each edit goes out through a callback and comes back as a
 * prop, so the caller has to store what it receives or the fields will not follow the typing.
 */
export interface MessagePrecoProps {
  aberto: boolean;
  title: string;
  /** The three texts belong to the caller and outlive the dialog. */
  precoAtual: string;
  /**
   * Text with a comma, such as "1,5", already filtered by `aoDigitar` when it was typed here.
   */
  percentual: string;
  onPercentual: (texto: string) => void;
  novoPreco: string;
  onNovoPreco: (texto: string) => void;
  /**
   * Carries no text: the caller uses the `novoPreco` it already holds. Enter in the new-price
   * field goes to `onSubmitNovoPreco` instead, which does receive the text.
   */
  onConfirm: () => void;
  onSubmitNovoPreco: (texto: string) => void;
  /** A band's bounds; both given, they are shown beside the current price. */
  de?: string | null;
  ate?: string | null;
  /**
   * Must bear being called twice for one closing: the cross calls it, and the modal calls it again
   * once it has been dismissed.
   */
  onFechar: () => void;
}

/** Blanks and "-" never get in; a typed point shows as a comma, the cursor at the end. */
async function aoDigitar(evento: CustomEvent<{ value?: string | null }>, definir: (texto: string) => void) {
  const bruto = evento.detail.value ?? '';
  const limpo = filtrarDigitado(bruto);
  // Reported before the await below, so the caller's state does not wait for the native input.
  definir(limpo);
  // When a refused character leaves the held text unchanged, the `value` prop does not change
  // either and nothing would remove it from the field. With "12" held, typing "-" gives "12-",
  // which filters back to "12"; writing to the native input takes the "-" off the screen.
  if (limpo !== bruto) {
    const campo = await (evento.target as HTMLIonInputElement).getInputElement();
    campo.value = limpo;
    campo.setSelectionRange(limpo.length, limpo.length);
  }
}

export const MessagePreco = observer(function MessagePreco(props: MessagePrecoProps) {
  const { aberto, title, precoAtual, percentual, novoPreco, de, ate } = props;
  const store = storeDoDialogo();
  const campoPercentual = useRef<HTMLIonInputElement>(null);
  const campoNovoPreco = useRef<HTMLIonInputElement>(null);
  const focarNovoPreco = () => void campoNovoPreco.current?.setFocus();

  // The ✓ path, rounded to two decimals: "10" with "15" gives "11,50" when raising. The focus
  // moves on even when there is no result.
  const confirmPercentage = () => {
    const novo = novoPrecoPeloBotao(precoAtual, percentual, store.aumentar);
    focarNovoPreco();
    // Null comes from a percentage that is 0, empty or unreadable; a new price typed earlier then
    // stays in place.
    if (novo !== null) props.onNovoPreco(novo);
  };

  // The Enter path, which does not round: "19,9" lowered by "5" gives "18,904999999999998", where
  // the ✓ gives "18,90". An empty percentage just moves the focus on, while an unreadable one
  // keeps it in this field for the user to correct.
  const enviarPercentual = (texto: string) => {
    const r = novoPrecoPeloEnvio(precoAtual, texto, store.aumentar);
    if (r.novoPreco !== null) props.onNovoPreco(r.novoPreco);
    if (r.focarNovoPreco) focarNovoPreco();
  };

  // The loose comparison covers both null and undefined, but an empty string counts as given. With
  // one bound alone the table is left out, and the current price still shows in its disabled
  // field.
  const comLimites = de != null && ate != null;

  return (
    <ModalSobDemanda
      isOpen={aberto}
      className="dialogo-preco"
      onDidPresent={() => void campoPercentual.current?.setFocus()}
      onDidDismiss={props.onFechar}
    >
      <div className="dialogo-preco-corpo" data-testid="dialogo-preco">
        <div className="dialogo-preco-titulo">
          <span>{title}</span>
          <button type="button" className="dialogo-fechar" aria-label="Fechar" onClick={props.onFechar}>
            <Icone icone={close} tamanho="1em" />
          </button>
        </div>
        <div style={{ height: ph(1) }} />
        {comLimites && (
          <>
            <table className="tabela-limites">
              <thead>
                <tr>
                  <th>De</th>
                  <th>Até</th>
                  <th>Preço</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <td>{de}</td>
                  <td>{ate}</td>
                  <td>{precoAtual}</td>
                </tr>
              </tbody>
            </table>
            <div style={{ height: ph(3) }} />
          </>
        )}
        <IonInput label="Preço atual" labelPlacement="floating" fill="outline" disabled value={precoAtual} data-testid="preco-atual" />
        <div style={{ height: ph(2) }} />
        <div className="dialogo-preco-linha">
          <div className="alternar-sinal" role="group" aria-label="Aumentar ou diminuir">
            {[add, remove].map((icone, i) => (
              <button
                key={i}
                type="button"
                aria-label={i === 0 ? 'Aumentar' : 'Diminuir'}
                aria-pressed={store.valuesToggle[i]}
                className={store.valuesToggle[i] ? 'selecionado' : ''}
                onClick={() => store.escolher(i)}
              >
                <Icone icone={icone} tamanho="1em" />
              </button>
            ))}
          </div>
          <IonInput
            ref={campoPercentual}
            className="campo-percentual"
            label="Percentual"
            labelPlacement="floating"
            fill="outline"
            inputmode="decimal"
            enterkeyhint="next"
            data-testid="percentual"
            value={percentual}
            onIonInput={(e) => void aoDigitar(e, props.onPercentual)}
            onKeyDown={(e) => {
              // Sends the text the caller holds, not the native input's own, so what is calculated
              // is the filtered percentage.
              if (e.key === 'Enter') enviarPercentual(percentual);
            }}
          />
          <button type="button" className="confirmar-percentual" aria-label="Aplicar percentual" onClick={confirmPercentage}>
            <Icone icone={checkmark} tamanho="1em" />
          </button>
        </div>
        <div style={{ height: ph(2) }} />
        <IonInput
          ref={campoNovoPreco}
          label="Novo preço"
          labelPlacement="floating"
          fill="outline"
          inputmode="decimal"
          enterkeyhint="done"
          data-testid="novo-preco"
          value={novoPreco}
          onIonInput={(e) => void aoDigitar(e, props.onNovoPreco)}
          onKeyDown={(e) => {
            // Nothing is checked here: an empty or unreadable text is passed on as it is, and the
            // dialog stays open until the caller sets `aberto` to false.
            if (e.key === 'Enter') props.onSubmitNovoPreco(novoPreco);
          }}
        />
        <div style={{ height: ph(2) }} />
        <div className="dialogo-preco-confirmar">
          <BotaoDialog label="Confirmar" onPressed={props.onConfirm} color="green" />
        </div>
      </div>
    </ModalSobDemanda>
  );
});
