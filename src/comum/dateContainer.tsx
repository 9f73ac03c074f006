/**
 * A date field of the schedule, 45 % of the screen wide: a `CampoData` whose
 * calendar button opens the date picker and reports the picked date.
 */
import { useRef, useState, type RefObject } from 'react';
import { escolherData } from '../screens/coleta_produto/conferencia_busca_page/widgets/calendario';
import { CampoData } from '../screens/coleta_produto/conferencia_busca_page/widgets/campo_data';
import { pw } from './tamanho';

/** The text of a date field: `valor` to draw, `atual()` for the newest text inside handlers. */
export interface TextoData {
  readonly valor: string;
  atual(): string;
  definir(texto: string): void;
}

export function useTextoData(inicial: string | (() => string)): TextoData {
  const [valor, setValor] = useState(inicial);
  const ultimo = useRef(valor);
  return {
    valor,
    atual: () => ultimo.current,
    definir: (texto: string) => {
      ultimo.current = texto;
      setValor(texto);
    },
  };
}

/** "dd/MM/yyyy" holds ten characters once the mask is full. */
const DATA_COMPLETA = 10;

export interface DateContainerProps {
  controller: TextoData;
  focusNode: RefObject<HTMLInputElement | null>;
  nextFocusNode?: RefObject<HTMLInputElement | null>;
  /** A date was picked in the calendar or typed in full. */
  onChanged: () => void;
  rotulo?: string;
  testId?: string;
}

export function DateContainer({ controller, focusNode, nextFocusNode, onChanged, rotulo, testId }: DateContainerProps) {
  const abrirCalendario = async () => {
    const escolhida = await escolherData(controller.atual());
    if (escolhida === null) return;
    controller.definir(escolhida);
    onChanged();
  };
  return (
    <div style={{ width: pw(45) }}>
      <CampoData
        value={controller.valor}
        onChange={(texto) => {
          if (texto === controller.atual()) return;
          controller.definir(texto);
          // A date typed in full counts like a picked one, so "Buscar" searches what the field shows.
          if (texto.length === DATA_COMPLETA) onChanged();
        }}
        onCalendar={() => void abrirCalendario()}
        onSubmitted={() => nextFocusNode?.current?.focus()}
        focusRef={focusNode}
        rotulo={rotulo}
        testId={testId}
      />
    </div>
  );
}
