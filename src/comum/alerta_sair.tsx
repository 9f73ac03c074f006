import { IonAlert } from '@ionic/react';
import './alerta_sair.css';

export interface AlertaSairProps {
  aberto: boolean;
  titulo: string;
  /** Its blank lines are kept. */
  mensagem: string;
  aoSair: () => void;
  /** It starts to leave, by either button or a back. */
  aoFechar: () => void;
}

/** The question a screen with unsent work asks before it is left: "Cancelar" stays, "Sair" leaves. */
export function AlertaSair({ aberto, titulo, mensagem, aoSair, aoFechar }: AlertaSairProps) {
  return (
    <IonAlert
      isOpen={aberto}
      backdropDismiss={false}
      cssClass="alerta-sair"
      header={titulo}
      message={mensagem}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sair', cssClass: 'alerta-botao-sair', handler: aoSair },
      ]}
      // As soon as it starts to leave, not once it has gone: a tap on the arrow meanwhile asks again.
      onWillDismiss={aoFechar}
    />
  );
}
