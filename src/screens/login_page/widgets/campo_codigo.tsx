import { IonIcon, IonInput } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { RefObject } from 'react';
import { Labels } from '../../../comum/Labels';
import type { TextoCampo } from './texto_campo';

export interface CampoCodigoProps {
  rotulo: string;
  dica: string;
  codigo: TextoCampo;
  nome: TextoCampo;
  foco: RefObject<HTMLIonInputElement | null>;
  aoSubmeter: () => void;
  aoDigitar: (texto: string) => void;
  aoListar: () => void;
  testId: string;
}

/** A code entry with its list button and the name line of what the code finds. */
export function CampoCodigo({ rotulo, dica, codigo, nome, foco, aoSubmeter, aoDigitar, aoListar, testId }: CampoCodigoProps) {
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
            onIonInput={(e) => aoDigitar(e.detail.value ?? '')}
            onKeyDown={(e) => {
              if (e.key === 'Enter') aoSubmeter();
            }}
          />
          <button type="button" className="campo-codigo-listar" title={dica} aria-label={dica} onClick={aoListar}>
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
