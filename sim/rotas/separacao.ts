/*
 * Answers the picking and delivery routes of the simulated server out of in-memory sequences and
 * orders. Reads filter by branch and key and return the stored records themselves. The two writes
 * go through corpoJson, insist on exact keys in exact order, and check each line against its
 * stored counterpart before changing any. They then update quantities or balances and append the
 * accepted body to a list in the data. Because the records are shared, a saved picking makes the
 * validation route refuse that movement, and a delivery lowers the balances the next order lookup
 * shows.
 */
import { real } from '../json';
import type { Dados } from '../seed/dados';
import { separacaoDe, type DadosSeparacao, type LinhaEntregaSim, type PedidoEntregaSim, type QuantidadeSim } from '../seed/separacao';
import type { PedidoSim, RespostaSim, Roteador } from '../servidor';

const area = (dados: Dados) => separacaoDe(dados);
const erro = (status: number, mensagem: string): RespostaSim => ({ status, json: { mensagem } });

function decodificar(bruto: string | undefined): string | null {
  if (bruto === undefined) return null;
  try {
    return decodeURIComponent(bruto);
  } catch {
    return null;
  }
}

/**
 * Takes null and undefined so that the result of decodificar can be passed straight in.
 */
const inteiro = (texto: string | null | undefined) => (texto !== null && texto !== undefined && /^\d+$/.test(texto) ? Number(texto) : null);
/**
 * Besides 1.5 this turns down integers above 2^53 - 1, which JSON.parse may already have rounded.
 */
const ehInteiro = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/**
 * Object.keys follows the order of the JSON text for names like these, so one comparison of the
 * serialised lists catches a missing key, an extra key and a wrong order.
 */
const mesmasChaves = (o: object, chaves: readonly string[]) => JSON.stringify(Object.keys(o)) === JSON.stringify(chaves);

/** "dd-MM-yyyy" (path) or the date part of "dd/MM/yyyy HH:mm:ss" (records) as yyyymmdd. */
function diaDe(texto: string, separador: '-' | '/'): number | null {
  // The pattern has no end anchor, so the time after a record's date is ignored: '10/03/2025
  // 08:05:00' gives 20250310. Such numbers sort as the dates do, so a period needs just >= and <=.
  const m = new RegExp(`^(\\d{2})\\${separador}(\\d{2})\\${separador}(\\d{4})`).exec(texto);
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The check is by range, not by calendar: 31-02-2025 gives 20250231, which sorts after 28
  // February and before 1 March.
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31) return null;
  return ano * 10000 + mes * 100 + dia;
}

/** The JSON object of a body, or the answer that refuses it. */
function corpoJson(p: PedidoSim): { corpo: Record<string, unknown> } | { recusa: RespostaSim } {
  // The comparison is exact, so a value with a charset suffix is refused too.
  if (p.headers['content-type'] !== 'application/json') return { recusa: erro(415, 'Content-Type deve ser application/json') };
  try {
    const v = p.json();
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return { corpo: v as Record<string, unknown> };
    return { recusa: erro(400, 'corpo não é um objeto') };
  } catch {
    return { recusa: erro(400, 'corpo não é JSON') };
  }
}

function porData(p: PedidoSim, d: DadosSeparacao): RespostaSim {
  // The destructured names depend on the order of the key list; change both together.
  const [inicio, fim, filialT, direcao] = ['inicio', 'fim', 'filial', 'direcao'].map((k) => decodificar(p.params[k]));
  const de = diaDe(inicio ?? '', '-');
  const ate = diaDe(fim ?? '', '-');
  const filial = inteiro(filialT);
  if (de === null || ate === null) return erro(400, 'Data inválida');
  if (filial === null || (direcao !== 'S' && direcao !== 'E')) return erro(400, 'Requisição inválida');
  const achadas = d.sequencias.filter((s) => {
    // A record without a readable date gives null and is left out. Both ends of the period count,
    // so one dated 14/03/2025 23:50 is found with fim 14-03-2025.
    const dia = diaDe(String(s.registro['Data'] ?? ''), '/');
    return s.filial === filial && s.direcao === direcao && dia !== null && dia >= de && dia <= ate;
  });
  return { json: achadas.map((s) => s.registro) };
}

const CHAVES_SEPARACAO = ['ordemMovimento', 'ordemFilial', 'dataInicio', 'dataFim', 'ordemUsuario', 'produtos'];
const CHAVES_PRODUTO = ['Ordem', 'Ordem_Tamanho', 'Ordem_Cor', 'Codigo', 'Grad_Cod', 'Tipo', 'Tamanho', 'Cor', 'Nome', 'Codigo_Barras', 'Observacao', 'Ordem_MPS', 'Quantidade_Separada'];
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function salvarSeparacao(p: PedidoSim, d: DadosSeparacao): RespostaSim {
  const lido = corpoJson(p);
  if ('recusa' in lido) return lido.recusa;
  const c = lido.corpo;
  if (!mesmasChaves(c, CHAVES_SEPARACAO)) return erro(400, 'Chaves da separação fora de ordem ou ausentes');
  if (![c['ordemMovimento'], c['ordemFilial'], c['ordemUsuario']].every(ehInteiro)) return erro(400, 'Chave não é inteira');
  if (![c['dataInicio'], c['dataFim']].every((v) => typeof v === 'string' && DATA_HORA.test(v))) return erro(400, 'Data inválida');
  // Movement and branch must both match; a movement number sent with another branch gives 404.
  const s = d.sequencias.find((x) => x.registro['Ordem_Movimento'] === c['ordemMovimento'] && x.filial === c['ordemFilial']);
  if (!s) return erro(404, 'Movimento não encontrado');
  const linhas = c['produtos'];
  if (!Array.isArray(linhas) || linhas.length === 0) return erro(400, 'Sem produtos');
  // Pairs are collected first and written after the loop, so a bad third line does not leave the
  // first two already changed.
  const alvos: Array<[Record<string, unknown>, number]> = [];
  for (const l of linhas as unknown[]) {
    if (typeof l !== 'object' || l === null || !mesmasChaves(l, CHAVES_PRODUTO)) return erro(400, 'Produto com chaves inválidas');
    const linha = l as Record<string, unknown>;
    // Lines are matched by Ordem_MPS, not by position, so they may come in another order or cover
    // just part of the movement.
    const produto = s.produtos.find((x) => x['Ordem_MPS'] === linha['Ordem_MPS']);
    const qtd = linha['Quantidade_Separada'];
    if (!produto) return erro(400, 'Produto fora do movimento');
    // Zero is allowed, and the upper limit is the movement's own Quantidade. The new value
    // replaces the earlier one; it is not added to it.
    if (!ehInteiro(qtd) || qtd < 0 || qtd > (produto['Quantidade'] as number)) return erro(400, 'Quantidade separada inválida');
    alvos.push([produto, qtd]);
  }
  for (const [produto, qtd] of alvos) produto['Quantidade_Separada'] = qtd;
  // The validation route reads this flag and from now on answers 400 for the movement.
  s.separada = true;
  d.separacoes.push(c);
  return { status: 201, json: { mensagem: 'Separação registrada' } };
}

/**
 * Lets '00045' and '45' compare equal.
 */
const semZeros = (t: string) => t.replace(/^0+/, '');

/**
 * Option S looks up the sequence number, option C the code. Leading zeros are ignored when the
 * code sought is all digits; otherwise the text must match exactly. Another option, or a null
 * argument, finds nothing.
 */
function acharPedido(d: DadosSeparacao, filial: number | null, opcao: string | null, codigo: string | null): PedidoEntregaSim | undefined {
  if (filial === null || codigo === null) return undefined;
  const doRamo = d.pedidos.filter((x) => x.filial === filial);
  if (opcao === 'S') return doRamo.find((x) => /^\d+$/.test(codigo) && x.sequencia === Number(codigo));
  if (opcao === 'C') return doRamo.find((x) => x.codigo === codigo || (/^\d+$/.test(codigo) && semZeros(x.codigo) === semZeros(codigo)));
  return undefined;
}

/**
 * A quantity is either a plain number or an object that keeps its decimal text; arithmetic needs
 * the number.
 */
const valorDe = (q: QuantidadeSim) => (typeof q === 'number' ? q : Number(q.texto));

/** A line's new balance in the kind its product counts in: a fraction for a fractional product. */
function novoSaldo(l: LinhaEntregaSim, valor: number): QuantidadeSim {
  if (l.qtde_fracionada_casas_decimais === 0) return valor;
  // Ten decimals remove floating-point residue: 2.5 - 2.4 gives 0.10000000000000009, which ends as
  // '0.1'.
  const t = String(Number(valor.toFixed(10)));
  // A whole result such as 3 becomes '3.0' to stay a fraction. The test for 'e' spares texts like
  // '1e-7', which an added '.0' would spoil.
  return real(/[.e]/.test(t) ? t : `${t}.0`);
}

const CHAVES_ENTREGA = ['versao', 'ordem_filial', 'ordem_cli_for', 'ordem_usuario', 'entregue', 'produtos'];
const CHAVES_LINHA = ['ordem_prod_serv', 'ordem_movimento', 'quantidade'];

function enviarEntrega(p: PedidoSim, d: DadosSeparacao): RespostaSim {
  const lido = corpoJson(p);
  if ('recusa' in lido) return lido.recusa;
  const c = lido.corpo;
  if (!mesmasChaves(c, CHAVES_ENTREGA)) return erro(400, 'Chaves da entrega fora de ordem ou ausentes');
  if (typeof c['versao'] !== 'string' || ![c['ordem_filial'], c['ordem_cli_for'], c['ordem_usuario']].every(ehInteiro)) return erro(400, 'Campo inválido');
  if (typeof c['entregue'] !== 'string' || c['entregue'].trim() === '') return erro(400, 'Informe quem recebeu');
  const pedido = d.pedidos.find((x) => x.filial === c['ordem_filial'] && x.ordem === c['ordem_cli_for']);
  if (!pedido) return erro(404, 'Pedido não encontrado');
  const linhas = c['produtos'];
  // The body must carry all the order's lines, in the stored order, because the loop pairs them by
  // index; a line with nothing delivered is sent with quantity 0.
  if (!Array.isArray(linhas) || linhas.length !== pedido.produtos.length) return erro(400, 'Linhas do pedido incompletas');
  const baixas: Array<[LinhaEntregaSim, number]> = [];
  for (const [i, l] of (linhas as unknown[]).entries()) {
    const alvo = pedido.produtos[i]!;
    if (typeof l !== 'object' || l === null || !mesmasChaves(l, CHAVES_LINHA)) return erro(400, 'Linha com chaves inválidas');
    const linha = l as Record<string, unknown>;
    if (linha['ordem_prod_serv'] !== alvo.ordem_prod_serv || linha['ordem_movimento'] !== alvo.ordem_movimento) return erro(400, 'Linha fora do pedido');
    const q = linha['quantidade'];
    // The margin lets through a sum with rounding error: 0.30000000000000004 against a balance of
    // 0.3 passes, and novoSaldo rounds the tiny negative rest to '0.0'.
    if (typeof q !== 'number' || q < 0 || q > valorDe(alvo.saldo) + 1e-9) return erro(400, 'Quantidade acima do saldo');
    if (alvo.qtde_fracionada_casas_decimais === 0 && !Number.isInteger(q)) return erro(400, 'Quantidade fracionada em produto inteiro');
    baixas.push([alvo, q]);
  }
  // Balances drop only once the whole body has passed, so a refused delivery takes nothing off.
  for (const [alvo, q] of baixas) alvo.saldo = novoSaldo(alvo, valorDe(alvo.saldo) - q);
  d.entregas.push(c);
  return { status: 200, json: { mensagem: 'Entrega registrada' } };
}

/** Picking (sequences, release, products, save) and the material delivery (orders, send). */
export function registrarSeparacao(r: Roteador): void {
  r.on('GET', '/quorvel/separacao/sequencia/:codigo/:filial', (p, dados) => {
    const numero = inteiro(decodificar(p.params['codigo']));
    const filial = inteiro(p.params['filial']);
    if (filial === null) return erro(400, 'Filial inválida');
    // No match gives an empty list here, unlike the movement routes below, which answer 404.
    return { json: area(dados).sequencias.filter((s) => s.filial === filial && s.registro['Sequencia'] === numero).map((s) => s.registro) };
  });
  r.on('GET', '/quorvel/separacao/sequencias/:inicio/:fim/:filial/:direcao', (p, dados) => porData(p, area(dados)));
  r.on('GET', '/quorvel/validar/separacao/:movimento', (p, dados) => {
    const s = area(dados).sequencias.find((x) => x.registro['Ordem_Movimento'] === inteiro(p.params['movimento']));
    if (!s) return erro(404, 'Movimento não encontrado');
    return s.separada ? erro(400, 'Separação já realizada') : { json: { liberada: true } };
  });
  r.on('GET', '/quorvel/separacao/produtos/:filial/:movimento', (p, dados) => {
    // map also passes the index, which inteiro ignores because it takes a single parameter.
    const [filial, mov] = [p.params['filial'], p.params['movimento']].map(inteiro);
    const s = area(dados).sequencias.find((x) => x.filial === filial && x.registro['Ordem_Movimento'] === mov);
    return s ? { json: s.produtos } : erro(404, 'Movimento não encontrado');
  });
  r.on('POST', '/quorvel/separacao/sequencia/produtos', (p, dados) => salvarSeparacao(p, area(dados)));
  r.on('GET', '/quorvel/pedido/:filial/:opcao/:codigo', (p, dados) => {
    // The code is decoded because it can be free text; the option is compared as it arrives.
    const pedido = acharPedido(area(dados), inteiro(p.params['filial']), p.params['opcao'] ?? null, decodificar(p.params['codigo']));
    if (!pedido) return erro(400, 'Pedido não encontrado');
    // Picks four fields, leaving out the branch and sequence used for the search. The lines are
    // the stored ones, so they show the current balances.
    return { json: { ordem: pedido.ordem, codigo: pedido.codigo, cliente: pedido.cliente, produtos: pedido.produtos } };
  });
  r.on('POST', '/quorvel/entrega', (p, dados) => enviarEntrega(p, area(dados)));
}
