/** A text the page holds for an entry (its contents), read and written by the entry's parts. */
export interface TextoCampo {
  readonly valor: string;
  definir(valor: string): void;
}
