/*
 * Checks which menu options show "Coleta" and what the counting pages load on opening. The tests
 * write the stored options and the session's user through the same helpers the code reads from,
 * then call the loaders. The simulator's request log shows whether the rights were asked for and
 * with which query.
 */
import { describe, expect, it } from 'vitest';
import { preferencias } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { carregarOpcoesConferencia, lerOpcaoMenu, menuMostraColeta } from './opcoes_conferencia';

const sim = usarSimulador();

describe('opção do menu', () => {
  it.each([
    [null, true],
    [0, true],
    [2, true],
    [1, false],
    [3, false],
  ])('"opcaoSelecionada" %j: mostra "Coleta" = %s', async (valor, mostra) => {
    // The null case writes nothing, so it covers a missing key: getInt gives null, lerOpcao turns
    // it into 0, and "Coleta" shows.
    if (valor !== null) await preferencias.setInt('opcaoSelecionada', valor);
    expect(menuMostraColeta(await lerOpcaoMenu())).toBe(mostra);
  });

  it('um valor guardado de outro tipo conta como ausente (0)', async () => {
    await preferencias.setString('opcaoSelecionada', '1');
    expect(await lerOpcaoMenu()).toBe(0);
  });
});

describe('carregarOpcoesConferencia', () => {
  it('lê os direitos da tela "17" com as duas funções, na ordem, e as opções ausentes valem 0', async () => {
    await SharedFunctions.setOrdemFuncionario(21);
    const o = await carregarOpcoesConferencia();
    // Comparing the whole log also proves that a single request was sent, with "funcao" repeated
    // in the order of FUNCOES_CONFERENCIA.
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/consultaProduto/permissao/21?tela=17&funcao=Mobile_Permitir_Conferir&funcao=Mobile_Permitir_Reconferir']);
    expect(o.userPermissions?.permitirConferir).toBe(true);
    expect([o.opcaoSelecionadaAuxiliar, o.opcaoSelecionadaBarCode]).toEqual([0, 0]);
  });

  it('as opções guardadas chegam como estão; sem direito de conferir, o registro diz que não', async () => {
    await SharedFunctions.setOrdemFuncionario(22);
    await preferencias.setInt('opcaoSelecionadaAuxiliar', 1);
    await preferencias.setInt('opcaoSelecionadaLeitor', 0);
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions?.permitirConferir).toBe(false);
    expect([o.opcaoSelecionadaAuxiliar, o.opcaoSelecionadaBarCode]).toEqual([1, 0]);
  });

  it('sem usuário na sessão não pede direitos', async () => {
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions).toBeNull();
    // With no user, carregarOpcoesConferencia skips reqPermissions, so the null rights come from
    // that branch and not from a failed request.
    expect(sim().log).toEqual([]);
  });

  it('um pedido de direitos que falha deixa os direitos ausentes, e as opções são lidas mesmo assim', async () => {
    // The user has to be set here; without one no request would go out, and null rights would
    // prove nothing about the failure.
    await SharedFunctions.setOrdemFuncionario(21);
    await preferencias.setInt('opcaoSelecionadaLeitor', 1);
    sim().falhas.push({ caminho: '^/quorvel/consultaProduto/permissao/', status: 500, corpo: '{}' });
    const o = await carregarOpcoesConferencia();
    expect(o.userPermissions).toBeNull();
    expect(o.opcaoSelecionadaBarCode).toBe(1);
  });
});
