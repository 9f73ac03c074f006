/** The partial withdrawal of one line: a quantity up to the line's balance. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { filtrarParcial, lerParcial, textoCampo, textoQuantidade } from '../../../helpers/quantidade_entrega';
import { mostrarSnackBar } from '../../../platform/avisos';
import type { EntregaMaterialStore } from '../../../stores/entrega_material_store';
import { abrirDialogo } from '../../../comum/dialogo';
import { BotoesDialogo } from './botoes_dialogo';
import { MENSAGENS_SEPARACAO } from '../../../mensagens/separacao';

interface DialogoParcialProps {
  store: EntregaMaterialStore;
  indice: number;
  fechar: () => void;
}

/**
 * Both the line and its balance are looked up by index and may be undefined, so each use below has
 * a fallback.
 */
const DialogoParcial = observer(function DialogoParcial({ store, indice, fechar }: DialogoParcialProps) {
  const linha = store.produtos[indice];
  const saldo = store.saldos[indice];
  // Chooses the keyboard and is passed to the filter of the typed text. Without a line, decimals
  // are accepted.
  const somenteInteiros = linha?.somenteInteiros ?? false;
  // The field opens with the whole balance filled in, so confirming at once asks for all of it.
  // The function form computes this once, and later changes of the balance do not overwrite what
  // was typed.
  const [texto, setTexto] = useState(() => (saldo ? textoCampo(saldo) : ''));

  const confirmar = () => {
    // The store decides whether the quantity is accepted. 'maiorQueSaldo' warns and leaves the
    // dialog open with its text, 'aplicada' closes it, and another result leaves it open without a
    // message.
    const r = store.retirarParcial(indice, lerParcial(texto));
    if (r === 'maiorQueSaldo') mostrarSnackBar(MENSAGENS_SEPARACAO.maiorQueSaldo, 'laranja');
    else if (r === 'aplicada') {
      setTexto('');
      fechar();
    }
  };

  return (
    <div className="dialogo-entrega" data-testid="dialogo-parcial">
      <div className="dialogo-entrega-titulo">{`Saldo: ${saldo ? textoQuantidade(saldo) : ''}`}</div>
      <label className="campo-contorno campo-denso">
        <span>Informe a quantidade</span>
        <input
          type="text"
          inputMode={somenteInteiros ? 'numeric' : 'decimal'}
          autoFocus
          autoComplete="off"
          data-testid="campo-parcial"
          value={texto}
          onChange={(e) => setTexto(filtrarParcial(e.currentTarget.value, somenteInteiros))}
        />
      </label>
      <BotoesDialogo onCancelar={fechar} onConfirmar={confirmar} />
    </div>
  );
});

/**
 * Returns the dialog's result promise, not a handle, because this dialog closes itself and the
 * caller has no need to.
 */
export function abrirDialogoParcial(store: EntregaMaterialStore, indice: number): Promise<void> {
  return abrirDialogo<void>((fechar) => <DialogoParcial store={store} indice={indice} fechar={() => fechar()} />, { rotulo: 'Retirada parcial' }).resultado;
}
