/**
 * What a customer create or update sends: seventeen texts, none null. The
 * record keeps the birth date after "Inativo"; the wire order is `toMap`'s.
 */
export class ClienteCadastro {
  constructor(
    readonly nome: string,
    readonly fantasia: string,
    readonly cpf: string,
    readonly cnpj: string,
    /** The RG of a person or the IE of a company. */
    readonly rgIe: string,
    readonly cep: string,
    readonly endereco: string,
    readonly numero: string,
    readonly complemento: string,
    readonly bairro: string,
    readonly cidade: string,
    readonly ruaProxima1Cob: string,
    readonly ruaProxima2Cob: string,
    /** "true" or "false". */
    readonly inativo: string,
    /** Day/month/year as typed. */
    readonly dataNascimento: string,
    readonly fone1: string,
    readonly fone2: string,
  ) {}

  /** The form fields in the order they go on the wire. */
  toMap(): [string, string][] {
    return [
      ['Nome', this.nome],
      ['Fantasia', this.fantasia],
      ['CPF', this.cpf],
      ['CNPJ', this.cnpj],
      ['RG_IE', this.rgIe],
      ['CEP', this.cep],
      ['Endereco', this.endereco],
      ['Numero', this.numero],
      ['Complemento', this.complemento],
      ['Bairro', this.bairro],
      ['Cidade', this.cidade],
      ['Rua_Proxima_1_Cob', this.ruaProxima1Cob],
      ['Rua_Proxima_2_Cob', this.ruaProxima2Cob],
      ['Inativo', this.inativo],
      ['Fone_1', this.fone1],
      ['Fone_2', this.fone2],
      ['Data_Nascimento', this.dataNascimento],
    ];
  }
}
