import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';

/** The visit's free details, each under the label of its own field. */
export const DetalhesOS = observer(function DetalhesOS({ store }: { store: OsshopStore }) {
  if (store.listLabels.length === 0 && store.listDetalhes.length === 0) {
    // Only a labels fetch under way is waited for; with nothing to show and nothing coming, the page stays empty.
    return store.buscandoLabels ? (
      <div className="agenda-centro">
        <IonSpinner name="circular" />
      </div>
    ) : null;
  }
  return (
    <div className="agenda-aba-lista" data-testid="aba-detalhes">
      {store.listDetalhes.map((valor, i) => (
        <div key={i} className="agenda-aba-linha">
          <div className="agenda-aba-label">{store.labelDoDetalhe(i)}</div>
          <div>{valor}</div>
        </div>
      ))}
    </div>
  );
});
