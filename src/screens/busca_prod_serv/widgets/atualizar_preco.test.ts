/*
 * Checks both price changes against a simulated server: the outcome returned, the exact request
 * body sent, and whether the record passed in changed. Each test starts from the same session and
 * route, builds its own record, and may queue a server failure before the call. The simulator's
 * request log then shows what was sent, or that nothing was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Numero } from '../../../core/json/numero';
import { FaixaPreco } from '../../../models/faixa_preco';
import { Produto } from '../../../models/produto';
import { RecursoRota } from '../../../models/recursoRota';
import { Tabela } from '../../../models/tabela';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { usarSimulador } from '../../../test/simulador';
import { atualizarPrecoDaFaixa, atualizarPrecoTabela } from './atualizar_preco';
import { textoSimplesVirgula } from './formatos_numero';

const sim = usarSimulador();
beforeEach(async () => {
  // Branch 1, user 7 and route 4 come back in the table price body expected below; the band price
  // change reads none of them.
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(7);
  await SharedFunctions.setRecursosRotas([new RecursoRota(4, 'precos')]);
});

function produto101(): Produto {
  const p = new Produto();
  p.ordem = 101;
  return p;
}
const varejo = () => new Tabela(1, 'VAREJO', 'N', new Numero('10.5'), new Numero('0'), true);
const faixa = () => new FaixaPreco(502, 10, 99, new Numero('0.45'));
/**
 * Bodies stay raw strings, so key order and number format are compared too; parsed JSON could not
 * tell 1.0 from 1.
 */
const corpos = (caminho: string) => sim().log.filter((r) => r.caminho === caminho).map((r) => r.corpo);

describe('preço de tabela', () => {
  it('12,5 vai como "12.5" com filial, usuário e rota, e a tabela passa a mostrar o novo preço', async () => {
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '12,5')).toBe('atualizado');
    expect(corpos('/meravo/atualizarPreco')).toEqual([
      '{"Ordem_Filial":"1","Ordem_Funcionario":"7","Ordem_Tabela_Preco":"1","Ordem_Prod_Serv":"101","Novo_Preco":"12.5","Rota":4}',
    ]);
    expect(t.preco.valor).toBe(12.5);
  });

  it('um preço inteiro gravado pela mudança reabre como 12,0', async () => {
    const t = varejo();
    await atualizarPrecoTabela(t, produto101(), '12');
    // The price was written as a real number, so the whole value 12 keeps one decimal place.
    expect(textoSimplesVirgula(t.preco)).toBe('12,0');
  });

  it.each([
    ['abc', 'invalido'],
    ['-5,00', 'invalido'],
    ['', 'vazio'],
  ] as const)('"%s" dá %s e nada é enviado', async (texto, resultado) => {
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), texto)).toBe(resultado);
    expect(corpos('/meravo/atualizarPreco')).toEqual([]);
    expect(t.preco.texto).toBe('10.5');
  });

  it('sem rota guardada nada é enviado, mesmo com o preço vazio', async () => {
    // With a route for another resource only, the lookup for prices gives null. That check runs
    // before the one for empty text, so '' yields semRota here and not vazio.
    await SharedFunctions.setRecursosRotas([new RecursoRota(5, 'Codigos')]);
    expect(await atualizarPrecoTabela(varejo(), produto101(), '')).toBe('semRota');
    expect(await atualizarPrecoTabela(varejo(), produto101(), '11')).toBe('semRota');
    expect(corpos('/meravo/atualizarPreco')).toEqual([]);
  });

  // Success is the answer '200' alone, so even 201 counts as refused and the record is not
  // written.
  it.each([201, 403, 500])('uma resposta %i é recusada e o preço fica', async (status) => {
    sim().falhas.push({ caminho: '/meravo/atualizarPreco', status, corpo: '{}' });
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('recusado');
    expect(t.preco.texto).toBe('10.5');
  });

  it('sem resposta o preço fica', async () => {
    // The dropped request makes the update call throw, and the catch returns before the price is
    // assigned.
    sim().falhas.push({ caminho: '/meravo/atualizarPreco', derrubar: true });
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('semResposta');
    expect(t.preco.texto).toBe('10.5');
  });
});

describe('preço de faixa', () => {
  it('envia só a chave e o preço como real, e grava o preço na faixa', async () => {
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '1')).toBe('atualizado');
    expect(corpos('/quorvel/produto/precoFaixa/atualizar')).toEqual(['{"ordem":502,"preco":1.0}']);
    expect(f.preco?.valor).toBe(1);
  });

  // Unlike the table price, a band price also accepts 204; 201 is still refused.
  it.each([
    [200, 'atualizado'],
    [204, 'atualizado'],
    [201, 'recusado'],
    [500, 'recusado'],
  ] as const)('status %i dá %s', async (status, resultado) => {
    sim().falhas.push({ caminho: '/quorvel/produto/precoFaixa/atualizar', status, corpo: '' });
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '0,5')).toBe(resultado);
    // '0,5' is stored as 0.5 only after an accepted status; otherwise the starting 0.45 remains.
    expect(f.preco?.valor).toBe(resultado === 'atualizado' ? 0.5 : 0.45);
  });

  it.each([
    ['x', 'invalido'],
    ['-0,5', 'invalido'],
    ['', 'vazio'],
  ] as const)('"%s" dá %s e nada é enviado', async (texto, resultado) => {
    expect(await atualizarPrecoDaFaixa(faixa(), texto)).toBe(resultado);
    expect(corpos('/quorvel/produto/precoFaixa/atualizar')).toEqual([]);
  });

  it('sem resposta o preço fica', async () => {
    sim().falhas.push({ caminho: '/quorvel/produto/precoFaixa/atualizar', derrubar: true });
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '0,5')).toBe('semResposta');
    expect(f.preco?.texto).toBe('0.45');
  });
});
