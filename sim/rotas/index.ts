/*
 * Passes one router to each route group in turn, so a single call registers them all; a new group
 * needs its import and call here.
 */
import type { Roteador } from '../servidor';
import { registrarShell } from './shell';
import { registrarProduto } from './produto';
import { registrarConferencia } from './conferencia';
import { registrarClientes } from './clientes';
import { registrarAgendaOS } from './agenda_os';
import { registrarSeparacao } from './separacao';

export function registrarRotas(r: Roteador): void {
  registrarShell(r);
  registrarProduto(r);
  registrarConferencia(r);
  registrarClientes(r);
  registrarAgendaOS(r);
  registrarSeparacao(r);
}
