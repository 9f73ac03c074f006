/*
 * Checks the menu's load and its module openers against a simulated server and real preference
 * reads. The load tests look at the permission request sent and at what remains when it fails. The
 * opener tests replace the navigation push with a recorder, which also notes the current branch at
 * that moment, so they prove the order of copying and pushing as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definirOrdemFilialAtual, ordemFilialAtual } from '../../comum/ordem_filial_atual';
import { nav } from '../../core/routes/navegacao';
import { UserPermissions } from '../../models/UserPermissions';
import { preferencias } from '../../platform/preferencias';
import { usarSimulador } from '../../test/simulador';
import { abrirModulo, carregaDados, SEM_PERMISSOES, type TipoModulo } from './menu_dados';

const sim = usarSimulador();
// Puts the real nav.push back after each test, as the opener tests replace it.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps only the permission requests, so other traffic in the log cannot disturb the comparisons.
 */
const pedidosDePermissao = () => sim().log.filter((r) => r.caminho.startsWith('/quorvel/consultaProduto/permissao/')).map((r) => r.caminho);

describe('carregaDados', () => {
  it('reads the names and asks for the movement rights of the signed-in employee', async () => {
    await preferencias.setInt('OrdemFuncionario', 21);
    await preferencias.setString('NomeFilial', 'MATRIZ');
    await preferencias.setString('NomeFuncionario', 'ANA');
    const d = await carregaDados();
    // One request carries both rights as repeated funcao parameters, in this order.
    expect(pedidosDePermissao()).toEqual([
      '/quorvel/consultaProduto/permissao/21?tela=QuorvelMobile&funcao=Permite_Ver_Saidas&funcao=Permite_Ver_Entradas',
    ]);
    expect(d).toMatchObject({ ordemFuncionario: 21, nomeFilial: 'MATRIZ', nomeFuncionario: 'ANA' });
    expect(d.userPermissionsMov).toMatchObject({ permiteVerSaidas: true, permiteVerEntradas: true });
  });

  it('without "OrdemFuncionario" asks for employee 0 and keeps the names missing', async () => {
    const d = await carregaDados();
    expect(pedidosDePermissao()).toEqual([
      '/quorvel/consultaProduto/permissao/0?tela=QuorvelMobile&funcao=Permite_Ver_Saidas&funcao=Permite_Ver_Entradas',
    ]);
    // The 0 exists only in the request; the returned employee stays null, and so do the rights.
    expect(d).toEqual({ ordemFuncionario: null, nomeFilial: null, nomeFuncionario: null, userPermissionsMov: null });
  });

  it.each([
    ['a refused request', { status: 500, corpo: '{}' }],
    ['a dropped connection', { derrubar: true }],
    ['a body that is not an object', { status: 200, corpo: '[1]', contentType: 'application/json' }],
  ])('%s leaves the rights missing and the names read', async (_caso, falha) => {
    await preferencias.setInt('OrdemFuncionario', 21);
    await preferencias.setString('NomeFuncionario', 'ANA');
    // The failure is set for the path of employee 21, which is why that number is stored first.
    sim().falhas.push({ caminho: '/quorvel/consultaProduto/permissao/21', ...falha });
    const d = await carregaDados();
    expect(d.userPermissionsMov).toBeNull();
    expect(d.nomeFuncionario).toBe('ANA');
  });
});

describe('abrirModulo', () => {
  let empurrados: { caminho: string; extra: unknown; filialNoMomento: number | null }[];
  beforeEach(async () => {
    empurrados = [];
    vi.spyOn(nav, 'push').mockImplementation((caminho, extra) => {
      // The imported binding is live, so this reads the branch as it stands when push is called; a
      // copy made after the push would still show 7.
      empurrados.push({ caminho, extra, filialNoMomento: ordemFilialAtual });
    });
    // The current branch 7 and the stored branch 2 differ on purpose: 2 at the push means copied,
    // 7 means left alone.
    definirOrdemFilialAtual(7);
    await preferencias.setInt('OrdemFilial', 2);
  });

  const contexto = { canProductEdit: true, userPermissionsMov: undefined };

  it.each<[TipoModulo, string]>([
    ['cadastro', '/listClientes/1246'],
    ['entrega', '/entregas'],
    ['separacao', '/separacao'],
    ['agendaOS', '/agendaOS'],
  ])('"%s" copies the signed-in branch before pushing %s', async (tipo, caminho) => {
    await abrirModulo(tipo, contexto);
    // These modules define no extra, so push receives undefined.
    expect(empurrados).toEqual([{ caminho, extra: undefined, filialNoMomento: 2 }]);
  });

  it('counting leaves the current branch as it was', async () => {
    await abrirModulo('conferencia', contexto);
    expect(empurrados).toEqual([{ caminho: '/coleta_produto_menu', extra: undefined, filialNoMomento: 7 }]);
  });

  it('copies a missing branch as none', async () => {
    await preferencias.remove('OrdemFilial');
    await abrirModulo('agendaOS', contexto);
    // The branch was 7 before, so null shows that the missing value was written over it.
    expect(ordemFilialAtual).toBeNull();
  });

  it('the lookup gets the edit right and the movement rights', async () => {
    const direitos = new UserPermissions(false, true, false, true);
    await abrirModulo('busca', { canProductEdit: false, userPermissionsMov: direitos });
    expect(empurrados).toEqual([
      { caminho: '/busca_preco', extra: { userPermissionsMov: direitos, productEdit: false }, filialNoMomento: 2 },
    ]);
    // toEqual ignores key order and undefined properties, so the exact keys are checked apart.
    expect(Object.keys(empurrados[0]!.extra as object)).toEqual(['userPermissionsMov', 'productEdit']);
  });

  it.each([
    ['before the rights arrived', undefined],
    ['after their request failed', null],
  ])('the lookup opened %s gets no right at all', async (_caso, userPermissionsMov) => {
    await abrirModulo('busca', { canProductEdit: true, userPermissionsMov });
    const extra = empurrados[0]!.extra as { userPermissionsMov: UserPermissions };
    // The shared constant itself must arrive, and the next check pins its four flags to false.
    expect(extra.userPermissionsMov).toBe(SEM_PERMISSOES);
    expect(extra.userPermissionsMov).toEqual(new UserPermissions(false, false, false, false));
  });
});
