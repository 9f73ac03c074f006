import { IonIcon } from '@ionic/react';
import { Labels } from '../../../comum/Labels';
import { ph, pMaior, pw } from '../../../comum/tamanho';
import { AZUL } from '../../../core/theme/app_theme';

export interface BotoesMenuProps {
  onTap: () => void;
  text: string;
  /** An ionicons icon (or an SVG data URL). */
  icon: string;
}

const AZUL_CLARO = '#E8EDF6';

/** A module tile of a menu grid; a tap anywhere on it runs `onTap`. */
export function BotoesMenu({ onTap, text, icon }: BotoesMenuProps) {
  return (
    <button
      type="button"
      className="botoes-menu"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 0,
        background: '#FFFFFF',
        borderRadius: 12,
        border: `1.5px solid ${AZUL_CLARO}`,
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.059)',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span style={{ display: 'flex', padding: pw(4), borderRadius: '50%', background: AZUL_CLARO }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color: AZUL, fontSize: pMaior(4.5) }} />
      </span>
      <span style={{ height: ph(1.5) }} />
      {/* A button sets its text's line height to 1, and the label's two-line clip would cut the descenders off. */}
      <span style={{ padding: `0 ${pw(2)}`, lineHeight: 1.25 }}>
        <Labels text={text} color={AZUL} fontWeight={500} size={15} textAlign="center" />
      </span>
    </button>
  );
}
