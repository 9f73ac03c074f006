/** The save of a picking: the picked quantity of every marked product of a movement. */
import { format } from 'date-fns';
import type { JsonSaida } from '../models/json_saida';
import { debugLog } from '../platform/log';
import { enviarErp } from './api/cliente';

const FORMATO_DATA_HORA = 'yyyy-MM-dd HH:mm:ss';

/** "200" or "201" when the server took it, "400" for any other answer, "500" when it was not answered. */
export async function requisicaoInserirProdSep(
  ordemMovimento: number,
  ordemFilial: number,
  dataInicio: Date,
  dataFim: Date,
  ordemUsuario: number,
  produtos: readonly JsonSaida[],
): Promise<string> {
  const corpo = {
    ordemMovimento,
    ordemFilial,
    dataInicio: format(dataInicio, FORMATO_DATA_HORA),
    dataFim: format(dataFim, FORMATO_DATA_HORA),
    ordemUsuario,
    produtos,
  };
  try {
    const r = await enviarErp({ metodo: 'POST', caminho: '/quorvel/separacao/sequencia/produtos', json: corpo });
    return r.status === 200 || r.status === 201 ? String(r.status) : '400';
  } catch (e) {
    debugLog('separacao', `Erro na requisição: ${e instanceof Error ? e.message : String(e)}`);
    return '500';
  }
}
