import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenciaDe } from '../../../../sim/seed/conferencia';
import { parseJson, type JsonObject } from '../../../core/json/json';
import { Produto } from '../../../models/produto';
import { Sequencia } from '../../../models/sequencia';
import { UserPermissions } from '../../../models/UserPermissions';
import { preferencias } from '../../../platform/preferencias';
import { usarConferencia, type PaginasFalsas } from '../../../test/conferencia';
import { ConferenciaDadosEstado, type ExtrasConferenciaDados } from './conferencia_dados_estado';

const { sim, tela } = usarConferencia();

let paginas: PaginasFalsas;
let avisados: Array<[string, string]>;
beforeEach(() => ({ paginas, avisados } = tela()));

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

const livre = () => estadoCom({ sequencia: Sequencia.vazia(), sequenceExists: false });
const enviadas = () => conferenciaDe(sim().dados).conferencias;
const postagens = () => sim().log.filter((r) => r.metodo === 'POST');

function ler(e: ConferenciaDadosEstado, codigo: string, qtd = '1.0000', ordem = 101) {
  e.store.adicionarOuSomarProdutoLido(new Produto({ ordem, codigo }), qtd, '');
}

describe('abertura', () => {
  it('pede os produtos esperados e as descrições; sem a opção, não pede quantidade; o tipo é "Código Dinâmico"', async () => {
    const e = estadoCom();
    expect(e.store.isActiveQtd).toBe(true);
    await e.inicializar();
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/sequencia/produtos/9001', '/quorvel/descricao']);
    expect(e.produtosEsperados?.map((p) => p.codigo)).toEqual(['1001', '1002', '1007']);
    expect(e.descricoes.map((d) => d.descricao)).toContain('BALANÇO ANUAL');
    expect([e.store.isActiveQtd, e.store.typeCode]).toEqual([false, 'Código Dinâmico']);
    expect(e.titulo).toBe('Sequência 5001');
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('"opcaoSelecionadaPedirQuantidade" %i → pedir quantidade %s; "campoSelecionado" vira o tipo', async (valor, pedir) => {
    await preferencias.setInt('opcaoSelecionadaPedirQuantidade', valor);
    await preferencias.setString('campoSelecionado', 'Interno / EAN');
    const e = estadoCom();
    await e.inicializar();
    expect([e.store.isActiveQtd, e.store.typeCode]).toEqual([pedir, 'Interno / EAN']);
  });

  it('a coleta livre também pergunta os esperados (movimento 0); falhas deixam as listas vazias', async () => {
    sim().falhas.push({ caminho: '/quorvel/descricao', derrubar: true });
    const e = livre();
    await e.inicializar();
    expect(sim().log[0]!.caminho).toBe('/quorvel/sequencia/produtos/0');
    expect([e.produtosEsperados, e.descricoes]).toEqual([null, []]);
    expect(e.titulo).toBe('Produtos Bipados');
  });

  it('respostas que chegam com a tela fechada não mudam nada', async () => {
    const e = estadoCom();
    const abrindo = e.inicializar();
    e.encerrar();
    await abrindo;
    expect([e.produtosEsperados, e.descricoes, e.store.isActiveQtd]).toEqual([null, [], true]);
  });

  it('aberta, fechada e aberta de novo na mesma hora (a montagem dupla do modo de desenvolvimento): vale a segunda, cada pedido sai uma vez', async () => {
    await preferencias.setInt('opcaoSelecionadaPedirQuantidade', 1);
    const e = estadoCom();
    const primeira = e.inicializar();
    e.encerrar();
    await Promise.all([primeira, e.inicializar()]);
    expect([e.montado, e.store.isActiveQtd, e.produtosEsperados?.length, e.descricoes.length > 0]).toEqual([true, false, 3, true]);
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/sequencia/produtos/9001', '/quorvel/descricao']);
  });

  it('sem "userPermissionsConf" não há "Conferir"; com o direito, há', () => {
    expect(estadoCom({ userPermissionsConf: null }).podeConferir).toBe(false);
    expect(estadoCom({ userPermissionsConf: new UserPermissions(false, true, true, true) }).podeConferir).toBe(false);
    expect(estadoCom().podeConferir).toBe(true);
  });
});

describe('envio de uma sequência com tipo de operação', () => {
  it('a tela deixada durante o envio (a página fica montada por baixo): o aceito não abre página nem aviso', async () => {
    const e = estadoCom();
    ler(e, '1001');
    const envio = e.iniciarEnvio();
    paginas.mostrada = false;
    await envio;
    expect(enviadas()).toHaveLength(1);
    expect([paginas.caminhos, avisados, e.store.enviarProdutosConferencia]).toEqual([[], [], false]);
  });

  it('vai direto, com o tipo como descrição; aceito: número, verde e a página inicial do módulo', async () => {
    const e = estadoCom();
    ler(e, '1001');
    ler(e, '1001', '2,5');
    ler(e, '1002', '10', 102);
    await e.iniciarEnvio();
    expect(e.dialogoDescricao).toBe(false);
    const corpo = enviadas()[0]!;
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
    expect(corpo['Produtos']).toEqual([
      { Ordem_Produto: 101, Estoque: '3.5000', Ordem_Tamanho: null, Ordem_Cor: null, Codigo_Digitado: '1001' },
      { Ordem_Produto: 102, Estoque: '10.0000', Ordem_Tamanho: null, Ordem_Cor: null, Codigo_Digitado: '1002' },
    ]);
    expect(corpo['Data_Hora_Inicio']).toBe(e.store.horariosConferencia[0]);
    expect(corpo['Data_Hora_Fim']).toBe(e.store.horariosConferencia[2]);
    expect(e.store.numSequencia).toBe('700');
    expect(avisados).toEqual([['Produtos enviados com sucesso', 'verde']]);
    expect(paginas.caminhos).toEqual(['/conferencia_home']);
    expect(e.store.enviarProdutosConferencia).toBe(false);
  });

  it('sem linhas, ou com um envio em curso, "Enviar" não faz nada', async () => {
    const e = estadoCom();
    await e.iniciarEnvio();
    ler(e, '1001');
    e.store.setEnviarProdutosConferencia(true);
    await e.iniciarEnvio();
    expect(postagens()).toEqual([]);
  });

  it('durante o envio não entram linhas novas (nem importadas); terminado o envio, voltam a entrar', async () => {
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
    expect(e.store.qtdProduto).toEqual(['2.0000']);
  });

  it.each([
    ['400', { ordemOperacao: 304 }, ['Sequência com operação não liberada', 'laranja']],
    ['401', { ordemOperacao: 305, efetivadoFinanceiro: false }, ['Sequência sem financeiro efetivado!', 'laranja']],
  ])('%s: mensagem laranja, as linhas ficam e pode-se enviar de novo', async (_caso, campos, aviso) => {
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), campos) });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([aviso]);
    expect(e.store.produtosConferencia).toHaveLength(1);
    expect(e.store.enviarProdutosConferencia).toBe(false);
    expect(paginas.caminhos).toEqual([]);
    expect(e.store.numSequencia).toBe('');
  });

  it.each([
    ['500', () => sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 500, corpo: 'pane' })],
    ['servidor fora do ar', () => sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', derrubar: true })],
  ])('%s: "Erro interno na API" em vermelho, nunca sucesso; as linhas ficam', async (_caso, preparar) => {
    preparar();
    const e = estadoCom();
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([['Erro interno na API', 'vermelho']]);
    expect(e.store.produtosConferencia).toHaveLength(1);
    expect([e.store.numSequencia, e.store.enviarProdutosConferencia]).toEqual(['', false]);
    expect(paginas.caminhos).toEqual([]);
  });

  it.each([
    ['sem objeto', '[1]', 'application/json'],
    ['que não é JSON', 'ok', 'text/plain'],
    ['vazio', '', 'text/plain'],
    ['sem "Sequencia"', '{"ok":true}', 'application/json'],
  ])('201 %s: aceito como qualquer 201; verde, a página inicial e nada a reenviar', async (_caso, corpo, contentType) => {
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', status: 201, corpo, contentType });
    const e = estadoCom();
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(avisados).toEqual([['Produtos enviados com sucesso', 'verde']]);
    expect(paginas.caminhos).toEqual(['/conferencia_home']);
    expect(e.store.numSequencia).not.toBe('');
  });

  it('tirar a primeira linha mantém o primeiro horário como início da contagem', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 3, 1, 8, 0, 0));
    const e = estadoCom();
    ler(e, '1001');
    vi.setSystemTime(new Date(2025, 3, 1, 8, 2, 0));
    ler(e, '1002', '1', 102);
    vi.useRealTimers();
    e.removerProduto(0);
    await e.iniciarEnvio();
    expect(enviadas()[0]).toMatchObject({ Data_Hora_Inicio: '01/04/2025 08:00:00', Data_Hora_Fim: '01/04/2025 08:02:00' });
    expect((enviadas()[0]!['Produtos'] as unknown[]).length).toBe(1);
  });
});

describe('coleta livre e o diálogo de descrição', () => {
  it('sempre abre o diálogo; uma descrição só de espaços avisa e não envia', async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    expect([e.dialogoDescricao, e.store.enviarProdutosConferencia]).toEqual([true, true]);
    e.alterarDescricao('   ');
    await e.confirmarDescricao();
    expect(e.erroDescricao).toBe('Informe a descrição');
    expect(postagens()).toEqual([]);
    expect(e.dialogoDescricao).toBe(true);
  });

  it('a descrição tem no máximo 30 caracteres', () => {
    const e = livre();
    e.alterarDescricao('x'.repeat(31));
    expect(e.descricao).toHaveLength(30);
  });

  it('confirmada, envia com o texto como digitado e os valores da sequência vazia, e fecha', async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    e.alterarDescricao(' GÔNDOLA 4 ');
    await e.confirmarDescricao();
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

  it('fechado antes de enviar, devolve "Enviar"; a descrição digitada fica para a próxima vez', async () => {
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    e.alterarDescricao('BALANÇO');
    e.fecharDescricao();
    expect(e.store.enviarProdutosConferencia).toBe(false);
    await e.iniciarEnvio();
    expect(e.descricao).toBe('BALANÇO');
  });

  it('fechado durante o envio que partiu dele, o estado de envio dura até o fim do envio', async () => {
    sim().falhas.push({ caminho: '/quorvel/sequenciaNovo', atrasoMs: 150 });
    const e = livre();
    ler(e, '1001');
    await e.iniciarEnvio();
    e.alterarDescricao('X');
    const envio = e.confirmarDescricao();
    await vi.waitFor(() => expect(sim().log.some((r) => r.metodo === 'POST')).toBe(true));
    e.fecharDescricao();
    expect(e.store.enviarProdutosConferencia).toBe(true);
    await envio;
    expect(e.store.enviarProdutosConferencia).toBe(false);
  });

  it('uma sequência sem tipo de operação também pede a descrição', async () => {
    const e = estadoCom({ sequencia: Object.assign(SEQ_5001(), { tipoOperacao: '' }) });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(e.dialogoDescricao).toBe(true);
  });
});

describe('origens', () => {
  it('"bipagem" envia como coleta guardada e reabre a tela vazia', async () => {
    const e = livre();
    Object.assign(e.extras, { origem: 'bipagem' });
    ler(e, '1001', '2');
    await e.iniciarEnvio();
    e.alterarDescricao('GÔNDOLA');
    await e.confirmarDescricao();
    expect(conferenciaDe(sim().dados).bipagens[0]).toEqual({
      Ordem_Usr_Modulo: '21',
      Ordem_Filial: '1',
      Descricao: 'GÔNDOLA',
      Produtos: [{ Ordem_Produto: 101, Codigo_Digitado: '1001', Estoque: '2.0000' }],
    });
    expect(paginas.substituir).toHaveBeenCalledWith('/conferencia_dados', expect.objectContaining({ origem: 'bipagem', sequenceExists: false }));
  });

  it('outra origem não envia nada: "Erro interno na API"', async () => {
    const e = estadoCom({ origem: 'outra' });
    ler(e, '1001');
    await e.iniciarEnvio();
    expect(postagens()).toEqual([]);
    expect(avisados).toEqual([['Erro interno na API', 'vermelho']]);
  });
});

describe('importar, conferir e sair', () => {
  it('importar troca todas as linhas, também as do mesmo produto; voltar sem escolha não muda nada', async () => {
    const e = estadoCom();
    ler(e, '1001', '5');
    await e.importarColeta();
    expect(e.store.qtdProduto).toEqual(['5.0000']);
    const importado = Produto.fromJson(parseJson('{"Ordem":101,"Codigo":"1001","Quantidade":3}') as JsonObject);
    paginas.coletas = { produtos: [importado], quantidade: ['3'] };
    await e.importarColeta();
    expect(e.store.produtosConferencia).toEqual([importado]);
    expect(e.store.qtdProduto).toEqual(['3']);
    expect(e.store.sumQtd).toBe(3);
    expect(e.store.horariosConferencia).toHaveLength(2);
  });

  it('"Conferir" entrega os esperados e o store', async () => {
    const e = estadoCom();
    await e.inicializar();
    await e.conferir();
    expect(paginas.abrirConferir).toHaveBeenCalledWith(e.produtosEsperados, e.store);
  });

  it.each([
    [true, 'iniciar', '/conferencia'],
    [false, 'iniciar', 'fechar'],
    [true, 'bipagem', 'fechar'],
  ])('"Sair" com sequência %s e origem %s → %s', (existe, origem, destino) => {
    const e = estadoCom({ sequenceExists: existe, origem });
    e.pedirSaida();
    expect(e.confirmandoSaida).toBe(true);
    e.sair();
    expect(paginas.caminhos).toEqual([destino]);
    expect(e.confirmandoSaida).toBe(false);
  });

  it('"Cancelar" mantém a tela', () => {
    const e = estadoCom();
    e.pedirSaida();
    e.cancelarSaida();
    expect(paginas.caminhos).toEqual([]);
  });
});
