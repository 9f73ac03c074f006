/**
 * Opens a visit's address as a search in a maps app (or the browser). The
 * user sees nothing when it cannot be opened; the debug log says why.
 */
import type { OsShop } from '../../models/agendaOS/osShop';
import { abrirLink } from '../../platform/links';
import { debugLog } from '../../platform/log';
import { codificarComponente } from '../api/caminho';

/**
 * Joins the parts that are present, each after the separator that precedes
 * it, so a missing part takes its separator with it.
 */
export function juntarEndereco(partes: readonly (string | null)[], separadores: readonly string[]): string {
  let texto = '';
  partes.forEach((parte, i) => {
    if (parte === null || parte.trim() === '') return;
    texto += (texto === '' ? '' : separadores[i - 1]!) + parte;
  });
  return texto;
}

/** Street, number - district, city - state, postal code. */
export function enderecoDoMapa(v: OsShop): string {
  return juntarEndereco([v.endereco, v.numeroEndereco, v.bairro, v.cidade, v.estado, v.cep], [', ', ' - ', ', ', ' - ', ', ']);
}

export function linkDoMapa(v: OsShop): string {
  return `https://www.google.com/maps/search/?api=1&query=${codificarComponente(enderecoDoMapa(v))}`;
}

export class OpenMap {
  constructor(readonly visita: OsShop) {}

  async openMap(): Promise<void> {
    try {
      if (!(await abrirLink(linkDoMapa(this.visita)))) debugLog('openMap', 'Não foi possível abrir o mapa');
    } catch (e) {
      debugLog('openMap', `Erro ao tentar abrir o mapa: ${String(e)}`);
    }
  }
}
