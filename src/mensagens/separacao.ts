/** What the picking and the material delivery tell the user when something is refused or fails. */
export const MENSAGENS_SEPARACAO = {
  erroApi: 'Erro interno na API',
  semMovimento: 'Sequência sem movimento para separação',
  jaSeparada: 'Sequência com separação já feita!',
  semIdentificacao: 'Produto sem identificação na sequência',
  erroSalvar: 'Erro ao salvar',
  semOpcao: 'É necessário selecionar uma opção',
  parcialZero: 'Parcial precisa ser maior que 0',
  maiorQueSaldo: 'Quantidade informada é maior que o saldo',
  semDescricao: 'Informe a descrição',
} as const;
