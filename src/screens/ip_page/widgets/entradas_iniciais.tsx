import { IonInput } from '@ionic/react';
import type { Ref } from 'react';

export interface EntradasIniciaisProps {
  label: string;
  /** Shown under the field; none when absent. */
  erro?: string | null;
  valor: string;
  foco?: Ref<HTMLIonInputElement>;
  aoMudar: (texto: string) => void;
  teclado: 'text' | 'numeric';
  testId?: string;
}

/** One outlined, dense field of the server dialog with its error text under it. */
export function EntradasIniciais({ label, erro, valor, foco, aoMudar, teclado, testId }: EntradasIniciaisProps) {
  return (
    <div className="entradas-iniciais">
      <IonInput
        ref={foco}
        fill="outline"
        label={label}
        labelPlacement="floating"
        value={valor}
        inputmode={teclado}
        autocapitalize="off"
        spellcheck={false}
        className={erro ? 'entrada-com-erro' : undefined}
        data-testid={testId}
        onIonInput={(e) => aoMudar(e.detail.value ?? '')}
      />
      {erro && (
        <div className="entrada-erro" role="alert">
          {erro}
        </div>
      )}
    </div>
  );
}
