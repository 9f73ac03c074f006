import { BotaoPilula } from '../../../../comum/botao_pilula';
import { colorFromHex } from './dialog_contagem_imagem';

const INDIGO_ESCURO = colorFromHex('#1A237E');

/** The dialog's "Ok", which adds the product on show; off while the quantity box shows no quantity it could add. */
export function BotaoLancar({ onPressed, habilitado = true }: { onPressed: () => void; habilitado?: boolean }) {
  return (
    <BotaoPilula cor={INDIGO_ESCURO} onPressed={onPressed} desativado={!habilitado} testId="botao-lancar">
      <span style={{ fontSize: 16 }}>Ok</span>
    </BotaoPilula>
  );
}
