import { textoDaFalha } from './falha';

/** What the customer form and list tell the user when something is refused or fails. */
export const MENSAGENS_CLIENTES = {
  erroApi: 'Erro interno na API',
  comunicacao: 'Erro ao comunicar com a API',
  camposFaltando: 'Alguns campos não foram informados',
  documentoInvalido: 'CPF/CNPJ informado é inválido',
  documentoExistente: (codigo: string) => `CPF/CNPJ existente no cliente de codigo: ${codigo}`,
  faixaEsgotada: 'Faixa esgotada para esse tipo de cliente',
  cepNaoEncontrado: 'CEP não encontrado',
  semWhatsapp: 'Número de Whatsapp não informado',
  clienteNaoEncontrado: 'Cliente não encontrado',
  semConexao: 'Não foi possível realizar conexão com a API!',
  /** A save that failed before its answer was understood. */
  falhaAoSalvar: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_CLIENTES.comunicacao;
    }
  }),
  /** The postal-code service: every failure reads as a code not found. */
  falhaNoCep: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_CLIENTES.cepNaoEncontrado;
    }
  }),
} as const;
