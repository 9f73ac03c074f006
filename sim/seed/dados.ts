/**
 * The simulator's seeded data set: a fresh copy for each start or reset.
 * Each area keeps its part in a file of its own beside this one.
 */
import { criarConferencia } from './conferencia';
import { criarProdutos } from './produtos';
import { criarShell } from './shell';
import { criarClientesDados } from './clientes';
import { criarAgendaOS } from './agenda_os';
import { criarSeparacao } from './separacao';

export interface Dados {
  [area: string]: unknown;
}

export function criarDados(): Dados {
  return {
    produto: criarProdutos(),
    shell: criarShell(),
    conferencia: criarConferencia(),
    clientes: criarClientesDados(),
    agendaOS: criarAgendaOS(),
    separacao: criarSeparacao(),
  };
}
