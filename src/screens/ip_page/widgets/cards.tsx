/*
 * Draws one saved server and reports taps on its two buttons through callbacks; it holds no state
 * and neither edits nor tests anything itself.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, server, swapHorizontal } from 'ionicons/icons';
import type { Network } from '../../../models/network';

export interface NetworkCardProps {
  network: Network;
  /**
   * Neither callback is told which server it concerns: the list binds the address to test and the
   * position to edit when it creates them.
   */
  onTestar: () => void;
  onEditar: () => void;
}

/** A saved server: description, IP and port, with edit and "Testar API". */
export function NetworkCard({ network, onTestar, onEditar }: NetworkCardProps) {
  // A null description, IP or port leaves its place blank, so the card keeps the same rows for an
  // incomplete server.
  return (
    <div className="network-card" data-testid="network-card">
      <IonIcon icon={server} className="network-card-icone" aria-hidden="true" />
      <div className="network-card-textos">
        <span className="network-card-descricao">{network.description ?? ''}</span>
        <span className="network-card-linha">IP: {network.ip ?? ''}</span>
        <span className="network-card-linha">Porta: {network.port ?? ''}</span>
      </div>
      <div className="network-card-acoes">
        <button type="button" className="network-card-editar" aria-label="Editar" onClick={onEditar}>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <button type="button" className="network-card-testar" onClick={onTestar}>
          <IonIcon icon={swapHorizontal} aria-hidden="true" />
          Testar API
        </button>
      </div>
    </div>
  );
}
