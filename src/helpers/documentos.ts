/**
 * Check digits of the Brazilian federal revenue numbers (two modulus-11
 * digits). Punctuation is ignored, so masked and bare numbers test alike.
 */

const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** 0 for a remainder below 2, else 11 minus the remainder. */
function digitoVerificador(digitos: readonly number[], pesos: readonly number[]): number {
  const soma = digitos.reduce((s, d, i) => s + d * pesos[i]!, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

function confere(numero: string, tamanho: number, pesos: (n: number) => number[]): boolean {
  if (numero.length !== tamanho || /^(\d)\1*$/.test(numero)) return false;
  const d = Array.from(numero, Number);
  const base = d.slice(0, tamanho - 2);
  const primeiro = digitoVerificador(base, pesos(base.length));
  const segundo = digitoVerificador([...base, primeiro], pesos(base.length + 1));
  return d[tamanho - 2] === primeiro && d[tamanho - 1] === segundo;
}

/** CPF weights for n digits: n+1 down to 2. */
const pesosCpf = (n: number) => Array.from({ length: n }, (_, i) => n + 1 - i);

/** CNPJ weights for n digits: 2, 3, ... 9 from the right-most digit leftwards, then 2 again. */
const pesosCnpj = (n: number) => Array.from({ length: n }, (_, i) => ((n - 1 - i) % 8) + 2);

export function validarCPF(cpf: string): boolean {
  const numero = soDigitos(cpf);
  // A well-known sample number: its digits fit, but it is no one's CPF.
  if (numero === '12345678909') return false;
  return confere(numero, 11, pesosCpf);
}

export function validarCNPJ(cnpj: string): boolean {
  return confere(soDigitos(cnpj), 14, pesosCnpj);
}
