/*
 * Drives DialogoBuscaProduto with a real ConferenciaLancarStore, a simulated server and fake pages
 * standing for the reader, the name search, the location screen and the count by image. A test
 * sets what the server or a page will answer, types or reads a code, waits for the lookup, and
 * then compares the request log, the store and the notices. A code found passes through the
 * store's list of found products and then, at once or at "Ok", into the counted ones. The settings
 * "Pedir quantidade" and "Auto câmera" decide which way it goes. Several tests leave a lookup
 * unawaited on purpose, to act while it is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Numero } from '../../../../core/json/numero';
import { Produto } from '../../../../models/produto';
import { Saldo } from '../../../../models/saldo';
import { preferencias } from '../../../../platform/preferencias';
import { ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { usarConferencia, type PaginasFalsas } from '../../../../test/conferencia';
import { DialogoBuscaProduto, ENTRE_TECLAS_MS, memoriaBuscaNome, type EscolhaPorNome } from './dialogo_busca_estado';
import * as haptica from '../../../../platform/haptica';

/**
 * `sim()` reaches the simulated server: its log holds the requests received, and an entry pushed
 * to `falhas` changes how a matching path answers, whether by delay, cut connection or another
 * body.
 */
const { sim, tela: telaDeConferencia } = usarConferencia();

let store: ConferenciaLancarStore;
let paginas: PaginasFalsas;
let dialogo: DialogoBuscaProduto;
/**
 * The dialog keeps reading this same object, so a test changes its fields in place to act as a
 * screen that was left; assigning a new object would not reach the dialog.
 */
let tela: { montado: boolean; aberta: boolean; podeTrazerLinhas: boolean };
/**
 * Each notice is a pair of text and colour, in the order shown; comparing the whole list also
 * proves that no extra notice came.
 */
let avisados: Array<[string, string]>;

// Runs before the `beforeEach` of the inner blocks, so a setting made there lands on this test's
// new store. The parentheses are needed because a statement that starts with a brace would be read
// as a block.
beforeEach(() => {
  ({ paginas, avisados } = telaDeConferencia());
  store = new ConferenciaLancarStore();
  // The 3-second hold is the store's own rule, tested there.
  vi.spyOn(store, 'searchProductWithCode').mockImplementation(async () => undefined);
  tela = { montado: true, aberta: true, podeTrazerLinhas: true };
  dialogo = new DialogoBuscaProduto(tela, store, paginas);
  // Leaves the dialog open, so `abertura` is set when a test begins; it turns null when the dialog
  // closes, which is how the tests tell the two apart.
  dialogo.abrir(true, true);
});

/**
 * Keeps product lookups only, so requests for the location list do not disturb the counts. The
 * segment after the code follows the chosen kind: 7 unless a test changes it, 0 once "Interno /
 * EAN" is set.
 */
const lookups = () => sim().log.map((r) => r.caminho).filter((c) => c.startsWith('/quorvel/produto/'));
const digitar = (texto: string) => dialogo.alterarCodigo(texto);

describe('abrir', () => {
  // The field, the products and the location are filled beforehand, so the blanks expected at the
  // end can only come from the second `abrir`. `abertura` is read again after it, not kept from
  // before.
  it('an opening starts empty: field, code, products and location', () => {
    digitar('1001');
    store.setProdutos([new Produto({ codigo: '1' })]);
    dialogo.abertura!.definirLocalizacao('X');
    dialogo.abrir(false, false);
    expect([dialogo.codigo.texto, store.codigoValue, store.produtos, dialogo.abertura!.localizacao]).toEqual(['', '', [], '']);
  });
});

describe('"Pedir quantidade" off', () => {
  // The dialog was already opened by the outer hook, so these tests also show that the setting
  // counts at the time of the lookup, not of the opening.
  beforeEach(() => store.setActiveQtd(false));

  it("a code found comes in with 1.0000 and the answer's location, and the dialog closes", async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    expect(store.produtosConferencia.map((p) => [p.codigo, p.localizacao])).toEqual([['1001', 'CORREDOR A - PRATELEIRA 1']]);
    expect(store.qtdProduto).toEqual(['1.0000']);
    expect(dialogo.abertura).toBeNull();
    expect(dialogo.codigo.texto).toBe('');
    expect(lookups()).toEqual(['/quorvel/produto/1001/7/21/1']);
  });

  // The reader opens by itself only when both settings are on; with the quantity not asked for,
  // one lookup adds the product and closes the dialog.
  it('"Auto câmera" changes nothing', async () => {
    store.setActiveCamera();
    digitar('1002');
    await dialogo.buscarDigitado();
    expect(store.produtosConferencia).toHaveLength(1);
    expect(paginas.lerCodigo).not.toHaveBeenCalled();
    expect(dialogo.abertura).toBeNull();
  });
});

describe('"Pedir quantidade" on', () => {
  // Until "Ok" the product sits in `produtos` and `produtosConferencia` stays empty. `qtdProduto`
  // holds the counted quantities in the same order as `produtosConferencia`, as text with four
  // places.
  it('the product stays on show; "Ok" adds 1.0000, closes and sets the quantity back to 1', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    expect(store.produtosConferencia).toHaveLength(0);
    expect(store.produtos[0]?.codigo).toBe('1001');
    expect(dialogo.abertura?.localizacao).toBe('CORREDOR A - PRATELEIRA 1');
    dialogo.lancar();
    expect(store.qtdProduto).toEqual(['1.0000']);
    expect(store.produtosConferencia[0]!.localizacao).toBe('CORREDOR A - PRATELEIRA 1');
    expect(dialogo.abertura).toBeNull();
    expect([store.countSpinBox, store.qtdValue]).toEqual([1, '1.0000']);
  });

  // Two forms of one number: 12 shows as "12.00" in the box because product 1007 has two places,
  // but is stored as "12.0000". After "Ok" the box value is reset and reads "1.0000".
  it('a count by image of 12 on a product of 2 places comes in as 12.00; the next one starts at 1', async () => {
    paginas.contagem = 12;
    digitar('1007');
    await dialogo.buscarDigitado();
    await dialogo.contarPorImagem();
    expect([store.countSpinBox, store.qtdValue]).toEqual([12, '12.00']);
    dialogo.lancar();
    expect(store.qtdProduto).toEqual(['12.0000']);
    expect(store.qtdValue).toBe('1.0000');
  });

  // `paginas.contagem` is left unset, which acts as closing the count without a number; 3.5 then
  // stays and reads "3.50" with the product's two places.
  it('the count by image closed without a number does not change the quantity', async () => {
    digitar('1007');
    await dialogo.buscarDigitado();
    store.setQtdValue(3.5);
    await dialogo.contarPorImagem();
    expect(store.qtdValue).toBe('3.50');
  });

  // `paginas.saldo` is what the fake location screen gives back, and only its location is used
  // afterwards. The stock handed to the screen is another one, with the location still blank.
  it('the chosen location goes with the "Ok"; the screen receives the list, the product and a stock of the branch', async () => {
    paginas.saldo = new Saldo(1, 0, '', new Numero('0'), 'BALCÃO');
    digitar('1002');
    await dialogo.buscarDigitado();
    const produto = store.produtos[0]!;
    await dialogo.escolherLocalizacao(produto);
    const extra = vi.mocked(paginas.escolherLocalizacao).mock.calls[0]![0];
    expect(extra.localizacao.map((l) => l.nome)).toContain('BALCÃO');
    // Compared by identity: the screen must get the very product on show, not a copy of it.
    expect(extra.produto).toBe(produto);
    expect([extra.saldo.ordem, extra.saldo.codigo, extra.saldo.nome, extra.saldo.saldo?.texto, extra.saldo.localizacao]).toEqual([1, 0, '', '0', '']);
    expect(dialogo.abertura!.localizacao).toBe('BALCÃO');
    dialogo.lancar();
    expect(store.produtosConferencia[0]!.localizacao).toBe('BALCÃO');
  });

  // The first call opens the screen, which returns no choice; the second has its list request cut,
  // so the screen is not opened again and the call count stays at 1. The cut is silent: no notice
  // is given.
  it('without a choice, or with the location list failing, the location stays', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    await dialogo.escolherLocalizacao(store.produtos[0]!);
    expect(dialogo.abertura!.localizacao).toBe('CORREDOR A - PRATELEIRA 1');
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', derrubar: true });
    await dialogo.escolherLocalizacao(store.produtos[0]!);
    expect(paginas.escolherLocalizacao).toHaveBeenCalledTimes(1);
    expect(avisados).toEqual([]);
  });

  const pedidosDeLocalizacoes = () => sim().log.filter((r) => r.caminho === '/quorvel/saldo/localizacoes');

  // The ways of leaving are functions because this table is built before any `beforeEach` has run;
  // `dialogo` and `tela` are only read when `sair()` is called inside the test.
  it.each([
    ['the dialog closed', () => dialogo.fechar()],
    ['the screen left', () => Object.assign(tela, { montado: false, aberta: false })],
  ])('%s while the location list comes: no location screen opens', async (_caso, sair) => {
    digitar('1001');
    await dialogo.buscarDigitado();
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 100 });
    const escolha = dialogo.escolherLocalizacao(store.produtos[0]!);
    // Leaving must happen after the request has gone out and before its delayed answer, so the
    // test waits for the log entry first. Leaving sooner would not test an answer that arrives
    // late.
    await vi.waitFor(() => expect(pedidosDeLocalizacoes()).toHaveLength(1));
    sair();
    await escolha;
    expect(paginas.escolherLocalizacao).not.toHaveBeenCalled();
  });

  it('a second tap while the location list comes asks for nothing and opens one location screen', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 100 });
    const produto = store.produtos[0]!;
    // The second call starts while the first still waits for its delayed list, and returns without
    // a request. The later call, made after both have ended, brings the screen count to 2.
    await Promise.all([dialogo.escolherLocalizacao(produto), dialogo.escolherLocalizacao(produto)]);
    expect([pedidosDeLocalizacoes().length, vi.mocked(paginas.escolherLocalizacao).mock.calls.length]).toEqual([1, 1]);
    // Once it has come, the button works again.
    await dialogo.escolherLocalizacao(produto);
    expect(paginas.escolherLocalizacao).toHaveBeenCalledTimes(2);
  });

  // The typed 1001 comes in first, then 7891000100202 is read twice and found as 1002. The second
  // read adds to the existing line instead of making a new one: 1 + 1 gives "2.0000". The "-1"
  // ends the loop, so the reader opens three times.
  it('with "Auto câmera": each read comes in with 1.0000 and the reader opens again until it is cancelled', async () => {
    store.setActiveCamera();
    paginas.leituras = ['7891000100202', '7891000100202', '-1'];
    digitar('1001');
    await dialogo.buscarDigitado();
    // The reads may go on after `buscarDigitado` has resolved, so the test waits for the third
    // opening of the reader before looking at the store.
    await vi.waitFor(() => expect(paginas.lerCodigo).toHaveBeenCalledTimes(3));
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['1001', '1002']);
    expect(store.qtdProduto).toEqual(['1.0000', '2.0000']);
    expect(dialogo.abertura).not.toBeNull();
    expect(dialogo.codigo.texto).toBe('');
  });

  // The first read is not found, so the second one prepared in `leituras` is never asked for; only
  // the typed 1001 was added.
  it('the camera loop ends on a code not found, with the message', async () => {
    store.setActiveCamera();
    paginas.leituras = ['9999999999999', '7891000100202'];
    digitar('1001');
    await dialogo.buscarDigitado();
    await vi.waitFor(() => expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]));
    expect(paginas.lerCodigo).toHaveBeenCalledTimes(1);
    expect(store.produtosConferencia).toHaveLength(1);
  });

  it('a product found without a code takes the code searched for; "Ok" with "Auto câmera" keeps the dialog and uses the field\'s text', async () => {
    // An entry with status 200 replaces the answer's body: here a product whose code is null, so
    // the code searched for has to fill it.
    sim().falhas.push({ caminho: '^/quorvel/produto/', status: 200, corpo: '{"informacoes":[{"Ordem":500,"Codigo":null,"Nome":"SEM CÓDIGO"}]}', contentType: 'application/json' });
    digitar('ABC-1');
    await dialogo.buscarDigitado();
    expect(store.produtos[0]!.codigo).toBe('ABC-1');
    // Blanking the code by hand makes `lancar` fall back on the field's text, "XYZ". "Auto câmera"
    // is turned on only after the lookup, so that the lookup itself does not start the reading
    // loop.
    store.produtos[0]!.codigo = '';
    store.setActiveCamera();
    digitar('XYZ');
    dialogo.lancar();
    expect(store.produtosConferencia[0]!.codigo).toBe('XYZ');
    expect(dialogo.abertura).not.toBeNull();
    expect(dialogo.codigo.texto).toBe('XYZ');
    expect(paginas.lerCodigo).not.toHaveBeenCalled();
  });
});

// Each row gives the product code, the successive texts of the box, the text left in it and the
// quantities added. A null text means that nothing typed is being held: "1e3" is refused, so the
// quantity stays at 1 and "Ok" adds "1.0000".
describe('the quantity box shows what "Ok" adds', () => {
  // Each keystroke as the box hands it on: the field's whole text after it. 1001 has no decimal places, 1007 two.
  // Any text of the box's form is shown; "Ok" is on, and adds it, only while it reads 1 to 1 000 000.
  it.each([
    ['past 1 000 000: shown, "Ok" off', '1001', ['2', '20', '200', '2000', '20000', '200000', '2000000'], '2000000', []],
    ['past 1 000 000, then one digit taken back', '1001', ['2000000', '200000'], '200000', ['200000.0000']],
    ['up to 1 000 000 exactly', '1001', ['1', '10', '100', '1000', '10000', '100000', '1000000'], '1000000', ['1000000.0000']],
    ['an edit through "0": "10" to "20"', '1001', ['10', '0', '20'], '20', ['20.0000']],
    ['an edit through ",5": "1,5" to "2,5"', '1007', ['1,5', ',5', '2,5'], '2,5', ['2.5000']],
    ['a separator on a whole-unit product is refused', '1001', ['3', '3,'], '3', ['3.0000']],
    ['below 1: shown, "Ok" off', '1007', ['', '0', '0,', '0,5'], '0,5', []],
    ['emptied: "Ok" off', '1001', [''], '', []],
    ['a decimal comma, up to the places of the product', '1007', ['2', '2,', '2,5', '2,55', '2,555'], '2,55', ['2.5500']],
    ['a separator left at the end reads as the whole number', '1007', ['4', '4.'], '4.', ['4.0000']],
    ['a pasted text that is not a plain number is refused', '1001', ['1e3'], null, ['1.0000']],
    ['a pasted number out of range: shown, "Ok" off', '1007', ['1000000,01'], '1000000,01', []],
  ])('%s', async (_caso, codigo, teclas, mostrado, adicionado) => {
    digitar(codigo);
    await dialogo.buscarDigitado();
    // A refused text leaves the one before it in place: after "2,55" the text "2,555" has too many
    // places for 1007, so "2,55" stays and "2.5500" is added.
    for (const t of teclas) dialogo.digitarQuantidade(t);
    expect(dialogo.abertura!.quantidadeDigitada).toBe(mostrado);
    // An empty list of added quantities stands for three expectations: "Ok" is off, calling
    // `lancar` anyway adds nothing, and the dialog stays open.
    expect(dialogo.podeLancar).toBe(adicionado.length > 0);
    dialogo.lancar();
    expect(store.qtdProduto).toEqual(adicionado);
    expect(dialogo.abertura === null).toBe(adicionado.length > 0);
  });

  // `quantidadeDigitada` holds the typed text and `qtdValue` the last valid quantity. Leaving "7"
  // clears the typed text, while "" and "2000000" stay on show and the store keeps "7". A value
  // from the buttons or from the image count replaces both.
  it('a box showing no quantity keeps its text when left; minus and plus, or a count by image, fill it with what "Ok" then adds', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    dialogo.digitarQuantidade('7');
    dialogo.deixarQuantidade();
    // A typed quantity left is shown as the store writes it.
    expect([dialogo.abertura!.quantidadeDigitada, store.qtdValue]).toEqual([null, '7']);
    dialogo.digitarQuantidade('');
    dialogo.deixarQuantidade();
    expect([dialogo.abertura!.quantidadeDigitada, dialogo.podeLancar]).toEqual(['', false]);
    dialogo.digitarQuantidade('2000000');
    dialogo.deixarQuantidade();
    expect([dialogo.abertura!.quantidadeDigitada, dialogo.podeLancar, store.qtdValue]).toEqual(['2000000', false, '7']);
    dialogo.passarQuantidade(8);
    expect([dialogo.abertura!.quantidadeDigitada, dialogo.podeLancar]).toEqual([null, true]);
    dialogo.digitarQuantidade('');
    paginas.contagem = 5;
    await dialogo.contarPorImagem();
    expect([dialogo.abertura!.quantidadeDigitada, store.qtdValue]).toEqual([null, '5']);
    dialogo.lancar();
    expect(store.qtdProduto).toEqual(['5.0000']);
  });
});

describe('codes and failures', () => {
  // Typed codes are tidied before the request: "0001001" loses its leading zeros and " 1001" its
  // space, while "ABC-1" goes unchanged.
  it.each([
    ['0001001', '/quorvel/produto/1001/7/21/1'],
    ['ABC-1', '/quorvel/produto/ABC-1/7/21/1'],
    [' 1001', '/quorvel/produto/1001/7/21/1'],
  ])('typed %j is looked up as %s', async (texto, caminho) => {
    digitar(texto);
    await dialogo.buscarDigitado();
    expect(lookups()).toEqual([caminho]);
  });

  // Unlike a typed code, a read one keeps its leading zeros, both in the path and in the field.
  it('read by the camera, 0001001 goes as read; the chosen kind goes in the path', async () => {
    store.setTypeCode('Interno / EAN');
    paginas.leituras = ['0001001'];
    await dialogo.lerCodigo();
    expect(lookups()).toEqual(['/quorvel/produto/0001001/0/21/1']);
    expect(dialogo.codigo.texto).toBe('0001001');
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });

  // Both "-1" and an empty text from the reader count as cancelled, so neither becomes a lookup.
  it('reader cancelled: nothing', async () => {
    paginas.leituras = ['-1'];
    await dialogo.lerCodigo();
    paginas.leituras = [''];
    await dialogo.lerCodigo();
    expect(lookups()).toEqual([]);
    expect(avisados).toEqual([]);
  });

  // Here the same words come in orange because the code is turned down before any request; in red
  // they follow a lookup that found no product. `loading` must be off again on this early way out
  // too.
  it('"0" typed: "Produto não encontrado" in orange, without a request', async () => {
    digitar('0');
    await dialogo.buscarDigitado();
    expect(lookups()).toEqual([]);
    expect(avisados).toEqual([['Produto não encontrado', 'laranja']]);
    expect(store.loading).toBe(false);
  });

  it('the network down: "Erro interno na API" in orange; without a session, the failure\'s text', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', derrubar: true });
    digitar('1001');
    await dialogo.buscarDigitado();
    // Removing the branch from the preferences is what makes the second lookup run without a
    // session.
    await preferencias.remove('OrdemFilial');
    await dialogo.buscarDigitado();
    expect(avisados).toEqual([
      ['Erro interno na API', 'laranja'],
      ['Filial ou usuário não informados: entre novamente', 'laranja'],
    ]);
    expect(store.loading).toBe(false);
  });

  // The status alone does not choose the notice: a 500 is an internal error when its body is HTML
  // or empty, but "not found" when it is JSON, and a 404 is "not found" even with HTML.
  it.each([
    ['a 500 with an HTML page', 500, '<html>pane</html>', 'text/html', ['Erro interno na API', 'laranja']],
    ['an empty 500', 500, '', 'text/plain', ['Erro interno na API', 'laranja']],
    ['a 500 with JSON', 500, '{"erro":"x"}', 'application/json', ['Produto não encontrado', 'vermelho']],
    ['a 404 with an HTML page', 404, '<html>não</html>', 'text/html', ['Produto não encontrado', 'vermelho']],
  ])('%s: %j', async (_caso, status, corpo, contentType, aviso) => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', status, corpo, contentType });
    digitar('1001');
    await dialogo.buscarDigitado();
    expect(avisados).toEqual([aviso]);
    expect([store.loading, store.produtosConferencia.length]).toEqual([false, 0]);
  });

  it('a code not found keeps the product from before on show', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    digitar('9999999999999');
    await dialogo.buscarDigitado();
    expect(store.produtos[0]?.codigo).toBe('1001');
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });

  // With the quantity not asked for, a product found would be added at once, so the empty list
  // proves that the late answer was dropped. `fechar` runs during the 150 ms delay, and `loading`
  // is still released.
  it('closing the dialog during the lookup drops it: nothing comes in and nothing is said', async () => {
    store.setActiveQtd(false);
    sim().falhas.push({ caminho: '^/quorvel/produto/', atrasoMs: 150, vezes: 1 });
    digitar('1001');
    const busca = dialogo.buscarDigitado();
    dialogo.fechar();
    await busca;
    expect(store.produtosConferencia).toEqual([]);
    expect(avisados).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('"Limpar" empties the field, the code and the products', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    dialogo.limpar();
    expect([dialogo.codigo.texto, store.codigoValue, store.isProductExist]).toEqual(['', '', false]);
  });
});

describe('reads while the dialog is busy', () => {
  const AGUARDE: [string, string] = ['Aguarde a leitura anterior', 'laranja'];
  let vibracoes: ReturnType<typeof vi.fn<() => Promise<void>>>;
  // Assigned only when the stubbed hold begins, so a test must first wait until the lookup has
  // been answered before it can call this.
  let soltarEspera: () => void;

  beforeEach(() => {
    vibracoes = vi.fn<() => Promise<void>>(async () => undefined);
    vi.spyOn(haptica, 'vibrarErro').mockImplementation(vibracoes);
    // The hold lasts until the test lets it go.
    vi.mocked(store.searchProductWithCode).mockImplementation(async () => {
      store.setLoading(true);
      await new Promise<void>((r) => (soltarEspera = r));
      store.setLoading(false);
    });
  });

  /** Keys typed outside the field, 5 ms apart, as a scanner types a read ("⏎" is its Enter). */
  function teclar(teclas: string, inicio: number): boolean[] {
    // Returns one answer per key: true when the dialog took it, false when it left it to the page.
    return [...teclas].map((t, i) => dialogo.teclaForaDoCampo(t === '⏎' ? 'Enter' : t, inicio + i * 5));
  }

  it.each([
    ['Enter again on the same code', () => dialogo.buscarDigitado()],
    ['"Buscar" tapped again', () => dialogo.buscar()],
    ['the scanner button', () => dialogo.lerCodigo()],
  ])('during the lookup and the hold, %s is refused with the error vibration and the notice, and nothing goes to the server', async (_caso, ler) => {
    // The first refused read falls during the lookup and the other two during the hold, which
    // gives three vibrations and three notices. A code is prepared in `leituras` so that a reader
    // opened by mistake would have something to return.
    store.setActiveQtd(false);
    paginas.leituras = ['1002'];
    digitar('1001');
    const primeira = dialogo.buscarDigitado();
    await ler();
    await vi.waitFor(() => expect(store.produtos).toHaveLength(1));
    await ler();
    await ler();
    expect(lookups()).toEqual(['/quorvel/produto/1001/7/21/1']);
    expect(paginas.lerCodigo).not.toHaveBeenCalled();
    expect(vibracoes).toHaveBeenCalledTimes(3);
    expect(avisados).toEqual([AGUARDE, AGUARDE, AGUARDE]);
    soltarEspera();
    await primeira;
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['1001']);
  });

  // The whole read is swallowed but complained about once, at its Enter: two reads give two
  // vibrations, not one per key.
  it('a scanner read typed outside the field during the hold is refused whole at its Enter', async () => {
    digitar('1001');
    const primeira = dialogo.buscarDigitado();
    await vi.waitFor(() => expect(store.produtos).toHaveLength(1));
    expect(teclar('7891000⏎', 0)).toEqual([true, true, true, true, true, true, true, true]);
    expect(vibracoes).toHaveBeenCalledTimes(1);
    // The hold ends halfway through a read: its last keys and its Enter still belong to the refused read.
    expect(teclar('789', 1000)).toEqual([true, true, true]);
    soltarEspera();
    await primeira;
    // Starts at 1015, 5 ms after the "9" at 1010, so these keys continue the refused read although
    // the dialog is free by now. The Enter falls at 1035; the next key comes more than
    // `ENTRE_TECLAS_MS` later and so begins afresh.
    expect(teclar('1000⏎', 1015)).toEqual([true, true, true, true, true]);
    expect(vibracoes).toHaveBeenCalledTimes(2);
    expect(lookups()).toHaveLength(1);
    // A key after a pause is someone typing anew: it is not the dialog's.
    expect(dialogo.teclaForaDoCampo('1', 1040 + ENTRE_TECLAS_MS + 1)).toBe(false);
    expect(dialogo.teclaForaDoCampo('Enter', 1040 + ENTRE_TECLAS_MS + 6)).toBe(false);
  });

  // The first lookup is awaited without releasing any hold, so this would never finish if a code
  // not found were held like a found one.
  it('with the dialog free, keys outside the field are not its own; after a "not found" the next read goes', async () => {
    expect(teclar('1001⏎', 0)).toEqual([false, false, false, false, false]);
    digitar('9999999999999');
    await dialogo.buscarDigitado();
    digitar('1001');
    const segunda = dialogo.buscarDigitado();
    await vi.waitFor(() => expect(store.produtos).toHaveLength(1));
    soltarEspera();
    await segunda;
    expect(lookups()).toEqual(['/quorvel/produto/9999999999999/7/21/1', '/quorvel/produto/1001/7/21/1']);
    expect(vibracoes).not.toHaveBeenCalled();
  });
});

describe('name search', () => {
  // `memoriaBuscaNome` is shared by the whole module, so each test sets the values it relies on.
  // The pick is looked up by its code, 1008, not by its `ordem`, 108, and the texts it returns
  // become the new memory.
  it('"Buscar" with the field empty opens the name search with its memory and looks up the chosen code', async () => {
    Object.assign(memoriaBuscaNome, { text1: 'PARA', text2: '', lastIndex: 2 });
    paginas.escolhaPorNome = { text1: 'PARAFUSO', text2: 'PHILIPS', lastIndex: 1, produto: new Produto({ ordem: 108, codigo: '1008' }) };
    await dialogo.buscar();
    expect(paginas.buscarPorNome).toHaveBeenCalledWith({ text1: 'PARA', text2: '', lastIndex: 2, hideServices: true });
    expect(memoriaBuscaNome).toEqual({ text1: 'PARAFUSO', text2: 'PHILIPS', lastIndex: 1 });
    expect(lookups()).toEqual(['/quorvel/produto/1008/7/21/1']);
  });

  // With the field empty the two ways in differ: `buscar` opens the name search, while
  // `buscarDigitado` goes on with the empty code and ends in the red notice. The page count of 1
  // shows that only `buscar` opened it.
  it('returning from the name search changes nothing; the keyboard submit with the field empty looks up the empty code', async () => {
    Object.assign(memoriaBuscaNome, { text1: 'A', text2: 'B', lastIndex: 3 });
    paginas.escolhaPorNome = undefined;
    await dialogo.buscar();
    expect(memoriaBuscaNome).toEqual({ text1: 'A', text2: 'B', lastIndex: 3 });
    expect(lookups()).toEqual([]);
    await dialogo.buscarDigitado();
    expect(paginas.buscarPorNome).toHaveBeenCalledTimes(1);
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });

  it('a second "Buscar" while the name search opens opens no second one; the first pick is looked up', async () => {
    // Filled in when the fake page is called, which keeps the name search open until the test
    // makes the pick. The second `buscar` must therefore return by itself while the first is still
    // pending.
    let escolher!: (e: EscolhaPorNome) => void;
    vi.mocked(paginas.buscarPorNome).mockImplementationOnce(() => new Promise((r) => (escolher = r)));
    const primeira = dialogo.buscar();
    await dialogo.buscar();
    escolher({ text1: 'PARAFUSO', text2: '', lastIndex: 0, produto: new Produto({ ordem: 108, codigo: '1008' }) });
    await primeira;
    expect([vi.mocked(paginas.buscarPorNome).mock.calls.length, lookups()]).toEqual([1, ['/quorvel/produto/1008/7/21/1']]);
    expect(store.produtos[0]?.codigo).toBe('1008');
  });
});
