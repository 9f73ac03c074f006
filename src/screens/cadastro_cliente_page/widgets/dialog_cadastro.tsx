import { nav } from '../../../core/routes/navegacao';

/**
 * Asks whether to start a new customer; "Sim" runs `aoSim`, which closes the
 * dialog itself. Returns at once: nobody waits for the answer. `aoFechar`
 * runs once the dialog has gone, however it was closed.
 */
export function showDialogCadastro(aoSim: (fechar: () => void) => void, aoFechar?: () => void): void {
  const dialogo = nav.abrirTela<void>((fechar) => (
    <div className="dialogo-cadastro-fundo" data-testid="dialogo-cadastro" onClick={() => fechar()}>
      <div className="dialogo-cadastro" role="dialog" aria-label="Gostaria de realizar um novo cadastro ?" onClick={(e) => e.stopPropagation()}>
        <h2>Gostaria de realizar um novo cadastro ?</h2>
        <div className="dialogo-cadastro-botoes">
          <button type="button" className="ion-activatable" onClick={() => aoSim(() => fechar())}>
            Sim
          </button>
          <button type="button" className="ion-activatable" onClick={() => fechar()}>
            Não
          </button>
        </div>
      </div>
    </div>
  ));
  void dialogo.then(() => aoFechar?.());
}
