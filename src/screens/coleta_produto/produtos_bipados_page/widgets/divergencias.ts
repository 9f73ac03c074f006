/**
 * The divergence rules: what was read, summed by product code, against what
 * the sequence expects, sorted into four lists.
 */
import type { Produto } from '../../../../models/produto';
import type { ProdutoEsperado } from '../../../../models/ProdutosEsperado';

export interface ItemDivergencia {
  codigo: string;
  nome: string;
  /** A total (items lists) or a difference (pieces lists). */
  quantidade: number;
  /** Pieces lists only: the expected and the read totals. */
  detalhe?: string;
}

export interface Divergencias {
  /** Codes read but not expected. */
  itensAMais: ItemDivergencia[];
  /** Codes expected but never read. */
  itensAMenos: ItemDivergencia[];
  /** Codes counted above what was expected. */
  pecasAMais: ItemDivergencia[];
  /** Codes counted below what was expected, the never-read ones last. */
  pecasAMenos: ItemDivergencia[];
}

export const TIPOS = ['Itens', 'Peças'] as const;
export const DIFERENCAS = ['A mais', 'A menos'] as const;
export type Tipo = (typeof TIPOS)[number];
export type Diferenca = (typeof DIFERENCAS)[number];

// Digits with an optional point and an optional exponent, a sign and blanks around.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A line's quantity text; a decimal comma counts as a point, anything that is not a number as 0. */
export function quantidadeLida(texto: string | undefined): number {
  if (texto === undefined) return 0;
  const t = texto.replaceAll(',', '.');
  if (!DECIMAL.test(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

/** Two decimals when there is a fraction (2.5 → "2.50"), none otherwise (3 → "3"). */
export function formatQtd(v: number): string {
  return Number.isInteger(v) ? v.toFixed(0) : v.toFixed(2);
}

const detalhe = (esperado: number, lido: number) => `Esperado: ${formatQtd(esperado)} | Coletado: ${formatQtd(lido)}`;

// Binary sums of decimal quantities drift (0.1 + 0.2 is not 0.3): nine places keep them exact.
const semRuido = (v: number) => Math.round(v * 1e9) / 1e9;

function somar(totais: Map<string, number>, chave: string, v: number): void {
  totais.set(chave, semRuido((totais.get(chave) ?? 0) + v));
}

export function vazias(): Divergencias {
  return { itensAMais: [], itensAMenos: [], pecasAMais: [], pecasAMenos: [] };
}

/** Compares once; no expected products gives four empty lists. */
export function processarConferencia(esperados: readonly ProdutoEsperado[] | null | undefined, produtos: readonly Produto[], qtds: readonly string[]): Divergencias {
  const r = vazias();
  if (!esperados || esperados.length === 0) return r;

  // Maps keep the order in which keys were first met; each key also keeps the name of its first entry.
  const lidos = new Map<string, number>();
  const nomesLidos = new Map<string, string | null>();
  produtos.forEach((p, i) => {
    const codigo = p.codigo ?? '';
    somar(lidos, codigo, quantidadeLida(qtds[i]));
    if (p.codigo !== null && !nomesLidos.has(codigo)) nomesLidos.set(codigo, p.nome);
  });
  const esperadosPorCodigo = new Map<string, number>();
  const nomesEsperados = new Map<string, string>();
  for (const e of esperados) {
    somar(esperadosPorCodigo, e.codigo, e.quantidade.valor);
    if (!nomesEsperados.has(e.codigo)) nomesEsperados.set(e.codigo, e.nome);
  }

  for (const [codigo, lido] of lidos) {
    // A "" key that no line's code matches comes from lines without a code: the first line stands for them.
    const nome = (nomesLidos.has(codigo) ? nomesLidos.get(codigo) : produtos[0]?.nome) ?? 'Desconhecido';
    const esperado = esperadosPorCodigo.get(codigo);
    if (esperado === undefined) r.itensAMais.push({ codigo, nome, quantidade: lido });
    else if (lido > esperado) r.pecasAMais.push({ codigo, nome, quantidade: semRuido(lido - esperado), detalhe: detalhe(esperado, lido) });
    else if (lido < esperado) r.pecasAMenos.push({ codigo, nome, quantidade: semRuido(esperado - lido), detalhe: detalhe(esperado, lido) });
  }
  for (const [codigo, esperado] of esperadosPorCodigo) {
    if (lidos.has(codigo)) continue;
    const nome = nomesEsperados.get(codigo)!;
    r.itensAMenos.push({ codigo, nome, quantidade: esperado });
    r.pecasAMenos.push({ codigo, nome, quantidade: esperado, detalhe: `Esperado: ${formatQtd(esperado)} | Coletado: 0` });
  }
  return r;
}

/** The list for the selected type and difference. */
export function listaAtual(d: Divergencias, tipo: Tipo, diferenca: Diferenca): ItemDivergencia[] {
  if (tipo === 'Itens') return diferenca === 'A mais' ? d.itensAMais : d.itensAMenos;
  return diferenca === 'A mais' ? d.pecasAMais : d.pecasAMenos;
}
