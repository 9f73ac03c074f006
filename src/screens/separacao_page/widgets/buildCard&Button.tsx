/*
 * Shows the result of a sequence search from the store: a card for the sequence and, below it, the
 * action that starts the picking. It observes the store, so the area under the card changes as
 * `loadingValidacao` does. While that flag is set, the text takes the button's place and a second
 * press is impossible.
 */
import { observer } from 'mobx-react-lite';
import type { SeparacaoStore } from '../../../stores/separacao/separacao_store';
import { BotaoIniciarSep } from './botaoIniciarSep';
import { CardSeparacao } from './cardSeparacao';

export interface BuildBodyProps {
  store: SeparacaoStore;
  onIniciar: () => void;
}

/** The first sequence found and, under it, "Iniciar" or the release under way. */
export const BuildBody = observer(function BuildBody({ store, onIniciar }: BuildBodyProps) {
  // An empty list gives undefined here and nothing is drawn; entries after the first are ignored.
  const primeira = store.sequencia[0];
  if (!primeira) return null;
  return (
    <div className="separacao-corpo">
      <CardSeparacao sequencia={primeira} />
      <div className="separacao-iniciar">
        {store.loadingValidacao ? (
          <b style={{ color: '#3F51B5' }} data-testid="validando">
            Validando para a coleta...
          </b>
        ) : (
          <BotaoIniciarSep onPressed={onIniciar} />
        )}
      </div>
    </div>
  );
});
