import { AZUL_ESCURO } from '../../../core/theme/app_theme';
import { BotaoPilula } from '../../../comum/botao_pilula';

/** The "Buscar" button of the material delivery's search. */
export function BotaoOK({ onPressed }: { onPressed: () => void }) {
  return (
    <BotaoPilula cor={AZUL_ESCURO} onPressed={onPressed} testId="botao-ok">
      <span style={{ fontSize: 17 }}>Buscar</span>
    </BotaoPilula>
  );
}
