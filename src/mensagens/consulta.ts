import { textoDaFalha } from './falha';

/** What the product lookup, its panels, grades, movements and location screens tell the user when something is refused or fails. */
export const MENSAGENS_CONSULTA = {
  erroApi: 'Erro interno na API',
  semSessao: 'Filial ou usuário não informados: entre novamente',
  produtoNaoEncontrado: 'Produto não encontrado',
  fotoNaoEncontrada: 'Foto não encontrada',
  semPeso: 'Informe o peso total',
  integracoes: 'Erro no módulo integrações',
  precoInvalido: 'O preço informado é inválido',
  precoFaixa: 'Erro ao atualizar preço da faixa na API',
  semLocalizacao: 'Informe a localização',
  localizacaoServidor: 'Erro interno no servidor',
  gradesConexao: 'Não foi possível conectar ao servidor.',
  grades: 'Não foi possível carregar as grades deste produto.',
  maisMovimentos: 'Não foi possível carregar mais movimentos.',
  /** A code lookup: no connection reads as the API's fault, any other failure shows its own text. */
  falhaNaBusca: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
        return MENSAGENS_CONSULTA.erroApi;
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return f.texto;
    }
  }),
  falhaNasGrades: textoDaFalha((f): string => {
    switch (f.tipo) {
      case 'semConexao':
        return MENSAGENS_CONSULTA.gradesConexao;
      case 'semServidor':
      case 'leitura':
      case 'resposta':
        return MENSAGENS_CONSULTA.grades;
    }
  }),
} as const;
