export interface InfoBloqueadoresProps {
  flag: boolean;
  label: string;
  color: string;
}

/** A block badge of the product panel; a hidden badge takes no room. */
export function InfoBloqueadores({ flag, label, color }: InfoBloqueadoresProps) {
  if (!flag) return null;
  return (
    <span className="info-bloqueador" data-testid="badge-bloqueio" style={{ color }}>
      {label}
    </span>
  );
}
