/**
 * A JSON number kept exactly as the server wrote it, so that 12 and 12.0 stay
 * apart when read and when written back.
 */
export class Numero {
  readonly texto: string;

  constructor(texto: string) {
    this.texto = texto;
  }

  static deInteiro(valor: number): Numero {
    return new Numero(String(Math.trunc(valor)));
  }

  /** The shortest decimal that reads back as `valor`, always with a fraction or exponent. */
  static deReal(valor: number): Numero {
    if (!Number.isFinite(valor)) throw new RangeError(`número não finito: ${valor}`);
    const texto = String(valor);
    return new Numero(/[.eE]/.test(texto) ? texto : `${texto}.0`);
  }

  /** True for a number written without fraction or exponent. */
  get inteiro(): boolean {
    return /^-?\d+$/.test(this.texto);
  }

  get valor(): number {
    return Number(this.texto);
  }

  valueOf(): number {
    return this.valor;
  }

  toString(): string {
    return this.texto;
  }
}

export type NumeroOuNulo = Numero | null;

/** The value of an optional JSON number, 0 when absent. */
export function valorDe(numero: NumeroOuNulo | undefined): number {
  return numero ? numero.valor : 0;
}
