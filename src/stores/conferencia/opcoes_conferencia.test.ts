/*
 * Checks what is read before counting starts, against a simulated server: how a stored integer
 * decides whether the menu shows "Coleta", and how the rights request and two stored options end
 * up in one record. Each test stores the user and options it needs, calls the reader, then
 * compares the result and, where requests matter, the simulator's log. Absence is a case of its
 * own here, so a test must not find a user or an option stored by an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { preferencias } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { carregarOpcoesConferencia, lerOpcaoMenu, menuMostraColeta } from './opcoes_conferencia';

const sim = usarSimulador();

describe('the menu option', () => {
  it.each([
    [null, true],
    [0, true],
    [2, true],
    [1, false],
    [3, false],
  ])('"opcaoSelecionada" %j: shows "Coleta" = %s', async (valor, mostra) => {
    // For the null row nothing is written, so the key is missing: the read falls back to 0, and 0
    // shows "Coleta".
    if (valor !== null) await preferencias.setInt('opcaoSelecionada', valor);
    expect(menuMostraColeta(await lerOpcaoMenu())).toBe(mostra);
  });

  it('a stored value of another type counts as absent (0)', async () => {
    // Were the text converted, it would give 1 and hide "Coleta"; the expected 0 shows that it is
    // not.
    await preferencias.setString('opcaoSelecionada', '1');
    expect(await lerOpcaoMenu()).toBe(0);
  });
});

describe('carregarOpcoesConferencia', () => {
  it('reads the rights of screen "17" with the two functions, in order, and absent options count as 0', async () => {
    await SharedFunctions.setOrdemFuncionario(21);
    const o = await carregarOpcoesConferencia();
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/consultaProduto/permissao/21?tela=17&funcao=Mobile_Permitir_Conferir&funcao=Mobile_Permitir_Reconferir']);
    expect(o.userPermissions?.permitirConferir).toBe(true);
    expect([o.opcaoSelecionadaAuxiliar, o.opcaoSelecionadaBarCode]).toEqual([0, 0]);
  });

  it('the stored options arrive as they are; without the right to check, the record says no', async () => {
    await SharedFunctions.setOrdemFuncionario(22);
    await preferencias.setInt('opcaoSelecionadaAuxiliar', 1);
    await preferencias.setInt('opcaoSelecionadaLeitor', 0);
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions?.permitirConferir).toBe(false);
    expect([o.opcaoSelecionadaAuxiliar, o.opcaoSelecionadaBarCode]).toEqual([1, 0]);
  });

  it('without a user in the session asks for no rights', async () => {
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions).toBeNull();
    expect(sim().log).toEqual([]);
  });

  it('a rights request that fails leaves the rights absent, and the options are read all the same', async () => {
    await SharedFunctions.setOrdemFuncionario(21);
    // Stored as 1 because an option that was never read would also come out as 0.
    await preferencias.setInt('opcaoSelecionadaLeitor', 1);
    sim().falhas.push({ caminho: '^/quorvel/consultaProduto/permissao/', status: 500, corpo: '{}' });
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions).toBeNull();
    expect(o.opcaoSelecionadaBarCode).toBe(1);
  });
});
