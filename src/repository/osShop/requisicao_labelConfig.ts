/*
 * Fetches the labels through the schedule's shared GET; another status, a body that is not a list,
 * or an empty list throws.
 */
import { exigirLista, exigirObjeto } from '../../core/json/leitores';
import { LabelsConfig } from '../../models/agendaOS/labelsConfig';
import { ErroAgendaOS, getAgenda, statusInesperado } from './falhas';

/** The detail labels: the first object of the answer's list. */
export async function getLabelsConfig(): Promise<LabelsConfig> {
  const r = await getAgenda('/quorvel/agendaos/labels');
  // Checked before the body is parsed, so an error page is reported by its status.
  if (r.status !== 200) throw statusInesperado(r.status);
  const lista = exigirLista(r.json());
  if (lista.length === 0) throw new ErroAgendaOS('Nenhuma label encontrada');
  return LabelsConfig.fromJson(exigirObjeto(lista[0], 'resposta[0]'));
}
