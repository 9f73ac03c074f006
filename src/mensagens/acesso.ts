import { textoDaFalha } from './falha';

/** What the server setup, the saved-server list and the sign-in tell the user when something is refused or fails. */
export const MENSAGENS_ACESSO = {
  semFilial: 'Adicione uma Filial',
  semUsuario: 'Adicione um Usuário',
  semSenha: 'Adicione a Senha',
  usuarioNaoEncontrado: 'Usuário não encontrada',
  filialNaoEncontrada: 'Filial não encontrada',
  filialNaoLiberada: 'Filial não liberada para esse usuário',
  senhaIncorreta: 'Senha incorreta',
  usuarioIncompleto: 'Cadastro do usuário incompleto no servidor',
  filialIncompleta: 'Cadastro da filial incompleto no servidor',
  statusDoTeste: 'Erro de conexão com API',
  semConexao: 'Problemas na conexão com a Api',
  ipExistente: (ip: string) => `O IP ${ip} já existe na base`,
  descricaoExistente: 'Rede existente na base com essa descrição',
  apiNaoFunciona: 'API não funcionando no endereço digitado.',
  semApi: 'Não foi possível realizar conexão com a API!',
  servidoresSalvos: 'Erro ao acessar os servidores salvos',
  ipInvalido: 'Digite o IP corretamente',
  portaInvalida: 'Digite a Porta corretamente',
  semDescricao: 'Digite uma descrição',
  /** The sign-in's server test and session writes: every failure is a failed connection. */
  falhaNoTeste: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_ACESSO.semConexao;
    }
  }),
} as const;
