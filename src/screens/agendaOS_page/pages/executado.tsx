/*
 * Draws the listExecutados that abrirSinglesOsshopPage has the store prepare before the detail
 * opens, as rows without the secondary style.
 */
import { observer } from 'mobx-react-lite';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { ListaTextos } from './lista_textos';

/** The services executed. */
export const ExecutadosOS = observer(function ExecutadosOS({ store }: { store: OsshopStore }) {
  return <ListaTextos textos={store.listExecutados} secundaria={false} testId="aba-executados" />;
});
