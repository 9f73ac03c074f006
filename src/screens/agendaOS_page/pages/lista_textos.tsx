/** A tab's texts, one row each with dividers between; an empty list shows nothing. */
export function ListaTextos({ textos, secundaria, testId }: { textos: readonly string[]; secundaria: boolean; testId: string }) {
  return (
    <div className="agenda-aba-lista" data-testid={testId}>
      {textos.map((texto, i) => (
        <div key={i} className={`agenda-aba-linha${secundaria ? ' secundaria' : ''}`}>
          {texto}
        </div>
      ))}
    </div>
  );
}
