import { IonIcon, IonInput } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState, type RefObject } from 'react';
import { Labels } from '../../../comum/Labels';
import { LoginPageStore } from '../../../stores/login_page_store';
import type { TextoCampo } from './texto_campo';
import { useUmaVez } from '../../../comum/uma_vez';
import { tentativaEmAndamento, type ContextoLogin } from '../../../helpers/login_page_controller';

export interface CampoCodigoProps {
  rotulo: string;
  dica: string;
  codigo: TextoCampo;
  nome: TextoCampo;
  foco: RefObject<HTMLIonInputElement | null>;
  aoSubmeter: () => void;
  /** Each typed change, on the entry's own store: records the code and gives the name line. */
  aoDigitar: (store: LoginPageStore, texto: string) => string;
  /** Opens the pick list; completes when it has closed. */
  listar: () => Promise<void>;
  testId: string;
  /** The page's sign-in: its list stays shut while an attempt runs. */
  contexto: ContextoLogin;
}

/** A code entry with its list button and the name line of what the code finds. */
export function CampoCodigo({ rotulo, dica, codigo, nome, foco, aoSubmeter, aoDigitar, listar, testId, contexto }: CampoCodigoProps) {
  const [store] = useState(() => new LoginPageStore());
  // A further press while the list is open opens no second one.
  const abrirLista = useUmaVez(listar);
  return (
    <div className="campo-codigo">
      <Labels text={rotulo} color="#1065C0" fontWeight={600} />
      <div className="campo-codigo-linha">
        <div className="campo-codigo-entrada">
          <IonInput
            ref={foco}
            value={codigo.valor}
            inputmode="numeric"
            enterkeyhint="next"
            aria-label={rotulo}
            data-testid={testId}
            onIonInput={(e) => {
              const texto = e.detail.value ?? '';
              const linha = aoDigitar(store, texto);
              codigo.definir(texto);
              nome.definir(linha);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') aoSubmeter();
            }}
          />
          <button
            type="button"
            className="campo-codigo-listar"
            title={dica}
            aria-label={dica}
            // A list is a layer over the page, and an attempt acts only while its page is on top: its answer would be dropped.
            onClick={() => {
              if (!tentativaEmAndamento(contexto)) void abrirLista();
            }}
          >
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        </div>
        <div className="campo-codigo-nome" data-testid={`${testId}-nome`}>
          {nome.valor}
        </div>
      </div>
    </div>
  );
}
