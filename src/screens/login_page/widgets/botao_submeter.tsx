export interface BotaoSubmeterProps {
  texto: string;
  cor: string;
  onPress: () => void;
}

/** The filled submit button of the sign-in form. */
export function BotaoSubmeter({ texto, cor, onPress }: BotaoSubmeterProps) {
  return (
    <button type="button" className="botao-submeter ion-activatable" style={{ background: cor }} onClick={onPress}>
      {texto}
    </button>
  );
}
