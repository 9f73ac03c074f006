import { pw } from '../../../comum/tamanho';

/** A legend entry: a small rounded square in the colour over its label. */
export function BuildDescription({ color, label }: { color: string; label: string }) {
  return (
    <div className="legenda-item">
      <span className="legenda-quadrado" style={{ background: color, width: pw(5), height: pw(5) }} />
      <span>{label}</span>
    </div>
  );
}
