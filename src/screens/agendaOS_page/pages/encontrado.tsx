/*
 * Draws the listEncontrados that abrirSinglesOsshopPage has the store prepare before the detail
 * opens, as rows without the secondary style.
 */
import { observer } from 'mobx-react-lite';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { ListaTextos } from './lista_textos';

/** The problems found. */
export const EncontradoOS = observer(function EncontradoOS({ store }: { store: OsshopStore }) {
  return <ListaTextos textos={store.listEncontrados} secundaria={false} testId="aba-encontrados" />;
});
