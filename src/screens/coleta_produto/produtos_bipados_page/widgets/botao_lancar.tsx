import { BotaoPilula } from '../../../../comum/botao_pilula';
import { colorFromHex } from './dialog_contagem_imagem';

const INDIGO_ESCURO = colorFromHex('#1A237E');

/** The dialog's "Ok", which adds the product on show. */
export function BotaoLancar({ onPressed }: { onPressed: () => void }) {
  return (
    <BotaoPilula cor={INDIGO_ESCURO} onPressed={onPressed} testId="botao-lancar">
      <span style={{ fontSize: 16 }}>Ok</span>
    </BotaoPilula>
  );
}
