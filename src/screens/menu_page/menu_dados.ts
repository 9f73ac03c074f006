/**
 * What the main menu does apart from drawing: its load and its module openers.
 */
import { definirOrdemFilialAtual } from '../../comum/ordem_filial_atual';
import { nav } from '../../core/routes/navegacao';
import { UserPermissions } from '../../models/UserPermissions';
import { reqPermissions } from '../../repository/autenticacao/requisicao_autth';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { debugLog } from '../../platform/log';

/** The module kinds of the menu, in the order of its tiles. */
export const TIPOS_MODULO = ['busca', 'cadastro', 'conferencia', 'entrega', 'separacao', 'agendaOS'] as const;
export type TipoModulo = (typeof TIPOS_MODULO)[number];

export interface DadosMenu {
  ordemFuncionario: number | null;
  nomeFilial: string | null;
  nomeFuncionario: string | null;
  /** Null when the permission request failed. */
  userPermissionsMov: UserPermissions | null;
}

/** The menu's load: names and employee from the session, then the movement rights. */
export async function carregaDados(): Promise<DadosMenu> {
  const ordemFuncionario = await SharedFunctions.getOrdemFuncionario();
  const nomeFilial = await SharedFunctions.getNomeFilial();
  const nomeFuncionario = await SharedFunctions.getNomeFuncionario();
  if (ordemFuncionario === null) debugLog('menu', 'ordemFuncionario nulo!');
  const userPermissionsMov = await reqPermissions(['Permite_Ver_Saidas', 'Permite_Ver_Entradas'], ordemFuncionario ?? 0, 'QuorvelMobile');
  return { ordemFuncionario, nomeFilial, nomeFuncionario, userPermissionsMov };
}

/** What the lookup gets while the rights are not known: no right at all. */
export const SEM_PERMISSOES = new UserPermissions(false, false, false, false);

export interface ContextoAbertura {
  canProductEdit: boolean;
  /** Undefined until the load asked for it, null when that failed. */
  userPermissionsMov: UserPermissions | null | undefined;
}

interface Abertura {
  caminho: string;
  /** Counting does not read the current branch, so its opener leaves it as it was. */
  copiaFilial: boolean;
  extra?: (c: ContextoAbertura) => unknown;
}

const ABERTURAS: Record<TipoModulo, Abertura> = {
  busca: {
    caminho: '/busca_preco',
    copiaFilial: true,
    extra: (c) => ({ userPermissionsMov: c.userPermissionsMov ?? SEM_PERMISSOES, productEdit: c.canProductEdit }),
  },
  cadastro: { caminho: '/listClientes/1246', copiaFilial: true },
  conferencia: { caminho: '/coleta_produto_menu', copiaFilial: false },
  entrega: { caminho: '/entregas', copiaFilial: true },
  separacao: { caminho: '/separacao', copiaFilial: true },
  agendaOS: { caminho: '/agendaOS', copiaFilial: true },
};

/** Opens a module on top of the menu; the branch is copied before its screen is built. */
export async function abrirModulo(tipo: TipoModulo, contexto: ContextoAbertura): Promise<void> {
  const a = ABERTURAS[tipo];
  if (a.copiaFilial) definirOrdemFilialAtual(await SharedFunctions.getOrdemFilial());
  nav.push(a.caminho, a.extra?.(contexto));
}
