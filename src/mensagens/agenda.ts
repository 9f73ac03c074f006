/** What the service-order schedule tells the user when something fails. */
export const MENSAGENS_AGENDA = {
  inesperado: 'Erro inesperado.',
  carregar: 'Erro ao carregar dados do banco!',
  naoAtualizado: (codigo: string) => `Erro ${codigo}: Não foi possível atualizar.`,
  servidor: 'Problemas no servidor',
  /** "Buscar" with a field that does not show a whole, real date. */
  dataInvalida: 'Data inválida',
} as const;
