import type { JsonObject } from '../core/json/json';
import { lerBooleano, lerInteiro, lerTexto } from '../core/json/leitores';

/** The customer's own fields, for building one outside `fromJson`. */
export interface CamposCliente {
  ordem: number | null;
  codigo: string | null;
  tipo: string | null;
  nome: string | null;
  fantasia: string | null;
  fisicaJuridica: string | null;
  cpf: string | null;
  cnpj: string | null;
  rgIe: string | null;
  cep: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  ruaProxima1Cob: string | null;
  ruaProxima2Cob: string | null;
  inativo: boolean | null;
  fone1: string | null;
  fone2: string | null;
  diaAniv: number | null;
  mesAniv: string | null;
  anoAniv: number | null;
}

/**
 * A customer as the ERP lists it. A null `codigo` is a customer not yet
 * registered (the empty one a new-customer form starts with).
 */
export class Cliente implements CamposCliente {
  ordem: number | null = null;
  codigo: string | null = null;
  /** "C" customer, "F" supplier, "R" reseller, "S" commission agent, "O" other. */
  tipo: string | null = null;
  nome: string | null = null;
  fantasia: string | null = null;
  /** "F" natural person, "J" legal entity. */
  fisicaJuridica: string | null = null;
  cpf: string | null = null;
  cnpj: string | null = null;
  /** A person's RG or a company's state registration. */
  rgIe: string | null = null;
  cep: string | null = null;
  endereco: string | null = null;
  numero: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  estado: string | null = null;
  ruaProxima1Cob: string | null = null;
  ruaProxima2Cob: string | null = null;
  inativo: boolean | null = null;
  fone1: string | null = null;
  /** The messenger (WhatsApp) phone. */
  fone2: string | null = null;
  diaAniv: number | null = null;
  /** "JAN" to "DEZ". */
  mesAniv: string | null = null;
  anoAniv: number | null = null;

  constructor(campos: Partial<CamposCliente> = {}) {
    Object.assign(this, campos);
  }

  static fromJson(o: JsonObject): Cliente {
    // Read for its type only: a mistyped value fails the record like any other key.
    lerInteiro(o, 'Inscricao_Estadual_PF');
    return new Cliente({
      ordem: lerInteiro(o, 'Ordem'),
      codigo: lerTexto(o, 'Codigo'),
      tipo: lerTexto(o, 'Tipo'),
      nome: lerTexto(o, 'Nome'),
      fantasia: lerTexto(o, 'Fantasia'),
      fisicaJuridica: lerTexto(o, 'Fisica_Juridica'),
      cpf: lerTexto(o, 'CPF'),
      cnpj: lerTexto(o, 'CNPJ'),
      rgIe: lerTexto(o, 'RG_IE'),
      cep: lerTexto(o, 'CEP'),
      endereco: lerTexto(o, 'Endereco'),
      numero: lerTexto(o, 'Numero'),
      complemento: lerTexto(o, 'Complemento'),
      bairro: lerTexto(o, 'Bairro'),
      cidade: lerTexto(o, 'Cidade'),
      estado: lerTexto(o, 'Estado'),
      ruaProxima1Cob: lerTexto(o, 'Rua_Proxima_1_Cob'),
      ruaProxima2Cob: lerTexto(o, 'Rua_Proxima_2_Cob'),
      inativo: lerBooleano(o, 'Inativo'),
      fone1: lerTexto(o, 'Fone_1'),
      fone2: lerTexto(o, 'Fone_2'),
      diaAniv: lerInteiro(o, 'Dia_Aniv'),
      mesAniv: lerTexto(o, 'Mes_Aniv'),
      anoAniv: lerInteiro(o, 'Ano_Aniv'),
    });
  }

  toString(): string {
    return `Cliente => (codigo: ${this.codigo}, nome: ${this.nome})`;
  }
}
