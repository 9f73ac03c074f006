/**
 * The customer form without its views: the seventeen fields, the choices and
 * their codes, the mandatory rule, what a stored customer fills in, and the
 * record a save sends.
 */
import { ClienteCadastro } from '../../models/cliente_cadastro';
import type { Cliente } from '../../models/cliente';
import type { ParametrosCadastro } from '../../models/parametros_cadastro';
import type { CadastroClienteStore } from '../../stores/cadastro_cliente_store';

export const CAMPOS = [
  'nome',
  'fantasia',
  'cpf',
  'rg',
  'cnpj',
  'ie',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'referencia1',
  'referencia2',
  'telefone1',
  'nascimento',
  'whatsapp',
] as const;
export type CampoId = (typeof CAMPOS)[number];
export type Valores = Record<CampoId, string>;

export type Mascara = 'cpf' | 'cnpj' | 'cep' | 'telefone' | 'data' | 'digitos';

export interface DefinicaoCampo {
  label: string;
  /** Character limit; null where only the mask limits the length. */
  maximo: number | null;
  /** "sempre", "nunca", or the position of its flag in the parameter list. */
  obrigatorio: 'sempre' | 'nunca' | number;
  proximo: CampoId | null;
  mascara?: Mascara;
}

export const DEFINICOES: Record<CampoId, DefinicaoCampo> = {
  nome: { label: 'Nome', maximo: 60, obrigatorio: 'sempre', proximo: 'fantasia' },
  fantasia: { label: 'Fantasia', maximo: 60, obrigatorio: 0, proximo: null },
  cpf: { label: 'CPF', maximo: null, obrigatorio: 1, proximo: 'rg', mascara: 'cpf' },
  rg: { label: 'RG', maximo: 10, obrigatorio: 10, proximo: 'cep', mascara: 'digitos' },
  cnpj: { label: 'CNPJ', maximo: null, obrigatorio: 2, proximo: 'ie', mascara: 'cnpj' },
  ie: { label: 'IE', maximo: 10, obrigatorio: 'nunca', proximo: 'cep' },
  cep: { label: 'CEP', maximo: null, obrigatorio: 9, proximo: 'endereco', mascara: 'cep' },
  endereco: { label: 'Endereço', maximo: 50, obrigatorio: 4, proximo: 'numero' },
  numero: { label: 'Número', maximo: 10, obrigatorio: 7, proximo: 'complemento' },
  complemento: { label: 'Complemento', maximo: 15, obrigatorio: 5, proximo: 'bairro' },
  bairro: { label: 'Bairro', maximo: 30, obrigatorio: 8, proximo: 'cidade' },
  cidade: { label: 'Cidade', maximo: 35, obrigatorio: 6, proximo: 'referencia1' },
  referencia1: { label: 'Ponto de referência 1', maximo: 80, obrigatorio: 'nunca', proximo: 'referencia2' },
  referencia2: { label: 'Ponto de referência 2', maximo: 80, obrigatorio: 'nunca', proximo: 'telefone1' },
  telefone1: { label: 'Telefone 1', maximo: null, obrigatorio: 3, proximo: 'nascimento', mascara: 'telefone' },
  nascimento: { label: 'Data de Nascimento', maximo: null, obrigatorio: 'nunca', proximo: 'whatsapp', mascara: 'data' },
  whatsapp: { label: 'Contato Whatsapp', maximo: null, obrigatorio: 11, proximo: null, mascara: 'telefone' },
};

export const CAMPO_OBRIGATORIO = 'Campo obrigatório não informado';

export function valoresVazios(): Valores {
  return Object.fromEntries(CAMPOS.map((c) => [c, ''])) as Valores;
}

/** Customer types: the drop-down option, its letter, in the drop-down's order. */
export const TIPOS_CLIENTE = [
  { opcao: 'Cliente', letra: 'C' },
  { opcao: 'Fornecedor', letra: 'F' },
  { opcao: 'Revendedor', letra: 'R' },
  { opcao: 'Comissionado', letra: 'S' },
  { opcao: 'Outros', letra: 'O' },
] as const;

/** The option of a stored type letter; a letter not listed (or none) is "Outros". */
export function opcaoDoTipo(letra: string | null): string {
  return TIPOS_CLIENTE.find((t) => t.letra === letra)?.opcao ?? 'Outros';
}

/** The letter a type option stands for: "S" for "Comissionado", else its first letter. */
export function letraDaOpcao(opcao: string): string {
  return TIPOS_CLIENTE.find((t) => t.opcao === opcao)?.letra ?? opcao.charAt(0);
}

export const FISICA = 'Física';
export const JURIDICA = 'Jurídica';
export const TIPOS_PESSOA = [FISICA, JURIDICA] as const;

export const CONTRIBUINTE = 'Contribuinte';
export const indicador = [CONTRIBUINTE, 'Isento', 'Não Contribuinte'] as const;

export const UFS = ['', 'AC', 'AL', 'AM', 'AP', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MG', 'MS', 'MT', 'PA', 'PB', 'PE', 'PI', 'PR', 'RJ', 'RN', 'RO', 'RR', 'RS', 'SC', 'SE', 'SP', 'TO'] as const;

const MESES: Record<string, string> = {
  JAN: '01',
  FEV: '02',
  MAR: '03',
  ABR: '04',
  MAI: '05',
  JUN: '06',
  JUL: '07',
  AGO: '08',
  SET: '09',
  OUT: '10',
  NOV: '11',
  DEZ: '12',
};

/** "MAR" → "03"; null for a month not in the table. */
export function formatMonthByNumber(mes: string): string | null {
  return MESES[mes] ?? null;
}

/** The stored birth parts as dd/MM/yyyy, or "" when any part is missing or unknown. */
export function dataNascimento(c: Cliente): string {
  const mes = c.mesAniv === null || c.mesAniv === '' ? null : formatMonthByNumber(c.mesAniv);
  if (c.diaAniv === null || c.diaAniv <= 0 || mes === null || c.anoAniv === null || c.anoAniv <= 0) return '';
  return `${String(c.diaAniv).padStart(2, '0')}/${mes}/${c.anoAniv}`;
}

/** The person type a stored customer opens with: "Física", "Jurídica" or none (""). */
export function tipoPessoaDe(c: Cliente): string {
  return c.fisicaJuridica === 'F' ? FISICA : c.fisicaJuridica === 'J' ? JURIDICA : '';
}

/** The texts a stored customer fills in; missing values show as empty fields. */
export function valoresDoCliente(c: Cliente): Valores {
  const v = valoresVazios();
  const t = (x: string | null) => x ?? '';
  Object.assign(v, {
    nome: t(c.nome),
    fantasia: t(c.fantasia),
    cep: t(c.cep),
    endereco: t(c.endereco),
    numero: t(c.numero),
    complemento: t(c.complemento),
    bairro: t(c.bairro),
    cidade: t(c.cidade),
    referencia1: t(c.ruaProxima1Cob),
    referencia2: t(c.ruaProxima2Cob),
    telefone1: t(c.fone1),
    whatsapp: t(c.fone2),
    nascimento: dataNascimento(c),
  } satisfies Partial<Valores>);
  if (c.fisicaJuridica === 'F') Object.assign(v, { cpf: t(c.cpf), rg: t(c.rgIe) });
  else if (c.fisicaJuridica === 'J') Object.assign(v, { cnpj: t(c.cnpj), ie: t(c.rgIe) });
  return v;
}

/** The indicator code a save sends: 2 for a person; else 1, 2 or 9 by the option. */
export function getIE(tipoPessoa: string, dropIE: string): number {
  if (tipoPessoa === FISICA) return 2;
  if (dropIE === CONTRIBUINTE) return 1;
  if (dropIE === 'Isento') return 2;
  return 9;
}

/** The type option, except "S" for "Comissionado". */
export function getTipoCliente(store: CadastroClienteStore): string {
  return store.dropTipoCliente === 'Comissionado' ? 'S' : store.dropTipoCliente;
}

/** Mandatory by its rule, or by a true flag at its position (a missing position or flag is not). */
export function isObrigatorio(campo: CampoId, parametros: readonly ParametrosCadastro[]): boolean {
  const regra = DEFINICOES[campo].obrigatorio;
  if (regra === 'sempre') return true;
  if (regra === 'nunca') return false;
  return parametros[regra]?.configuracaoBool1 === true;
}

/** The fields drawn for a person type: a person shows CPF and RG, anything else CNPJ; IE only while its code is not 2. */
export function camposVisiveis(tipoPessoa: string, dropIE: string): CampoId[] {
  const fisica = tipoPessoa === FISICA;
  return CAMPOS.filter((c) => {
    if (c === 'cpf' || c === 'rg') return fisica;
    if (c === 'cnpj') return !fisica;
    if (c === 'ie') return getIE(tipoPessoa, dropIE) !== 2;
    return true;
  });
}

/** The drawn mandatory fields left empty (blanks alone count as empty: they are sent trimmed). */
export function camposFaltando(valores: Valores, parametros: readonly ParametrosCadastro[], visiveis: readonly CampoId[]): CampoId[] {
  return visiveis.filter((c) => isObrigatorio(c, parametros) && valores[c].trim() === '');
}

/** What "Gravar" sends: trimmed texts with their mask characters, the postal code as digits. */
export function montarCadastro(v: Valores, inativo: boolean): ClienteCadastro {
  const t = (c: CampoId) => v[c].trim();
  return new ClienteCadastro({
    nome: t('nome'),
    fantasia: t('fantasia'),
    cpf: t('cpf'),
    cnpj: t('cnpj'),
    rgIe: t('rg') !== '' ? t('rg') : t('ie'),
    cep: v.cep.replace(/[.-]/g, ''),
    endereco: t('endereco'),
    numero: t('numero'),
    complemento: t('complemento'),
    bairro: t('bairro'),
    cidade: t('cidade'),
    ruaProxima1Cob: t('referencia1'),
    ruaProxima2Cob: t('referencia2'),
    inativo: inativo ? 'true' : 'false',
    dataNascimento: t('nascimento'),
    fone1: t('telefone1'),
    fone2: t('whatsapp'),
  });
}

/** The messenger's test link for the number as shown (mask included) and the branch's name. */
export function linkWhatsApp(telefone: string, nomeFilial: string | null): string {
  const mensagem = `Teste de WhatsApp da empresa ${nomeFilial ?? ''}`.trimEnd();
  // Each value is encoded as one query value: a blank or an accent goes as UTF-8, and a "&" or "#" in a name cannot end it.
  return `whatsapp://send?phone=55${encodeURIComponent(telefone)}&text=${encodeURIComponent(mensagem)}`;
}
