/**
 * The sign-in: the page's load of branches, employees and permissions, and the
 * attempt that checks what was typed against them on the device before the
 * server is asked anything.
 */
import { nav } from '../core/routes/navegacao';
import { SENHA_DESLOCAMENTO, SENHA_MARCADOR } from '../core/configuracao';
import type { Filiais } from '../models/filiais';
import type { Funcionarios } from '../models/funcionarios';
import { mostrarToast } from '../platform/avisos';
import { debugErro } from '../platform/log';
import { checkUserPermissionEdit } from '../repository/autenticacao/requisicao_autth';
import { getFuncionarios } from '../repository/funcionarios/requisicao_funcionarios';
import { getFuncionariosPermitidos } from '../repository/funcionarios/requisicao_funcionarios_permitidos';
import { getFiliais } from '../repository/requisicao_filiais';
import { testeApi } from '../repository/requisicao_teste';
import { SharedFunctions } from '../repository/SharedFunctions';
import { LoginPageStore } from '../stores/login_page_store';

/** What the sign-in page holds once loaded. The employees keep their passwords: memory only. */
export interface DadosLogin {
  descricao: string;
  filiais: Filiais[];
  funcionarios: Funcionarios[];
}

/**
 * Tests the page's server, downloads the three lists together and caches them
 * (employees without passwords). Throws when the test fails; a failed download
 * gives an empty list.
 */
export async function carregarDadosLogin(servidor: string): Promise<DadosLogin> {
  const descricao = (await SharedFunctions.getDescription()) ?? '';
  // Only a test that gets no answer stops the load; its status is not looked at.
  await testeApi(servidor);
  const [filiais, funcionarios, permitidos] = await Promise.all([getFiliais(), getFuncionarios(), getFuncionariosPermitidos()]);
  const listaFiliais = filiais ?? [];
  const listaFuncionarios = funcionarios ?? [];
  await SharedFunctions.setListaFiliais(listaFiliais);
  await SharedFunctions.setListaFuncionarios(listaFuncionarios);
  await SharedFunctions.setListaFuncionariosPermitidos(permitidos ?? []);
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

let emAndamento = false;

/** True while an attempt waits; the page shows "Entrar" as busy. */
export function tentativaEmAndamento(): boolean {
  return emAndamento;
}

/**
 * One sign-in attempt with the entries' texts as typed. Refusals are local and
 * never reach the server. Gives false when another attempt was still running,
 * in which case nothing was done.
 */
export async function submeterDados(
  codigoFilial: string,
  codigoUsuario: string,
  senha: string,
  focoFilial: FocoCampo,
  focoUsuario: FocoCampo,
  focoSenha: FocoCampo,
  funcionarios: readonly Funcionarios[],
): Promise<boolean> {
  if (emAndamento) return false;
  emAndamento = true;
  try {
    await tentar(codigoFilial, codigoUsuario, senha, focoFilial, focoUsuario, focoSenha, funcionarios);
  } catch (e) {
    // Unreadable cached lists: the attempt stops, the page goes on working.
    debugErro('submeterDados', e);
  } finally {
    emAndamento = false;
  }
  return true;
}

async function tentar(
  codigoFilial: string,
  codigoUsuario: string,
  senha: string,
  focoFilial: FocoCampo,
  focoUsuario: FocoCampo,
  focoSenha: FocoCampo,
  funcionarios: readonly Funcionarios[],
): Promise<void> {
  const servidor = (await SharedFunctions.getServidor()) ?? '';
  const filiais = await SharedFunctions.getListaFiliais();
  const permitidos = await SharedFunctions.getListaFuncionariosPermitidos();

  const recusar = (texto: string, foco: FocoCampo) => {
    vermelho(texto);
    foco.focar();
  };
  if (codigoFilial === '') return recusar('Adicione uma Filial', focoFilial);
  if (codigoUsuario === '') return recusar('Adicione um Usuário', focoUsuario);
  if (senha === '') return recusar('Adicione a Senha', focoSenha);

  const store = new LoginPageStore();
  const funcionario = store.encontrandoFuncionario(codigoUsuario, funcionarios);
  if (!funcionario) return recusar('Usuário não encontrada', focoUsuario);
  const filial = store.encontrandoFilial(codigoFilial, filiais);
  if (!filial) return recusar('Filial não encontrada', focoFilial);

  // The session needs both keys and both names: a record without them signs no one in.
  if (funcionario.ordem === null || funcionario.apelido === null) {
    return recusar('Cadastro do usuário incompleto no servidor', focoUsuario);
  }
  if (filial.ordem === null || filial.nome === null) {
    return recusar('Cadastro da filial incompleto no servidor', focoFilial);
  }

  // This attempt's own list: overlapping attempts never see each other's branches.
  const liberadas: number[] = [];
  for (const p of permitidos) {
    if (p.ordemFuncionario === funcionario.ordem && p.ordemFilial !== null) liberadas.push(p.ordemFilial);
  }
  if (!liberadas.includes(filial.ordem)) return recusar('Filial não liberada para esse usuário', focoFilial);

  if (senha !== _descriptografarSenha(funcionario.senha ?? '')) return recusar('Senha incorreta', focoSenha);

  let status: number;
  try {
    status = await testeApi(servidor);
  } catch (e) {
    debugErro('submeterDados', e);
    vermelho('Problemas na conexão com a Api');
    return;
  }
  const podeEditar = await checkUserPermissionEdit(funcionario.ordem);
  if (status !== 200) {
    vermelho('Erro de conexão com API');
    return;
  }
  try {
    await _salvandoDados(filial.nome, funcionario.apelido, filial.ordem, funcionario.ordem);
  } catch (e) {
    debugErro('submeterDados', e);
    // No half-written session: what was written goes again.
    await SharedFunctions.limparSessao().catch((erro: unknown) => debugErro('submeterDados', erro));
    vermelho('Problemas na conexão com a Api');
    return;
  }
  mostrarToast('Autenticado', 'verde', { posicao: 'baixo' });
  nav.go('/menu', { canProductEdit: podeEditar });
}

/** Marks the server choice as made and opens the server setup. */
export function reconfigurarApi(): void {
  SharedFunctions.setEstado().catch((e: unknown) => debugErro('reconfigurarApi', e));
  nav.go('/ip');
}
