/*
 * Exercises the delivery's search, pickers and send against a simulated server. The picker pages
 * are replaced by functions that answer with whatever `escolhas` holds, and snack bars are
 * collected as pairs of text and colour. Every test gets a new state object. Races are staged by
 * starting a call without awaiting it, then leaving the screen or calling again before the first
 * call ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { separacaoDe } from '../../../sim/seed/separacao';
import { definirOrdemFilialAtual } from '../../comum/ordem_filial_atual';
import { Cliente } from '../../models/cliente';
import { Sequencia } from '../../models/sequencia';
import { avisos } from '../../platform/avisos';
import { usarSimulador } from '../../test/simulador';
import { EntregaMaterialEstado, type PaginasDaEntrega } from './entrega_material_estado';

const sim = usarSimulador({ entrou: true });

let escolhas: { sequencia?: Sequencia; cliente?: Cliente };
let avisados: Array<[string, string]>;
let estado: EntregaMaterialEstado;
beforeEach(() => {
  definirOrdemFilialAtual(1);
  escolhas = {};
  // Both functions read `escolhas` when called, not when built, so a test may replace the whole
  // object after the state was created.
  const paginas: PaginasDaEntrega = {
    escolherSequencia: async () => escolhas.sequencia,
    escolherCliente: async () => escolhas.cliente,
  };
  avisados = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
  estado = new EntregaMaterialEstado(paginas);
});

const ERRO: [string, string] = ['Erro interno na API', 'vermelho'];

async function carregar(codigo = '5001') {
  estado.alterarCodigo(codigo);
  await estado.buscar();
}

describe('buscar', () => {
  it('a sequence loads its order by the typed code, totals included', async () => {
    await carregar();
    // The path follows from the setup: 1 is the branch order set in `beforeEach`, S the option the
    // constructor selects, 5001 the default code. Comparing the whole list also proves that a
    // single request was made.
    expect(sim().log.map((r) => r.caminho)).toEqual(['/quorvel/pedido/1/S/5001']);
    expect(estado.store.pedidos[0]?.cliente).toBe('JOÃO DA SILVA');
    expect([estado.store.produtos.length, String(estado.store.totalPecas)]).toEqual([3, '14.5']);
    expect(avisados).toEqual([]);
  });

  it("an order that cannot be read says so; left meanwhile, it says nothing", async () => {
    sim().falhas.push({ caminho: '^/quorvel/pedido/', derrubar: true });
    await carregar();
    expect(avisados).toEqual([ERRO]);
    avisados.length = 0;
    // Not awaited on purpose: the search has already taken its turn when `encerrar` ends it, so
    // the failure arrives at a screen that was left.
    const busca = carregar();
    estado.encerrar();
    await busca;
    expect(avisados).toEqual([]);
  });
});

describe('escolher', () => {
  it.each([
    ['S', { sequencia: new Sequencia({ sequencia: 5003 }) }, '5003'],
    ['C', { cliente: new Cliente({ codigo: 'C-0042' }) }, 'C-0042'],
    ['S', {}, 'antes'],
  ])('option %s: a choice fills the code, none leaves it', async (opcao, escolha, codigo) => {
    // The option comes first because `escolherOpcao` clears the code; the other way round, "antes"
    // would be lost before the picker ran.
    estado.escolherOpcao(opcao);
    estado.alterarCodigo('antes');
    escolhas = escolha;
    await estado.escolher();
    expect(estado.codigo).toBe(codigo);
  });

  it('a choice that arrives after the screen was left fills nothing', async () => {
    escolhas = { sequencia: new Sequencia({ sequencia: 5003 }) };
    const escolha = estado.escolher();
    estado.encerrar();
    await escolha;
    expect(estado.codigo).toBe('');
  });

  it('the other option clears the code', () => {
    estado.alterarCodigo('5001');
    estado.escolherOpcao('C');
    expect([estado.store.groupOpcao, estado.codigo]).toEqual(['C', '']);
  });
});

describe('enviar', () => {
  // Each row gives the name, the fault to inject, the snack bars expected, the code left in the
  // field and the number of deliveries stored. A refusal keeps "5001" in the field, while the
  // receiver's name is cleared in both cases.
  it.each([
    ['stored', undefined, [['Pedido enviado com sucesso', 'verde']], '', 1],
    ['refused', { caminho: '/quorvel/entrega', status: 500, corpo: '' }, [ERRO], '5001', 0],
  ])('%s: the dialog closes once, a second tap meanwhile sends nothing', async (_caso, falha, snacks, codigo, entregas) => {
    await carregar();
    estado.store.retirarTodas();
    estado.recebedor = 'ZÉ';
    if (falha) sim().falhas.push(falha);
    const fechar = vi.fn();
    // The first send is left running so that the second call meets `sendOrderLoad` and returns at
    // once; awaiting the first would test two sends in a row instead.
    const envio = estado.enviar('ZÉ', fechar);
    await estado.enviar('ZÉ', fechar);
    await envio;
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(avisados).toEqual(snacks);
    expect([estado.codigo, estado.recebedor]).toEqual([codigo, '']);
    expect(separacaoDe(sim().dados).entregas).toHaveLength(entregas);
  });

  it('an outcome after the screen was left closes the dialog and shows nothing', async () => {
    await carregar();
    estado.store.retirarTodas();
    const fechar = vi.fn();
    const envio = estado.enviar('ZÉ', fechar);
    estado.encerrar();
    await envio;
    expect([fechar.mock.calls.length, avisados]).toEqual([1, []]);
  });
});
