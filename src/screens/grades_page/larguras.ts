/**
 * The widths of the grades table's columns, from the texts of all its rows:
 * only the rows in view are built, so the browser, which sizes a column by the
 * cells it holds, would widen and narrow the columns as the rows go by.
 */
import { useEffect, useState } from 'react';

/** The table's font, as grades_page.css gives it. */
const FAMILIA = 'Inter, sans-serif';
const FONTES = [`400 16px ${FAMILIA}`, `700 16px ${FAMILIA}`];
/** Texts are measured this large, and their widths kept in em, so they follow whatever size the table is drawn at. */
const TAMANHO_MEDIDO = 100;

export interface MedidorDeTexto {
  /** The width of `texto` in the table's font, in em; in bold for a header. */
  largura(texto: string, negrito: boolean): number;
}

function criarMedidor(): MedidorDeTexto {
  const contexto = document.createElement('canvas').getContext('2d')!;
  const medidas = new Map<string, number>();
  let negritoAtual: boolean | null = null;
  return {
    largura(texto, negrito) {
      const chave = `${negrito ? 'b' : 'r'}${texto}`;
      let l = medidas.get(chave);
      if (l === undefined) {
        if (negrito !== negritoAtual) {
          contexto.font = `${negrito ? 700 : 400} ${TAMANHO_MEDIDO}px ${FAMILIA}`;
          negritoAtual = negrito;
        }
        l = contexto.measureText(texto).width / TAMANHO_MEDIDO;
        medidas.set(chave, l);
      }
      return l;
    },
  };
}

/**
 * A measurer of the table's font; a new one once the font has loaded, as
 * until then the texts are drawn, and measured, in the fallback font.
 */
export function useMedidorDeTexto(): MedidorDeTexto {
  const [medidor, setMedidor] = useState(criarMedidor);
  useEffect(() => {
    if (FONTES.every((f) => document.fonts.check(f))) return;
    let vale = true;
    Promise.all(FONTES.map((f) => document.fonts.load(f))).then(
      () => {
        if (vale) setMedidor(criarMedidor());
      },
      () => undefined,
    );
    return () => {
      vale = false;
    };
  }, []);
  return medidor;
}

/** Each column's width in em: its widest text, the header's in bold. */
export function largurasDasColunas(medidor: MedidorDeTexto, cabecalho: readonly string[], linhas: readonly (readonly string[])[]): number[] {
  const larguras = cabecalho.map((c) => medidor.largura(c, true));
  for (const linha of linhas) {
    for (let j = 0; j < larguras.length; j++) larguras[j] = Math.max(larguras[j]!, medidor.largura(linha[j] ?? '', false));
  }
  return larguras;
}
