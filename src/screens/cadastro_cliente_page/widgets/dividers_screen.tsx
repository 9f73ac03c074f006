import { Icone } from '../../../comum/icone';

/** A section title: a large icon, the title and a black divider under them. */
export function DividersScreen({ titulo, icone }: { titulo: string; icone: string }) {
  return (
    <div className="divisor-secao" role="heading" aria-level={2}>
      <div className="divisor-secao-titulo">
        <Icone icone={icone} tamanho={30} cor="#1065C0" />
        <span>{titulo}</span>
      </div>
      <hr />
    </div>
  );
}
