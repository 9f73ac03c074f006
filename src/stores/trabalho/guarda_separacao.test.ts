/*
 * Reopens the picking screen on a kept copy after the simulated ERP's product list has changed,
 * and checks which marks survive. `abrir` builds a new store and guard on the test's one in-memory
 * device store, and `listar` sets what the ERP will list. An opening must be closed and its write
 * given a turn before the next one, or the next could read an older copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { separacaoDe } from '../../../sim/seed/separacao';
import { configurarArmazemTrabalho } from '../../platform/trabalho';
import { trabalhoEmMemoria } from '../../platform/trabalho/memoria';
import { usarSimulador } from '../../test/simulador';
import { ConferenciaProducts } from '../separacao/produtos_separacao_store';
import { GuardaSeparacao } from './guarda_separacao';

const sim = usarSimulador({ entrou: true });

beforeEach(() => configurarArmazemTrabalho(trabalhoEmMemoria()));

/** The journal writes a moment after a change; leaving the screen writes at once. */
const depoisDaGravacao = () => new Promise((r) => setTimeout(r, 0));

/** One opening of movement 9101's products; `antes`: the list is answered before the offer is. */
async function abrir(recuperar: boolean, antes = true) {
  const store = new ConferenciaProducts();
  let data = new Date();
  const guarda = new GuardaSeparacao(store, 9101, { get: () => data, set: (d) => (data = d) });
  const perguntar = vi.fn(async (_n: number) => recuperar);
  // Both orders matter: marks restored onto a known list, and marks restored first and checked
  // when the list arrives.
  if (antes) await store.fechProdutos('9101', '1');
  await guarda.iniciar(perguntar);
  if (!antes) await store.fechProdutos('9101', '1');
  return { store, guarda, perguntar };
}

/** The seed's movement 9101 lists "Ordem_MPS" 1, 2 and 3. */
function listar(ordens: number[] | 'falha'): void {
  if (ordens === 'falha') return void sim().falhas.push({ caminho: '/quorvel/separacao/produtos/1/9101', derrubar: true });
  const s = separacaoDe(sim().dados).sequencias.find((x) => x.registro['Ordem_Movimento'] === 9101)!;
  const modelo = s.produtos[0]!;
  // A listed number keeps its own record and an unknown one is cloned from the first: 1, 2, 4
  // yields records 1 and 2 plus a copy of the first numbered 4.
  s.produtos = ordens.map((o) => s.produtos.find((p) => p['Ordem_MPS'] === o) ?? { ...modelo, Ordem_MPS: o });
}

/**
 * Columns: title, numbers listed now, marks that stay in picking order, and whether all listed
 * products are done. For 1, 2, 4 the mark on 3 falls and 4 was not picked, hence false. A failed
 * list drops no mark, yet does not count as done.
 */
const casos = [
  ['the same products', [1, 2, 3], [3, 1, 2], true],
  ['one removed', [1, 2], [1, 2], true],
  ['one replaced', [1, 2, 4], [1, 2], false],
  ['one added', [1, 2, 3, 4], [3, 1, 2], false],
  ['a list that fails to load', 'falha', [3, 1, 2], false],
] as const;

const ordens = (l: readonly { ordemMps: number | null }[]) => l.map((p) => p.ordemMps);

describe('restored picking marks against the products listed now', () => {
  it.each(casos.flatMap(([caso, ...resto]) => [[caso, 'before', ...resto] as const, [caso, 'after', ...resto] as const]))(
    '%s, the list answered %s the offer: only the listed marks stay, on the screen and on the device',
    async (_caso, quando, lista, ficam, todos) => {
      const a = await abrir(true);
      const [p1, p2, p3] = a.store.listaProdutos;
      // Picked as 3, 1, 2 so that a result in listing order would show up as wrong.
      a.store.registrarColeta(3, p3!, 5, 'tudo');
      a.store.registrarColeta(1, p1!, 10, 'tudo');
      a.store.registrarColeta(2, p2!, 0, 'nada');
      a.guarda.encerrar();
      await depoisDaGravacao();

      listar(lista === 'falha' ? lista : [...lista]);
      const b = await abrir(true, quando === 'before');
      expect(ordens(b.store.listProdutosSeparados)).toEqual(ficam);
      expect(b.store.produtosParaSalvar().map((p) => p['Ordem_MPS'])).toEqual(ficam);
      expect([...b.store.produtosProcessadosIds].sort()).toEqual([...ficam].sort());
      expect(b.store.todosProcessados).toBe(todos);
      b.guarda.encerrar();
      await depoisDaGravacao();

      // The device's copy lost the dropped marks too.
      const c = await abrir(true);
      expect(c.perguntar).toHaveBeenCalledWith(ficam.length, false);
      expect(ordens(c.store.listProdutosSeparados)).toEqual(ficam);
    },
  );

  it('marks of products all gone drop the copy', async () => {
    const a = await abrir(true);
    a.store.registrarColeta(3, a.store.listaProdutos[2]!, 5, 'tudo');
    a.guarda.encerrar();
    await depoisDaGravacao();
    listar([1, 2]);
    // The mark on 3 is restored before the list arrives and must go when it does. Having no marks
    // left must not read as all done.
    const b = await abrir(true, false);
    expect([b.store.listProdutosSeparados.length, b.store.todosProcessados]).toEqual([0, false]);
    b.guarda.encerrar();
    await depoisDaGravacao();
    expect((await abrir(true)).perguntar).not.toHaveBeenCalled();
  });
});
