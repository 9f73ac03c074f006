import { observer } from 'mobx-react-lite';
import { nav } from '../core/routes/navegacao';

/** Pages without a route (name search, scanner), stacked over the outlet and its dialogs. */
export const TelasHost = observer(function TelasHost() {
  return (
    <>
      {nav.telas.map((t, i) => (
        <div key={t.id} className="tela-sobreposta ion-page" style={{ zIndex: 30000 + i }}>
          {t.render((valor) => nav.fecharTela(t.id, valor), t.noTopo)}
        </div>
      ))}
    </>
  );
});
