/** How the schedule's reads fail: a text the store writes to the debug log. */
export class ErroAgendaOS extends Error {
  override name = 'ErroAgendaOS';
}

export const semConfiguracao = () => new ErroAgendaOS('Dados de configuração não encontrados.');

export const statusInesperado = (status: number) => new ErroAgendaOS(`Erro ao buscar dados: ${status}`);
