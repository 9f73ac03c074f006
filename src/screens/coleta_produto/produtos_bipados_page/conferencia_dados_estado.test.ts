/*
 * Drives the state behind the counting screen against a simulated ERP and fake pages, with no
 * component drawn. A test builds a state with estadoCom or livre, usually puts lines straight into
 * its store through ler, calls the method a button would call, and then reads what was left
 * behind: the simulated server's log and stored counts, the messages in avisados, and the pages
 * asked for in paginas. Late, failing or missing answers are queued in sim().falhas before the
 * request they are meant for. Many cases start a send without awaiting it, change something while
 * it runs, and await it at the end, so the order of those steps is the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenciaDe } from '../../../../sim/seed/conferencia';
import { parseJson, type JsonObject } from '../../../core/json/json';
import { Produto } from '../../../models/produto';
import { Sequencia } from '../../../models/sequencia';
import { UserPermissions } from '../../../models/UserPermissions';
import * as haptica from '../../../platform/haptica';
import { preferencias } from '../../../platform/preferencias';
import { configurarArmazemTrabalho } from '../../../platform/trabalho';
import { trabalhoEmMemoria } from '../../../platform/trabalho/memoria';
import { usarConferencia, type PaginasFalsas } from '../../../test/conferencia';
import { ConferenciaDadosEstado, type ExtrasConferenciaDados } from './conferencia_dados_estado';
import type { ResultadoColetas } from '../registro_coletas';
import { TEMPO_LIMITE_ERP_MS } from '../../../core/configuracao';

const { sim, tela } = usarConferencia();

let paginas: PaginasFalsas;
let avisados: Array<[string, string]>;
// The outer parentheses make this an assignment to the two variables above; bare braces would be
// read as the function's body. Because estadoCom reads paginas when it is called, a state has to
// be built inside a test, after this hook has run.
beforeEach(() => ({ paginas, avisados } = tela()));

/**
 * A function, so that a test can alter its sequence with Object.assign (operation 304, an empty
 * type) without the change reaching the next test. The movement, 9001, ends the path of the
 * expected products, and the non-empty type lets a send go without the description dialog.
 */
const SEQ_5001 = () =>
  new Sequencia({
    sequencia: 5001,
    ordemMovimento: 9001,
    ordemOperacao: 301,
    efetivadoFinanceiro: true,
    data: '10/03/2025 14:22:05',
    tipoOperacao: 'VENDA BALCÃO',
    conferenciaNumero: 0,
  });

/**
 * The extras given are spread last, so they replace the defaults, and an explicit null counts:
 * passing userPermissionsConf as null takes the permissions away instead of keeping the default
 * ones.
 */
function estadoCom(extras: Partial<ExtrasConferenciaDados> = {}): ConferenciaDadosEstado {
  return new ConferenciaDadosEstado(
    {
      sequencia: SEQ_5001(),
      origem: 'iniciar',
      isVisibleCount: true,
      isVisibleBarCode: true,
      sequenceExists: true,
      titleScreen: 'Produtos Coletados',
      userPermissionsConf: new UserPermissions(true, false, false, false),
      ...extras,
    },
    paginas,
  );
}

/**
 * The empty sequence has movement 0 and no operation type, which is why a send from this state
 * stops at the description dialog first. The origin stays "iniciar" unless the test changes it.
 */
const livre = () => estadoCom({ sequencia: Sequencia.vazia(), sequenceExists: false });
/**
 * What the simulated ERP has stored, read anew at each call; postagens below reads the requests
 * instead, for the cases where nothing may even go out.
 */
const enviadas = () => conferenciaDe(sim().dados).conferencias;
const postagens = () => sim().log.filter((r) => r.metodo === 'POST');

/**
 * Skips the scanner and the product lookup. Lines are told apart by ordem, so a second product
 * needs its own: reading 101 twice sums into one line, while 102 opens another.
 */
function ler(e: ConferenciaDadosEstado, codigo: string, qtd = '1.0000', ordem = 101) {
  e.store.adicionarOuSomarProdutoLido(new Produto({ ordem, codigo }), qtd, '');
}

/** The expected products as a list, when the ERP gave one. */
const listaEsperada = (e: ConferenciaDadosEstado) => (e.esperados?.tipo === 'lista' ? e.esperados.lista : null);

describe('opening', () => {
  it('asks for the expected products and the descriptions; without the option, asks for no quantity; the kind is "Código Dinâmico"', async () => {
    const e = estadoCom();
    // The store starts out asking for the quantity. With this checked first, the false further
    // down is known to be set by inicializar and not to be the starting value.
    expect(e.store.isActiveQtd).toBe(true);
    await e.inicializar();
    // Compared as a whole, so it also fixes the order of the two requests and that opening sends
    // no third one.
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/sequencia/produtos/9001', '/quorvel/descricao']);
    expect(listaEsperada(e)?.map((p) => p.codigo)).toEqual(['1001', '1002', '1007']);
    expect(e.descricoes.map((d) => d.descricao)).toContain('BALANÇO ANUAL');
    expect([e.store.isActiveQtd, e.store.typeCode]).toEqual([false, 'Código Dinâmico']);
    expect(e.titulo).toBe('Sequência 5001');
  });

  // 0 is the value that turns the question on. A missing preference must not be read as 0: the
  // test above stores none and ends with the question off.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('"opcaoSelecionadaPedirQuantidade" %i → ask for the quantity %s; "campoSelecionado" becomes the kind', async (valor, pedir) => {
    await preferencias.setInt('opcaoSelecionadaPedirQuantidade', valor);
    await preferencias.setString('campoSelecionado', 'Interno / EAN');
    const e = estadoCom();
    await e.inicializar();
    expect([e.store.isActiveQtd, e.store.typeCode]).toEqual([pedir, 'Interno / EAN']);
  });

  it('the free count asks for the expected ones too (movement 0); failures leave the lists empty', async () => {
    // The fault hits the descriptions alone. One request failing must neither make inicializar
    // reject nor keep the other from going out.
    sim().falhas.push({ caminho: '/quorvel/descricao', derrubar: true });
    const e = livre();
    await e.inicializar();
    expect(sim().log[0]!.caminho).toBe('/quorvel/sequencia/produtos/0');
    expect([listaEsperada(e), e.descricoes]).toEqual([null, []]);
    expect(e.titulo).toBe('Produtos Bipados');
  });

  it('answers that arrive with the screen closed change nothing', async () => {
    const e = estadoCom();
    const abrindo = e.inicializar();
    // Runs before inicializar can go past its first wait, so whatever it was waiting for finds the
    // screen closed.
    e.encerrar();
    await abrindo;
    // The true is the store's starting value: a completed opening would have made it false, so the
    // preferences are dropped along with the two lists.
    expect([listaEsperada(e), e.descricoes, e.store.isActiveQtd]).toEqual([null, [], true]);
  });

  it('opened, closed and opened again at once (the development mode\'s double mount): the second counts, each request goes out once', async () => {
    await preferencias.setInt('opcaoSelecionadaPedirQuantidade', 1);
    const e = estadoCom();
    const primeira = e.inicializar();
    // Nothing is awaited between the first opening, this close and the second opening, so the
    // second starts while the first is still pending. A plain closed mark would not do here: the
    // first opening could take the reopened screen for its own and ask again.
    e.encerrar();
    await Promise.all([primeira, e.inicializar()]);
    expect([e.montado, e.store.isActiveQtd, listaEsperada(e)?.length, e.descricoes.length > 0]).toEqual([true, false, 3, true]);
    // Two entries, not four: both openings together cost one request for each list.
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/sequencia/produtos/9001', '/quorvel/descricao']);
  });

  it('without "userPermissionsConf" there is no "Conferir"; with the right, there is', () => {
    expect(estadoCom({ userPermissionsConf: null }).podeConferir).toBe(false);
    // The first of the four rights alone decides: with the other three granted and this one
    // refused there is no button, and the default of estadoCom, with only the first granted, shows
    // it.
    expect(estadoCom({ userPermissionsConf: new UserPermissions(false, true, true, true) }).podeConferir).toBe(false);
    expect(estadoCom().podeConferir).toBe(true);
  });
});

describe('sending a sequence with an operation type', () => {
  it('the screen left during the send (the page stays mounted below): the acceptance opens no page and no message', async () => {
    const e = estadoCom();
    ler(e, '1001');
    const envio = e.iniciarEnvio();
    // Set after the send has started and before its answer. Leaving does not call the send back,
    // so the ERP still stores the count; only the page change and the message are held back, and
    // the sending flag is lowered all the same.
    paginas.mostrada = false;
    await envio;
    expect(enviadas()).toHaveLength(1);
    expect([paginas.caminhos, avisados, e.store.enviarProdutosConferencia]).toEqual([[], [], false]);
  });

  // The review sheet ("Conferir") or the scanner opened over the screen while the send is on its way.
  it.each([
    ['accepted: sent at once, the layer closed before the home page takes the screen', 301, false, ['Produtos enviados com sucesso', 'verde'], '700', ['/conferencia_home'], 0],
    ['refused: the message shows over the layer, which stays', 304, false, ['Sequência com operação não liberada', 'laranja'], '', [], 1],
    ['the server gone: the message shows over the layer, which stays', 301, true, ['Erro interno na API', 'vermelho'], '', [], 1],
  ])('a layer open when the answer comes — %s', async (_caso, ordemOperacao, derrubar, aviso, numero, caminhos, camadas) => {
    if (derrubar) sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', derrubar: true });
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), { ordemOperacao }) });
    ler(e, '1001');
    const envio = e.iniciarEnvio();
    // The layer opens with the send already on its way, since iniciarEnvio is not awaited until
    // the next line.
    paginas.camadas = 1;
    await envio;
    expect([avisados, e.store.numSequencia, paginas.caminhos, paginas.camadas, e.store.enviarProdutosConferencia]).toEqual([[aviso], numero, caminhos, camadas, false]);
    // The call order is one counter shared by the mocks, so numbers from two of them can be
    // compared. Closing must come before the page is replaced; if fecharCamadas were never called,
    // the first number would be undefined and the comparison would fail.
    const fechou = vi.mocked(paginas.fecharCamadas).mock.invocationCallOrder;
    if (camadas === 0) expect(fechou[0]).toBeLessThan(vi.mocked(paginas.substituir).mock.invocationCallOrder[0]!);
    else expect([fechou, e.store.produtosConferencia.length]).toEqual([[], 1]);
  });

  it("goes straight away, with the type as the description; accepted: number, green and the module's home page", async () => {
    const e = estadoCom();
    ler(e, '1001');
    // A comma works as the decimal sign too, and the product is already there, so this read adds
    // to its line: 1.0000 + 2.5 gives the "3.5000" expected in the body below. The "10" of the
    // next read goes out as "10.0000".
    ler(e, '1001', '2,5');
    ler(e, '1002', '10', 102);
    await e.iniciarEnvio();
    expect(e.dialogoDescricao).toBe(false);
    const corpo = enviadas()[0]!;
    // Numbers and the true/false value of the sequence travel as text in this part of the body.
    // toMatchObject ignores the other keys, so the products and the two times are checked
    // separately.
    expect(corpo).toMatchObject({
      Data_Hora_Pedido: '10/03/2025 14:22:05',
      Ordem_Movimento: '9001',
      Ordem_Filial: '1',
      Sequencia: '5001',
      Ordem_Usr_Modulo: '21',
      Versao_Modulo: 'Versão 4.27.0',
      Micro: 'Celular',
      Financeiro_Efetivado: 'true',
      Ordem_Operacao: '301',
      Descricao: 'VENDA BALCÃO',
    });
    // Exact, in the order of reading: the summed product keeps its first place and shows up once,
    // with the order number as a number but the quantity as text with four decimals.
    expect(corpo['Produtos']).toEqual([
      { Ordem_Produto: 101, Estoque: '3.5000', Ordem_Tamanho: null, Ordem_Cor: null, Codigo_Digitado: '1001' },
      { Ordem_Produto: 102, Estoque: '10.0000', Ordem_Tamanho: null, Ordem_Cor: null, Codigo_Digitado: '1002' },
    ]);
    // Three reads leave three times, though they make only two lines, because the summed read
    // records its own. The count starts at the first, index 0, and ends at the last, index 2.
    expect(corpo['Data_Hora_Inicio']).toBe(e.store.horariosConferencia[0]);
    expect(corpo['Data_Hora_Fim']).toBe(e.store.horariosConferencia[2]);
    // The number comes from the simulated ERP's answer and is kept as text; it stays empty after a
    // refusal.
    expect(e.store.numSequencia).toBe('700');
    expect(avisados).toEqual([['Produtos enviados com sucesso', 'verde']]);
    expect(paginas.caminhos).toEqual(['/conferencia_home']);
    expect(e.store.enviarProdutosConferencia).toBe(false);
  });

  it('without lines, or with a send under way, "Enviar" does nothing', async () => {
    const e = estadoCom();
    await e.iniciarEnvio();
    ler(e, '1001');
    // Raised by hand with a line now present, so the flag alone is what holds this second attempt
    // back.
    e.store.setEnviarProdutosConferencia(true);
    await e.iniciarEnvio();
    expect(postagens()).toEqual([]);
  });

  it('while sending no new lines come in (nor imported ones); once the send is over, they come in again', async () => {
    // The delay keeps the send under way while the checks below run. The 500 then ends it without
    // going to the home page, which leaves a screen where lines can come in again.
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 500, corpo: 'pane', atrasoMs: 150 });
    const e = estadoCom();
    ler(e, '1001');
    const envio = e.iniciarEnvio();
    expect(e.podeTrazerLinhas).toBe(false);
    await e.importarColeta();
    expect(paginas.abrirColetas).not.toHaveBeenCalled();
    await envio;
    expect(e.podeTrazerLinhas).toBe(true);
    paginas.coletas = { produtos: [new Produto({ ordem: 105, codigo: '1005' })], quantidade: ['2.0000'] };
    await e.importarColeta();
    // The line read before the send is gone: the import put its own "2.0000" in place of the old
    // quantity rather than adding a second line.
    expect(e.store.qtdProduto).toEqual(['2.0000']);
  });

  it.each([
    ['400', { ordemOperacao: 304 }, ['Sequência com operação não liberada', 'laranja']],
    ['401', { ordemOperacao: 305, efetivadoFinanceiro: false }, ['Sequência sem financeiro efetivado!', 'laranja']],
  ])('%s: an orange message, the lines stay and it can be sent again', async (_caso, campos, aviso) => {
    // No fault is queued; the sequence's own fields bring the refusal about. The fields are put on
    // a fresh sequence, so the second case does not inherit operation 304 from the first.
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), campos) });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([aviso]);
    expect(e.store.produtosConferencia).toHaveLength(1);
    expect(e.store.enviarProdutosConferencia).toBe(false);
    expect(paginas.caminhos).toEqual([]);
    expect(e.store.numSequencia).toBe('');
  });

  // The faults are functions because the table is built when the tests are collected, before a
  // hook has run; calling them inside the test puts the fault in the queue of the running case.
  it.each([
    ['500', () => sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 500, corpo: 'pane' })],
    ['the server down', () => sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', derrubar: true })],
  ])('%s: "Erro interno na API" in red, never a success; the lines stay', async (_caso, preparar) => {
    preparar();
    const e = estadoCom();
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([['Erro interno na API', 'vermelho']]);
    expect(e.store.produtosConferencia).toHaveLength(1);
    expect([e.store.numSequencia, e.store.enviarProdutosConferencia]).toEqual(['', false]);
    expect(paginas.caminhos).toEqual([]);
  });

  // The status decides, not the body. Treating an unreadable 201 as a failure would keep the lines
  // on screen, and a second send would store the same count twice.
  it.each([
    ['without an object', '[1]', 'application/json'],
    ['that is not JSON', 'ok', 'text/plain'],
    ['with an empty body', '', 'text/plain'],
    ['without "Sequencia"', '{"ok":true}', 'application/json'],
  ])('201 %s: accepted like any 201; green, the home page and nothing to send again', async (_caso, corpo, contentType) => {
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 201, corpo, contentType });
    const e = estadoCom();
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([['Produtos enviados com sucesso', 'verde']]);
    expect(paginas.caminhos).toEqual(['/conferencia_home']);
    // Only that it is not empty is fixed, since these bodies bring no number to show. An empty
    // text is what the failed sends above leave.
    expect(e.store.numSequencia).not.toBe('');
  });

  it('removing the first line keeps the first time as the start of the count', async () => {
    // Only the clock is faked: the times of the lines come from Date, while real timers go on
    // serving the rest.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 3, 1, 8, 0, 0));
    const e = estadoCom();
    ler(e, '1001');
    vi.setSystemTime(new Date(2025, 3, 1, 8, 2, 0));
    ler(e, '1002', '1', 102);
    vi.useRealTimers();
    // The 08:00 line goes and the 08:02 one stays. The start must still be 08:00, so the times
    // cannot be cut together with the lines; taking the start from the remaining line would give
    // 08:02.
    e.removerProduto(0);
    await e.iniciarEnvio();
    expect(enviadas()[0]).toMatchObject({ Data_Hora_Inicio: '01/04/2025 08:00:00', Data_Hora_Fim: '01/04/2025 08:02:00' });
    expect((enviadas()[0]!['Produtos'] as unknown[]).length).toBe(1);
  });
});

describe('free count and the description dialog', () => {
  it('always opens the dialog; a description of blanks only warns and does not send', async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    // The sending flag goes up as soon as the dialog opens, before anything is posted, so a second
    // tap on "Enviar" is held back while the description is typed.
    expect([e.dialogoDescricao, e.store.enviarProdutosConferencia]).toEqual([true, true]);
    e.alterarDescricao('   ');
    await e.confirmarDescricao();
    expect(e.erroDescricao).toBe('Informe a descrição');
    expect(postagens()).toEqual([]);
    expect(e.dialogoDescricao).toBe(true);
  });

  it('the description has at most 30 characters', () => {
    const e = livre();
    // One character over the limit: the text is cut to 30, not refused as a whole.
    e.alterarDescricao('x'.repeat(31));
    expect(e.descricao).toHaveLength(30);
  });

  it("once confirmed, sends with the text as typed and the empty sequence's values, and closes", async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    // The outer spaces must survive. Blanks count only for deciding whether the description is
    // empty; the text that goes out is not trimmed.
    e.alterarDescricao(' GÔNDOLA 4 ');
    await e.confirmarDescricao();
    // The empty sequence has no values to send, so its numbers go as "0", its date as an empty
    // text and the financial mark as "false", never as null.
    expect(enviadas()[0]).toMatchObject({
      Data_Hora_Pedido: '',
      Ordem_Movimento: '0',
      Sequencia: '0',
      Ordem_Operacao: '0',
      Financeiro_Efetivado: 'false',
      Descricao: ' GÔNDOLA 4 ',
    });
    expect([e.dialogoDescricao, e.store.enviarProdutosConferencia]).toEqual([false, false]);
    expect(paginas.caminhos).toEqual(['/conferencia_home']);
  });

  it('closed before sending, it gives "Enviar" back; the typed description stays for the next time', async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    e.alterarDescricao('BALANÇO');
    e.fecharDescricao();
    // Opening the dialog had raised the flag. If closing did not lower it, the iniciarEnvio below
    // would return at once and the count could not be sent.
    expect(e.store.enviarProdutosConferencia).toBe(false);
    await e.iniciarEnvio();
    expect(e.descricao).toBe('BALANÇO');
  });

  it('closed during the send it started, the sending state lasts until the send ends', async () => {
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', atrasoMs: 150 });
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    e.alterarDescricao('X');
    const envio = e.confirmarDescricao();
    // Waits until the request has gone out, so that the close below falls in the middle of the
    // send and not before it.
    await vi.waitFor(() => expect(sim().log.some((r) => r.metodo === 'POST')).toBe(true));
    e.fecharDescricao();
    // Closing lowers the flag only while no send is running. Lowering it here would let the same
    // lines be sent a second time before the first answer.
    expect(e.store.enviarProdutosConferencia).toBe(true);
    await envio;
    expect(e.store.enviarProdutosConferencia).toBe(false);
  });

  it('a sequence without an operation type asks for the description too', async () => {
    // The sequence exists and has its number; the empty type alone brings up the dialog, because
    // the type is what would have served as the description.
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), { tipoOperacao: '' }) });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(e.dialogoDescricao).toBe(true);
  });
});

describe('origins', () => {
  it('"bipagem" sends as a stored count and reopens the screen empty', async () => {
    const e = livre();
    // Changed after the state was built, which works because the origin is read from extras at the
    // time of sending.
    Object.assign(e.extras, { origem: 'bipagem' });
    ler(e, '1001', '2');
    await e.iniciarEnvio();
    e.alterarDescricao('GÔNDOLA');
    await e.confirmarDescricao();
    // Goes to another list of the simulated ERP with a shorter body: toEqual shows there is no
    // sequence, time, size or colour in it. The quantity still gets its four decimals, "2"
    // becoming "2.0000".
    expect(conferenciaDe(sim().dados).bipagens[0]).toEqual({
      Ordem_Usr_Modulo: '21',
      Ordem_Filial: '1',
      Descricao: 'GÔNDOLA',
      Produtos: [{ Ordem_Produto: 101, Codigo_Digitado: '1001', Estoque: '2.0000' }],
    });
    // The same screen is put in its own place with new extras, so the next count starts without
    // the lines just stored.
    expect(paginas.substituir).toHaveBeenCalledWith('/conferencia_dados', expect.objectContaining({ origem: 'bipagem', sequenceExists: false }));
  });

  it('another origin sends nothing: "Erro interno na API"', async () => {
    // An origin with no send of its own must end as a failure, with the lines kept, and not fall
    // into one of the two known sends.
    const e = estadoCom({ origem: 'outra' });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(postagens()).toEqual([]);
    expect(avisados).toEqual([['Erro interno na API', 'vermelho']]);
  });
});

describe('importing, checking and leaving', () => {
  it('importing replaces all the lines, those of the same product too; returning without a choice changes nothing', async () => {
    const e = estadoCom();
    ler(e, '1001', '5');
    // The fake register returns no choice until paginas.coletas is set, so this first import must
    // leave the line as it was.
    await e.importarColeta();
    expect(e.store.qtdProduto).toEqual(['5.0000']);
    const importado = Produto.fromJson(parseJson('{"Ordem":101,"Codigo":"1001","Quantidade":3}') as JsonObject);
    paginas.coletas = { produtos: [importado], quantidade: ['3'] };
    await e.importarColeta();
    expect(e.store.produtosConferencia).toEqual([importado]);
    // The imported quantity is kept as the text it came in, "3" and not "3.0000", and it does not
    // add to the 5 already counted for the same product: the sum is 3, not 8.
    expect(e.store.qtdProduto).toEqual(['3']);
    expect(e.store.sumQtd).toBe(3);
    // One time from the read and one from the import. Replacing the lines keeps the earlier times,
    // so the start of the count is not lost.
    expect(e.store.horariosConferencia).toHaveLength(2);
  });

  it('"Conferir" hands over the expected ones and the store', async () => {
    const e = estadoCom();
    await e.inicializar();
    await e.conferir();
    expect(paginas.abrirConferir).toHaveBeenCalledWith({ tipo: 'lista', lista: listaEsperada(e) }, e.store);
  });

  it('one register at a time: a second tap while it opens opens none, and the first choice comes in', async () => {
    const e = estadoCom();
    let escolher!: (r: ResultadoColetas) => void;
    // Once only: the first call hangs until the test settles it through escolher, and later calls
    // get the usual fake again.
    vi.mocked(paginas.abrirColetas).mockImplementationOnce(() => new Promise((r) => (escolher = r)));
    const primeira = e.importarColeta();
    // Awaited on purpose: it has to return at once. If it waited for the register, the test would
    // hang here, as the choice is made only on the next line.
    await e.importarColeta();
    escolher({ produtos: [new Produto({ ordem: 101, codigo: '1001' })], quantidade: ['4'] });
    await primeira;
    expect([vi.mocked(paginas.abrirColetas).mock.calls.length, e.store.qtdProduto]).toEqual([1, ['4']]);
    // Once it has closed, the button opens it again.
    await e.importarColeta();
    expect(paginas.abrirColetas).toHaveBeenCalledTimes(2);
  });
});

describe('"Conferir" when the expected products did not come', () => {
  const ESPERADOS_9001 = '/quorvel/sequencia/produtos/9001';
  const pedidosEsperados = () => sim().log.filter((r) => r.caminho.startsWith('/quorvel/sequencia/produtos/')).length;
  // The kind of expected products handed to each review opened, in order; an empty list means that
  // no review opened.
  const revisto = () => vi.mocked(paginas.abrirConferir).mock.calls.map(([esperados]) => esperados.tipo);
  const derrubarEsperados = () => sim().falhas.push({ caminho: ESPERADOS_9001, derrubar: true });

  it.each([
    ['answered this time: the review compares with them', false, 'lista'],
    ['failing again: the review is told it failed', true, 'falha'],
  ])('a failure at opening is asked again first — %s', async (_caso, aindaFalha, tipo) => {
    derrubarEsperados();
    const e = estadoCom();
    await e.inicializar();
    expect([e.esperados, listaEsperada(e)]).toEqual([{ tipo: 'falha' }, null]);
    // A queued fault goes on hitting its path until it is taken out. Left there, it fails the
    // second request too; with the queue emptied, the server answers.
    if (!aindaFalha) sim().falhas.length = 0;
    await e.conferir();
    expect([pedidosEsperados(), revisto(), e.aguardandoEsperados]).toEqual([2, [tipo], false]);
  });

  // An empty answer and a failure are kept apart, "nenhum" against "falha". Only the failure is
  // worth asking again, so two reviews here still cost the single request of the opening.
  it('an answered empty list is not asked again: the review has none to compare', async () => {
    sim().falhas.push({ caminho: ESPERADOS_9001, corpo: '[]', contentType: 'application/json' });
    const e = estadoCom();
    await e.inicializar();
    await e.conferir();
    await e.conferir();
    expect([pedidosEsperados(), revisto()]).toEqual([1, ['nenhum', 'nenhum']]);
  });

  it('a tap while the opening still asks waits for that request, and a second tap opens nothing more', async () => {
    sim().falhas.push({ caminho: ESPERADOS_9001, atrasoMs: 200 });
    const e = estadoCom();
    const abrindo = e.inicializar();
    // Not awaited: the request of the opening is still on its way, and this call has to join it
    // rather than send another.
    const conferindo = e.conferir();
    expect(e.aguardandoEsperados).toBe(true);
    await e.conferir();
    await Promise.all([abrindo, conferindo]);
    expect([pedidosEsperados(), revisto(), e.aguardandoEsperados]).toEqual([1, ['lista'], false]);
  });

  it('the screen left while they are asked again: no review opens and the late answer is dropped', async () => {
    derrubarEsperados();
    const e = estadoCom();
    await e.inicializar();
    sim().falhas.length = 0;
    sim().falhas.push({ caminho: ESPERADOS_9001, atrasoMs: 200 });
    const conferindo = e.conferir();
    // The close has to come after the second request has left; earlier, it would only show that
    // nothing is asked on a closed screen.
    await vi.waitFor(() => expect(pedidosEsperados()).toBe(2));
    e.encerrar();
    await conferindo;
    // The late answer did bring a list, but the state keeps the failure from the opening, since
    // nothing is written after encerrar.
    expect([revisto(), e.esperados]).toEqual([[], { tipo: 'falha' }]);
  });

  it('asked again without an answer, it gives up at the time-out: the review says it failed', async () => {
    derrubarEsperados();
    const e = estadoCom();
    await e.inicializar();
    sim().falhas.length = 0;
    sim().falhas.push({ caminho: ESPERADOS_9001, travar: true });
    // Only these two are faked, so setImmediate below stays real and lets the request travel while
    // the time-out stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const conferindo = e.conferir();
      // The clock may move only once the second request is out; advanced earlier, it would pass
      // before the time-out of that request had been set.
      while (pedidosEsperados() < 2) await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_ERP_MS);
      await conferindo;
    } finally {
      // In a finally, so that a failure above does not leave the later tests with stopped timers.
      vi.useRealTimers();
    }
    expect([revisto(), e.aguardandoEsperados]).toEqual([['falha'], false]);
  });

  // Both conditions are needed for "/conferencia": an existing sequence and an origin other than
  // "bipagem". Missing either one, the screen just closes, which the fake pages record as
  // "fechar".
  it.each([
    [true, 'iniciar', '/conferencia'],
    [false, 'iniciar', 'fechar'],
    [true, 'bipagem', 'fechar'],
  ])('"Sair" with sequence %s and origin %s → %s', (existe, origem, destino) => {
    const e = estadoCom({ sequenceExists: existe, origem });
    e.pedirSaida();
    expect(e.confirmandoSaida).toBe(true);
    e.sair();
    expect(paginas.caminhos).toEqual([destino]);
    expect(e.confirmandoSaida).toBe(false);
  });

  it('"Cancelar" keeps the screen', () => {
    const e = estadoCom();
    e.pedirSaida();
    e.cancelarSaida();
    expect(paginas.caminhos).toEqual([]);
  });
});

describe('reads that end while a send runs or a layer covers the screen', () => {
  const RECUSADA: [string, string] = ['Envio em andamento: a leitura não foi adicionada', 'laranja'];
  let soltarEspera: () => void;
  let vibracoes: ReturnType<typeof vi.fn<() => Promise<void>>>;

  /** A counting with one line, "Auto câmera" on, and a hold that lasts until the test lets it go. */
  function comEspera(): ConferenciaDadosEstado {
    const e = estadoCom();
    vi.spyOn(e.store, 'searchProductWithCode').mockImplementation(async () => {
      e.store.setLoading(true);
      await new Promise<void>((r) => (soltarEspera = r));
      e.store.setLoading(false);
    });
    e.store.setActiveCamera();
    ler(e, '1001');
    return e;
  }
  // The product has been found but is not yet a line: this is the moment in which the tests start
  // a send, cover the screen or leave it.
  const naEspera = (e: ConferenciaDadosEstado) => vi.waitFor(() => expect(e.store.produtos).toHaveLength(1));
  const codigos = (e: ConferenciaDadosEstado) => e.store.produtosConferencia.map((p) => p.codigo);

  // Made anew for each test, so the calls are counted from zero.
  beforeEach(() => {
    vibracoes = vi.fn<() => Promise<void>>(async () => undefined);
    vi.spyOn(haptica, 'vibrarErro').mockImplementation(vibracoes);
  });

  it('"Enviar" waits while the camera loop looks a read up or holds it; the send then carries that line', async () => {
    const e = comEspera();
    paginas.leituras = ['7891000100202'];
    const laco = e.dialogo.autoCamera();
    await naEspera(e);
    expect(e.podeEnviar).toBe(false);
    await e.iniciarEnvio();
    // The refused tap must not raise the sending flag either; otherwise the button would stay
    // blocked after the hold, with no send to release it.
    expect([postagens(), e.store.enviarProdutosConferencia]).toEqual([[], false]);
    soltarEspera();
    await laco;
    expect(e.podeEnviar).toBe(true);
    await e.iniciarEnvio();
    expect((enviadas()[0]!['Produtos'] as JsonObject[]).map((p) => p['Codigo_Digitado'])).toEqual(['1001', '1002']);
  });

  it.each([
    ['the camera loop', (e: ConferenciaDadosEstado) => e.dialogo.autoCamera(), 1],
    [
      'the dialog with "Pedir quantidade" off',
      (e: ConferenciaDadosEstado) => {
        e.store.setActiveQtd(false);
        e.dialogo.abrir(true, true);
        e.dialogo.alterarCodigo('1002');
        return e.dialogo.buscarDigitado();
      },
      0,
    ],
  ])('a read that ends while a send is under way is refused aloud and ends there: %s', async (_caso, lerDuranteEnvio, leiturasDeCamera) => {
    // The delay has to outlast the read, so that the hold ends with the send still waiting for its
    // answer.
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', atrasoMs: 300 });
    const e = comEspera();
    // A second reading is ready on purpose: had the loop gone on after the refusal, lerCodigo
    // would count 2. The dialog, where the code is typed, never calls it and counts 0.
    paginas.leituras = ['7891000100202', '7891000100202'];
    const envio = e.iniciarEnvio();
    await vi.waitFor(() => expect(postagens()).toHaveLength(1));
    const leitura = lerDuranteEnvio(e);
    await naEspera(e);
    soltarEspera();
    await leitura;
    expect(codigos(e)).toEqual(['1001']);
    expect([vibracoes.mock.calls.length, avisados, vi.mocked(paginas.lerCodigo).mock.calls.length]).toEqual([1, [RECUSADA], leiturasDeCamera]);
    await envio;
    // The body was made when the send began. A line let in meanwhile would be on screen but not in
    // the stored count, and would vanish with the move to the home page.
    expect((enviadas()[0]!['Produtos'] as unknown[]).length).toBe(1);
    expect(avisados.at(-1)).toEqual(['Produtos enviados com sucesso', 'verde']);
  });

  // A layer and a left screen differ: under a layer the read still belongs to this count and comes
  // in, while on a left screen it is dropped. These are functions because they act in the middle
  // of the test, on the pages of that test.
  it.each([
    ['the review opened over the screen: the product comes in, and the scanner does not open over the review', () => (paginas.camadas = 1), ['1001', '1002']],
    ['the screen left: nothing comes in', () => (paginas.mostrada = false), ['1001']],
  ])('the hold of the camera loop ends with %s', async (_caso, cobrir, linhas) => {
    const e = comEspera();
    paginas.leituras = ['7891000100202', '7891000100202'];
    const laco = e.dialogo.autoCamera();
    await naEspera(e);
    cobrir();
    soltarEspera();
    await laco;
    expect(codigos(e)).toEqual(linhas);
    // One scan although two were ready, so the loop stops in both cases; and unlike a read refused
    // during a send, it stops without a message or a vibration.
    expect([vi.mocked(paginas.lerCodigo).mock.calls.length, avisados, vibracoes.mock.calls.length]).toEqual([1, [], 0]);
  });
});

describe("the device's copy of the lines", () => {
  let armazem: ReturnType<typeof trabalhoEmMemoria>;
  // An empty store in memory for each test. Two states built in one test share it, which is how a
  // later opening of the same sequence finds what the first one left.
  beforeEach(() => {
    armazem = trabalhoEmMemoria();
    configurarArmazemTrabalho(armazem);
  });

  it.each([
    ['a number', '{"Sequencia":700}'],
    ['an empty "Sequencia"', '{"Sequencia":""}'],
    ['no "Sequencia"', '{"ok":true}'],
    ['no body', ''],
  ])('an accepted send with %s drops it, so the next opening offers nothing', async (_caso, corpo) => {
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 201, corpo, contentType: 'application/json' });
    const e = estadoCom();
    await e.guarda.iniciar(async () => true);
    ler(e, '1001');
    // The copy is written in the background. Waiting for it here makes the 0 below mean that it
    // was removed, not that it had never been written.
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
    await e.iniciarEnvio();
    e.guarda.encerrar();
    // Gives the pending work on the store a turn to finish before it is looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(armazem.cabecalhos.size).toBe(0);
    const perguntar = vi.fn(async () => true);
    await estadoCom().guarda.iniciar(perguntar);
    expect(perguntar).not.toHaveBeenCalled();
  });

  // The last value tells whether the ERP may hold the count already. A refusal and a 500 are
  // answers, so it is false; only the dropped connection leaves the matter open.
  it.each<[string, { ordemOperacao?: number }, () => void, boolean]>([
    ['refused', { ordemOperacao: 304 }, () => undefined, false],
    ['answered 500', {}, () => void sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 500, corpo: 'pane' }), false],
    ['without an answer', {}, () => void sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', derrubar: true }), true],
  ])('a send %s: the next opening offers the lines, as maybe stored only when no answer came', async (_caso, campos, preparar, semResposta) => {
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), campos) });
    await e.guarda.iniciar(async () => true);
    ler(e, '1001');
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
    preparar();
    await e.iniciarEnvio();
    e.guarda.encerrar();
    await new Promise((r) => setTimeout(r, 0));
    const perguntar = vi.fn(async () => true);
    const outra = estadoCom({ sequencia: Object.assign(SEQ_5001(), campos) });
    await outra.guarda.iniciar(perguntar);
    // The question gets the number of lines kept and that doubt. It is answered true here, which
    // is why the line is back in the new store.
    expect(perguntar).toHaveBeenCalledWith(1, semResposta);
    expect(outra.store.produtosConferencia).toHaveLength(1);
  });

  it('a send accepted after the screen was left: the lines are not offered again', async () => {
    const e = estadoCom({ sequencia: SEQ_5001() });
    await e.guarda.iniciar(async () => true);
    ler(e, '1001');
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', atrasoMs: 200, vezes: 1 });
    const envio = e.iniciarEnvio();
    await vi.waitFor(() => expect(sim().log.some((r) => r.caminho === '/quorvel/sequenciaNovo')).toBe(true));
    // Both are closed with the request still out, so the acceptance arrives when neither the
    // screen nor its guard is active. The copy must still go, or a stored count would be offered
    // again and could be sent twice.
    e.encerrar();
    e.guarda.encerrar();
    await envio;
    await new Promise((r) => setTimeout(r, 0));
    expect(armazem.cabecalhos.size).toBe(0);
  });

  it('a refused send keeps it', async () => {
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), { ordemOperacao: 304 }) });
    await e.guarda.iniciar(async () => true);
    ler(e, '1001');
    await e.iniciarEnvio();
    e.guarda.encerrar();
    // Nothing waited for the copy before the send, so its writing may still be finishing at this
    // point.
    await vi.waitFor(() => expect(armazem.cabecalhos.size).toBe(1));
  });
});
