import './custom_toggle.css';

export interface CustomToggleWidgetProps {
  label: string;
  options: readonly string[];
  /** The highlighted option; the owner passes the new one when it redraws. */
  selected: string;
  /** Called with the tapped option, the highlighted one included. */
  onChanged: (opcao: string) => void;
}

/** A caption over a row of equal-width options. */
export function CustomToggleWidget({ label, options, selected, onChanged }: CustomToggleWidgetProps) {
  return (
    <div className="custom-toggle">
      <span className="custom-toggle-rotulo">{label}</span>
      <div className="custom-toggle-trilho" role="radiogroup" aria-label={label}>
        {options.map((opcao) => (
          <button
            key={opcao}
            type="button"
            role="radio"
            aria-checked={opcao === selected}
            className={`custom-toggle-opcao${opcao === selected ? ' selecionada' : ''}`}
            onClick={() => onChanged(opcao)}
          >
            <span className="custom-toggle-texto">{opcao}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
