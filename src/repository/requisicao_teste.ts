import { enviarErp } from './api/cliente';

export const TEMPO_LIMITE_TESTE_MS = 30_000;

/**
 * Whether a server answers its test path: 200, or 500 for any other status.
 * A failed connection, the time-out or an unusable address reach the caller.
 */
export async function testeApi(servidor: string, tempoLimiteMs = TEMPO_LIMITE_TESTE_MS): Promise<number> {
  const resposta = await enviarErp({ servidor, metodo: 'GET', caminho: '/meravo', tempoLimiteMs });
  return resposta.status === 200 ? 200 : 500;
}
