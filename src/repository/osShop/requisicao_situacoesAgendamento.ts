import { lerListaDe } from '../../core/json/leitores';
import { SituacoesAgendamento } from '../../models/agendaOS/situacoes';
import { enviarErp } from '../api/cliente';
import { SharedFunctions } from '../SharedFunctions';
import { semConfiguracao, statusInesperado } from './falhas';

/** Every schedule situation, in the server's order. */
export async function getListSituAgdt(): Promise<SituacoesAgendamento[]> {
  const servidor = await SharedFunctions.getServidor();
  if (servidor === null) throw semConfiguracao();
  const r = await enviarErp({ servidor, metodo: 'GET', caminho: '/quorvel/agendaos/situacoes' });
  if (r.status !== 200) throw statusInesperado(r.status);
  return lerListaDe(r.json(), SituacoesAgendamento.fromJson);
}
