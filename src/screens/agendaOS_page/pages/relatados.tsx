import { observer } from 'mobx-react-lite';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { ListaTextos } from './lista_textos';

/** The problems the customer reported, in the rows' secondary line. */
export const RelatadosOS = observer(function RelatadosOS({ store }: { store: OsshopStore }) {
  return <ListaTextos textos={store.listRelatados} secundaria testId="aba-relatados" />;
});
