/**
 * Requests of the product area: the lookup by code (one answer read by three
 * requests), price bands, locations, grades and the four changes.
 */
import type { JsonObject } from '../../core/json/json';
import { exigirInteiro, exigirObjeto, exigirTexto, lerListaDe } from '../../core/json/leitores';
import { Numero } from '../../core/json/numero';
import { FaixaPreco } from '../../models/faixa_preco';
import { Grade } from '../../models/grade';
import type { ValorSaida } from '../../models/json_saida';
import { Localizacao } from '../../models/localizacao';
import { LocalizacaoProduto } from '../../models/localizacao_produto';
import { Produto } from '../../models/produto';
import type { ProdutoAtualizar } from '../../models/produto_atualizar';
import { Saldo } from '../../models/saldo';
import { Tabela } from '../../models/tabela';
import { RequestFailure } from '../../platform/http';
import { debugErro } from '../../platform/log';
import { caminho, digitado, SegmentoRecusado } from '../api/caminho';
import { enviarErp, type RespostaErp, getListaErp } from '../api/cliente';
import { MENSAGENS_CONFERENCIA } from '../../mensagens/conferencia';

/** The code kinds as the choosers list them, in their order, with the digit the lookup path carries. */
export const TIPOS_CODIGO = [
  ['Código Dinâmico', '7'],
  ['Interno / EAN', '0'],
  ['Código Adicional 1', '1'],
  ['Código Adicional 2', '2'],
  ['Código Adicional 3', '3'],
  ['Código Adicional 4', '4'],
  ['Código Adicional 5', '5'],
] as const;

export type TipoCodigo = (typeof TIPOS_CODIGO)[number][0];

export function getTypeNumCode(tipo: string): string | null {
  return TIPOS_CODIGO.find(([texto]) => texto === tipo)?.[1] ?? null;
}

/** The lookup's answer: "ordem" and "nome" are 0 and "" unless the product has grades (status 202). */
export interface ResultadoProdutos {
  ordem: number;
  nome: string;
  produtos: Produto[];
  localizacao: LocalizacaoProduto;
}

/** An empty map: nothing was found. */
export type MapaProdutos = ResultadoProdutos | Record<string, never>;

export function produtoEncontrado(m: MapaProdutos): m is ResultadoProdutos {
  return 'produtos' in m;
}

/** The code "0" never reaches the server. */
export class ProdutoNaoEncontrado extends Error {
  override name = 'ProdutoNaoEncontrado';
  constructor() {
    super('Produto não encontrado');
  }
}

/** A JSON body as the callers build it; key order is the order sent. */
export type CorpoJson = Readonly<Record<string, ValorSaida>>;

/** A kind outside the choosers' seven has no digit: the lookup is not sent. */
export class TipoCodigoDesconhecido extends RequestFailure {
  override name = 'TipoCodigoDesconhecido';
  constructor(tipo: string) {
    super('address', `tipo de código desconhecido: "${tipo}"`);
  }
}

function caminhoBusca(codigo: string, tipo: string, ordemFuncionario: number, ordemFilial: number): string {
  const digito = getTypeNumCode(tipo);
  if (digito === null) throw new TipoCodigoDesconhecido(tipo);
  return '/' + caminho('quorvel', 'produto', digitado(codigo), digito, ordemFuncionario, ordemFilial);
}

async function buscar(codigo: string, tipo: string, ordemFuncionario: number, ordemFilial: number): Promise<RespostaErp> {
  return enviarErp({ metodo: 'GET', caminho: caminhoBusca(codigo, tipo, ordemFuncionario, ordemFilial) });
}

function decodifica(r: RespostaErp): boolean {
  try {
    r.json();
    return true;
  } catch {
    return false;
  }
}

function lerResultado(r: RespostaErp): ResultadoProdutos {
  // The same answer serves the price tables and the stocks: each request decodes only its own members.
  const o = r.membros(['informacoes', 'localizacao', 'ordem', 'nome']);
  const grade = r.status === 202;
  const informacoes = o['informacoes'];
  const localizacao = o['localizacao'];
  return {
    ordem: grade ? exigirInteiro(o, 'ordem') : 0,
    nome: grade ? exigirTexto(o, 'nome') : '',
    produtos: grade && (informacoes === undefined || informacoes === null) ? [] : lerListaDe(informacoes, Produto.fromJson, 'informacoes'),
    localizacao: LocalizacaoProduto.fromJson(localizacao === undefined || localizacao === null ? {} : exigirObjeto(localizacao, 'localizacao')),
  };
}

/** A 500 whose body is not JSON: the server broke, which is not "nothing found". */
export class ErroInternoApi extends Error {
  override name = 'ErroInternoApi';
  constructor() {
    super(MENSAGENS_CONFERENCIA.erroApi);
  }
}

export interface OpcoesBusca {
  /** The counting's dialog: a 500 whose body does not decode fails with `ErroInternoApi`. */
  falhaDoServidor?: boolean;
  /** See `PedidoErp.aoEnviar`. */
  aoEnviar?: () => void;
}

/**
 * Finds the products of a typed or scanned code. Fails for the code "0",
 * without a server and on a network failure (and, when asked, on a broken
 * 500); every other problem (status, body, a code that cannot be a path
 * segment) is "nothing found".
 */
export async function getProdutos(
  codigo: string,
  tipo: string,
  ordemFuncionario: number,
  ordemFilial: number,
  opcoes: OpcoesBusca = {},
): Promise<MapaProdutos> {
  if (codigo === '0') throw new ProdutoNaoEncontrado();
  let caminhoBuscado: string;
  try {
    caminhoBuscado = caminhoBusca(codigo, tipo, ordemFuncionario, ordemFilial);
  } catch (e) {
    if (!(e instanceof SegmentoRecusado) && !(e instanceof TipoCodigoDesconhecido)) throw e;
    debugErro('getProdutos', e);
    return {};
  }
  const r = await enviarErp({ metodo: 'GET', caminho: caminhoBuscado, aoEnviar: opcoes.aoEnviar });
  if (opcoes.falhaDoServidor && r.status === 500 && !decodifica(r)) throw new ErroInternoApi();
  if (r.status !== 200 && r.status !== 202) return {};
  try {
    return lerResultado(r);
  } catch (e) {
    debugErro('getProdutos', e);
    return {};
  }
}

/** The price tables of the same lookup answer; the status is not looked at. */
export async function getTabelaPrecos(codigo: string, tipo: string, ordemFuncionario: number, ordemFilial: number): Promise<Tabela[]> {
  const r = await buscar(codigo, tipo, ordemFuncionario, ordemFilial);
  return lerListaDe(r.membros(['tabelas'])['tabelas'], Tabela.fromJson, 'tabelas');
}

/** The branch stocks of the same lookup answer; the status is not looked at. */
export async function getSaldoFiliais(codigo: string, tipo: string, ordemFuncionario: number, ordemFilial: number): Promise<Saldo[]> {
  const r = await buscar(codigo, tipo, ordemFuncionario, ordemFilial);
  return lerListaDe(r.membros(['saldo'])['saldo'], Saldo.fromJson, 'saldo');
}

export function getPrecosFaixa(ordemProduto: number): Promise<FaixaPreco[]> {
  return getListaErp('/' + caminho('quorvel', 'faixas', 'preco', ordemProduto), FaixaPreco.fromJson);
}

/** Every stock location of the company. */
export function getLocalizacoes(): Promise<Localizacao[]> {
  return getListaErp('/quorvel/saldo/localizacoes', Localizacao.fromJson);
}

export function getGrades(ordemProduto: number): Promise<Grade[]> {
  return getListaErp('/' + caminho('quorvel', 'grade', ordemProduto), Grade.fromJson);
}

/** Changes a product code; the answer's "success" and "msg" tell how it went, whatever the status. */
export async function updateCodeProduct(corpo: CorpoJson): Promise<JsonObject> {
  const r = await enviarErp({ metodo: 'PATCH', caminho: '/quorvel/produto/codigo', json: corpo });
  return exigirObjeto(r.json());
}

/** Changes a band's price; 200 or 204 is success. The price always goes as a real (12 as 12.0). */
export async function updatePrecoFaixa(ordem: number, preco: number): Promise<number> {
  if (!Number.isSafeInteger(ordem)) throw new RangeError(`faixa inválida: ${ordem}`);
  const corpo = { ordem, preco: Numero.deReal(preco) };
  const r = await enviarErp({ metodo: 'PUT', caminho: '/quorvel/produto/precoFaixa/atualizar', json: corpo });
  return r.status;
}

/** Changes a table price: "200" for status 200, "500" for any other. */
export async function updatePrecoProduto(produto: ProdutoAtualizar): Promise<string> {
  const r = await enviarErp({ metodo: 'PUT', caminho: '/meravo/atualizarPreco', json: produto.toJson() });
  return r.status === 200 ? '200' : '500';
}

/** Sends a product's location in a branch; "201" is success. */
export async function sendLocalizacao(corpo: CorpoJson): Promise<string> {
  const r = await enviarErp({ metodo: 'POST', caminho: '/quorvel/create/localizacao', json: corpo });
  return String(r.status);
}
