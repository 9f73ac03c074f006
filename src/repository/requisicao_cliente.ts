/**
 * Customers on the ERP: the list (whole, by page, by search), create and
 * update from the form, and a customer's open receivables.
 */
import type { JsonValue } from '../core/json/json';
import { exigirLista, exigirObjeto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { Cliente } from '../models/cliente';
import type { ClienteCadastro } from '../models/cliente_cadastro';
import { ClienteDividendos } from '../models/cliente_dividendos';
import { debugErro } from '../platform/log';
import { caminho, codificarSegmento, digitado, SegmentoRecusado } from './api/caminho';
import { enviarErp, type RespostaErp, getListaErp } from './api/cliente';

declare const marca: unique symbol;
/** A path under "/meravo/" that lists customers; made only by the builders below. */
export type CaminhoClientes = string & { readonly [marca]: true };

/** Every customer. */
export const CLIENTES_TODOS = 'clientes' as CaminhoClientes;

/** Page `n` (from 1) of the whole list. */
export function clientesPagina(n: number): CaminhoClientes {
  if (!Number.isSafeInteger(n)) throw new RangeError(`página inválida: ${n}`);
  return `clientes?page=${n}` as CaminhoClientes;
}

/** The customers the server finds for a code, name, phone or CPF/CNPJ; the text travels as one segment. */
export function clientesBusca(texto: string): CaminhoClientes {
  const t = texto.trim();
  // A dot segment would take the search to another path once the server normalises it.
  if (t === '.' || t === '..') throw new SegmentoRecusado(t);
  return `clientes/${codificarSegmento(t)}` as CaminhoClientes;
}

export async function getClientes(caminhoClientes: CaminhoClientes, signal?: AbortSignal): Promise<Cliente[]> {
  return getListaErp(`/meravo/${caminhoClientes}`, Cliente.fromJson, undefined, signal);
}

/** What the path of a create or update carries besides the customer. */
export interface ChavesCadastro {
  /** "C", "F", "R", "S" or "O". */
  tipo: string;
  /** "F" or "J". */
  pessoa: string;
  /** 1 taxpayer, 2 exempt, 9 non-taxpayer. */
  indicadorIE: number;
  uf: string;
  ordemFilial: number;
  ordemFuncionario: number;
}

/** The customer code of a 409 answer: body["body"][0]["codigo"]. */
function codigoExistente(corpo: JsonValue): string {
  const primeiro = exigirObjeto(exigirLista(exigirObjeto(corpo)['body'], 'body')[0], 'body[0]');
  const codigo = primeiro['codigo'];
  if (typeof codigo === 'string') return codigo;
  if (codigo instanceof Numero) return codigo.texto;
  throw new TypeError('409 sem "codigo"');
}

async function enviarCadastro(metodo: 'POST' | 'PUT', partes: Parameters<typeof caminho>, cadastro: ClienteCadastro): Promise<RespostaErp> {
  // Form fields without a JSON content type, as the ERP reads them; the body holds personal data.
  return enviarErp({ metodo, caminho: '/' + caminho(...partes), form: cadastro.toMap(), corpoSigiloso: true });
}

/**
 * Creates a customer. Never fails: "400", "409 " + the code holding the
 * CPF/CNPJ, "410", "500" for any failure, or else the answer's body.
 */
export async function addCliente(chaves: ChavesCadastro, cadastro: ClienteCadastro): Promise<string> {
  try {
    const { tipo, pessoa, indicadorIE, uf, ordemFilial, ordemFuncionario } = chaves;
    const partes = ['meravo', '', 'clienteNovo', digitado(tipo), digitado(pessoa), indicadorIE, digitado(uf), ordemFilial, ordemFuncionario];
    const r = await enviarCadastro('POST', partes, cadastro);
    switch (r.status) {
      case 400:
        return '400';
      case 409:
        return `409 ${codigoExistente(r.json())}`;
      case 410:
        return '410';
      default:
        return r.texto();
    }
  } catch (e) {
    debugErro('addCliente', e);
    return '500';
  }
}

/**
 * Updates customer `ordemCliente`. Never fails: "204" (a 2xx answer), "404"
 * (400 or 404), "409 " + code, "410", "500" for any other status, any failure
 * or a body that is not JSON.
 */
export async function updateCliente(chaves: ChavesCadastro, ordemCliente: number, cadastro: ClienteCadastro): Promise<string> {
  try {
    const { tipo, pessoa, indicadorIE, uf, ordemFilial, ordemFuncionario } = chaves;
    const partes = ['meravo', 'clienteAtualizar', digitado(tipo), digitado(pessoa), indicadorIE, digitado(uf), ordemCliente, ordemFilial, ordemFuncionario];
    const r = await enviarCadastro('PUT', partes, cadastro);
    const corpo = r.json();
    switch (r.status) {
      case 400:
      case 404:
        return '404';
      case 409:
        return `409 ${codigoExistente(corpo)}`;
      case 410:
        return '410';
      default:
        // Only a 2xx answer says the customer was updated.
        return r.status >= 200 && r.status < 300 ? '204' : '500';
    }
  } catch (e) {
    debugErro('updateCliente', e);
    return '500';
  }
}

/** The open receivables of a customer, by its "Ordem" as text. */
export async function getClientesDividendos(ordem: string): Promise<ClienteDividendos[]> {
  return getListaErp('/' + caminho('quorvel', 'financeiro', 'devedor', digitado(ordem)), ClienteDividendos.fromJson);
}
