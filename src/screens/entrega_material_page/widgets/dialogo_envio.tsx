/** The send dialog: who received the goods, then the send itself. */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ph } from '../../../comum/tamanho';
import type { EntregaMaterialStore } from '../../../stores/entrega_material_store';
import { abrirDialogo } from '../../../comum/dialogo';
import { BotoesDialogo } from './botoes_dialogo';
import { MENSAGENS_SEPARACAO } from '../../../mensagens/separacao';

/**
 * The dialog gets the store only to follow `sendOrderLoad`; the send itself belongs to the caller,
 * through `onEnviar`.
 */
interface DialogoEnvioProps {
  store: EntregaMaterialStore;
  /** The receiver's name as the screen keeps it between openings. */
  inicial: string;
  onTexto: (texto: string) => void;
  onEnviar: (entregue: string) => void;
  fechar: () => void;
}

const DialogoEnvio = observer(function DialogoEnvio({ store, inicial, onTexto, onEnviar, fechar }: DialogoEnvioProps) {
  // `inicial` is read on the first draw only; from then on the text lives here and `onTexto`
  // copies it out.
  const [texto, setTexto] = useState(inicial);
  const [erro, setErro] = useState<string | null>(null);

  const confirmar = () => {
    // The spinner replaces the buttons during a send, and this check covers a tap that comes
    // before that redraw.
    if (store.sendOrderLoad) return;
    // Trimming serves the test alone: a name of blanks is refused, but " ZÉ " is sent with its
    // spaces.
    if (texto.trim() === '') {
      setErro(MENSAGENS_SEPARACAO.semDescricao);
      return;
    }
    setErro(null);
    onEnviar(texto);
  };

  return (
    <div className="dialogo-entrega" style={{ minHeight: ph(20) }} data-testid="dialogo-envio">
      <label className={`campo-contorno ${erro ? 'campo-erro' : ''}`.trim()}>
        <span>Produto entregue a</span>
        <input
          type="text"
          autoFocus
          autoComplete="off"
          data-testid="campo-entregue"
          value={texto}
          onChange={(e) => {
            setTexto(e.currentTarget.value);
            // Reported on each change rather than on closing, so the text is kept whichever way
            // the dialog goes away.
            onTexto(e.currentTarget.value);
          }}
        />
      </label>
      {erro && <div className="campo-mensagem-erro">{erro}</div>}
      {store.sendOrderLoad ? (
        <div className="dialogo-entrega-enviando">
          <IonSpinner name="circular" data-testid="enviando-pedido" />
        </div>
      ) : (
        <BotoesDialogo onCancelar={fechar} onConfirmar={confirmar} />
      )}
    </div>
  );
});

/**
 * Lets the caller close the dialog from outside, which is how an ended send removes it.
 */
export interface EnvioAberto {
  fechar: () => void;
  resultado: Promise<void | undefined>;
}

export function abrirDialogoEnvio(props: Omit<DialogoEnvioProps, 'fechar'>): EnvioAberto {
  // A send under way keeps the dialog: only its answer closes it, so the order cannot change under it.
  const aberto = abrirDialogo<void>((fechar) => <DialogoEnvio {...props} fechar={() => fechar()} />, {
    rotulo: 'Enviar entrega',
    // A function rather than a value: the send starts after the dialog opens, so a flag read at
    // opening would not show it.
    dispensavel: () => !props.store.sendOrderLoad,
  });
  return { fechar: () => aberto.fechar(), resultado: aberto.resultado };
}
