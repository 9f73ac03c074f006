/*
 * Runs both price changes against a simulated server and checks the outcome word, the request
 * bodies and the price left in the record. Each test starts with branch 1, user 7 and route 4
 * stored, which a table change reads before it sends. Faults are queued on the simulator before
 * the call, and its log is then filtered by path to see what went out. The last group holds a
 * first answer back to show that the same record is turned away meanwhile, while another record's
 * change goes through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Numero } from '../../../core/json/numero';
import { FaixaPreco } from '../../../models/faixa_preco';
import { Produto } from '../../../models/produto';
import { RecursoRota } from '../../../models/recursoRota';
import { Tabela } from '../../../models/tabela';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { usarSimulador } from '../../../test/simulador';
import { atualizarPrecoDaFaixa, atualizarPrecoTabela, precoEmEspera } from './atualizar_preco';
import { textoSimplesVirgula } from './formatos_numero';

const sim = usarSimulador();
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(7);
  // The table change looks its route up by the price resource; without this entry it would end in
  // 'semRota' before reading the typed price.
  await SharedFunctions.setRecursosRotas([new RecursoRota(4, 'precos')]);
});

function produto101(): Produto {
  const p = new Produto();
  p.ordem = 101;
  return p;
}
/**
 * A new object on each call matters: success writes into the record, and the waiting set is keyed
 * by the object itself, so two calls give two independent prices despite equal keys.
 */
const varejo = () => new Tabela(1, 'VAREJO', 'N', new Numero('10.5'), new Numero('0'), true);
const faixa = () => new FaixaPreco(502, 10, 99, new Numero('0.45'));
/**
 * Bodies stay raw text, so the comparisons also cover key order and the way numbers are written.
 */
const corpos = (caminho: string) => sim().log.filter((r) => r.caminho === caminho).map((r) => r.corpo);

describe('table price', () => {
  it('12,5 goes as "12.5" with branch, user and route, and the table then shows the new price', async () => {
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '12,5')).toBe('atualizado');
    expect(corpos('/meravo/atualizarPreco')).toEqual([
      '{"Ordem_Filial":"1","Ordem_Funcionario":"7","Ordem_Tabela_Preco":"1","Ordem_Prod_Serv":"101","Novo_Preco":"12.5","Rota":4}',
    ]);
    expect(t.preco.valor).toBe(12.5);
  });

  it('an integer price stored by the change reopens as 12,0', async () => {
    const t = varejo();
    await atualizarPrecoTabela(t, produto101(), '12');
    // The record receives `Numero.deReal(12)`, a real whose text is 12.0, hence 12,0; a stored
    // integer would reopen as 12.
    expect(textoSimplesVirgula(t.preco)).toBe('12,0');
  });

  it.each([
    ['abc', 'invalido'],
    ['-5,00', 'invalido'],
    ['', 'vazio'],
  ] as const)('"%s" gives %s and nothing is sent', async (texto, resultado) => {
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), texto)).toBe(resultado);
    expect(corpos('/meravo/atualizarPreco')).toEqual([]);
    expect(t.preco.texto).toBe('10.5');
  });

  it('without a stored route nothing is sent, even with the price empty', async () => {
    await SharedFunctions.setRecursosRotas([new RecursoRota(5, 'Codigos')]);
    // The route is checked before the text, so an empty price gives 'semRota' here and not
    // 'vazio'.
    expect(await atualizarPrecoTabela(varejo(), produto101(), '')).toBe('semRota');
    expect(await atualizarPrecoTabela(varejo(), produto101(), '11')).toBe('semRota');
    expect(corpos('/meravo/atualizarPreco')).toEqual([]);
  });

  // A table change accepts 200 alone, so even a 201 is refused; a band change also takes 204.
  it.each([201, 403, 500])('a %i answer is refused and the price stays', async (status) => {
    sim().falhas.push({ caminho: '/meravo/atualizarPreco', status, corpo: '{}' });
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('recusado');
    expect(t.preco.texto).toBe('10.5');
  });

  it('without an answer the price stays', async () => {
    sim().falhas.push({ caminho: '/meravo/atualizarPreco', derrubar: true });
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('semResposta');
    expect(t.preco.texto).toBe('10.5');
  });
});

describe('band price', () => {
  it('sends only the key and the price as a real, and stores the price in the band', async () => {
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '1')).toBe('atualizado');
    // The band's price is a bare JSON number written as 1.0, whereas the table's travels as a
    // quoted string.
    expect(corpos('/quorvel/produto/precoFaixa/atualizar')).toEqual(['{"ordem":502,"preco":1.0}']);
    expect(f.preco?.valor).toBe(1);
  });

  it.each([
    [200, 'atualizado'],
    [204, 'atualizado'],
    [201, 'recusado'],
    [500, 'recusado'],
  ] as const)('status %i gives %s', async (status, resultado) => {
    sim().falhas.push({ caminho: '/quorvel/produto/precoFaixa/atualizar', status, corpo: '' });
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '0,5')).toBe(resultado);
    // The band starts at 0.45 and takes 0.5 only on success, since the write comes after the
    // status check.
    expect(f.preco?.valor).toBe(resultado === 'atualizado' ? 0.5 : 0.45);
  });

  it.each([
    ['x', 'invalido'],
    ['-0,5', 'invalido'],
    ['', 'vazio'],
  ] as const)('"%s" gives %s and nothing is sent', async (texto, resultado) => {
    expect(await atualizarPrecoDaFaixa(faixa(), texto)).toBe(resultado);
    expect(corpos('/quorvel/produto/precoFaixa/atualizar')).toEqual([]);
  });

  it('without an answer the price stays', async () => {
    sim().falhas.push({ caminho: '/quorvel/produto/precoFaixa/atualizar', derrubar: true });
    const f = faixa();
    expect(await atualizarPrecoDaFaixa(f, '0,5')).toBe('semResposta');
    expect(f.preco?.texto).toBe('0.45');
  });
});

describe('one change per price at a time', () => {
  it.each([
    ['table', '/meravo/atualizarPreco', () => [varejo(), varejo()] as const, (r: Tabela | FaixaPreco, texto: string) => atualizarPrecoTabela(r as Tabela, produto101(), texto)],
    ['band', '/quorvel/produto/precoFaixa/atualizar', () => [faixa(), faixa()] as const, (r: Tabela | FaixaPreco, texto: string) => atualizarPrecoDaFaixa(r as FaixaPreco, texto)],
  ] as const)('a %s price changed again while its change waits sends nothing more, so no later answer overwrites it', async (_, caminho, registros, mudar) => {
    // Only one request is delayed, so the other record's change is answered while the first still
    // waits.
    sim().falhas.push({ caminho, atrasoMs: 200, vezes: 1 });
    const [esta, outra] = registros();
    // Not awaited on purpose: the record is marked as waiting synchronously, before the first
    // await, so the next line can already see it.
    const primeira = mudar(esta, '11');
    expect(precoEmEspera(esta)).toBe(true);
    expect(await mudar(esta, '13')).toBe('emEspera');
    // Another price is not held by this one's wait.
    expect([await mudar(outra, '14'), precoEmEspera(outra)]).toEqual(['atualizado', false]);
    expect(await primeira).toBe('atualizado');
    // The two bodies are those of 11 and 14; the 13 was stopped before any request.
    expect([corpos(caminho).length, esta.preco?.valor, precoEmEspera(esta)]).toEqual([2, 11, false]);

    // Answered, the price may be changed again.
    expect(await mudar(esta, '12')).toBe('atualizado');
    expect(esta.preco?.valor).toBe(12);
  });

  it('a change that got no answer lets the price be sent again', async () => {
    sim().falhas.push({ caminho: '/meravo/atualizarPreco', derrubar: true });
    const t = varejo();
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('semResposta');
    // The mark is removed in a `finally`, so a failed change frees its price too.
    expect(precoEmEspera(t)).toBe(false);
    // The dropped connection must leave the queue before the retry can succeed.
    sim().falhas.length = 0;
    expect(await atualizarPrecoTabela(t, produto101(), '11')).toBe('atualizado');
  });
});
