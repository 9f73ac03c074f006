import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Numero } from '../../../../core/json/numero';
import { Produto } from '../../../../models/produto';
import { Saldo } from '../../../../models/saldo';
import { avisos } from '../../../../platform/avisos';
import { preferencias } from '../../../../platform/preferencias';
import { SharedFunctions } from '../../../../repository/SharedFunctions';
import { ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { paginasFalsas, type PaginasFalsas } from '../../../../test/paginas_conferencia';
import { usarSimulador } from '../../../../test/simulador';
import { DialogoBuscaProduto, ENTRE_TECLAS_MS, memoriaBuscaNome } from './dialogo_busca_estado';
import * as haptica from '../../../../platform/haptica';

const sim = usarSimulador();

let store: ConferenciaLancarStore;
let paginas: PaginasFalsas;
let dialogo: DialogoBuscaProduto;
let tela: { montado: boolean };
let avisados: Array<[string, string]>;

beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(21);
  store = new ConferenciaLancarStore();
  // The 3-second hold is the store's own rule, tested there.
  vi.spyOn(store, 'searchProductWithCode').mockImplementation(async () => undefined);
  paginas = paginasFalsas();
  tela = { montado: true };
  dialogo = new DialogoBuscaProduto(tela, store, paginas);
  avisados = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
  dialogo.abrir(true, true);
});

const lookups = () => sim().log.map((r) => r.caminho).filter((c) => c.startsWith('/quorvel/produto/'));
const digitar = (texto: string) => dialogo.alterarCodigo(texto);

describe('abrir', () => {
  it('uma abertura começa vazia: campo, código, produtos e localização', () => {
    digitar('1001');
    store.setProdutos([new Produto({ codigo: '1' })]);
    dialogo.abertura!.definirLocalizacao('X');
    dialogo.abrir(false, false);
    expect([dialogo.codigo.texto, store.codigoValue, store.produtos, dialogo.abertura!.localizacao]).toEqual(['', '', [], '']);
  });
});

describe('"Pedir quantidade" desligado', () => {
  beforeEach(() => store.setActiveQtd(false));

  it('um código achado entra com 1.0000 e a localização da resposta, e o diálogo fecha', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    expect(store.produtosConferencia.map((p) => [p.codigo, p.localizacao])).toEqual([['1001', 'CORREDOR A - PRATELEIRA 1']]);
    expect(store.qtdProduto).toEqual(['1.0000']);
    expect(dialogo.abertura).toBeNull();
    expect(dialogo.codigo.texto).toBe('');
    expect(lookups()).toEqual(['/quorvel/produto/1001/7/21/1']);
  });

  it('"Auto câmera" não muda nada', async () => {
    store.setActiveCamera();
    digitar('1002');
    await dialogo.buscarDigitado();
    expect(store.produtosConferencia).toHaveLength(1);
    expect(paginas.lerCodigo).not.toHaveBeenCalled();
    expect(dialogo.abertura).toBeNull();
  });
});

describe('"Pedir quantidade" ligado', () => {
  it('o produto fica à mostra; "Ok" soma 1.0000, fecha e volta a quantidade a 1', async () => {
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

  it('uma contagem por imagem de 12 num produto de 2 casas entra como 12.00; o próximo começa em 1', async () => {
    paginas.contagem = 12;
    digitar('1007');
    await dialogo.buscarDigitado();
    await dialogo.contarPorImagem();
    expect([store.countSpinBox, store.qtdValue]).toEqual([12, '12.00']);
    dialogo.lancar();
    expect(store.qtdProduto).toEqual(['12.0000']);
    expect(store.qtdValue).toBe('1.0000');
  });

  it('a contagem por imagem fechada sem número não muda a quantidade', async () => {
    digitar('1007');
    await dialogo.buscarDigitado();
    store.setQtdValue(3.5);
    await dialogo.contarPorImagem();
    expect(store.qtdValue).toBe('3.50');
  });

  it('a localização escolhida vai com o "Ok"; a tela recebe a lista, o produto e um saldo da filial', async () => {
    paginas.saldo = new Saldo(1, 0, '', new Numero('0'), 'BALCÃO');
    digitar('1002');
    await dialogo.buscarDigitado();
    const produto = store.produtos[0]!;
    await dialogo.escolherLocalizacao(produto);
    const extra = vi.mocked(paginas.escolherLocalizacao).mock.calls[0]![0];
    expect(extra.localizacao.map((l) => l.nome)).toContain('BALCÃO');
    expect(extra.produto).toBe(produto);
    expect([extra.saldo.ordem, extra.saldo.codigo, extra.saldo.nome, extra.saldo.saldo?.texto, extra.saldo.localizacao]).toEqual([1, 0, '', '0', '']);
    expect(dialogo.abertura!.localizacao).toBe('BALCÃO');
    dialogo.lancar();
    expect(store.produtosConferencia[0]!.localizacao).toBe('BALCÃO');
  });

  it('sem escolha, ou com a lista de localizações em falha, a localização fica', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    await dialogo.escolherLocalizacao(store.produtos[0]!);
    expect(dialogo.abertura!.localizacao).toBe('CORREDOR A - PRATELEIRA 1');
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', derrubar: true });
    await dialogo.escolherLocalizacao(store.produtos[0]!);
    expect(paginas.escolherLocalizacao).toHaveBeenCalledTimes(1);
    expect(avisados).toEqual([]);
  });

  it('com "Auto câmera": cada leitura entra com 1.0000 e o leitor abre de novo até ser cancelado', async () => {
    store.setActiveCamera();
    paginas.leituras = ['7891000100202', '7891000100202', '-1'];
    digitar('1001');
    await dialogo.buscarDigitado();
    await vi.waitFor(() => expect(paginas.lerCodigo).toHaveBeenCalledTimes(3));
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['1001', '1002']);
    expect(store.qtdProduto).toEqual(['1.0000', '2.0000']);
    expect(dialogo.abertura).not.toBeNull();
    expect(dialogo.codigo.texto).toBe('');
  });

  it('o laço da câmera acaba num código não achado, com a mensagem', async () => {
    store.setActiveCamera();
    paginas.leituras = ['9999999999999', '7891000100202'];
    digitar('1001');
    await dialogo.buscarDigitado();
    await vi.waitFor(() => expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]));
    expect(paginas.lerCodigo).toHaveBeenCalledTimes(1);
    expect(store.produtosConferencia).toHaveLength(1);
  });

  it('um produto achado sem código leva o código buscado; "Ok" com "Auto câmera" mantém o diálogo e usa o texto do campo', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', status: 200, corpo: '{"informacoes":[{"Ordem":500,"Codigo":null,"Nome":"SEM CÓDIGO"}]}', contentType: 'application/json' });
    digitar('ABC-1');
    await dialogo.buscarDigitado();
    expect(store.produtos[0]!.codigo).toBe('ABC-1');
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

describe('códigos e falhas', () => {
  it.each([
    ['0001001', '/quorvel/produto/1001/7/21/1'],
    ['ABC-1', '/quorvel/produto/ABC-1/7/21/1'],
    [' 1001', '/quorvel/produto/1001/7/21/1'],
  ])('digitado %j é buscado como %s', async (texto, caminho) => {
    digitar(texto);
    await dialogo.buscarDigitado();
    expect(lookups()).toEqual([caminho]);
  });

  it('lido pela câmera, 0001001 vai como lido; o tipo escolhido vai no caminho', async () => {
    store.setTypeCode('Interno / EAN');
    paginas.leituras = ['0001001'];
    await dialogo.lerCodigo();
    expect(lookups()).toEqual(['/quorvel/produto/0001001/0/21/1']);
    expect(dialogo.codigo.texto).toBe('0001001');
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });

  it('leitor cancelado: nada', async () => {
    paginas.leituras = ['-1'];
    await dialogo.lerCodigo();
    paginas.leituras = [''];
    await dialogo.lerCodigo();
    expect(lookups()).toEqual([]);
    expect(avisados).toEqual([]);
  });

  it('"0" digitado: "Produto não encontrado" em laranja, sem pedido', async () => {
    digitar('0');
    await dialogo.buscarDigitado();
    expect(lookups()).toEqual([]);
    expect(avisados).toEqual([['Produto não encontrado', 'laranja']]);
    expect(store.loading).toBe(false);
  });

  it('rede caída: "Erro interno na API" em laranja; sem sessão, o texto da falha', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', derrubar: true });
    digitar('1001');
    await dialogo.buscarDigitado();
    await preferencias.remove('OrdemFilial');
    await dialogo.buscarDigitado();
    expect(avisados).toEqual([
      ['Erro interno na API', 'laranja'],
      ['Filial ou usuário não informados: entre novamente', 'laranja'],
    ]);
    expect(store.loading).toBe(false);
  });

  it.each([
    ['500 com uma página HTML', 500, '<html>pane</html>', 'text/html', ['Erro interno na API', 'laranja']],
    ['500 vazio', 500, '', 'text/plain', ['Erro interno na API', 'laranja']],
    ['500 com JSON', 500, '{"erro":"x"}', 'application/json', ['Produto não encontrado', 'vermelho']],
    ['404 com uma página HTML', 404, '<html>não</html>', 'text/html', ['Produto não encontrado', 'vermelho']],
  ])('%s: %j', async (_caso, status, corpo, contentType, aviso) => {
    sim().falhas.push({ caminho: '^/quorvel/produto/', status, corpo, contentType });
    digitar('1001');
    await dialogo.buscarDigitado();
    expect(avisados).toEqual([aviso]);
    expect([store.loading, store.produtosConferencia.length]).toEqual([false, 0]);
  });

  it('um código não achado mantém à mostra o produto de antes', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    digitar('9999999999999');
    await dialogo.buscarDigitado();
    expect(store.produtos[0]?.codigo).toBe('1001');
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });

  it('fechar o diálogo durante a busca a descarta: nada entra e nada se diz', async () => {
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

  it('"Limpar" esvazia o campo, o código e os produtos', async () => {
    digitar('1001');
    await dialogo.buscarDigitado();
    dialogo.limpar();
    expect([dialogo.codigo.texto, store.codigoValue, store.isProductExist]).toEqual(['', '', false]);
  });
});

describe('leituras enquanto o diálogo está ocupado', () => {
  const AGUARDE: [string, string] = ['Aguarde a leitura anterior', 'laranja'];
  let vibracoes: ReturnType<typeof vi.fn<() => Promise<void>>>;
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
    return [...teclas].map((t, i) => dialogo.teclaForaDoCampo(t === '⏎' ? 'Enter' : t, inicio + i * 5));
  }

  it.each([
    ['Enter repetido no mesmo código', () => dialogo.buscarDigitado()],
    ['"Buscar" tocado de novo', () => dialogo.buscar()],
    ['o botão do leitor', () => dialogo.lerCodigo()],
  ])('durante a busca e a espera, %s é recusado com a vibração de erro e o aviso, e nada vai ao servidor', async (_caso, ler) => {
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

  it('uma leitura do leitor digitada fora do campo durante a espera é recusada inteira no seu Enter', async () => {
    digitar('1001');
    const primeira = dialogo.buscarDigitado();
    await vi.waitFor(() => expect(store.produtos).toHaveLength(1));
    expect(teclar('7891000⏎', 0)).toEqual([true, true, true, true, true, true, true, true]);
    expect(vibracoes).toHaveBeenCalledTimes(1);
    // The hold ends halfway through a read: its last keys and its Enter still belong to the refused read.
    expect(teclar('789', 1000)).toEqual([true, true, true]);
    soltarEspera();
    await primeira;
    expect(teclar('1000⏎', 1015)).toEqual([true, true, true, true, true]);
    expect(vibracoes).toHaveBeenCalledTimes(2);
    expect(lookups()).toHaveLength(1);
    // A key after a pause is someone typing anew: it is not the dialog's.
    expect(dialogo.teclaForaDoCampo('1', 1040 + ENTRE_TECLAS_MS + 1)).toBe(false);
    expect(dialogo.teclaForaDoCampo('Enter', 1040 + ENTRE_TECLAS_MS + 6)).toBe(false);
  });

  it('com o diálogo livre, teclas fora do campo não são dele; depois de um "não achado" a leitura seguinte vai', async () => {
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

describe('busca por nome', () => {
  it('"Buscar" com o campo vazio abre a busca por nome com a memória e busca o código escolhido', async () => {
    Object.assign(memoriaBuscaNome, { text1: 'PARA', text2: '', lastIndex: 2 });
    paginas.escolhaPorNome = { text1: 'PARAFUSO', text2: 'PHILIPS', lastIndex: 1, produto: new Produto({ ordem: 108, codigo: '1008' }) };
    await dialogo.buscar();
    expect(paginas.buscarPorNome).toHaveBeenCalledWith({ text1: 'PARA', text2: '', lastIndex: 2, hideServices: true });
    expect(memoriaBuscaNome).toEqual({ text1: 'PARAFUSO', text2: 'PHILIPS', lastIndex: 1 });
    expect(lookups()).toEqual(['/quorvel/produto/1008/7/21/1']);
  });

  it('voltar da busca por nome não muda nada; o envio do teclado com o campo vazio busca o código vazio', async () => {
    Object.assign(memoriaBuscaNome, { text1: 'A', text2: 'B', lastIndex: 3 });
    paginas.escolhaPorNome = undefined;
    await dialogo.buscar();
    expect(memoriaBuscaNome).toEqual({ text1: 'A', text2: 'B', lastIndex: 3 });
    expect(lookups()).toEqual([]);
    await dialogo.buscarDigitado();
    expect(paginas.buscarPorNome).toHaveBeenCalledTimes(1);
    expect(avisados).toEqual([['Produto não encontrado', 'vermelho']]);
  });
});
