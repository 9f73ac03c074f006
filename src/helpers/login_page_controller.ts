/**
 * The sign-in: the page's load of branches, employees and permissions, and the
 * attempt that checks what was typed against them on the device before the
 * server is asked anything.
 */
import { nav } from '../core/routes/navegacao';
import { SENHA_DESLOCAMENTO, SENHA_MARCADOR } from '../core/configuracao';
import { Vez } from '../core/vez';
import type { Filiais } from '../models/filiais';
import type { Funcionarios } from '../models/funcionarios';
import { mostrarToast } from '../platform/avisos';
import { debugErro, debugLog } from '../platform/log';
import { checkUserPermissionEdit } from '../repository/autenticacao/requisicao_autth';
import { getFuncionarios } from '../repository/funcionarios/requisicao_funcionarios';
import { getFuncionariosPermitidos } from '../repository/funcionarios/requisicao_funcionarios_permitidos';
import { getFiliais } from '../repository/requisicao_filiais';
import { testeApi } from '../repository/requisicao_teste';
import { SharedFunctions } from '../repository/SharedFunctions';
import { LoginPageStore } from '../stores/login_page_store';
import { MENSAGENS_ACESSO } from '../mensagens/acesso';

/** What the sign-in page holds once loaded. The employees keep their passwords: memory only. */
export interface DadosLogin {
  descricao: string;
  filiais: Filiais[];
  funcionarios: Funcionarios[];
}

/**
 * The sign-in loads share one cache, so they take turns across the process:
 * a page left while its downloads wait can be followed by another page for
 * another server, and the older answer must not replace the newer lists that
 * page signs in against.
 */
const cargas = new Vez();

/**
 * Tests the page's server, downloads the three lists together and caches them
 * (employees without passwords). Throws when the test fails; a failed download
 * gives an empty list. A load whose page was merely left still caches; once a
 * newer load has started, an older one writes nothing more and gives null.
 */
export async function carregarDadosLogin(servidor: string): Promise<DadosLogin | null> {
  const atual = cargas.nova();
  const descricao = (await SharedFunctions.getDescription()) ?? '';
  // Only a test that gets no answer stops the load; its status is not looked at.
  await testeApi(servidor);
  const [filiais, funcionarios, permitidos] = await Promise.all([getFiliais(), getFuncionarios(), getFuncionariosPermitidos()]);
  const listaFiliais = filiais ?? [];
  const listaFuncionarios = funcionarios ?? [];
  // Asked before each write: a newer load may start while these wait, and from then on the cache is its.
  if (!atual()) return null;
  await SharedFunctions.setListaFiliais(listaFiliais);
  if (!atual()) return null;
  await SharedFunctions.setListaFuncionarios(listaFuncionarios);
  if (!atual()) return null;
  await SharedFunctions.setListaFuncionariosPermitidos(permitidos ?? []);
  if (!atual()) return null;
  return { descricao, filiais: listaFiliais, funcionarios: listaFuncionarios };
}

/** An entry the attempt can send the input focus to. */
export interface FocoCampo {
  focar(): void;
}

const vermelho = (texto: string) => mostrarToast(texto, 'vermelho', { posicao: 'baixo' });

/** A stored password in clear: after the marker, each UTF-16 code unit moved back by the offset. */
export function _descriptografarSenha(armazenada: string): string {
  if (!armazenada.startsWith(SENHA_MARCADOR)) return armazenada;
  let claro = '';
  for (let i = SENHA_MARCADOR.length; i < armazenada.length; i++) {
    claro += String.fromCharCode((armazenada.charCodeAt(i) - SENHA_DESLOCAMENTO) & 0xffff);
  }
  return claro;
}

/** The signed-in branch and employee, each write after the previous one. */
export async function _salvandoDados(nomeFilial: string, nomeFuncionario: string, ordemFilial: number, ordemFuncionario: number): Promise<void> {
  await SharedFunctions.setOrdemFilial(ordemFilial);
  await SharedFunctions.setOrdemFuncionario(ordemFuncionario);
  await SharedFunctions.setNomeFilial(nomeFilial);
  await SharedFunctions.setNomeFuncionario(nomeFuncionario);
}

/** The sign-in page as its attempts see it. */
export interface ContextoLogin {
  /** Whether the page is still shown: an attempt whose page is gone ends quietly. */
  aberta(): boolean;
}

/** Pages with an attempt waiting: one at a time per page. */
const emAndamento = new WeakSet<ContextoLogin>();

export function tentativaEmAndamento(contexto: ContextoLogin): boolean {
  return emAndamento.has(contexto);
}

interface Tentativa {
  contexto: ContextoLogin;
  codigoFilial: string;
  codigoUsuario: string;
  senha: string;
  focoFilial: FocoCampo;
  focoUsuario: FocoCampo;
  focoSenha: FocoCampo;
  funcionarios: readonly Funcionarios[];
}

/**
 * One sign-in attempt with the entries' texts as typed. Refusals are local and
 * never reach the server. Gives false when the page had an attempt still
 * running, in which case nothing was done.
 */
export async function submeterDados(
  contexto: ContextoLogin,
  codigoFilial: string,
  codigoUsuario: string,
  senha: string,
  focoFilial: FocoCampo,
  focoUsuario: FocoCampo,
  focoSenha: FocoCampo,
  funcionarios: readonly Funcionarios[],
): Promise<boolean> {
  if (emAndamento.has(contexto)) return false;
  emAndamento.add(contexto);
  try {
    await tentar({ contexto, codigoFilial, codigoUsuario, senha, focoFilial, focoUsuario, focoSenha, funcionarios });
  } catch (e) {
    // Unreadable cached lists: the attempt stops, the page goes on working.
    debugErro('submeterDados', e);
  } finally {
    emAndamento.delete(contexto);
  }
  return true;
}

async function tentar(t: Tentativa): Promise<void> {
  const servidor = (await SharedFunctions.getServidor()) ?? '';
  const filiais = await SharedFunctions.getListaFiliais();
  const permitidos = await SharedFunctions.getListaFuncionariosPermitidos();

  const recusar = (texto: string, foco: FocoCampo) => {
    vermelho(texto);
    foco.focar();
  };
  if (t.codigoFilial === '') return recusar(MENSAGENS_ACESSO.semFilial, t.focoFilial);
  if (t.codigoUsuario === '') return recusar(MENSAGENS_ACESSO.semUsuario, t.focoUsuario);
  if (t.senha === '') return recusar(MENSAGENS_ACESSO.semSenha, t.focoSenha);

  const store = new LoginPageStore();
  const funcionario = store.encontrandoFuncionario(t.codigoUsuario, t.funcionarios);
  if (!funcionario) return recusar(MENSAGENS_ACESSO.usuarioNaoEncontrado, t.focoUsuario);
  const filial = store.encontrandoFilial(t.codigoFilial, filiais);
  if (!filial) return recusar(MENSAGENS_ACESSO.filialNaoEncontrada, t.focoFilial);

  // The session needs both keys and both names: a record without them signs no one in.
  if (funcionario.ordem === null || funcionario.apelido === null) {
    return recusar(MENSAGENS_ACESSO.usuarioIncompleto, t.focoUsuario);
  }
  if (filial.ordem === null || filial.nome === null) {
    return recusar(MENSAGENS_ACESSO.filialIncompleta, t.focoFilial);
  }

  // This attempt's own list: overlapping attempts never see each other's branches.
  const liberadas: number[] = [];
  for (const p of permitidos) {
    if (p.ordemFuncionario === funcionario.ordem && p.ordemFilial !== null) liberadas.push(p.ordemFilial);
  }
  if (!liberadas.includes(filial.ordem)) return recusar(MENSAGENS_ACESSO.filialNaoLiberada, t.focoFilial);

  if (t.senha !== _descriptografarSenha(funcionario.senha ?? '')) return recusar(MENSAGENS_ACESSO.senhaIncorreta, t.focoSenha);

  // The server may take up to its time-out: the user may have left the page meanwhile.
  const saiu = () => {
    if (t.contexto.aberta()) return false;
    debugLog('submeterDados', 'página deixada durante a tentativa');
    return true;
  };
  let status: number;
  try {
    status = await testeApi(servidor);
  } catch (e) {
    debugErro('submeterDados', e);
    if (!saiu()) vermelho(MENSAGENS_ACESSO.falhaNoTeste(e));
    return;
  }
  const podeEditar = await checkUserPermissionEdit(funcionario.ordem);
  if (saiu()) return;
  if (status !== 200) {
    vermelho(MENSAGENS_ACESSO.statusDoTeste);
    return;
  }
  try {
    await _salvandoDados(filial.nome, funcionario.apelido, filial.ordem, funcionario.ordem);
  } catch (e) {
    debugErro('submeterDados', e);
    // No half-written session: what was written goes again.
    await SharedFunctions.limparSessao().catch((erro: unknown) => debugErro('submeterDados', erro));
    if (!saiu()) vermelho(MENSAGENS_ACESSO.falhaNoTeste(e));
    return;
  }
  // Left during the writes: the page the user went to keeps the screen, and the next sign-in writes the session again.
  if (saiu()) return;
  mostrarToast('Autenticado', 'verde', { posicao: 'baixo' });
  nav.go('/menu', { canProductEdit: podeEditar });
}

/** Marks the server choice as made and opens the server setup. */
export function reconfigurarApi(): void {
  SharedFunctions.setEstado().catch((e: unknown) => debugErro('reconfigurarApi', e));
  nav.go('/ip');
}
