import { SemServidor } from '../api/caminho';
import { enviarErp, type RespostaErp } from '../api/cliente';

/** How the schedule's reads fail: a text the store writes to the debug log. */
export class ErroAgendaOS extends Error {
  override name = 'ErroAgendaOS';
}

export const semConfiguracao = () => new ErroAgendaOS('Dados de configuração não encontrados.');

/** A schedule GET from the session's server; no saved server fails as missing configuration. */
export async function getAgenda(caminhoPedido: string, signal?: AbortSignal): Promise<RespostaErp> {
  try {
    return await enviarErp({ metodo: 'GET', caminho: caminhoPedido, signal });
  } catch (e) {
    throw e instanceof SemServidor ? semConfiguracao() : e;
  }
}

export const statusInesperado = (status: number) => new ErroAgendaOS(`Erro ao buscar dados: ${status}`);
