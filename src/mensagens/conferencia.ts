import { textoDaFalha } from './falha';

/** What the counting module tells the user when something is refused or fails. */
export const MENSAGENS_CONFERENCIA = {
  erroApi: 'Erro interno na API',
  semSessao: 'Filial ou usuário não informados: entre novamente',
  produtoNaoEncontrado: 'Produto não encontrado',
  semFinanceiro: 'Sequência sem financeiro efetivado!',
  naoLiberada: 'Sequência com operação não liberada',
  semDescricao: 'Informe a descrição',
  aguardeLeitura: 'Aguarde a leitura anterior',
  leituraDuranteEnvio: 'Envio em andamento: a leitura não foi adicionada',
  /** The divergence review, when the expected products could not be read: it has nothing to compare. */
  esperadosIndisponiveis: 'Não foi possível carregar os produtos esperados',
  /** The lookup dialog: no connection reads as the API's fault, any other failure shows its own text. */
  falhaNaBusca: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
        return MENSAGENS_CONFERENCIA.erroApi;
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return f.texto;
    }
  }),
  /** Building, sending or reading a send: whatever failed, the API is blamed. */
  falhaNoEnvio: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_CONFERENCIA.erroApi;
    }
  }),
  /** The send's own error text, carried in its failed outcome. */
  erroDoEnvio: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semServidor':
        return 'Servidor não pode ser nulo';
      case 'semConexao':
      case 'leitura':
      case 'resposta':
        return f.texto;
    }
  }),
} as const;
