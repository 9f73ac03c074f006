/**
 * The session kept in the preferences: the only code that reads or writes the
 * session keys. Lists are stored as compact JSON arrays of the records' JSON.
 */
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { lerListaDe } from '../core/json/leitores';
import type { RecursoTipo } from '../enum/recurso_tipo';
import { Filiais } from '../models/filiais';
import { Funcionarios } from '../models/funcionarios';
import { FuncionariosPermitidos } from '../models/funcionarios_permitidos';
import { RecursoRota } from '../models/recursoRota';
import { preferencias } from '../platform/preferencias';

/**
 * The texts are the stored keys themselves: changing one leaves the value saved under the old text
 * unread and, if the key is listed in CHAVES_DA_SESSAO, no longer removed at sign-out.
 */
const SERVIDOR = 'Servidor';
const DESCRICAO = 'Descricao';
const EXECUTADO = 'Executado';
const LISTA_FILIAIS = 'ListaFiliais';
const LISTA_FUNCIONARIOS = 'ListaFuncionarios';
const LISTA_FUNCIONARIOS_PERMITIDOS = 'ListaFuncionariosPermitidos';
const ORDEM_FILIAL = 'OrdemFilial';
const ORDEM_FUNCIONARIO = 'OrdemFuncionario';
const NOME_FILIAL = 'NomeFilial';
const NOME_FUNCIONARIO = 'NomeFuncionario';
const LISTA_RECURSOS_ROTAS = 'ListaRecursosRotas';

/** Removed at sign-out, in this order; some are written by older versions only. */
const CHAVES_DA_SESSAO = [
  ORDEM_FILIAL,
  NOME_FILIAL,
  'CodigoFilial',
  ORDEM_FUNCIONARIO,
  NOME_FUNCIONARIO,
  'CodigoUsuario',
  'Senha',
  LISTA_RECURSOS_ROTAS,
] as const;

/**
 * Reads the text under the key, parses it and turns each element into a record with fromJson; the
 * key also goes along as the third argument of lerListaDe. Nothing is caught here, so unreadable
 * JSON or a bad record rejects the getter that called it.
 */
async function lerLista<T>(chave: string, fromJson: (o: JsonObject) => T): Promise<T[]> {
  const texto = await preferencias.getString(chave);
  // A key that was never written, or was removed at sign-out, gives an empty list, so callers
  // cannot tell it from a list saved empty.
  if (!texto) return [];
  return lerListaDe(parseJson(texto), fromJson, chave);
}

/**
 * Replaces the whole stored list; nothing is merged with the earlier one. An empty list is written
 * as an empty array, and the key stays.
 */
function gravarLista(chave: string, registros: ReadonlyArray<{ toJson(): object }>): Promise<void> {
  return preferencias.setString(chave, stringifyJson(registros.map((r) => r.toJson())));
}

/**
 * The two values are independent: one can be null while the other is set, so a caller that needs
 * both must check both, against null rather than by truthiness, because 0 is a number here.
 */
export interface Sessao {
  ordemFilial: number | null;
  ordemFuncionario: number | null;
}

export class SharedFunctions {
  private constructor() {}

  /**
   * Read by enviarErp for a request that names no server of its own; null or an empty text makes
   * urlErp throw SemServidor.
   */
  static async getServidor(): Promise<string | null> {
    return preferencias.getString(SERVIDOR);
  }
  static async setServidor(servidor: string): Promise<void> {
    return preferencias.setString(SERVIDOR, servidor);
  }

  static async getDescription(): Promise<string | null> {
    return preferencias.getString(DESCRICAO);
  }
  static async setDescription(descricao: string): Promise<void> {
    return preferencias.setString(DESCRICAO, descricao);
  }

  static async getEstado(): Promise<boolean | null> {
    return preferencias.getBool(EXECUTADO);
  }
  /**
   * Takes no argument because true is the one value written. The key is not in CHAVES_DA_SESSAO,
   * so the mark outlives a sign-out.
   */
  static async setEstado(): Promise<void> {
    return preferencias.setBool(EXECUTADO, true);
  }

  static async getListaFiliais(): Promise<Filiais[]> {
    return lerLista(LISTA_FILIAIS, Filiais.fromJson);
  }
  static async setListaFiliais(lista: readonly Filiais[]): Promise<void> {
    return gravarLista(LISTA_FILIAIS, lista);
  }

  /** The stored copy carries no passwords. */
  static async getListaFuncionarios(): Promise<Funcionarios[]> {
    return lerLista(LISTA_FUNCIONARIOS, Funcionarios.fromJson);
  }
  /**
   * What gets stored of each employee is what its toJson returns, so a field added there also
   * lands in the preferences.
   */
  static async setListaFuncionarios(lista: readonly Funcionarios[]): Promise<void> {
    return gravarLista(LISTA_FUNCIONARIOS, lista);
  }

  static async getListaFuncionariosPermitidos(): Promise<FuncionariosPermitidos[]> {
    return lerLista(LISTA_FUNCIONARIOS_PERMITIDOS, FuncionariosPermitidos.fromJson);
  }
  static async setListaFuncionariosPermitidos(lista: readonly FuncionariosPermitidos[]): Promise<void> {
    return gravarLista(LISTA_FUNCIONARIOS_PERMITIDOS, lista);
  }

  static async getOrdemFilial(): Promise<number | null> {
    return preferencias.getInt(ORDEM_FILIAL);
  }
  static async setOrdemFilial(ordem: number): Promise<void> {
    return preferencias.setInt(ORDEM_FILIAL, ordem);
  }

  static async getOrdemFuncionario(): Promise<number | null> {
    return preferencias.getInt(ORDEM_FUNCIONARIO);
  }
  static async setOrdemFuncionario(ordem: number): Promise<void> {
    return preferencias.setInt(ORDEM_FUNCIONARIO, ordem);
  }

  /** The signed-in branch and user keys, read together; each caller decides what a missing one means. */
  static async getSessao(): Promise<Sessao> {
    // Both reads start before either is awaited, and a failure of one rejects the whole call, so a
    // half-read session is not returned.
    const [ordemFilial, ordemFuncionario] = await Promise.all([SharedFunctions.getOrdemFilial(), SharedFunctions.getOrdemFuncionario()]);
    return { ordemFilial, ordemFuncionario };
  }

  static async getNomeFilial(): Promise<string | null> {
    return preferencias.getString(NOME_FILIAL);
  }
  static async setNomeFilial(nome: string): Promise<void> {
    return preferencias.setString(NOME_FILIAL, nome);
  }

  static async getNomeFuncionario(): Promise<string | null> {
    return preferencias.getString(NOME_FUNCIONARIO);
  }
  static async setNomeFuncionario(nome: string): Promise<void> {
    return preferencias.setString(NOME_FUNCIONARIO, nome);
  }

  /**
   * Empty after sign-out, because limparSessao removes this key; the other three lists stay.
   */
  static async getRecursosRotas(): Promise<RecursoRota[]> {
    return lerLista(LISTA_RECURSOS_ROTAS, RecursoRota.fromJson);
  }
  static async setRecursosRotas(lista: readonly RecursoRota[]): Promise<void> {
    return gravarLista(LISTA_RECURSOS_ROTAS, lista);
  }

  /** The cached route of a resource kind, matched ignoring case; the first match wins. */
  static async getRotaByRecurso(tipo: RecursoTipo): Promise<number | null> {
    const procurado = tipo.descricao.toLowerCase();
    const rotas = await SharedFunctions.getRecursosRotas();
    // No match gives undefined, which becomes null; a route numbered 0 is kept, since ?? replaces
    // only null and undefined.
    return rotas.find((r) => r.recurso.toLowerCase() === procurado)?.rota ?? null;
  }

  /** Sign-out: drops the signed-in branch and user; keeps the server, the cached lists and the options. */
  static async limparSessao(): Promise<void> {
    // Awaited one at a time to keep the order of the array. A removal that rejects ends the loop:
    // the keys before it are gone, those after it are still stored.
    for (const chave of CHAVES_DA_SESSAO) await preferencias.remove(chave);
  }
}
