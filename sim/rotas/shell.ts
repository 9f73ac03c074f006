import type { Roteador } from '../servidor';

/** Server test, branches, employees, permissions and integration routes. */
export function registrarShell(r: Roteador): void {
  r.on('GET', '/meravo', () => ({ status: 200, json: { status: 'ok' } }));
}
