/** The kinds of product change whose integration route travels with the request. */
export class RecursoTipo {
  static readonly precos = new RecursoTipo('precos', 'Precos', 0);
  static readonly codigos = new RecursoTipo('codigos', 'Codigos', 1);
  static readonly localizacao = new RecursoTipo('localizacao', 'Localizacao', 2);

  static readonly values: readonly RecursoTipo[] = [RecursoTipo.precos, RecursoTipo.codigos, RecursoTipo.localizacao];

  private constructor(
    readonly name: string,
    /** The resource name the server's route list uses. */
    readonly descricao: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RecursoTipo.${this.name}`;
  }
}
