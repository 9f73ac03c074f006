/*
 * Fetches the schedule situations through the helper shared with the visits, refuses any status
 * but 200 and decodes the body as a list.
 */
import { lerListaDe } from '../../core/json/leitores';
import { SituacoesAgendamento } from '../../models/agendaOS/situacoes';
import { getAgenda, statusInesperado } from './falhas';

/** Every schedule situation, in the server's order. */
export async function getListSituAgdt(): Promise<SituacoesAgendamento[]> {
  const r = await getAgenda('/quorvel/agendaos/situacoes');
  if (r.status !== 200) throw statusInesperado(r.status);
  return lerListaDe(r.json(), SituacoesAgendamento.fromJson);
}
