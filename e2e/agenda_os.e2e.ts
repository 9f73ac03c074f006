/*
 * Drives the O.S. schedule screen in a browser against the simulated server `sim`, from the search
 * filter to the cards, the detail of a visit, its tabs, the save and the ways out. Each test
 * enters through `abrirAgenda`, and nearly all go on with `buscarSemana`, whose fixed week gives
 * the known visits that the expected counts and numbers rest on. The outcome is checked twice: on
 * the screen, and in the requests that `pedidos` reads back from `sim`, often as exact paths and
 * raw JSON bodies. Refusals and delays are queued in `sim.falhas`, which has to happen before the
 * step that sends the request concerned.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { Simulador } from '../sim/servidor';
import { agendaOSDe } from '../sim/seed/agenda_os';
import { campoData, digitarData } from './apoio/campo_data';
import { CORES, esperarAviso, pedidos } from './apoio/consulta_preco';
import { expect, test } from './apoio/fixtures';
import { gravarLinksAbertos, semearSessao, voltarPeloAparelho } from './apoio/sessao';

const LISTA = '/quorvel/agendaos/10-03-2025/14-03-2025/1/21';

/**
 * The session is seeded before the first navigation, so the menu already opens with it. Going in
 * through the menu button, and not straight to the address, leaves the menu behind the schedule
 * for the tests that go back.
 */
async function abrirAgenda(page: Page, sim: Simulador) {
  await semearSessao(page, sim);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Agenda O.S' }).click();
  await expect(page).toHaveURL(/\/agendaOS$/);
}

/**
 * Serves both the search filter and the field of an open visit, as the two open the same kind of
 * list. It ends only when the list is gone, so that the next tap of the caller does not land on a
 * closing overlay.
 */
async function escolherSituacao(page: Page, campo: 'filtro-situacao' | 'situacao-edicao', nome: string) {
  await page.getByTestId(campo).getByRole('button').click();
  await page.getByRole('listbox').getByRole('option', { name: nome, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** 10/03/2025 to 14/03/2025 at MATRIZ for ANA, of the situation given. */
async function buscarSemana(page: Page, situacao = 'Todos') {
  // The initial date has to come first. Both fields start at today, and a final date before the
  // initial one is replaced by it: with 14/03/2025 typed first, the field would jump back to
  // today. The digits go in without slashes, as the field puts them in itself.
  await digitarData(page, 'data-inicial', '10032025');
  await digitarData(page, 'data-final', '14032025');
  await escolherSituacao(page, 'filtro-situacao', situacao);
  await page.getByTestId('botao-buscar').click();
}

/**
 * These are functions that build locators, not elements found once, so a card is looked up afresh
 * at each check, also after the list has been searched again.
 */
const cards = (page: Page) => page.getByTestId('card-agendamento');
/**
 * `numero` is the O.S. number printed on the card, such as 1520. It is neither the appointment
 * number in the save's path (5001 for that card) nor the `ordemOS` in its body (701).
 */
const card = (page: Page, numero: number) => cards(page).filter({ hasText: `O.S. ${numero}` });
const total = (page: Page) => page.getByTestId('total-agendamentos');
/** The tab page that fills the pager (from 0), once no slide is under way. */
const paginaMostrada = (page: Page) =>
  page.getByTestId('paginas-abas').evaluate((el) => (el.style.scrollSnapType === 'none' ? -1 : Math.round(el.scrollLeft / el.clientWidth)));
/**
 * Reads the simulator's own data, to prove that a save was stored and not just answered. It goes
 * by appointment number; an unknown one gives undefined in spite of the `!`, and the test then
 * fails where it reads a field.
 */
const visitaDoSim = (sim: Simulador, agendamento: number) => agendaOSDe(sim.dados).visitas.find((v) => v['Ordem_Agendamento'] === agendamento)!;

test("from the menu to the schedule: searches by dates and status, reads the tabs and changes a visit's status with a note", { tag: '@dev' }, async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  const hoje = format(new Date(), 'dd/MM/yyyy');
  await expect(campoData(page, 'data-inicial')).toHaveValue(hoje);
  await expect(campoData(page, 'data-final')).toHaveValue(hoje);
  await expect(total(page)).toHaveText('Total: 0 Agendamentos');
  await expect(page.getByText('Nenhuma OS encontrada')).toBeVisible();
  // Opening the screen loads the statuses and the labels, in that order, and no visits: the list
  // waits for "Buscar". The equality would fail on an extra request as well as on a missing one.
  expect(pedidos(sim, 'GET', '/quorvel/agendaos/').map((r) => r.caminho)).toEqual(['/quorvel/agendaos/situacoes', '/quorvel/agendaos/labels']);

  await buscarSemana(page, 'Agendado');
  await expect(cards(page)).toHaveCount(2);
  // "Agendado" goes to the server as status 1 in the last segment, so the filtering is asked of
  // the server and not done on a full list.
  expect(pedidos(sim, 'GET', LISTA).map((r) => r.caminho)).toEqual([`${LISTA}/1`]);
  await expect(total(page)).toHaveText('Total: 2 Agendamentos');
  // A search that finds visits folds the filter away; the bar's filter icon brings it back.
  await expect(page.getByTestId('painel-filtro')).toHaveAttribute('aria-hidden', 'true');
  const primeira = card(page, 1520);
  await expect(primeira.getByTestId('linha-data')).toHaveText('Data: 10/03/2025');
  await expect(primeira.getByTestId('linha-horario')).toHaveText('Horário: 08:05 - 09:30');
  await expect(primeira.getByTestId('pilula-situacao')).toHaveText('Agendado');
  await expect(primeira.getByTestId('pilula-situacao')).toHaveCSS('background-color', 'rgb(16, 101, 192)');
  await expect(primeira).toContainText('Cliente: MARIA DA SILVA');
  await expect(primeira).toContainText('Rua das Flores, bloco B 120, Centro - São Paulo');
  await expect(primeira).toContainText('Produto: LAVADORA 12KG');

  await primeira.getByRole('button', { name: 'Mais informações' }).click();
  await expect(page.getByTestId('titulo-visita')).toHaveText('MARIA DA SILVA');
  // The rows are compared through patterns in which each space becomes `\s*`, so "Voltagem 220V"
  // matches whether a space, a line break or nothing stands between label and value in the markup.
  const detalhes = page.getByTestId('aba-detalhes');
  // Each value under the label of its own field, though fields 3, 5 and 6 are blank.
  await expect(detalhes.locator('.agenda-aba-linha')).toHaveText(['Equipamento Lavadora XYZ 12kg', 'Nº de série SN-88231', 'Voltagem 220V', ' Garantia Sim, até 05/2025'].map((t) => new RegExp(t.trim().replace(/ /g, '\\s*'))));
  // The bar under the tabs changes colour with the tab: orange on "Detalhes", dark blue on
  // "Encontrados". The colour therefore tells whether the bar followed the pages, apart from
  // `aria-selected`.
  const indicador = page.getByTestId('indicador-aba');
  await expect(indicador).toHaveCSS('background-color', 'rgb(255, 152, 0)');

  await page.getByRole('tab', { name: 'Relatados' }).click();
  await expect(page.getByRole('tab', { name: 'Relatados' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('aba-relatados').locator('.agenda-aba-linha')).toHaveText(['Não centrifuga', 'Barulho ao bater']);
  // Polled because the tab is selected before its page has finished sliding in. `paginaMostrada`
  // gives -1 during the slide and then the rounded position: with pages 400 px wide, a scroll of
  // 400 gives 1, the second tab.
  await expect.poll(() => paginaMostrada(page)).toBe(1);
  await page.getByRole('tab', { name: 'Encontrados' }).click();
  await expect(indicador).toHaveCSS('background-color', 'rgb(2, 75, 134)');
  await expect.poll(() => paginaMostrada(page)).toBe(2);

  // The note as loaded (none) goes when another situation is chosen; then the user writes one.
  await escolherSituacao(page, 'situacao-edicao', 'Em atendimento');
  // The locator is resolved at each use, so it goes on pointing at the field as the detail
  // redraws.
  const nota = page.getByTestId('campo-resolucao');
  await expect(nota).toHaveValue('');
  await nota.fill('Trocada a correia.\nCliente orientado.');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Agendamento atualizado', CORES.verde);
  await expect(page.getByTestId('titulo-visita')).toHaveCount(0);

  const [envio] = pedidos(sim, 'POST', '/quorvel/agendaos/');
  // 5001 is the appointment number of O.S. 1520, and 21 is the same number that stands before the
  // status in the list's path.
  expect(envio!.caminho).toBe('/quorvel/agendaos/5001/21');
  // Compared as raw text, so the order of the keys and the escaping count too: the line break
  // typed in the note has to travel as `\n` inside the JSON string. The body carries two statuses,
  // the appointment's and the one of the O.S. that goes with it; here both happen to be 2.
  expect(envio!.corpo).toBe('{"ordemOS":701,"ordemSituacaoAgendamento":2,"ordemSituacaoOSShop":2,"resolucaoAgendamento":"Trocada a correia.\\nCliente orientado."}');
  // The stored note holds a real line break again, so nothing was lost between the field, the JSON
  // and the server's data.
  expect(visitaDoSim(sim, 5001)['Resolucao']).toBe('Trocada a correia.\nCliente orientado.');

  // Back on the list, the same query runs again: the visit left "Agendado".
  await expect(cards(page)).toHaveCount(1);
  // The second, identical path shows that the return from a save repeats the last query with its
  // filter, here still status 1. That is why the list drops from two cards to one.
  expect(pedidos(sim, 'GET', LISTA).map((r) => r.caminho)).toEqual([`${LISTA}/1`, `${LISTA}/1`]);
  // The search that found visits folded the filter away, so it has to be opened before a status
  // can be chosen in it.
  await page.getByRole('button', { name: 'Mostrar filtros' }).click();
  await escolherSituacao(page, 'filtro-situacao', 'Todos');
  await page.getByTestId('botao-buscar').click();
  await expect(cards(page)).toHaveCount(5);
  expect(pedidos(sim, 'GET', LISTA).at(-1)!.caminho).toBe(`${LISTA}/null`);
  await expect(card(page, 1520).getByTestId('pilula-situacao')).toHaveText('Em atendimento');

  // The saved note is there when the visit is opened again.
  await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
  await expect(page.getByTestId('campo-resolucao')).toHaveValue('Trocada a correia.\nCliente orientado.');
});

test('the calendar: a start date after the end date carries the end date along, and the search uses both', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await digitarData(page, 'data-inicial', '10032025');
  await digitarData(page, 'data-final', '14032025');
  await page.getByRole('button', { name: 'Calendário: Data inicial' }).click();
  const calendario = page.getByTestId('calendario');
  // The month attribute counts from 1, so 3 is March. The calendar opens on the month of the typed
  // date, which is why the day can be tapped with no paging.
  await calendario.locator('button[data-day="20"][data-month="3"][data-year="2025"]').click();
  await calendario.getByRole('button', { name: 'OK' }).click();
  await expect(campoData(page, 'data-inicial')).toHaveValue('20/03/2025');
  // The end date was 14/03/2025, before the new start of 20/03/2025, so it moved to the same day.
  // The range is never left reversed, and the search below covers the one day.
  await expect(campoData(page, 'data-final')).toHaveValue('20/03/2025');

  // Cancelling leaves the field as it was.
  await page.getByRole('button', { name: 'Calendário: Data final' }).click();
  await calendario.locator('button[data-day="25"][data-month="3"][data-year="2025"]').click();
  await calendario.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(campoData(page, 'data-final')).toHaveValue('20/03/2025');

  await page.getByTestId('botao-buscar').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 1550)).toContainText('Cancelado');
  // A path that goes on with "2" takes in a list query starting on the 20th and leaves out
  // `situacoes` and `labels`, which the opening requested under the same prefix. No status was
  // chosen, so the query ends in `null`.
  expect(pedidos(sim, 'GET', '/quorvel/agendaos/2').map((r) => r.caminho)).toEqual(['/quorvel/agendaos/20-03-2025/20-03-2025/1/21/null']);

  // A final date typed before the initial one becomes the initial one.
  await page.getByRole('button', { name: 'Mostrar filtros' }).click();
  // 01/03/2025 lies before the initial 20/03/2025. Here the typed field gives way and the initial
  // date stays, unlike a change of the initial date, which moves the other field.
  await digitarData(page, 'data-final', '01032025');
  await expect(campoData(page, 'data-final')).toHaveValue('20/03/2025');
});

test('cards: the appointment details, the map of the address, and visits without a known status or without a customer', async ({ page, sim }) => {
  // Set up before `abrirAgenda` loads the page, so the recording is in place by the time a card
  // opens a link. What it returns is a function that reads the links opened so far.
  const abertos = await gravarLinksAbertos(page);
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await expect(cards(page)).toHaveCount(5);

  await card(page, 1520).getByRole('button', { name: 'Detalhes' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Detalhes' });
  await expect(dialogo).toContainText('Instalação da lavadora e teste de funcionamento.');
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toHaveCount(0);
  await card(page, 1521).getByRole('button', { name: 'Detalhes' }).click();
  // With the dialog open, the phone's back is used up by closing it: the address checked below is
  // still the schedule's and not the menu's.
  await voltarPeloAparelho(page);
  await expect(dialogo).toHaveCount(0);
  await expect(page).toHaveURL(/\/agendaOS$/);

  await card(page, 1520).getByRole('button', { name: 'Abrir no mapa' }).click();
  // The link holds more than the card shows, as it adds the state and the postal code. The text is
  // percent-encoded: "%2C" is a comma, "%20" a space and "%C3%A3" the "ã" of São Paulo.
  await expect.poll(abertos).toEqual([
    'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Flores%2C%20bloco%20B%2C%20120%20-%20Centro%2C%20S%C3%A3o%20Paulo%20-%20SP%2C%2001001-000',
  ]);

  // Situation 99 is not among the loaded ones: no pill, and saving asks nothing odd of the server.
  await expect(card(page, 1555).getByTestId('pilula-situacao')).toHaveCount(0);
  // This visit has no customer, street number, district or postal code. Both the card and the map
  // link leave the blank parts out together with their separators, with no stray comma or dash
  // between what remains.
  const semCliente = card(page, 1540);
  await expect(semCliente).toContainText('Cliente: ');
  await expect(semCliente).toContainText('Rua Sem Nome - Santos');
  await semCliente.getByRole('button', { name: 'Abrir no mapa' }).click();
  // The link of the first card is still in the record, so only the last one is compared.
  await expect.poll(async () => (await abertos()).at(-1)).toBe('https://www.google.com/maps/search/?api=1&query=Rua%20Sem%20Nome%2C%20Santos%20-%20SP');
});

test('a refused save stays on the screen with the choice and the note; the typed note is not lost when the status is changed', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await card(page, 1521).getByRole('button', { name: 'Mais informações' }).click();
  const nota = page.getByTestId('campo-resolucao');
  // The note as loaded is checked before it is replaced: filling the field too early could see the
  // typed text overwritten when the visit's data arrives.
  await expect(nota).toHaveValue('Cliente ausente na primeira visita.');

  // The note is typed before the status is changed, and that order is the point. A note still as
  // loaded is cleared by another status, but one the user has edited has to survive it.
  await nota.fill('Peça encomendada.');
  await escolherSituacao(page, 'situacao-edicao', 'Aguardando peça');
  await expect(nota).toHaveValue('Peça encomendada.');

  // `vezes: 1` uses the refusal up on the first save, so the second tap on "Salvar" reaches the
  // simulator's normal answer with nothing retyped.
  sim.falhas.push({ caminho: '/quorvel/agendaos/5002/21', status: 500, corpo: '{"mensagem":"falhou"}', vezes: 1 });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Erro 500: Não foi possível atualizar.', CORES.vermelho);
  await expect(page.getByTestId('situacao-edicao')).toContainText('Aguardando peça');
  await expect(nota).toHaveValue('Peça encomendada.');

  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Agendamento atualizado', CORES.verde);
  const envios = pedidos(sim, 'POST', '/quorvel/agendaos/5002/21');
  // Both saves carry the same body, so the refusal changed nothing in what the screen holds. Here
  // the two statuses differ: appointment status 5, "Aguardando peça", goes with O.S. status 2, so
  // sending one number for both would fail.
  expect(envios.map((r) => r.corpo)).toEqual(Array(2).fill('{"ordemOS":702,"ordemSituacaoAgendamento":5,"ordemSituacaoOSShop":2,"resolucaoAgendamento":"Peça encomendada."}'));
  await expect(card(page, 1521).getByTestId('pilula-situacao')).toHaveText('Aguardando peça');
});

test("with nothing changed, the save sends the visit's status and note; going back sends nothing and searches again", async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await card(page, 1533).getByRole('button', { name: 'Mais informações' }).click();
  await page.getByRole('tab', { name: 'Executados' }).click();
  await expect(page.getByTestId('aba-executados').locator('.agenda-aba-linha')).toHaveCount(3);
  // Waiting for page 3 to settle matters for the swipe below: a scroll sent during the slide would
  // compete with it.
  await expect.poll(() => paginaMostrada(page)).toBe(3);
  await expect(page.getByRole('tab', { name: 'Executados' })).toHaveAttribute('aria-selected', 'true');
  // Swiping back to the first page selects "Detalhes" again.
  await page.getByTestId('paginas-abas').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByRole('tab', { name: 'Detalhes' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('indicador-aba')).toHaveCSS('background-color', 'rgb(255, 152, 0)');

  // Nothing was changed in the visit, so the back leaves at once, with no question to answer.
  await voltarPeloAparelho(page);
  await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
  // One list request from `buscarSemana` and one from the return to the list. It is polled because
  // the second goes out after the detail has closed.
  await expect.poll(() => pedidos(sim, 'GET', LISTA).length).toBe(2);
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/')).toEqual([]);

  await card(page, 1533).getByRole('button', { name: 'Mais informações' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Agendamento atualizado', CORES.verde);
  // The untouched visit is sent with the status and the note it was loaded with, not with empty
  // values: status 3 with O.S. status 3, and the stored note.
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/5003/21')[0]!.corpo).toBe(
    '{"ordemOS":703,"ordemSituacaoAgendamento":3,"ordemSituacaoOSShop":3,"resolucaoAgendamento":"Serviço concluído."}',
  );
});

test('failures: a list that does not load shows the error; without statuses the filter is only "Todos"; without labels nothing stays loading', async ({ page, sim }) => {
  // Both failures are queued before `abrirAgenda`, because it is the opening of the screen that
  // requests statuses and labels.
  sim.falhas.push({ caminho: '/quorvel/agendaos/situacoes', status: 500, corpo: 'erro' });
  // This one is a successful answer with an empty list, a different case from the error above: the
  // detail has to treat the labels as loaded and stop its spinner.
  sim.falhas.push({ caminho: '/quorvel/agendaos/labels', status: 200, corpo: '[]' });
  await abrirAgenda(page, sim);
  await page.getByTestId('filtro-situacao').getByRole('button').click();
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['Todos']);
  await page.getByRole('option', { name: 'Todos' }).click();

  // Fails only the first search, so that tapping "Buscar" again below shows the recovery with the
  // same dates.
  sim.falhas.push({ caminho: `${LISTA}/null`, status: 503, corpo: '', vezes: 1 });
  await buscarSemana(page);
  await expect(page.getByText('Erro ao carregar dados do banco!')).toBeVisible();
  // Only a search that finds visits folds the filter. After an error it stays open, so the search
  // can be repeated without opening it first.
  await expect(page.getByTestId('painel-filtro')).toHaveAttribute('aria-hidden', 'false');

  await page.getByTestId('botao-buscar').click();
  await expect(cards(page)).toHaveCount(5);
  await card(page, 1540).getByRole('button', { name: 'Mais informações' }).click();
  // O.S. 1540 has no customer, so an empty title is right here and does not mean that the detail
  // is still loading.
  await expect(page.getByTestId('titulo-visita')).toHaveText('');
  await expect(page.getByTestId('paginas-abas').locator('ion-spinner')).toHaveCount(0);
  // Without the statuses the save cannot say which O.S. status goes with the visit's: it sends nothing.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Situações não carregadas: aguarde ou abra a Agenda O.S novamente.', CORES.laranja);
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/')).toEqual([]);
  // The list has a "Voltar" of its own, so `last()` is needed to take the arrow of the detail
  // standing over it.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
  // Without labels the values stand on their own.
  await expect(page.getByTestId('aba-detalhes').locator('.agenda-aba-linha').first()).toHaveText('Lavadora XYZ 12kg');
});

test('a visit of unknown status does not inherit the O.S. status of the visit opened before', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  // Visit 1533 is opened first because it has a known O.S. status, 3, which would be the value
  // left over if the screen kept it for the next visit.
  await card(page, 1533).getByRole('button', { name: 'Mais informações' }).click();
  await voltarPeloAparelho(page);
  await card(page, 1555).getByRole('button', { name: 'Mais informações' }).click();
  // The pattern is anchored at both ends, so a status name next to the placeholder would fail it.
  await expect(page.getByTestId('situacao-edicao').getByRole('button')).toHaveText(/^Selecione para alterar a situação$/);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Erro 422: Não foi possível atualizar.', CORES.vermelho);
  // Status 99 is sent back as it came, and the O.S. status is 0 because no loaded status matches.
  // A 3 in its place would be the one of visit 1533.
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/5008/21')[0]!.corpo).toBe(
    '{"ordemOS":708,"ordemSituacaoAgendamento":99,"ordemSituacaoOSShop":0,"resolucaoAgendamento":""}',
  );
});

test('going back to the menu and opening the schedule again starts from scratch', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await expect(cards(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByRole('button', { name: 'Agenda O.S' }).click();
  await expect(total(page)).toHaveText('Total: 0 Agendamentos');
  await expect(page.getByText('Nenhuma OS encontrada')).toBeVisible();
  await expect(campoData(page, 'data-inicial')).toHaveValue(format(new Date(), 'dd/MM/yyyy'));
  // One request for each opening, so the second visit to the screen loads the statuses again and
  // does not reuse the first ones.
  await expect.poll(() => pedidos(sim, 'GET', '/quorvel/agendaos/situacoes').length).toBe(2);
});

// "Buscar" never searches with dates the fields do not show.
for (const [campo, digitos, mostrado] of [
  ['data-inicial', '31022025', '31/02/2025'],
  ['data-final', '12032', '12/03/2'],
  ['data-inicial', '99999999', '99/99/9999'],
  ['data-final', '', ''],
] as const) {
  // The title quotes the text through `JSON.stringify`, so the empty field shows as `""`. The
  // cases differ in kind: 31/02/2025 has the shape of a date but no such day exists, "12032" stops
  // at 12/03/2, 99/99/9999 is out of range, and the last is blank.
  test(`"Buscar" with ${JSON.stringify(mostrado)} in ${campo} is refused and sends nothing`, async ({ page, sim }) => {
    await abrirAgenda(page, sim);
    await buscarSemana(page);
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Mostrar filtros' }).click();
    // Counts list searches only, leaving out the two requests of the opening. It is 1 here, from
    // `buscarSemana`, and has to be the same after the refused tap.
    const antes = pedidos(sim, 'GET', '/quorvel/agendaos/').filter((r) => !r.caminho.includes('/situacoes') && !r.caminho.includes('/labels')).length;
    await digitarData(page, campo, digitos);
    await expect(campoData(page, campo)).toHaveValue(mostrado);
    await page.getByTestId('botao-buscar').click();
    await esperarAviso(page, 'snack-bar', 'Data inválida', CORES.laranja);
    // The refusal also leaves the earlier result alone: the five cards of the valid week stay.
    await expect(cards(page)).toHaveCount(5);
    expect(pedidos(sim, 'GET', '/quorvel/agendaos/').filter((r) => !r.caminho.includes('/situacoes') && !r.caminho.includes('/labels'))).toHaveLength(antes);
  });
}

test('statuses that come after the visits show on the cards already drawn and go into the detail', async ({ page, sim }) => {
  sim.falhas.push({ caminho: '/quorvel/agendaos/situacoes', atrasoMs: 3000, vezes: 1 });
  // The wait is set up before the screen opens and awaited only later. Started after the steps
  // below, it could miss the response and hang until the timeout.
  const situacoes = page.waitForResponse((r) => new URL(r.url()).pathname === '/quorvel/agendaos/situacoes');
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await expect(cards(page)).toHaveCount(5);
  // Meaningful only after the five cards are there and while the statuses are still held back; the
  // 3 s of delay leave time for the search to finish first.
  await expect(page.getByTestId('pilula-situacao')).toHaveCount(0);
  await situacoes;
  await expect(card(page, 1520).getByTestId('pilula-situacao')).toHaveText('Agendado');
  await expect(card(page, 1533).getByTestId('pilula-situacao')).toHaveText('Concluído');
  await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
  await expect(page.getByTestId('situacao-edicao').getByRole('button')).toContainText('Agendado');
});

test('a visit opened before the statuses arrive is not saved until they have; then its field shows its status and the save sends its O.S. status', async ({ page, sim }) => {
  // The delay is longer than in the test above because more has to happen before the statuses
  // arrive: the search, the opening of the visit and a first try at saving.
  sim.falhas.push({ caminho: '/quorvel/agendaos/situacoes', atrasoMs: 4000, vezes: 1 });
  const situacoes = page.waitForResponse((r) => new URL(r.url()).pathname === '/quorvel/agendaos/situacoes');
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
  const campo = page.getByTestId('situacao-edicao').getByRole('button');
  await expect(campo).toHaveText(/^Selecione para alterar a situação$/);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Situações não carregadas: aguarde ou abra a Agenda O.S novamente.', CORES.laranja);
  // The refused tap keeps the visit open, so the same detail can be saved once the statuses are
  // in.
  await expect(page.getByTestId('titulo-visita')).toHaveText('MARIA DA SILVA');
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/')).toEqual([]);

  await situacoes;
  await expect(campo).toContainText('Agendado');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await esperarAviso(page, 'snack-bar', 'Agendamento atualizado', CORES.verde);
  // Only one request, from the second tap. The statuses that arrived late gave the open visit its
  // O.S. status, 1, which could not be known before.
  expect(pedidos(sim, 'POST', '/quorvel/agendaos/5001/21').map((r) => r.corpo)).toEqual([
    '{"ordemOS":701,"ordemSituacaoAgendamento":1,"ordemSituacaoOSShop":1,"resolucaoAgendamento":""}',
  ]);
});

test('while a save waits the status field does not open, so its answer leaves no menu over the list', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  const campo = page.getByTestId('situacao-edicao').getByRole('button');
  for (const [status, aviso, cor] of [
    [500, 'Erro 500: Não foi possível atualizar.', CORES.vermelho],
    [204, 'Agendamento atualizado', CORES.verde],
  ] as const) {
    // Only the first round opens the visit: the refused save leaves the detail on the screen, and
    // the second round saves from there.
    if (status === 500) await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
    // Both rounds hold the answer back for 1.5 s, the time in which the field is tapped. The first
    // also replaces the answer with a 500; in the second the simulator answers by itself, and 204
    // only names the round.
    sim.falhas.push({ caminho: '/quorvel/agendaos/5001/21', atrasoMs: 1500, vezes: 1, ...(status === 500 ? { status, corpo: '{}' } : {}) });
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(campo).toBeDisabled();
    const caixa = (await campo.boundingBox())!;
    // A raw touch at the centre of the field, because a locator's `click` would wait for the
    // disabled button to become enabled and so test nothing.
    await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await esperarAviso(page, 'snack-bar', aviso, cor);
    // Checked again after the answer, since a tap kept waiting could open the list at the moment
    // the field is released.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // A refused save leaves the detail with the field open to a new choice.
    if (status === 500) await expect(campo).toBeEnabled();
  }
  await expect(page.getByTestId('titulo-visita')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
});

test('"Buscar" tapped again while a search loads: only the search that counts decides the panel', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await expect(cards(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Mostrar filtros' }).click();
  await digitarData(page, 'data-inicial', '01012024');
  await digitarData(page, 'data-final', '05012024');
  // The pattern covers any search starting on 01/01/2024, and with no `vezes` it is not limited to
  // one use, so both taps below are held back and overlap.
  sim.falhas.push({ caminho: '^/quorvel/agendaos/01-01-2024/', atrasoMs: 800 });
  await page.getByTestId('botao-buscar').click();
  await page.getByTestId('botao-buscar').click();
  await expect(page.getByText('Nenhuma OS encontrada')).toBeVisible();
  // Neither search finds visits, so the filter has to stay open. Five cards of the earlier week
  // were on the list when the taps came, and they must not make the panel fold.
  await expect(page.getByTestId('painel-filtro')).toHaveAttribute('aria-hidden', 'false');
  expect(pedidos(sim, 'GET', '/quorvel/agendaos/01-01-2024/')).toHaveLength(2);
});

test('a finger on the pages during a tab slide leaves the bar on the page they settle on', async ({ page, sim }) => {
  await abrirAgenda(page, sim);
  await buscarSemana(page);
  await card(page, 1533).getByRole('button', { name: 'Mais informações' }).click();
  const paginas = page.getByTestId('paginas-abas');
  const caixa = (await paginas.boundingBox())!;
  const dedo = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  // Raw touch events are needed to put the finger down and lift it as separate steps in the middle
  // of the slide.
  const cdp = await page.context().newCDPSession(page);
  // Gives the index of the selected tab counted from 0, the same scale as `paginaMostrada`, so the
  // two can be compared directly. It is -1 when no tab is selected.
  const abaSelecionada = () => page.getByRole('tab').evaluateAll((abas) => abas.findIndex((a) => a.getAttribute('aria-selected') === 'true'));
  for (const aba of ['Executados', 'Encontrados']) {
    await page.getByRole('tab', { name: aba }).click();
    // Down at once, so the slide has only begun: the pages snap back to where they were.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [dedo] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The -1 has to be ruled out first: during a slide with no tab selected both sides would be -1
    // and pass as equal.
    await expect.poll(async () => (await paginaMostrada(page)) !== -1 && (await paginaMostrada(page)) === (await abaSelecionada())).toBe(true);
    // The two can agree for a moment and part again when a late scroll event moves the selection,
    // so they are compared once more after a pause.
    await page.waitForTimeout(400);
    expect(await abaSelecionada()).toBe(await paginaMostrada(page));
  }
  await cdp.detach();
  // Stopped at its start, each slide went back to the first page.
  expect(await paginaMostrada(page)).toBe(0);
  await expect(page.getByTestId('indicador-aba')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
});

/**
 * The three ways out of a visit, each taking just the page, so that the same test body runs for
 * all of them. The arrow needs `last()` because the list beneath has one too.
 */
const VOLTAS = {
  "the app bar's arrow": (page: Page) => page.getByRole('button', { name: 'Voltar' }).last().click(),
  "the phone's back": voltarPeloAparelho,
  "the browser's back": (page: Page) => page.goBack(),
};
const perguntaSair = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Sair da visita?' });

test.describe('leaving a visit with an unsaved status and note', () => {
  for (const [nome, voltar] of Object.entries(VOLTAS)) {
    test(`by ${nome}: asks first, "Cancelar" keeps both, "Sair" leaves and sends nothing`, async ({ page, sim }) => {
      await abrirAgenda(page, sim);
      await buscarSemana(page);
      await card(page, 1521).getByRole('button', { name: 'Mais informações' }).click();
      const nota = page.getByTestId('campo-resolucao');
      await nota.fill('Peça encomendada.');
      await escolherSituacao(page, 'situacao-edicao', 'Aguardando peça');

      const alerta = perguntaSair(page);
      // Twice, because cancelling has to leave the screen ready to ask again: a guard that worked
      // only once would let the second back through.
      for (let vez = 0; vez < 2; vez++) {
        await voltar(page);
        await expect(alerta).toBeVisible();
        await expect(alerta.locator('.alert-message')).toHaveText('A situação e a observação que ainda não foram salvas serão perdidas.\n\nDeseja realmente sair?');
        await alerta.getByRole('button', { name: 'Cancelar' }).click();
        await expect(alerta).toBeHidden();
        await expect(page.getByTestId('titulo-visita')).toHaveText('JOSÉ OLIVEIRA ME');
        await expect(nota).toHaveValue('Peça encomendada.');
        await expect(page.getByTestId('situacao-edicao')).toContainText('Aguardando peça');
      }

      await voltar(page);
      await alerta.getByRole('button', { name: 'Sair' }).click();
      await expect(page.getByTestId('titulo-visita')).toHaveCount(0);
      await expect(page).toHaveURL(/\/agendaOS$/);
      // The list is searched again after "Sair", as after a save, though nothing was sent to the
      // server.
      await expect.poll(() => pedidos(sim, 'GET', LISTA).length).toBe(2);
      expect(pedidos(sim, 'POST', '/quorvel/agendaos/')).toEqual([]);
      await card(page, 1521).getByRole('button', { name: 'Mais informações' }).click();
      // Opened again, the visit shows the stored note and status, so the discarded edits were not
      // kept for the next opening.
      await expect(nota).toHaveValue('Cliente ausente na primeira visita.');
      await expect(page.getByTestId('situacao-edicao')).toContainText('Em atendimento');
    });
  }

  test('a back with the status list open closes only the list; a back while it asks is "Cancelar"; the next back asks again', async ({ page, sim }) => {
    await abrirAgenda(page, sim);
    await buscarSemana(page);
    await card(page, 1520).getByRole('button', { name: 'Mais informações' }).click();
    // The note alone is enough to make the visit unsaved, so the missing question after the first
    // back is due to the open list and not to a lack of changes.
    await page.getByTestId('campo-resolucao').fill('Sem acesso ao local.');
    const alerta = perguntaSair(page);
    await page.getByTestId('situacao-edicao').getByRole('button').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(alerta).toBeHidden();

    await page.goBack();
    await expect(alerta).toBeVisible();
    // The back closes the question without leaving, and the note checked below is still there. The
    // last back then has to ask once more.
    await page.goBack();
    await expect(alerta).toBeHidden();
    await expect(page.getByTestId('campo-resolucao')).toHaveValue('Sem acesso ao local.');
    await page.goBack();
    await expect(alerta).toBeVisible();
  });

  // Each on the phone's back; the visits as loaded: 1520 "Agendado" without a note, 1521 "Em atendimento" with one.
  const CASOS: { nome: string; numero: number; mudar: (page: Page, sim: Simulador) => Promise<void>; pergunta: boolean }[] = [
    { nome: 'only a typed note asks', numero: 1520, mudar: (page) => page.getByTestId('campo-resolucao').fill('Cliente remarcou.'), pergunta: true },
    { nome: 'only another status asks', numero: 1520, mudar: (page) => escolherSituacao(page, 'situacao-edicao', 'Cancelado'), pergunta: true },
    {
      nome: 'a refused save has saved nothing: it asks',
      numero: 1521,
      // Ends only after the error notice, so the back comes when the save has been refused and not
      // while it is still under way.
      mudar: async (page, sim) => {
        sim.falhas.push({ caminho: '/quorvel/agendaos/5002/21', status: 500, corpo: '{"mensagem":"falhou"}' });
        await page.getByTestId('campo-resolucao').fill('Peça encomendada.');
        await page.getByRole('button', { name: 'Salvar' }).click();
        await esperarAviso(page, 'snack-bar', 'Erro 500: Não foi possível atualizar.', CORES.vermelho);
      },
      pergunta: true,
    },
    {
      nome: 'a note written back as loaded leaves at once',
      numero: 1521,
      // The first text differs from the loaded note and the second equals it, so what counts is
      // the comparison with the loaded value, not whether the field was touched.
      mudar: async (page) => {
        await page.getByTestId('campo-resolucao').fill('Peça encomendada.');
        await page.getByTestId('campo-resolucao').fill('Cliente ausente na primeira visita.');
      },
      pergunta: false,
    },
    {
      nome: "the visit's own status chosen again leaves at once",
      numero: 1520,
      // Uses a visit without a note. Choosing another status clears a loaded note, so on 1521 the
      // status could come back while the note stayed different.
      mudar: async (page) => {
        await escolherSituacao(page, 'situacao-edicao', 'Cancelado');
        await escolherSituacao(page, 'situacao-edicao', 'Agendado');
      },
      pergunta: false,
    },
  ];
  for (const caso of CASOS) {
    test(caso.nome, async ({ page, sim }) => {
      await abrirAgenda(page, sim);
      await buscarSemana(page);
      await card(page, caso.numero).getByRole('button', { name: 'Mais informações' }).click();
      await caso.mudar(page, sim);
      await voltarPeloAparelho(page);
      if (caso.pergunta) {
        await expect(perguntaSair(page)).toBeVisible();
        await expect(page.getByTestId('titulo-visita')).toBeVisible();
      } else {
        // The title is waited for first: once the detail is gone, the missing question is final
        // and not just one that has yet to appear.
        await expect(page.getByTestId('titulo-visita')).toHaveCount(0);
        await expect(perguntaSair(page)).toHaveCount(0);
      }
    });
  }
});
