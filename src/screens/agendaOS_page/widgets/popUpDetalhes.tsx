import { nav } from '../../../core/routes/navegacao';
import type { OsShop } from '../../../models/agendaOS/osShop';

/** The appointment's free description, with a "Fechar" button. */
export function PopUpDetalhes({ visita, fechar }: { visita: OsShop; fechar: () => void }) {
  return (
    <div className="agenda-dialogo-fundo" onClick={fechar}>
      <div className="agenda-dialogo" role="dialog" aria-modal="true" aria-label="Detalhes" onClick={(e) => e.stopPropagation()}>
        <h2 className="agenda-dialogo-titulo">Detalhes</h2>
        <div className="agenda-dialogo-texto">{visita.compromisso ?? ''}</div>
        <div className="agenda-dialogo-acoes">
          <button type="button" className="agenda-botao-texto" onClick={fechar}>
            Fechar
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the list; the hardware back closes it like "Fechar". */
export function mostrarPopUpDetalhes(visita: OsShop): Promise<void> {
  return nav.abrirTela<void>((fechar) => <PopUpDetalhes visita={visita} fechar={() => fechar()} />).then(() => undefined);
}
