/** A customer as the form would send it: every text empty but those given. */
import { ClienteCadastro, type CamposCadastro } from '../models/cliente_cadastro';

const VAZIO: CamposCadastro = {
  nome: '',
  fantasia: '',
  cpf: '',
  cnpj: '',
  rgIe: '',
  cep: '',
  endereco: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  ruaProxima1Cob: '',
  ruaProxima2Cob: '',
  inativo: 'false',
  dataNascimento: '',
  fone1: '',
  fone2: '',
};

export function cadastroCliente(campos: Partial<CamposCadastro> = {}): ClienteCadastro {
  return new ClienteCadastro({ ...VAZIO, ...campos });
}
