import { camera } from 'ionicons/icons';
import { AZUL } from '../../../core/theme/app_theme';
import { BotaoPilula } from '../../../comum/botao_pilula';
import { Icone } from '../../../comum/icone';

/** "Visualizar foto" with a camera at the other end; fills the box its caller gives it. */
export function BotaoFoto({ onPressed }: { onPressed: () => void }) {
  return (
    <BotaoPilula cor={AZUL} onPressed={onPressed} className="botao-pilula-foto" testId="botao-foto">
      <span className="botao-pilula-foto-texto">Visualizar foto</span>
      <Icone icone={camera} />
    </BotaoPilula>
  );
}
