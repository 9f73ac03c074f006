import type { JsonObject } from '../../core/json/json';
import { lerTexto } from '../../core/json/leitores';

/** The display names of a visit's eight free detail fields, "DETALHE1" .. "DETALHE8". */
export class LabelsConfig {
  constructor(readonly detalhes: readonly (string | null)[]) {}

  static fromJson(o: JsonObject): LabelsConfig {
    return new LabelsConfig(Array.from({ length: 8 }, (_, i) => lerTexto(o, `DETALHE${i + 1}`)));
  }

  /** The label of detail number n (1 to 8). */
  detalhe(n: number): string | null {
    return this.detalhes[n - 1] ?? null;
  }
}
