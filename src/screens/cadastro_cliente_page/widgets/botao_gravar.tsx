import { Icone } from '../../../comum/icone';

export interface BotaoGravarProps {
  onPressed: () => void;
  label: string;
  fundo: string;
  frente: string;
  icone: string;
}

/** An action button of the form: a flat button, the icon above the label; a transparent one gets a grey border. */
export function BotaoGravar({ onPressed, label, fundo, frente, icone }: BotaoGravarProps) {
  return (
    <button
      type="button"
      className="botao-gravar ion-activatable"
      onClick={onPressed}
      style={{ background: fundo, color: frente, border: fundo === 'transparent' ? '1px solid #E0E0E0' : 'none' }}
    >
      <Icone icone={icone} tamanho={22} cor={frente} />
      <span>{label}</span>
    </button>
  );
}
