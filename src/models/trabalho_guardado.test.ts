/*
 * Checks that unsent work saved by a screen is offered again unchanged, or not at all. Lines are
 * written with textoDoItem, placed beside a head text, and mostly read through lerTrabalho with
 * the expected target and a reader for the screen's own types. Only a head that matches the
 * version, owner, screen, target and item count, with readable values and items, gives a result;
 * otherwise the whole entry reads as null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/json/json';
import { exigirObjeto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { Produto } from './produto';
import { ProdutoEntrega } from './produto_entrega';
import {
  CabecalhoTrabalho,
  DadosConferenciaGuardados,
  DonoTrabalho,
  lerTrabalho,
  LinhaConferenciaGuardada,
  LinhaEntregaGuardada,
  MarcaSeparacaoGuardada,
  textoDoItem,
  type AlvoTrabalho,
} from './trabalho_guardado';

const ANA = new DonoTrabalho('127.0.0.1:9000', 1, 7);
const ALVO: AlvoTrabalho = { tela: 'conferencia', dono: ANA, alvo: 'coleta-livre' };
/**
 * The null size and the empty colour must stay distinct after reading, and the weight must keep
 * its last zero.
 */
const PRODUTO = new Produto({ ordem: 101, codigo: '1001', nome: 'PARAFUSO', tamanho: null, cor: '', pesoBruto: new Numero('1.50'), localizacao: 'A-1' });
const LINHA = textoDoItem(new LinhaConferenciaGuardada(PRODUTO, '2.5000'));
/**
 * Both functions are detached from their classes, which works because they name the class and do
 * not use "this".
 */
const LEITOR = { item: LinhaConferenciaGuardada.fromJson, dados: DadosConferenciaGuardados.fromJson };
/**
 * pedirQuantidade is false on purpose: a missing value reads as true, so losing it in storage
 * would show.
 */
const DADOS = { inicio: '12/03/2025 09:15:00', fim: null, pedirQuantidade: false, tipoCodigo: 'Código Dinâmico' };
/**
 * The changes in mudar are spread last, so they override any head member, and one set to undefined
 * disappears from the text because JSON.stringify drops it.
 */
const cabecalho = (destino: AlvoTrabalho, itens = 1, mudar: Record<string, unknown> = {}) =>
  JSON.stringify({ ...new CabecalhoTrabalho(destino, itens, DADOS).toJson(), dono: destino.dono.toJson(), ...mudar });

describe('the stored form of unsent work', () => {
  it('reads back a line as it was written: the product whole, the quantity text as it stood', () => {
    // The item number is 4, not 0 or 1, to show that the stored number comes back and not the
    // position in the list.
    const lido = lerTrabalho({ cabecalho: cabecalho(ALVO), itens: [[4, LINHA]] }, ALVO, LEITOR);
    expect(lido?.itens.map(([id]) => id)).toEqual([4]);
    expect(lido?.dados).toEqual(new DadosConferenciaGuardados('12/03/2025 09:15:00', null, false, 'Código Dinâmico'));
    const linha = lido!.itens[0]![1];
    expect(linha.quantidade).toBe('2.5000');
    expect(linha.produto).toEqual(PRODUTO);
    expect(linha.produto.pesoBruto?.texto).toBe('1.50');
  });

  // The undefined row produces a head without the key; the reader gets null for it and falls back
  // to false, so older entries remain readable.
  it.each([
    ['without the send mark (written before it was kept)', undefined, false],
    ['with no send waiting', false, false],
    ['with a send that got no answer', true, true],
  ])('reads a head %s', (_caso, envioSemResposta, esperado) => {
    const lido = lerTrabalho({ cabecalho: cabecalho(ALVO, 1, { envioSemResposta }), itens: [[1, LINHA]] }, ALVO, LEITOR);
    expect(lido?.cabecalho.envioSemResposta).toBe(esperado);
  });

  // Each row spoils one thing and leaves the rest valid. Wrong versions and shapes throw inside
  // lerTrabalho, which catches them; a foreign owner, screen or target fails serve; a head
  // counting 2 with 1 item fails the count. The row with no items has matching counts, 0 and 0,
  // and is dropped by a separate test for zero.
  it.each([
    ['a head that is no JSON', { cabecalho: '{"versao":1,', itens: [[1, LINHA]] }],
    ['a head of another version', { cabecalho: cabecalho(ALVO, 1, { versao: 2 }), itens: [[1, LINHA]] }],
    ['a head without a version', { cabecalho: cabecalho(ALVO, 1, { versao: null }), itens: [[1, LINHA]] }],
    ['another server', { cabecalho: cabecalho({ ...ALVO, dono: new DonoTrabalho('10.0.0.9:9000', 1, 7) }), itens: [[1, LINHA]] }],
    ['another branch', { cabecalho: cabecalho({ ...ALVO, dono: new DonoTrabalho(ANA.servidor, 2, 7) }), itens: [[1, LINHA]] }],
    ['another user', { cabecalho: cabecalho({ ...ALVO, dono: new DonoTrabalho(ANA.servidor, 1, 8) }), itens: [[1, LINHA]] }],
    ['another screen', { cabecalho: cabecalho({ ...ALVO, tela: 'separacao' }), itens: [[1, LINHA]] }],
    ['another sequence', { cabecalho: cabecalho({ ...ALVO, alvo: 'sequencia:1:2' }), itens: [[1, LINHA]] }],
    ['fewer items than the head counts', { cabecalho: cabecalho(ALVO, 2), itens: [[1, LINHA]] }],
    ['no items', { cabecalho: cabecalho(ALVO, 0), itens: [] }],
    ['an item that is no JSON', { cabecalho: cabecalho(ALVO), itens: [[1, 'produto']] }],
    ['an item of the wrong shape', { cabecalho: cabecalho(ALVO), itens: [[1, '{"produto":{"Codigo":12},"quantidade":"1.0000"}']] }],
    ['a send mark that is no boolean', { cabecalho: cabecalho(ALVO, 1, { envioSemResposta: 'sim' }), itens: [[1, LINHA]] }],
    ['head values of the wrong shape', { cabecalho: cabecalho(ALVO, 1, { dados: { ...DADOS, tipoCodigo: 5 } }), itens: [[1, LINHA]] }],
    ['a head whose owner is not an object', { cabecalho: cabecalho(ALVO, 1, { dono: 'ANA' }), itens: [[1, LINHA]] }],
  ] as const)('drops %s, offering nothing', (_caso, entrada) => {
    expect(lerTrabalho(entrada, ALVO, LEITOR)).toBeNull();
  });

  it('keeps a picking mark and a delivery line with their numbers in the form they had', () => {
    // This mark skips lerTrabalho and goes straight from its text to fromJson, so no head is
    // involved.
    const marca = MarcaSeparacaoGuardada.fromJson(
      exigirObjeto(parseJson(textoDoItem(new MarcaSeparacaoGuardada(55, new Produto({ ordemMps: 55, nome: 'A' }), 4, 'parcial')))),
    );
    expect([marca.ordemMps, marca.quantidade, marca.status, marca.produto.nome]).toEqual([55, 4, 'parcial', 'A']);
    const linha = new ProdutoEntrega(9, 3, 0, 1, 'CABO', new Numero('5'), new Numero('5'), new Numero('0'));
    const destino: AlvoTrabalho = { tela: 'entrega', dono: ANA, alvo: 'pedido' };
    // The reader ignores the head's own values, so the counting values that cabecalho puts there
    // do no harm to a delivery entry.
    const lido = lerTrabalho(
      { cabecalho: cabecalho(destino), itens: [[0, textoDoItem(new LinhaEntregaGuardada(linha, new Numero('3.0'), new Numero('2.0')))]] },
      destino,
      { item: LinhaEntregaGuardada.fromJson, dados: () => null },
    );
    const l = lido!.itens[0]![1];
    // Two balances must not be mixed up: 2.0 is the one kept beside the line, while 5 belongs to
    // the order line itself. 3.0 and 2.0 also keep their decimal form.
    expect([l.qtdEntrega.texto, l.saldo.texto, String(l.linha.saldo), l.linha.produto]).toEqual(['3.0', '2.0', '5', 'CABO']);
  });
});
