/** Navigation shared by the counting module's entry pages. */
import { nav } from '../../../core/routes/navegacao';

export const ROTA_CONFERENCIA_HOME = '/conferencia_home';

/** The back arrow: close this page when one lies under it, otherwise start the module afresh. */
export function voltarConferencia(): void {
  if (nav.pilha.length > 1) nav.pop();
  else nav.go(ROTA_CONFERENCIA_HOME);
}
