/** One move at a time: what is asked while a move has not landed yet. */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from './navegacao';

/** The Ionic router as `nav` uses it; a move lands only when the test says so, as the bridge reports it. */
class RouterLento {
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
  canGoBack() {
    return true;
  }
}

let router: RouterLento;
beforeEach(() => {
  router = new RouterLento();
  nav.ligar(router as unknown as UseIonRouterResult, ['/menu', '/busca_preco', '/configuracoes']);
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
    if (resultado instanceof Promise) await expect(resultado).resolves.toBeUndefined();
    expect(router.pedidos).toEqual(['push /busca_preco']);
    expect(nav.emMovimento).toBe(true);

    nav.aplicarLocalizacao('/busca_preco');
    expect(nav.emMovimento).toBe(false);
    expect(nav.pilha.map((v) => v.padrao)).toEqual(['/menu', '/busca_preco']);
    void segundo();
    expect(router.pedidos.length).toBe(2);
  });
});
