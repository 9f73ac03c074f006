/*
 * Answers the visit-schedule routes from the data that agendaOSDe finds in the simulator's shared
 * dados. Path segments go through small parsers that yield null for bad input, which the handlers
 * turn into a 400. The list route filters and sorts visits without touching the stored ones, while
 * the POST route runs all its checks first and then changes the matching visit in place.
 */
import { agendaOSDe } from '../seed/agenda_os';
import type { Roteador } from '../servidor';

const erro = (status: number, mensagem: string) => ({ status, json: { mensagem } });

/**
 * Digits only: "-1", "1.5" and "" give null, "007" gives 7. Compare the result with null, since 0
 * is a valid value.
 */
const inteiro = (bruto: string | undefined): number | null => (bruto !== undefined && /^\d+$/.test(bruto) ? Number(bruto) : null);

/** "dd-MM-yyyy" as received (possibly percent-encoded) to "yyyy-MM-dd", or null. */
function dia(bruto: string | undefined): string | null {
  if (bruto === undefined) return null;
  let texto: string;
  try {
    texto = decodeURIComponent(bruto);
  } catch {
    // decodeURIComponent throws on broken percent-encoding; null lets the handler answer 400.
    return null;
  }
  // "05-03-2024" becomes "2024-03-05". The pattern checks the shape, not the calendar.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(texto);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

const ehInteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Visits by date range, branch, employee and situation; the situations, the labels and the situation change. */
export function registrarAgendaOS(r: Roteador): void {
  r.on('GET', '/quorvel/agendaos/situacoes', (_p, dados) => ({ json: agendaOSDe(dados).situacoes }));
  r.on('GET', '/quorvel/agendaos/labels', (_p, dados) => ({ json: agendaOSDe(dados).labels }));

  r.on('GET', '/quorvel/agendaos/:d1/:d2/:filial/:funcionario/:situacao', (p, dados) => {
    const [de, ate] = [dia(p.params['d1']), dia(p.params['d2'])];
    const filial = inteiro(p.params['filial']);
    const funcionario = inteiro(p.params['funcionario']);
    // The literal "null" asks for every situation. Any other non-number also ends up as null here,
    // so the check below looks at the raw segment again to tell the two apart.
    const situacao = p.params['situacao'] === 'null' ? null : inteiro(p.params['situacao']);
    if (de === null || ate === null || filial === null || funcionario === null) return erro(400, 'Parâmetros inválidos');
    if (situacao === null && p.params['situacao'] !== 'null') return erro(400, 'Situação inválida');
    // filter builds a new array, so the sort does not reorder the stored visits.
    const visitas = agendaOSDe(dados)
      .visitas.filter((v) => {
        // Dates are compared as text, which works because year, month and day come in that order;
        // both ends of the range are included.
        const diaVisita = String(v['Data_Hora_Compromisso']).slice(0, 10);
        return (
          diaVisita >= de &&
          diaVisita <= ate &&
          v['Ordem_Filial'] === filial &&
          v['Ordem_Funcionario'] === funcionario &&
          (situacao === null || v['Ordem_Situacao_Agendamento'] === situacao)
        );
      })
      .sort((a, b) => String(a['Data_Hora_Compromisso']).localeCompare(String(b['Data_Hora_Compromisso'])));
    return { json: visitas };
  });

  r.on('POST', '/quorvel/agendaos/:agendamento/:funcionario', (p, dados) => {
    const agendamento = inteiro(p.params['agendamento']);
    const funcionario = inteiro(p.params['funcionario']);
    if (agendamento === null || funcionario === null) return erro(400, 'Parâmetros inválidos');
    // An exact match: a charset parameter after the type is refused too.
    if (p.headers['content-type'] !== 'application/json') return erro(415, 'Esperado application/json');
    let corpo: Record<string, unknown>;
    try {
      corpo = p.json() as Record<string, unknown>;
    } catch {
      return erro(400, 'JSON inválido');
    }
    const chaves = ['ordemOS', 'ordemSituacaoAgendamento', 'ordemSituacaoOSShop', 'resolucaoAgendamento'];
    // The joined names must match in order as well, so the same four keys in another order get a
    // 400. null needs its own test because its typeof is "object" and Object.keys would throw on
    // it.
    if (typeof corpo !== 'object' || corpo === null || Object.keys(corpo).join() !== chaves.join()) return erro(400, 'Corpo inválido');
    const { ordemOS, ordemSituacaoAgendamento, ordemSituacaoOSShop, resolucaoAgendamento } = corpo;
    if (!ehInteiro(ordemOS) || !ehInteiro(ordemSituacaoAgendamento) || !ehInteiro(ordemSituacaoOSShop) || typeof resolucaoAgendamento !== 'string') {
      return erro(400, 'Corpo inválido');
    }
    const agenda = agendaOSDe(dados);
    const v = agenda.visitas.find((x) => x['Ordem_Agendamento'] === agendamento);
    if (!v) return erro(404, 'Agendamento não encontrado');
    if (v['Ordem'] !== ordemOS) return erro(409, 'O.S. não confere com o agendamento');
    if (!agenda.situacoes.some((s) => s.Ordem === ordemSituacaoAgendamento)) return erro(422, 'Situação desconhecida');
    v['Ordem_Situacao_Agendamento'] = ordemSituacaoAgendamento;
    // 0 means that the service order keeps its current situation.
    if (ordemSituacaoOSShop !== 0) v['Ordem_Situacao_OS'] = ordemSituacaoOSShop;
    v['Resolucao'] = resolucaoAgendamento;
    return { status: 204, texto: '' };
  });
}
