/*
 * Stacks the label and the icon in one button and leaves the action to its caller; the sign-in
 * page and the connection error page both pass reconfigurarApi, so they lead to the same step.
 */
import { IonIcon } from '@ionic/react';
import { construct } from 'ionicons/icons';
import { Labels } from '../../../comum/Labels';
import { pMenor } from '../../../comum/tamanho';
import './botao_api.css';

/** The floating "API" button over an engineer icon: opens the server setup. */
export function BotaoApi({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="botao-api ion-activatable" data-testid="botao-api" aria-label="API" onClick={onClick}>
      <Labels text="API" color="#1065C0" fontWeight={700} size={13} />
      <IonIcon icon={construct} aria-hidden="true" style={{ color: '#1065C0', fontSize: pMenor(8) }} />
    </button>
  );
}
