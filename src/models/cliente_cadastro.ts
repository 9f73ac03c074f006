/** What a customer create or update sends: seventeen texts, none null. */
export interface CamposCadastro {
  nome: string;
  fantasia: string;
  cpf: string;
  cnpj: string;
  /** The RG of a person or the IE of a company. */
  rgIe: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  ruaProxima1Cob: string;
  ruaProxima2Cob: string;
  /** "true" or "false". */
  inativo: string;
  /** Day/month/year as typed. */
  dataNascimento: string;
  fone1: string;
  fone2: string;
}

/** A customer as the form sends it; the wire order of its fields is `toMap`'s. */
export class ClienteCadastro {
  constructor(readonly campos: Readonly<CamposCadastro>) {}

  /** The form fields in the order they go on the wire. */
  toMap(): [string, string][] {
    const c = this.campos;
    return [
      ['Nome', c.nome],
      ['Fantasia', c.fantasia],
      ['CPF', c.cpf],
      ['CNPJ', c.cnpj],
      ['RG_IE', c.rgIe],
      ['CEP', c.cep],
      ['Endereco', c.endereco],
      ['Numero', c.numero],
      ['Complemento', c.complemento],
      ['Bairro', c.bairro],
      ['Cidade', c.cidade],
      ['Rua_Proxima_1_Cob', c.ruaProxima1Cob],
      ['Rua_Proxima_2_Cob', c.ruaProxima2Cob],
      ['Inativo', c.inativo],
      ['Fone_1', c.fone1],
      ['Fone_2', c.fone2],
      ['Data_Nascimento', c.dataNascimento],
    ];
  }
}
