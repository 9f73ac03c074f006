import { Icone } from '../../../comum/icone';

export interface BuildLineTextProps {
  label: string;
  value: string;
  icon: string;
  testId?: string;
}

/** A card row: the icon, then the bold label followed by the value, on at most four lines. */
export function BuildLineText({ label, value, icon, testId }: BuildLineTextProps) {
  return (
    <div className="agenda-linha" data-testid={testId}>
      <Icone icone={icon} tamanho={20} cor="#616161" />
      <span className="agenda-linha-texto">
        <b>{label}</b>
        {value}
      </span>
    </div>
  );
}
