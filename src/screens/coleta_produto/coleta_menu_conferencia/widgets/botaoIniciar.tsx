import { ph, pw } from '../../../../comum/tamanho';
import type { Sequencia } from '../../../../models/sequencia';

export interface BotaoIniciarProps {
  onPressed: () => void;
  sequencia: Sequencia;
}

/** "Iniciar" for a sequence never counted, "Refazer" for one counted before: the same start. */
export function BotaoIniciar({ onPressed, sequencia }: BotaoIniciarProps) {
  const nunca = sequencia.conferenciaNumero === null || sequencia.conferenciaNumero === 0;
  return (
    <button type="button" className="botao-iniciar" style={{ width: pw(30), height: ph(5) }} onClick={onPressed} data-testid="botao-iniciar">
      {nunca ? 'Iniciar' : 'Refazer'}
    </button>
  );
}
