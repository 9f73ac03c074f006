/*
 * Draws a pill button with a fixed label and colour, leaving what a press does to the caller's
 * `onPressed`.
 */
import { AZUL } from '../../../core/theme/app_theme';
import { BotaoPilula } from '../../../comum/botao_pilula';

/** "Iniciar": releases the sequence and opens its products. */
export function BotaoIniciarSep({ onPressed }: { onPressed: () => void }) {
  return (
    <BotaoPilula cor={AZUL} onPressed={onPressed} testId="botao-iniciar" className="botao-iniciar-sep">
      <span style={{ fontSize: 17, fontWeight: 600 }}>Iniciar</span>
    </BotaoPilula>
  );
}
