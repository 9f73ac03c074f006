import type { JsonObject } from '../core/json/json';
import { exigirInteiro, exigirTexto } from '../core/json/leitores';

/** The route number under which the ERP's integration layer takes one kind of product change. */
export class RecursoRota {
  constructor(
    readonly rota: number,
    readonly recurso: string,
  ) {}

  static fromJson(o: JsonObject): RecursoRota {
    return new RecursoRota(exigirInteiro(o, 'Rota'), exigirTexto(o, 'Recurso'));
  }

  toJson(): { Rota: number; Recurso: string } {
    return { Rota: this.rota, Recurso: this.recurso };
  }

  toString(): string {
    return `RecursoRota => (rota: ${this.rota}, recurso: ${this.recurso})`;
  }
}
