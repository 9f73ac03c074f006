/** What the counting module tells the user when something is refused or fails. */
export const MENSAGENS_CONFERENCIA = {
  erroApi: 'Erro interno na API',
  semSessao: 'Filial ou usuário não informados: entre novamente',
  produtoNaoEncontrado: 'Produto não encontrado',
  semFinanceiro: 'Sequência sem financeiro efetivado!',
  naoLiberada: 'Sequência com operação não liberada',
  semDescricao: 'Informe a descrição',
  aguardeLeitura: 'Aguarde a leitura anterior',
} as const;
