/*
 * Serves the counting routes: searching sequences, checking whether an operation may be counted,
 * listing collections, and receiving counts and scans. The two POST handlers validate the body's
 * exact shape, then append it to the shared conference data and answer with a number. The release
 * rules sit in recusa, which both the validation route and the sending of a count use, so the two
 * give the same verdict on the same operation.
 */
import { conferenciaDe, TELAS_SEQUENCIA, type DadosConferencia, type SequenciaSim } from '../seed/conferencia';
import type { PedidoSim, RespostaSim, Roteador } from '../servidor';

const erro = (status: number, mensagem: string): RespostaSim => ({ status, json: { mensagem } });

/** A raw path segment decoded; null when its percent-encoding is broken. */
function decodificar(bruto: string | undefined): string | null {
  if (bruto === undefined) return null;
  try {
    return decodeURIComponent(bruto);
  } catch {
    return null;
  }
}

/**
 * Takes digits only; null, undefined, signs and decimals all give null.
 */
function inteiro(texto: string | null | undefined): number | null {
  return texto !== null && texto !== undefined && /^\d+$/.test(texto) ? Number(texto) : null;
}

/** "dd-MM-yyyy" (path) or the date part of "dd/MM/yyyy HH:mm:ss" (records) as yyyymmdd. */
function diaDe(texto: string, separador: '-' | '/'): number | null {
  // The pattern has no end anchor, so a time after the date is ignored: "05/03/2024 10:20:30"
  // gives 20240305. As numbers in this form, dates compare in calendar order.
  const m = new RegExp(`^(\\d{2})\\${separador}(\\d{2})\\${separador}(\\d{4})`).exec(texto);
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Bounds month and day separately, without looking at the length of the month.
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31) return null;
  return ano * 10000 + mes * 100 + dia;
}

function porData(p: PedidoSim, d: DadosConferencia): RespostaSim {
  // A segment with broken encoding becomes null here and is refused by one of the checks below.
  const [inicio, fim, filialT, flag, direcao, tela] = ['inicio', 'fim', 'filial', 'flag', 'direcao', 'tela'].map((k) => decodificar(p.params[k]));
  const de = diaDe(inicio ?? '', '-');
  const ate = diaDe(fim ?? '', '-');
  const filial = inteiro(filialT);
  if (de === null || ate === null) return erro(400, 'Data inválida');
  if (filial === null || (flag !== '0' && flag !== '1') || (direcao !== 'S' && direcao !== 'E')) return erro(400, 'Requisição inválida');
  // The screen name only has to be a known one; it does not filter the result.
  if (!TELAS_SEQUENCIA.includes(tela ?? '')) return erro(404, 'Tela não encontrada');
  const achadas = d.sequencias.filter((s) => {
    const dia = diaDe(String(s.registro['Data'] ?? ''), '/');
    // A record whose date cannot be read is left out instead of failing the search.
    if (s.filial !== filial || s.direcao !== direcao || dia === null || dia < de || dia > ate) return false;
    // Flag "0" keeps every match; "1" keeps only sequences whose Conferencia_Numero is still 0.
    return flag === '0' || s.registro['Conferencia_Numero'] === 0;
  });
  return { json: achadas.map((s) => s.registro) };
}

function sequenciaDaOperacao(d: DadosConferencia, operacao: number | null): SequenciaSim | undefined {
  // If several sequences share an operation, the first one decides.
  return d.sequencias.find((s) => s.registro['Ordem_Operacao'] === operacao);
}

/** Why the server refuses counting a sequence, as its status; null when it may be counted. */
function recusa(s: SequenciaSim | undefined, financeiroEfetivado: string | null): number | null {
  // An unknown sequence is not refused here. The validation route therefore answers 404 before
  // calling this, while novaConferencia lets such a count through.
  if (!s) return null;
  // The block is tested first, so a blocked operation answers 400 even when its financial step is
  // also pending.
  if (s.operacaoBloqueada) return 400;
  if (s.exigeFinanceiro && financeiroEfetivado !== 'true') return 401;
  return null;
}

/**
 * The order matters: novaConferencia compares the body's keys with this list as JSON text, so a
 * missing, extra or moved key is refused. Change it together with the sender.
 */
const CHAVES_CONFERENCIA = [
  'Data_Hora_Pedido',
  'Data_Hora_Inicio',
  'Data_Hora_Fim',
  'Ordem_Movimento',
  'Ordem_Filial',
  'Sequencia',
  'Ordem_Usr_Modulo',
  'Versao_Modulo',
  'Micro',
  'Financeiro_Efetivado',
  'Ordem_Operacao',
  'Produtos',
  'Descricao',
];

/**
 * A string result is the error message and an object is the body, so callers test for a string
 * before using it. The content type must match exactly, without a charset.
 */
function corpoJson(p: PedidoSim): Record<string, unknown> | string {
  if (p.headers['content-type'] !== 'application/json') return 'Content-Type deve ser application/json';
  try {
    const v = p.json();
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : 'corpo não é um objeto';
  } catch {
    return 'corpo não é JSON';
  }
}

/**
 * Each line must have exactly these keys in this order. Estoque must be text with a dot as decimal
 * mark: "12" and "-1.5" pass, while "1,5" and the number 12 do not. An empty list passes.
 */
function linhasValidas(produtos: unknown, chaves: string[]): boolean {
  return (
    Array.isArray(produtos) &&
    produtos.every(
      (l) =>
        typeof l === 'object' &&
        l !== null &&
        JSON.stringify(Object.keys(l)) === JSON.stringify(chaves) &&
        typeof (l as Record<string, unknown>)['Estoque'] === 'string' &&
        /^-?\d+(\.\d+)?$/.test((l as Record<string, string>)['Estoque']!),
    )
  );
}

function novaConferencia(p: PedidoSim, d: DadosConferencia): RespostaSim {
  const c = corpoJson(p);
  if (typeof c === 'string') return erro(415, c);
  if (JSON.stringify(Object.keys(c)) !== JSON.stringify(CHAVES_CONFERENCIA)) return erro(500, 'Chaves da conferência fora de ordem ou ausentes');
  // Every field but Produtos must be text, numbers and flags included, which is what makes the
  // casts below valid.
  if (CHAVES_CONFERENCIA.some((k) => k !== 'Produtos' && typeof c[k] !== 'string')) return erro(500, 'Campo da conferência não é texto');
  if (!linhasValidas(c['Produtos'], ['Ordem_Produto', 'Estoque', 'Ordem_Tamanho', 'Ordem_Cor', 'Codigo_Digitado'])) {
    return erro(500, 'Produtos inválidos');
  }
  // "0" marks a count without a sequence, which skips the release check. For any other value the
  // sequence is found by Ordem_Operacao, not by this number.
  if (c['Sequencia'] !== '0') {
    const s = sequenciaDaOperacao(d, inteiro(c['Ordem_Operacao'] as string));
    const status = recusa(s, c['Financeiro_Efetivado'] as string);
    if (status !== null) return erro(status, status === 400 ? 'Operação não liberada' : 'Financeiro não efetivado');
  }
  // Reached only when all checks pass, so a refused count is neither stored nor given a number.
  d.conferencias.push(c);
  return { status: 201, json: { Sequencia: d.proximaConferencia++, mensagem: 'Conferência registrada' } };
}

function novaBipagem(p: PedidoSim, d: DadosConferencia): RespostaSim {
  const c = corpoJson(p);
  if (typeof c === 'string') return erro(415, c);
  if (JSON.stringify(Object.keys(c)) !== JSON.stringify(['Ordem_Usr_Modulo', 'Ordem_Filial', 'Descricao', 'Produtos'])) return erro(500, 'Chaves inválidas');
  if (!linhasValidas(c['Produtos'], ['Ordem_Produto', 'Codigo_Digitado', 'Estoque'])) return erro(500, 'Produtos inválidos');
  d.bipagens.push(c);
  // Read after the push, so the length includes this scan: the first one in an empty list gets
  // 901.
  const numero = 900 + d.bipagens.length;
  return { status: 201, json: { Coleta: numero } };
}

/** Sequences, expected products, releases, descriptions, collections and the two sends. */
export function registrarConferencia(r: Roteador): void {
  const area = (dados: Record<string, unknown>) => conferenciaDe(dados);
  r.on('GET', '/quorvel/descricao', (_p, dados) => ({ json: area(dados).descricoes }));
  // Before the search by number, whose pattern would take "produtos" for a number.
  r.on('GET', '/quorvel/sequencia/produtos/:movimento', (p, dados) => {
    const mov = inteiro(p.params['movimento']);
    const s = area(dados).sequencias.find((x) => x.registro['Ordem_Movimento'] === mov);
    return s ? { json: s.esperados } : erro(404, 'Movimento não encontrado');
  });
  r.on('GET', '/quorvel/sequencia/:numero/:filial', (p, dados) => {
    const numero = inteiro(decodificar(p.params['numero']));
    const filial = inteiro(decodificar(p.params['filial']));
    if (filial === null) return erro(400, 'Filial inválida');
    // A number that no sequence of the branch has gives an empty list, not a 404.
    return { json: area(dados).sequencias.filter((s) => s.filial === filial && s.registro['Sequencia'] === numero).map((s) => s.registro) };
  });
  r.on('GET', '/quorvel/sequencias/:inicio/:fim/:filial/:flag/:direcao/:tela', (p, dados) => porData(p, area(dados)));
  r.on('GET', '/quorvel/validar/coleta/:operacao/:financeiro', (p, dados) => {
    const financeiro = p.params['financeiro'];
    if (financeiro !== 'true' && financeiro !== 'false') return erro(400, 'Requisição inválida');
    const s = sequenciaDaOperacao(area(dados), inteiro(p.params['operacao']));
    // Must come before recusa, which returns null for a missing sequence and would make it look
    // released.
    if (!s) return erro(404, 'Operação não encontrada');
    const status = recusa(s, financeiro);
    return status === null ? { json: { liberada: true } } : erro(status, status === 400 ? 'Operação não liberada' : 'Financeiro não efetivado');
  });
  r.on('GET', '/quorvel/list/coleta/:filial/:usuario/:responsavel/:status', (p, dados) => {
    const [filial, usuario, status] = [p.params['filial'], p.params['usuario'], p.params['status']].map(inteiro);
    const responsavel = p.params['responsavel'];
    if (filial === null || usuario === null || status === null || (responsavel !== 'M' && responsavel !== 'T')) return erro(400, 'Requisição inválida');
    // "T" lists the collections of all users and "M" only those of the given one; the user segment
    // must be a number in both cases.
    const lista = area(dados).coletas.filter((c) => c.filial === filial && c.status === status && (responsavel === 'T' || c.usuario === usuario));
    return { json: lista.map((c) => c.registro) };
  });
  r.on('GET', '/quorvel/coleta/produto/:coleta', (p, dados) => {
    const numero = inteiro(decodificar(p.params['coleta']));
    const c = area(dados).coletas.find((x) => x.registro['Coleta'] === numero);
    return c ? { json: c.produtos } : erro(404, 'Coleta não encontrada');
  });
  r.on('POST', '/quorvel/sequenciaNovo', (p, dados) => novaConferencia(p, area(dados)));
  r.on('POST', '/quorvel/coleta/bipagem', (p, dados) => novaBipagem(p, area(dados)));
}
