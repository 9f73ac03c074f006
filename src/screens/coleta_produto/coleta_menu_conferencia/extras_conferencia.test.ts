/*
 * Checks how the loaded options and an optional sequence become the extras of the counting screen.
 * One case passes null, the other a real sequence, and between them both outcomes of each option
 * flag are covered.
 */
import { describe, expect, it } from 'vitest';
import { Sequencia } from '../../../models/sequencia';
import { UserPermissions } from '../../../models/UserPermissions';
import { extrasConferencia } from './extras_conferencia';

const direitos = new UserPermissions(true, false, false, false);

describe('extrasConferencia', () => {
  it('"Apenas Coleta": the empty sequence, no existing sequence, with the absent options (0) on', () => {
    const e = extrasConferencia({ userPermissions: direitos, opcaoSelecionadaAuxiliar: 0, opcaoSelecionadaBarCode: 0 }, null);
    // Compares names and order, so an extra added, dropped or moved fails here.
    expect(Object.keys(e)).toEqual(['userPermissionsConf', 'sequencia', 'origem', 'isVisibleBarCode', 'isVisibleCount', 'sequenceExists', 'titleScreen']);
    expect(e).toMatchObject({ userPermissionsConf: direitos, origem: 'iniciar', isVisibleBarCode: true, isVisibleCount: true, sequenceExists: false, titleScreen: 'Produtos Coletados' });
    // Equality by content, since the empty sequence is built anew; the next case uses `toBe` to
    // require the very same object.
    expect(e.sequencia).toEqual(Sequencia.vazia());
  });

  it('"Iniciar": the card\'s sequence; options off and absent rights stay so', () => {
    const s = new Sequencia({ sequencia: 5001, ordemMovimento: 9001 });
    // 1 and 2 both differ from 0, so both flags must come out false.
    const e = extrasConferencia({ userPermissions: null, opcaoSelecionadaAuxiliar: 1, opcaoSelecionadaBarCode: 2 }, s);
    expect(e.sequencia).toBe(s);
    expect([e.sequenceExists, e.isVisibleBarCode, e.isVisibleCount, e.userPermissionsConf]).toEqual([true, false, false, null]);
  });
});
