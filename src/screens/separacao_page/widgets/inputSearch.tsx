import { closeCircle, search } from 'ionicons/icons';
import { Icone } from '../../../comum/icone';

export interface BotaoProps {
  /** The number field's text, kept by the page. */
  value: string;
  onChange: (texto: string) => void;
  onBuscar: () => void;
  /** The keyboard's submit, with the field's text as it stands. */
  onSubmitted: (texto: string) => void;
}

/** The number field of the picking home page, with its clear and "Buscar" buttons inside. */
export function Botao({ value, onChange, onBuscar, onSubmitted }: BotaoProps) {
  return (
    <div className="separacao-busca">
      <input
        className="separacao-busca-campo"
        type="text"
        inputMode="numeric"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="Pesquisar..."
        aria-label="Sequência"
        data-testid="campo-sequencia"
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmitted(e.currentTarget.value);
        }}
      />
      {value !== '' && (
        <button type="button" className="separacao-busca-limpar" aria-label="Limpar" onClick={() => onChange('')}>
          <Icone icone={closeCircle} tamanho={22} />
        </button>
      )}
      <button type="button" className="separacao-busca-botao" onClick={onBuscar} data-testid="buscar-sequencia">
        <Icone icone={search} tamanho={18} />
        <span>Buscar</span>
      </button>
    </div>
  );
}
