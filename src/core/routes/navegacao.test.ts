/** One move at a time: what is asked while a move has not landed yet; where a back goes. */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from './navegacao';

/** The Ionic router as `nav` uses it; a move lands only when the test says so, as the bridge reports it. */
class RouterLento {
  /**
   * Moves in the order `nav` asked for them. Recording one does not land it: `nav` holds it as
   * pending until a test calls `aplicarLocalizacao`.
   */
  pedidos: string[] = [];
  push(caminho: string) {
    this.pedidos.push(`push ${caminho}`);
  }
  navigateRoot(caminho: string) {
    this.pedidos.push(`go ${caminho}`);
  }
  goBack() {
    this.pedidos.push('back');
  }
  /**
   * Read by `pop` only when fewer than two visits are in the stack.
   */
  podeVoltar = true;
  canGoBack() {
    return this.podeVoltar;
  }
}

let router: RouterLento;
// `nav` is shared by all the tests, and some leave a move pending. The `go` below is then dropped,
// but reporting `/menu` still clears that move and leaves `/menu` as the only visit.
beforeEach(() => {
  router = new RouterLento();
  nav.ligar(router as unknown as UseIonRouterResult, [{ path: '/menu' }, { path: '/busca_preco', abaixo: '/menu' }, { path: '/configuracoes', abaixo: '/menu' }]);
  nav.go('/menu');
  nav.aplicarLocalizacao('/menu');
  router.pedidos = [];
});

describe('while a push has not landed', () => {
  const segundos: [string, () => unknown][] = [
    ['a second push', () => nav.push('/configuracoes')],
    ['a go', () => nav.go('/configuracoes')],
    ['a push for a result', () => nav.pushForResult('/configuracoes')],
  ];
  it.each(segundos)('%s is dropped; once it landed the next move goes', async (_nome, segundo) => {
    nav.push('/busca_preco');
    const resultado = segundo();
    // Only `pushForResult` gives a promise; when dropped it resolves at once, so this await needs
    // no landing.
    if (resultado instanceof Promise) await expect(resultado).resolves.toBeUndefined();
    expect(router.pedidos).toEqual(['push /busca_preco']);
    expect(nav.emMovimento).toBe(true);

    nav.aplicarLocalizacao('/busca_preco');
    expect(nav.emMovimento).toBe(false);
    expect(nav.pilha.map((v) => v.padrao)).toEqual(['/menu', '/busca_preco']);
    // Not awaited: the push for a result is now taken, and its promise stays open until its page
    // closes.
    void segundo();
    expect(router.pedidos.length).toBe(2);
  });
});

describe('go', () => {
  it('says whether it was taken: not while a move has not landed, then yes', () => {
    nav.push('/busca_preco');
    expect(nav.go('/configuracoes')).toBe(false);
    nav.aplicarLocalizacao('/busca_preco');
    expect(nav.go('/configuracoes')).toBe(true);
    expect(router.pedidos).toEqual(['push /busca_preco', 'go /configuracoes']);
    nav.aplicarLocalizacao('/configuracoes');
  });
});

describe('pop', () => {
  const casos: { nome: string; pilha: string[]; historico: boolean; pedido: string[] }[] = [
    { nome: 'with a page under the top one goes back', pilha: ['/menu', '/busca_preco'], historico: true, pedido: ['back'] },
    { nome: 'with nothing under it (a reload) goes to the route below it', pilha: ['/busca_preco'], historico: false, pedido: ['go /menu'] },
    { nome: 'on a page that starts the journey does nothing', pilha: ['/menu'], historico: false, pedido: [] },
    { nome: 'with the router still holding history goes back', pilha: ['/busca_preco'], historico: true, pedido: ['back'] },
  ];
  it.each(casos)('$nome', ({ pilha, historico, pedido }) => {
    nav.go(pilha[0]!);
    nav.aplicarLocalizacao(pilha[0]!);
    // Each push must land before the next, or the next would be dropped.
    for (const caminho of pilha.slice(1)) {
      nav.push(caminho);
      nav.aplicarLocalizacao(caminho);
    }
    router.pedidos = [];
    // With one visit, this picks the branch: for `/busca_preco`, true asks for a back, while false
    // looks up its `abaixo` and goes to `/menu`. `/menu` has no `abaixo`, so nothing is asked.
    router.podeVoltar = historico;
    nav.pop();
    expect(router.pedidos).toEqual(pedido);
  });
});

describe('layers', () => {
  it('closing them all closes the topmost first, each handing back nothing', async () => {
    const fechadas: string[] = [];
    const abrir = (nome: string) => nav.abrirTela<string>(() => nome).then((v) => void fechadas.push(`${nome}:${String(v)}`));
    // `abrirTela` adds its layer synchronously, so both are in `telas` before anything is awaited,
    // with `scanner` on top.
    const todas = Promise.all([abrir('conferir'), abrir('scanner')]);
    expect(nav.telas).toHaveLength(2);
    nav.fecharTelas();
    await todas;
    expect([nav.telas.length, fechadas]).toEqual([0, ['scanner:undefined', 'conferir:undefined']]);
    // With no layers left the loop ends at once, so a repeated call is harmless.
    nav.fecharTelas();
    expect(nav.telas).toHaveLength(0);
  });
});
