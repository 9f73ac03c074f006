/*
 * Checks how the counting screen's extras are built for its two ways in: a free collection without
 * a sequence, and a start from a found one. Together the cases pin that only option value 0
 * switches a feature on.
 */
import { describe, expect, it } from 'vitest';
import { Sequencia } from '../../../models/sequencia';
import { UserPermissions } from '../../../models/UserPermissions';
import { extrasConferencia } from './extras_conferencia';

const direitos = new UserPermissions(true, false, false, false);

describe('extrasConferencia', () => {
  it('"Apenas Coleta": a sequência vazia, sem sequência, com as opções ausentes (0) ligadas', () => {
    const e = extrasConferencia({ userPermissions: direitos, opcaoSelecionadaAuxiliar: 0, opcaoSelecionadaBarCode: 0 }, null);
    // Comparing the key list as an array pins the names, their number and their order.
    expect(Object.keys(e)).toEqual(['userPermissionsConf', 'sequencia', 'origem', 'isVisibleBarCode', 'isVisibleCount', 'sequenceExists', 'titleScreen']);
    expect(e).toMatchObject({ userPermissionsConf: direitos, origem: 'iniciar', isVisibleBarCode: true, isVisibleCount: true, sequenceExists: false, titleScreen: 'Produtos Coletados' });
    expect(e.sequencia).toEqual(Sequencia.vazia());
  });

  it('"Iniciar": a sequência do cartão; opções desligadas e direitos ausentes seguem assim', () => {
    const s = new Sequencia({ sequencia: 5001, ordemMovimento: 9001 });
    const e = extrasConferencia({ userPermissions: null, opcaoSelecionadaAuxiliar: 1, opcaoSelecionadaBarCode: 2 }, s);
    // Identity, not equality: the sequence must be passed through as the same object, not copied.
    // The options 1 and 2 both count as off.
    expect(e.sequencia).toBe(s);
    expect([e.sequenceExists, e.isVisibleBarCode, e.isVisibleCount, e.userPermissionsConf]).toEqual([true, false, false, null]);
  });
});
