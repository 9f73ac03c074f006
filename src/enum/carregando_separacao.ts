/** State of the picking's search by number. */
export enum CarregandoSeparacao {
  INIT = 'INIT',
  CARREGANDO = 'CARREGANDO',
  SUCESSO = 'SUCESSO',
  ERRO = 'ERRO',
}

/** State of the picking's search by date; `VAZIO`: the search found nothing. */
export enum CarregandoSeparacaoByDate {
  INIT = 'INIT',
  CARREGANDO = 'CARREGANDO',
  SUCESSO = 'SUCESSO',
  ERROR = 'ERROR',
  VAZIO = 'VAZIO',
}
