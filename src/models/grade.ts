import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** The prefix of a branch column in a grade answer, matched case-sensitively. */
export const PREFIXO_FILIAL = 'Filial: ';

/** One size/colour variant of a product, with its stock per branch column. */
export class Grade {
  constructor(
    public codigo: string | null,
    public tamanho: string | null,
    public cor: string | null,
    public codigoBarras: string | null,
    public codigoAdicional1: string | null,
    public codigoAdicional2: string | null,
    public codigoAdicional3: string | null,
    public codigoAdicional4: string | null,
    public codigoAdicional5: string | null,
    /** Keyed by the whole JSON key, prefix included, in the order the server wrote them. */
    public saldoPorFilial: Map<string, number | null>,
  ) {}

  static fromJson(o: JsonObject): Grade {
    const saldoPorFilial = new Map<string, number | null>();
    for (const chave of Object.keys(o)) {
      if (chave.startsWith(PREFIXO_FILIAL)) saldoPorFilial.set(chave, lerInteiro(o, chave));
    }
    return new Grade(
      lerTexto(o, 'Codigo'),
      lerTexto(o, 'Tamanho'),
      lerTexto(o, 'Cor'),
      lerTexto(o, 'Codigo_Barras'),
      lerTexto(o, 'Codigo_Adicional1'),
      lerTexto(o, 'Codigo_Adicional2'),
      lerTexto(o, 'Codigo_Adicional3'),
      lerTexto(o, 'Codigo_Adicional4'),
      lerTexto(o, 'Codigo_Adicional5'),
      saldoPorFilial,
    );
  }
}
