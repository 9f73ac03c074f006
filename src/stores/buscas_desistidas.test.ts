/**
 * A search superseded by a newer one, or by the page's reset, is given up: its
 * request stops waiting at once (its signal is aborted) and ends without a
 * word, and the state is the newer search's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CarregandoSeparacao } from '../enum/carregando_separacao';
import { SharedFunctions } from '../repository/SharedFunctions';
import { usarSimulador } from '../test/simulador';
import { CarregandoOs, OsshopStore } from './agendaOS/agendaOS_store';
import { ColetaStore } from './conferencia/coleta_store';
import { CarregandoConferencia, ConferenciaStore } from './conferencia/conferencia_store';
import { SeparacaoStore } from './separacao/separacao_store';

const sim = usarSimulador();
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(21);
});

/** Far longer than the test waits: only a request given up ends before it. */
const ATRASO_MS = 20_000;

interface Caso {
  caminho: string;
  /** Starts the search that is to be given up; `depois` supersedes it (a newer search, or the reset). */
  iniciar(): { antiga: Promise<unknown>; depois(): unknown; estado(): unknown };
  esperado: unknown;
}

const casos: Record<string, Caso> = {
  'counting: another number': {
    caminho: '^/quorvel/sequencia/5001/',
    iniciar() {
      const s = new ConferenciaStore();
      return { antiga: s.searchSequenceWithCode('5001'), depois: () => s.searchSequenceWithCode('5002'), estado: () => [s.stateConferencia, s.primeira?.sequencia] };
    },
    esperado: [CarregandoConferencia.SUCESSO, 5002],
  },
  'counting: cleared': {
    caminho: '^/quorvel/sequencia/5001/',
    iniciar() {
      const s = new ConferenciaStore();
      return { antiga: s.searchSequenceWithCode('5001'), depois: () => s.limpar(), estado: () => s.stateConferencia };
    },
    esperado: CarregandoConferencia.INIT,
  },
  'picking: restarted': {
    caminho: '^/quorvel/separacao/sequencia/',
    iniciar() {
      const s = new SeparacaoStore();
      return { antiga: s.searchSequenceWithCodeSeparacao('7001'), depois: () => s.reiniciar(), estado: () => s.stateSeparacao };
    },
    esperado: CarregandoSeparacao.INIT,
  },
  'stored counts: another filter': {
    caminho: '^/quorvel/list/coleta/1/21/M/',
    iniciar() {
      const s = new ColetaStore();
      return { antiga: s.getRegisters(), depois: () => s.setFilter('Todas'), estado: () => [s.isLoading, s.registers.length > 0] };
    },
    esperado: [false, true],
  },
  'schedule: another search': {
    caminho: '^/quorvel/agendaos/',
    iniciar() {
      const s = new OsshopStore();
      return { antiga: s.fetchOsShop(), depois: () => s.fetchOsShop(), estado: () => s.stateOsShop };
    },
    esperado: CarregandoOs.SUCESSO,
  },
};

describe('searches given up', () => {
  it.each(Object.entries(casos))('%s', async (_, caso) => {
    sim().falhas.push({ caminho: caso.caminho, atrasoMs: ATRASO_MS, vezes: 1 });
    const { antiga, depois, estado } = caso.iniciar();
    await new Promise((r) => setTimeout(r, 50));
    await depois();
    await antiga;
    expect(estado()).toEqual(caso.esperado);
  });
});
