import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { IonInput } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { esconderTeclado } from '../../../platform/teclado';
import { Icone } from '../../../comum/icone';
import { MASCARA_CEP, MASCARA_CNPJ, MASCARA_CPF, MASCARA_DATA, MASCARA_TELEFONE, mascaraDigitos } from '../../../helpers/mascaras_cliente';
import type { Mascara } from '../formulario';

const MASCARAS: Record<Mascara, MaskitoOptions> = {
  cpf: MASCARA_CPF,
  cnpj: MASCARA_CNPJ,
  cep: MASCARA_CEP,
  telefone: MASCARA_TELEFONE,
  data: MASCARA_DATA,
  digitos: mascaraDigitos(10),
};

/** Maskito works on the native input inside Ionic's field. */
const inputDoIon = (el: HTMLElement) => (el as HTMLIonInputElement).getInputElement();

/** The small error icon before the label of a mandatory field. */
export function MarcaObrigatorio() {
  return (
    <span className="marca-obrigatorio" title="Esse campo é obrigatório" aria-label="Esse campo é obrigatório" role="img" data-testid="marca-obrigatorio">
      <Icone icone={alertCircle} tamanho={16} cor="#D32F2F" />
    </span>
  );
}

export interface ValoresCadastraisProps {
  label: string;
  /** Character limit; none where only the mask limits the length. */
  maximo: number | null;
  valor: string;
  ref?: Ref<HTMLIonInputElement>;
  /** Keyboard submit (the "next" key). */
  onSubmit?: () => void;
  mascara?: Mascara;
  /** The validation message of the last "Gravar"; it takes the place of `textoErro`. */
  erroValidacao?: string | null;
  onChange: (texto: string) => void;
  /** Shown under the field while there is no validation message. */
  textoErro?: string | null;
  /** A button at the end of the field. */
  botaoFim?: ReactNode;
  obrigatorio?: boolean;
  /** The label inside the outlined field, the mark at its start (the postal code). */
  labelDentro?: boolean;
  testId?: string;
}

/** A labelled, outlined and filled text field of the customer form. */
export function ValoresCadastrais({
  label,
  maximo,
  valor,
  ref,
  onSubmit,
  mascara,
  erroValidacao,
  onChange,
  textoErro,
  botaoFim,
  obrigatorio,
  labelDentro,
  testId,
}: ValoresCadastraisProps) {
  const refMascara = useMaskito({ options: mascara ? MASCARAS[mascara] : null, elementPredicate: inputDoIon });
  const campo = useRef<HTMLIonInputElement | null>(null);
  // Ionic copies the accessible name to its inner input once, when it loads; the field that
  // takes the place of another (CPF and CNPJ) must be announced by its own label.
  useEffect(() => {
    if (labelDentro) return;
    let vigente = true;
    void campo.current?.getInputElement().then((input) => {
      if (vigente) input.setAttribute('aria-label', label);
    });
    return () => {
      vigente = false;
    };
  }, [label, labelDentro]);
  const juntar = useCallback(
    (el: HTMLIonInputElement | null) => {
      campo.current = el;
      refMascara(el);
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [refMascara, ref],
  );
  const mensagem = erroValidacao ?? textoErro ?? null;
  return (
    <div className="valores-cadastrais" data-testid={testId}>
      {!labelDentro && (
        <div className="valores-cadastrais-rotulo">
          {obrigatorio && <MarcaObrigatorio />}
          <span>{label}</span>
        </div>
      )}
      <div className="campo-cadastro-caixa">
        <IonInput
          ref={juntar}
          className={`campo-cadastro${mensagem ? ' com-erro' : ''}${botaoFim ? ' com-botao' : ''}`}
          fill="outline"
          mode="md"
          label={labelDentro ? label : undefined}
          labelPlacement={labelDentro ? 'floating' : undefined}
          aria-label={labelDentro ? undefined : label}
          value={valor}
          maxlength={maximo ?? undefined}
          inputmode="text"
          enterkeyhint={onSubmit ? 'next' : 'done'}
          autocomplete="off"
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // A field with no next one ends the typing, as its "done" key says.
              if (onSubmit) onSubmit();
              else void esconderTeclado();
            }
          }}
        >
          {labelDentro && obrigatorio && (
            <span slot="start">
              <MarcaObrigatorio />
            </span>
          )}
        </IonInput>
        {/* Over the field's end rather than inside it: a button inside Ionic's field loses its tap to the field's focus handling. */}
        {botaoFim && <div className="campo-cadastro-botao">{botaoFim}</div>}
      </div>
      {mensagem && (
        <div className="valores-cadastrais-erro" role="alert">
          {mensagem}
        </div>
      )}
    </div>
  );
}
