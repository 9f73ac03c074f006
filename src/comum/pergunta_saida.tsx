/**
 * The question a page holding the user's unsent work asks before it is left,
 * and the back that asks it: the phone's and the browser's (through the guard
 * entry) here, the app bar's arrow by calling `pedirSaida` itself.
 */
import { IonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PRIORIDADE_VOLTAR, useVoltar } from '../core/routes/voltar';
import './pergunta_saida.css';

/** Whether the page's question is open, and how it opens and closes. */
export interface SaidaPerguntada {
  readonly confirmandoSaida: boolean;
  pedirSaida(): void;
  cancelarSaida(): void;
}

/**
 * Any back while the page has work to lose asks first; a back while it asks is "Cancelar".
 * A page without a route asks before the layers' own back (`camadaPropria`), which would close it.
 */
export function useVoltarPerguntando(
  saida: SaidaPerguntada,
  noTopo: () => boolean,
  temTrabalho: () => boolean,
  prioridade: number = PRIORIDADE_VOLTAR.pagina,
): void {
  useVoltar(
    prioridade,
    (seguinte) => {
      if (!noTopo()) seguinte();
      else if (saida.confirmandoSaida) saida.cancelarSaida();
      else if (temTrabalho()) saida.pedirSaida();
      else seguinte();
    },
    { guarda: () => noTopo() && (saida.confirmandoSaida || temTrabalho()) },
  );
}

export interface PerguntaSaidaProps {
  saida: SaidaPerguntada;
  titulo: string;
  mensagem: string;
  /** "Sair": the work is dropped and the page closed. */
  aoSair: () => void;
}

/** "Cancelar" stays, "Sair" leaves; a tap beside it changes nothing. */
export const PerguntaSaida = observer(function PerguntaSaida({ saida, titulo, mensagem, aoSair }: PerguntaSaidaProps) {
  return (
    <IonAlert
      isOpen={saida.confirmandoSaida}
      backdropDismiss={false}
      cssClass="alerta-sair"
      header={titulo}
      message={mensagem}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sair', cssClass: 'alerta-botao-sair', handler: aoSair },
      ]}
      // As soon as it starts to leave, not once it has gone: a tap on the arrow meanwhile asks again.
      onWillDismiss={() => saida.cancelarSaida()}
    />
  );
});
