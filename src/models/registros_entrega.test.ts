/*
 * Checks how a delivery line is read from JSON. The identifying keys and the name are typed, so a
 * wrong type throws `JsonTypeError`, while the three quantities pass through untouched. The
 * decimal-places key also decides whether only whole quantities may be typed.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../core/json/json';
import { JsonTypeError } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { ProdutoEntrega } from './produto_entrega';

const obj = (texto: string) => parseJson(texto) as JsonObject;

describe('ProdutoEntrega', () => {
  it('reads the eight keys; the quantities stay as they came', () => {
    const p = ProdutoEntrega.fromJson(
      obj(`{"ordem_movimento":9001,"ordem_prod_serv":107,"qtde_fracionada_casas_decimais":2,"sequencia":3,
        "produto":"CABO FLEXÍVEL","quantidade_pedido":"2,5 m","saldo":2.50,"quantidade_entregar":0}`),
    );
    expect(p).toMatchObject({ ordemMovimento: 9001, ordemProdServ: 107, qtdeFracionadaCasasDecimais: 2, sequencia: 3, produto: 'CABO FLEXÍVEL' });
    expect(p.quantidadePedido).toBe('2,5 m');
    // The cast is needed because the field is any JSON value; `texto` shows that the trailing zero
    // of 2.50 survives.
    expect((p.saldo as Numero).texto).toBe('2.50');
    expect((p.quantidadeEntregar as Numero).texto).toBe('0');
    expect(p.somenteInteiros).toBe(false);
    expect(String(p)).toBe('Produto => nome CABO FLEXÍVEL');
  });

  it('absent keys give null; only "qtde_fracionada_casas_decimais" 0 demands integers', () => {
    const p = ProdutoEntrega.fromJson(obj('{"qtde_fracionada_casas_decimais":0}'));
    expect([p.ordemMovimento, p.produto, p.saldo, p.quantidadePedido, p.quantidadeEntregar]).toEqual([null, null, null, null, null]);
    expect(p.somenteInteiros).toBe(true);
    // An absent setting reads as null, which is not 0, so fractions stay allowed.
    expect(ProdutoEntrega.fromJson(obj('{}')).somenteInteiros).toBe(false);
  });

  // 107.0 fails because it is written as a real.
  it.each([
    '{"ordem_movimento":"9001"}',
    '{"ordem_prod_serv":107.0}',
    '{"qtde_fracionada_casas_decimais":true}',
    '{"sequencia":"1"}',
    '{"produto":12}',
  ])('%s fails', (json) => expect(() => ProdutoEntrega.fromJson(obj(json))).toThrow(JsonTypeError));

  it('accepts any JSON value in the three quantities', () => {
    const p = ProdutoEntrega.fromJson(obj('{"quantidade_pedido":[1],"saldo":"x","quantidade_entregar":true}'));
    // Numbers inside an array are parsed into `Numero` too, hence the matcher instead of a plain
    // 1.
    expect([p.quantidadePedido, p.saldo, p.quantidadeEntregar]).toEqual([[expect.any(Numero)], 'x', true]);
  });
});
