import { textoDaFalha } from './falha';

/** What the service-order schedule tells the user when something fails. */
export const MENSAGENS_AGENDA = {
  inesperado: 'Erro inesperado.',
  carregar: 'Erro ao carregar dados do banco!',
  naoAtualizado: (codigo: string) => `Erro ${codigo}: Não foi possível atualizar.`,
  servidor: 'Problemas no servidor',
  /** "Buscar" with a field that does not show a whole, real date. */
  dataInvalida: 'Data inválida',
  /** A visit's save asked before the situations loaded (or after they failed): nothing was sent. */
  semSituacoes: 'Situações não carregadas: aguarde ou abra a Agenda O.S novamente.',
  /** A visit's save that failed before its request: the data it needs were missing. */
  falhaAoSalvar: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_AGENDA.inesperado;
    }
  }),
} as const;
