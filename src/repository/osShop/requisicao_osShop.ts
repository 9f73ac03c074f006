/**
 * The schedule's visits: the list of the signed-in employee at the signed-in
 * branch between two dates, and the change of one visit's situation.
 */
import { format } from 'date-fns';
import { lerListaDe } from '../../core/json/leitores';
import { OsShop } from '../../models/agendaOS/osShop';
import { RequestFailure } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { caminho, digitado, SemServidor } from '../api/caminho';
import { enviarErp } from '../api/cliente';
import { SharedFunctions } from '../SharedFunctions';
import { getAgenda, semConfiguracao, statusInesperado } from './falhas';
import { MENSAGENS_AGENDA } from '../../mensagens/agenda';

/** The whole answer comes within this or the update counts as timed out. */
export const TEMPO_LIMITE_ATUALIZACAO_MS = 15_000;

const dataDoCaminho = (data: Date) => digitado(format(data, 'dd-MM-yyyy'));

/** `situacao` absent: every situation (the server reads the segment "null" so). */
export async function getListOsShop(data1: Date, data2: Date, situacao?: number | null, signal?: AbortSignal): Promise<OsShop[]> {
  const { ordemFilial, ordemFuncionario } = await SharedFunctions.getSessao();
  if (ordemFilial === null || ordemFuncionario === null) throw semConfiguracao();
  const r = await getAgenda('/' + caminho('quorvel', 'agendaos', dataDoCaminho(data1), dataDoCaminho(data2), ordemFilial, ordemFuncionario, situacao ?? 'null'), signal);
  if (r.status !== 200) throw statusInesperado(r.status);
  return lerListaDe(r.json(), OsShop.fromJson);
}

/**
 * Sends a visit's new situation and note. Never fails: "204" is the only
 * success; another status comes back as its code, a time-out as "400", any
 * other failure as "500", and no server as "Problemas no servidor".
 */
export async function updateAgendamento(
  ordemAgendamento: number,
  ordemFuncionario: number,
  ordemOS: number,
  ordemSituacaoAgendamento: number,
  ordemSituacaoOSShop: number,
  resolucao: string,
): Promise<string> {
  try {
    const r = await enviarErp({
      metodo: 'POST',
      caminho: '/' + caminho('quorvel', 'agendaos', ordemAgendamento, ordemFuncionario),
      json: {
        ordemOS,
        ordemSituacaoAgendamento,
        ordemSituacaoOSShop,
        resolucaoAgendamento: resolucao,
      },
      headers: { Accept: 'application/json' },
      tempoLimiteMs: TEMPO_LIMITE_ATUALIZACAO_MS,
    });
    if (r.status === 204) return '204';
    let corpo: string;
    try {
      corpo = r.texto();
    } catch (e) {
      corpo = `(corpo ilegível: ${String(e)})`;
    }
    debugLog('updateAgendamento', `Erro ${r.status}: ${corpo}`);
    return String(r.status);
  } catch (e) {
    if (e instanceof SemServidor) return MENSAGENS_AGENDA.servidor;
    if (e instanceof RequestFailure && e.kind === 'timeout') {
      debugLog('updateAgendamento', 'Tempo esgotado na requisição');
      return '400';
    }
    debugLog('updateAgendamento', `Erro na requisição: ${String(e)}`);
    return '500';
  }
}
