/**
 * Input masks of the customer form. Only digits of what is typed reach a
 * field; an edit that would give more digits than the mask holds is refused
 * and the field keeps its text, and so is a phone of 11 digits whose third
 * digit is not 9 (only mobiles have 11).
 */
import type { MaskitoMaskExpression, MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

const D = /\d/;

export const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** Turns "000.000-00" into Maskito's pattern: "0" is a digit, anything else a fixed character. */
function padrao(modelo: string): MaskitoMaskExpression {
  return Array.from(modelo, (c) => (c === '0' ? D : c));
}

/** Whether a field may hold these digits (after the edit). */
type Aceita = (digitos: string) => boolean;

/** Keeps only the typed digits, and refuses an edit whose result the field may not hold. */
function filtroDigitos(aceita: Aceita): MaskitoPreprocessor {
  return ({ elementState, data }, acao) => {
    if (acao !== 'insert') return { elementState, data };
    const digitos = soDigitos(data);
    const { value, selection } = elementState;
    const [inicio, fim] = selection;
    const resultado = soDigitos(value.slice(0, inicio)) + digitos + soDigitos(value.slice(fim));
    return { elementState, data: aceita(resultado) ? digitos : '' };
  };
}

function mascara(modelos: string | ((digitos: string) => string), aceita: Aceita): MaskitoOptions {
  return {
    mask: typeof modelos === 'string' ? padrao(modelos) : ({ value }) => padrao(modelos(soDigitos(value))),
    preprocessors: [filtroDigitos(aceita)],
  };
}

const ate = (n: number): Aceita => (d) => d.length <= n;

export const MASCARA_CPF = mascara('000.000.000-00', ate(11));
export const MASCARA_CNPJ = mascara('00.000.000/0000-00', ate(14));
export const MASCARA_CEP = mascara('00.000-000', ate(8));
export const MASCARA_DATA = mascara('00/00/0000', ate(8));
export const MASCARA_TELEFONE = mascara(
  (d) => (d.length > 10 ? '(00) 00000-0000' : '(00) 0000-0000'),
  (d) => d.length <= 10 || (d.length === 11 && d[2] === '9'),
);
/** Digits only, no pattern (the RG). */
export function mascaraDigitos(maximo: number): MaskitoOptions {
  return { mask: new RegExp(`^\\d{0,${maximo}}$`), preprocessors: [filtroDigitos(ate(maximo))] };
}
