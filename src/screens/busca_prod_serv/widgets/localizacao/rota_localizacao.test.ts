/**
 * The location screen through its route, as the counting opens it: "/localizacao"
 * with the extras "localizacao", "produto" and "saldo", and the same `Saldo`
 * handed back by `nav.pop`, or nothing after a back.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Numero } from '../../../../core/json/numero';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { nav } from '../../../../core/routes/navegacao';
import { Localizacao } from '../../../../models/localizacao';
import { Produto } from '../../../../models/produto';
import { Saldo } from '../../../../models/saldo';
import type { LocalizacaoScreenProps } from './localizacao_screen';

/** Ionic's router in what `nav` uses of it; each move reports the new location, as the bridge does. */
class RouterFalso {
  /**
   * The last entry is the current page.
   */
  historico: string[] = [];
  push(caminho: string) {
    this.historico.push(caminho);
    nav.aplicarLocalizacao(caminho);
  }
  /**
   * Replaces the whole stack, so nothing is left to go back to.
   */
  navigateRoot(caminho: string) {
    this.historico = [caminho];
    nav.aplicarLocalizacao(caminho);
  }
  /**
   * The page left is removed first, so the location reported is the one beneath it. At least two
   * entries are needed.
   */
  goBack() {
    this.historico.pop();
    nav.aplicarLocalizacao(this.historico.at(-1)!);
  }
  canGoBack() {
    return this.historico.length > 1;
  }
}

const rota = () => AppRoutes.router.find((r) => r.path === '/localizacao')!;

/**
 * New records on each call, because one test writes a name into its `saldo`.
 */
function extras() {
  const produto = new Produto();
  produto.ordem = 101;
  return {
    localizacao: [new Localizacao(1, 'CORREDOR A'), new Localizacao(2, 'BALCÃO')],
    produto,
    saldo: new Saldo(1, 1, 'MATRIZ', new Numero('12'), null),
  };
}

let router: RouterFalso;
beforeEach(() => {
  router = new RouterFalso();
  // The navigator must be connected before the first move, and that move puts a caller's page
  // under "/localizacao".
  nav.ligar(router as unknown as UseIonRouterResult, AppRoutes.router);
  nav.go('/conferencia_dados');
});

describe('"/localizacao"', () => {
  it("builds the screen with the three extras, the caller's own records, closing through the navigator", () => {
    const e = extras();
    const tela = rota().build({ extra: e, params: {} });
    expect(isValidElement(tela)).toBe(true);
    const props = (tela as ReactElement<LocalizacaoScreenProps>).props;
    expect(props.localizacao).toEqual(e.localizacao);
    // Identity is checked on the element, not on the list, so the route may build a new array but
    // not new locations.
    expect(props.localizacao[1]).toBe(e.localizacao[1]);
    expect(props.produto).toBe(e.produto);
    // It must be the same object: the screen sets the name on it, and the caller reads it there.
    expect(props.saldo).toBe(e.saldo);
    expect(props.fechar).toBeUndefined();
  });

  it('an extra without the product or the stock gives the screen nothing to store', () => {
    // 'x' is not a list, so it becomes an empty one; with null records the screen shows its
    // not-found page.
    const props = (rota().build({ extra: { localizacao: 'x' }, params: {} }) as ReactElement<LocalizacaoScreenProps>).props;
    expect(props).toMatchObject({ localizacao: [], produto: null, saldo: null });
  });

  it('pushForResult receives the same Saldo the screen leaves with', async () => {
    const e = extras();
    // Not awaited here, since the promise settles only once the page is left.
    const resultado = nav.pushForResult<Saldo>('/localizacao', e);
    expect(nav.visitaDe('/localizacao')?.extra).toBe(e);
    // Plays the part of the screen, which names the branch's stock before leaving with it.
    e.saldo.localizacao = 'BALCÃO';
    nav.pop(e.saldo);
    const devolvido = await resultado;
    expect(devolvido).toBe(e.saldo);
    expect(devolvido?.localizacao).toBe('BALCÃO');
    expect(router.historico).toEqual(['/conferencia_dados']);
  });

  it('the back arrow (a pop without a value) and the system back return nothing', async () => {
    const seta = nav.pushForResult<Saldo>('/localizacao', extras());
    nav.pop();
    expect(await seta).toBeUndefined();

    const sistema = nav.pushForResult<Saldo>('/localizacao', extras());
    // Goes around `nav.pop`: the navigator learns of this back only from the reported location,
    // and must still settle the waiting promise.
    router.goBack();
    expect(await sistema).toBeUndefined();
  });
});
