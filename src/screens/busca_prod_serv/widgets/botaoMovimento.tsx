/*
 * Draws the blue "Movimentações" pill button; what a tap does is left wholly to the caller's
 * `onPressed`.
 */
import { AZUL } from '../../../core/theme/app_theme';
import { BotaoPilula } from '../../../comum/botao_pilula';

export function BotaoMovimento({ onPressed }: { onPressed: () => void }) {
  return (
    <BotaoPilula cor={AZUL} onPressed={onPressed} testId="botao-movimento">
      <span className="botao-pilula-texto">Movimentações</span>
    </BotaoPilula>
  );
}
