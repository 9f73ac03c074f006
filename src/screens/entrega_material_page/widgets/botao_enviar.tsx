/*
 * Wraps BotaoPilula in a box measured with pw and ph, and takes its label and its action from the
 * caller, so it holds no delivery logic itself.
 */
import { ph, pw } from '../../../comum/tamanho';
import { BotaoPilula } from '../../../comum/botao_pilula';

const VERDE = '#2E7D32';

/** The green send button under the lines. */
export function BotaoEnviarPedido({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <div style={{ width: pw(40), height: ph(5.5) }}>
      <BotaoPilula cor={VERDE} onPressed={onPressed} testId="botao-enviar-pedido" className="botao-enviar-pedido">
        <span style={{ fontSize: 16, fontWeight: 600 }}>{label}</span>
      </BotaoPilula>
    </div>
  );
}
