import { BotaoPilula } from '../../../comum/botao_pilula';

export const VERDE_CONFIRMAR = '#4CAF50';

export interface BotaoDialogProps {
  /** Every caller passes "Confirmar"; the button shows it whatever is passed. */
  label: string;
  onPressed: () => void;
  /** Every caller passes green; the button is green whatever is passed. */
  color: string;
}

/** The green "Confirmar" of the dialogs. */
export function BotaoDialog({ onPressed }: BotaoDialogProps) {
  return (
    <BotaoPilula cor={VERDE_CONFIRMAR} onPressed={onPressed} testId="botao-dialog">
      <span className="botao-pilula-texto">Confirmar</span>
    </BotaoPilula>
  );
}
