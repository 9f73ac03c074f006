/*
 * Checks ConferenciaBuscaStore through the simulated server: the request path built from the
 * dates, box, direction and screen, and what each outcome does to the list and the loading flag.
 * The branch is stored before each test because every search reads it again for its path. Most
 * tests choose a direction, await one or more searches and compare sequence numbers; one overlaps
 * two searches and another listens to MobX's action events.
 */
import { spy } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { ConferenciaBuscaStore } from './conferencia_busca_store';

const sim = usarSimulador();
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
});

const caminhos = () => sim().log.map((r) => r.caminho);

describe('ConferenciaBuscaStore', () => {
  it('starts with the box ticked, no direction and no sequences; the actions change the values', () => {
    const s = new ConferenciaBuscaStore();
    expect([s.sequenciaConferida, s.groupOpcao, s.loading, s.sequenciaByDate]).toEqual([true, '', false, []]);
    s.changeSequenciaConferida();
    s.changeRadioOpcao('E');
    expect([s.sequenciaConferida, s.groupOpcao]).toEqual([false, 'E']);
    expect(String(s)).toBe('sequenciaConferida: false,\nsequenciaByDate: [0 sequências],\nloading: false,\ngroupOpcao: E\n    ');
  });

  // After the dates come the branch, the box as 1 or 0, the direction and the screen: `1/1/S/1267`
  // is branch 1 with the box ticked, `1/0/E/1268` the same branch with it cleared.
  it.each([
    [true, 'S', '1267', '/quorvel/sequencias/01-03-2025/31-03-2025/1/1/S/1267', [5001, 5003, 5004, 5005, 5007]],
    [false, 'E', '1268', '/quorvel/sequencias/01-03-2025/31-03-2025/1/0/E/1268', [5002, 5007]],
  ])('box %s, direction %s, screen %s', async (conferida, direcao, tela, caminho, numeros) => {
    const s = new ConferenciaBuscaStore();
    // The store only offers a toggle and starts ticked, so just the false row has to call it.
    if (!conferida) s.changeSequenciaConferida();
    s.changeRadioOpcao(direcao);
    const busca = s.searchSequenceWithDate('01/03/2025', '31/03/2025', tela);
    expect(s.loading).toBe(true);
    await busca;
    expect(s.loading).toBe(false);
    expect(caminhos()).toEqual([caminho]);
    expect(s.sequenciaByDate.map((x) => x.sequencia)).toEqual(numeros);
  });

  // The store does not check the dates, it only swaps "/" for "-", so '10/03' goes out as '10-03'.
  // The list is not cleared when a search starts, which is why 5001 is still there after the
  // failures.
  it('an incomplete date goes as it is; a failure keeps the list and ends the loading', async () => {
    const s = new ConferenciaBuscaStore();
    s.changeRadioOpcao('S');
    await s.searchSequenceWithDate('10/03/2025', '10/03/2025', '1267');
    expect(s.sequenciaByDate.map((x) => x.sequencia)).toEqual([5001]);
    await s.searchSequenceWithDate('10/03', '10/03/2025', '1267');
    expect(caminhos()[1]).toBe('/quorvel/sequencias/10-03/10-03-2025/1/1/S/1267');
    expect(s.sequenciaByDate.map((x) => x.sequencia)).toEqual([5001]);
    expect(s.loading).toBe(false);
    sim().falhas.push({ caminho: '^/quorvel/sequencias/', derrubar: true });
    await s.searchSequenceWithDate('10/03/2025', '10/03/2025', '1267');
    expect(s.sequenciaByDate).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  // The first search fills the list, so the empty result proves that an answer of no sequences
  // replaces the old ones.
  it('an empty answer empties the list', async () => {
    const s = new ConferenciaBuscaStore();
    s.changeRadioOpcao('S');
    await s.searchSequenceWithDate('10/03/2025', '10/03/2025', '1267');
    await s.searchSequenceWithDate('01/01/2020', '02/01/2020', '1267');
    expect(s.sequenciaByDate).toEqual([]);
  });

  it('overlapping searches: only the last one asked for writes the list, and the loading lasts until it', async () => {
    const s = new ConferenciaBuscaStore();
    s.changeRadioOpcao('S');
    // The delay matches only the path for 10/03, so the search for 15/03 overtakes it and finishes
    // first.
    sim().falhas.push({ caminho: '/quorvel/sequencias/10-03-2025/10-03-2025/1/1/S/1267', atrasoMs: 300 });
    const antiga = s.searchSequenceWithDate('10/03/2025', '10/03/2025', '1267');
    const nova = s.searchSequenceWithDate('15/03/2025', '15/03/2025', '1267');
    await nova;
    expect(s.sequenciaByDate.map((x) => x.sequencia)).toEqual([5003]);
    expect(s.loading).toBe(false);
    // The overtaken search ends without writing, so 5003 is not replaced by the 5001 that its
    // dates would give.
    await antiga;
    expect(s.sequenciaByDate.map((x) => x.sequencia)).toEqual([5003]);
  });

  it('the search\'s changes carry the name "_ConferenciaBuscaStore.searchSequenceWithDate"', async () => {
    const s = new ConferenciaBuscaStore();
    s.changeRadioOpcao('S');
    const acoes: string[] = [];
    // The spy hears every MobX action in the process, not just this store's. It starts after
    // changeRadioOpcao, keeping that action out of the record, and `finally` stops it even if the
    // search throws, so it does not go on listening during later tests.
    const parar = spy((ev) => {
      if (ev.type === 'action') acoes.push(ev.name);
    });
    try {
      await s.searchSequenceWithDate('10/03/2025', '10/03/2025', '1267');
    } finally {
      parar();
    }
    // Two entries: one action raises `loading`, and a second writes the list and lowers the flag
    // together, so observers never see the new list with the loading still on.
    expect(acoes).toEqual(['_ConferenciaBuscaStore.searchSequenceWithDate', '_ConferenciaBuscaStore.searchSequenceWithDate']);
  });
});
