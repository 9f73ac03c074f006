import type { Grade } from '../../models/grade';

const FIXAS = ['Código', 'Código Barras', 'Tamanho', 'Cor'] as const;
const ADICIONAIS = ['Cod. Adicional 1', 'Cod. Adicional 2', 'Cod. Adicional 3', 'Cod. Adicional 4', 'Cod. Adicional 5'] as const;

const texto = (v: string | null) => (v === null ? 'null' : v);

/** The branch columns: the first grade's "Filial: " keys, in its order. */
export function colunasDeFilial(grades: readonly Grade[]): string[] {
  return grades[0] ? [...grades[0].saldoPorFilial.keys()] : [];
}

/** The header: fixed columns, one per branch key as the server wrote it, then the additional codes when shown. */
export function cabecalhoDaTabela(filiais: readonly string[], comAdicionais: boolean): string[] {
  return [...FIXAS, ...filiais, ...(comAdicionais ? ADICIONAIS : [])];
}

/** One row's cells; each stock is read by its column's key, so a grade sent in another key order still lines up. */
export function celulasDaGrade(g: Grade, filiais: readonly string[], comAdicionais: boolean): string[] {
  const estoques = filiais.map((chave) => {
    if (!g.saldoPorFilial.has(chave)) return '';
    const v = g.saldoPorFilial.get(chave);
    return v === null || v === undefined ? 'null' : String(v);
  });
  const adicionais = comAdicionais
    ? [g.codigoAdicional1, g.codigoAdicional2, g.codigoAdicional3, g.codigoAdicional4, g.codigoAdicional5].map(texto)
    : [];
  return [texto(g.codigo), texto(g.codigoBarras), texto(g.tamanho), texto(g.cor), ...estoques, ...adicionais];
}
