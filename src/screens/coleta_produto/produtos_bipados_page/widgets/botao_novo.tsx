import { BotaoEnviar } from './botao_enviar';

/** "Novo": on show once a send was accepted, while the screen gives way to the next one. */
export function BotaoNovo({ onPressed }: { onPressed: () => void }) {
  return <BotaoEnviar texto="Novo" onPressed={onPressed} testId="botao-novo" />;
}
