import { Filiais } from '../models/filiais';
import { baixarLista } from './baixar_lista';

/** The server's branches, or null when they could not be had. */
export function getFiliais(): Promise<Filiais[] | null> {
  return baixarLista('getFiliais', '/meravo/filiais', Filiais.fromJson);
}
