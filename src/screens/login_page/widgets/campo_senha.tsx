/*
 * Draws the password entry and starts a sign-in attempt from its Enter key. The text lives in the
 * page's holder, while whether it is readable lives in a store of this entry alone. An attempt
 * takes the codes, the password, the focus handles and the employees from the props of the latest
 * render.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { submeterDados, type ContextoLogin, type FocoCampo } from '../../../helpers/login_page_controller';
import type { Funcionarios } from '../../../models/funcionarios';
import { debugErro } from '../../../platform/log';
import { LoginPageStore } from '../../../stores/login_page_store';
import type { TextoCampo } from './texto_campo';

export interface CampoSenhaProps {
  contexto: ContextoLogin;
  senha: TextoCampo;
  codigoFilial: TextoCampo;
  codigoUsuario: TextoCampo;
  focoFilial: FocoCampo;
  focoUsuario: FocoCampo;
  foco: RefObject<HTMLIonInputElement | null>;
  focoSenha: FocoCampo;
  funcionarios: readonly Funcionarios[];
}

/** The password entry with its show/hide eye; its submit key starts an attempt. */
export const CampoSenha = observer(function CampoSenha(props: CampoSenhaProps) {
  const { contexto, senha, codigoFilial, codigoUsuario, focoFilial, focoUsuario, foco, focoSenha, funcionarios } = props;
  // Created once per mounted entry, so the show/hide state survives renders and is not shared with
  // the code entries, which make stores of their own.
  const [store] = useState(() => new LoginPageStore());
  // Read inside the observed render, so that a toggle by the eye button redraws the input type,
  // the label and the icon together.
  const visivel = store.visualizarSenha;
  const submeter = () => {
    // The key handler does not wait for the attempt, so a rejection is caught and logged here
    // instead of going unhandled.
    submeterDados(contexto, codigoFilial.valor, codigoUsuario.valor, senha.valor, focoFilial, focoUsuario, focoSenha, funcionarios).catch(
      (e: unknown) => debugErro('CampoSenha', e),
    );
  };
  return (
    <div className="campo-senha">
      <IonInput
        ref={foco}
        type={visivel ? 'text' : 'password'}
        value={senha.valor}
        enterkeyhint="go"
        autocapitalize="off"
        spellcheck={false}
        aria-label="Senha"
        data-testid="campo-senha"
        onIonInput={(e) => senha.definir(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key === 'Enter') submeter();
        }}
      />
      <button
        type="button"
        className="campo-senha-olho"
        aria-label={visivel ? 'Ocultar senha' : 'Mostrar senha'}
        data-testid="olho-senha"
        onClick={() => store.toggleVisualizarSenha()}
      >
        <IonIcon icon={visivel ? eyeOff : eye} aria-hidden="true" />
      </button>
    </div>
  );
});
