/** The date searches' shared top: the direction ("Saída"/"Entrada") and the start and end dates. */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { pw } from '../../../../comum/tamanho';
import { escolherData } from './calendario';
import { CampoData } from './campo_data';
import './datas_busca.css';

/**
 * The part of a store the direction radios need. Any store with these two members fits, so
 * searches with different stores can share the component.
 */
export interface StoreDirecao {
  groupOpcao: string;
  changeRadioOpcao(valor: string): void;
}

/**
 * An observer, so the mark follows groupOpcao when the store changes it. The chosen value, "S" or
 * "E", reaches the store as text.
 */
export const DirecaoBusca = observer(function DirecaoBusca({ store }: { store: StoreDirecao }) {
  return (
    <IonRadioGroup className="datas-busca-direcao" value={store.groupOpcao} onIonChange={(e) => store.changeRadioOpcao(String(e.detail.value))}>
      <IonRadio value="S" labelPlacement="end" justify="start">
        Saída
      </IonRadio>
      <IonRadio value="E" labelPlacement="end" justify="start">
        Entrada
      </IonRadio>
    </IonRadioGroup>
  );
});

export interface LinhaDatasProps {
  inicio: string;
  fim: string;
  /**
   * Called both for typed text, which may be incomplete, and for a date picked in the calendar,
   * which is a whole "dd/MM/yyyy".
   */
  onInicio: (texto: string) => void;
  onFim: (texto: string) => void;
  /** The fields' inputs, so the page can take the focus off them before searching. */
  campoInicio: RefObject<HTMLInputElement | null>;
  campoFim: RefObject<HTMLInputElement | null>;
  testIdInicio: string;
  testIdFim: string;
}

/** Start and end side by side; the start's submit moves on to the end. */
export function LinhaDatas({ inicio, fim, onInicio, onFim, campoInicio, campoFim, testIdInicio, testIdFim }: LinhaDatasProps) {
  // Serves both fields: the caller passes the current text and the setter that belongs to it. With
  // "15/03/2025" the picker opens on that day, with "15/03" on today. Cancelling gives null and
  // leaves the typed text untouched.
  const calendario = async (texto: string, definir: (t: string) => void) => {
    const data = await escolherData(texto);
    if (data !== null) definir(data);
  };
  // Submitting the end date does nothing, so the keyboard does not start a search from here.
  return (
    <div className="datas-busca-linha">
      <div style={{ width: pw(46) }}>
        <CampoData
          value={inicio}
          onChange={onInicio}
          onCalendar={() => void calendario(inicio, onInicio)}
          onSubmitted={() => campoFim.current?.focus()}
          focusRef={campoInicio}
          rotulo="Data inicial"
          testId={testIdInicio}
        />
      </div>
      <div style={{ width: pw(46) }}>
        <CampoData
          value={fim}
          onChange={onFim}
          onCalendar={() => void calendario(fim, onFim)}
          onSubmitted={() => undefined}
          focusRef={campoFim}
          rotulo="Data final"
          testId={testIdFim}
        />
      </div>
    </div>
  );
}
