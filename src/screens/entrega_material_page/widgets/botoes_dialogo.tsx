/** The two buttons at the foot of the delivery's dialogs: red "Cancelar", green "Confirmar". */
export function BotoesDialogo({ onCancelar, onConfirmar }: { onCancelar: () => void; onConfirmar: () => void }) {
  return (
    <div className="dialogo-entrega-botoes">
      <button type="button" className="botao-texto-vermelho" onClick={onCancelar}>
        Cancelar
      </button>
      <button type="button" className="botao-texto-verde" onClick={onConfirmar}>
        Confirmar
      </button>
    </div>
  );
}
