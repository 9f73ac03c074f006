export interface BotoesAnimadosProps {
  texto: string;
  /** Absent: the button is disabled and grey. */
  onPress?: () => void;
}

/** The dialog's full-width button. */
export function BotoesAnimados({ texto, onPress }: BotoesAnimadosProps) {
  return (
    <button type="button" className="botoes-animados ion-activatable" disabled={!onPress} onClick={onPress}>
      {texto}
    </button>
  );
}
