/*
 * Presses both buttons of one store and checks that the selection flags, the index and the derived
 * `aumentar` move together.
 */
import { describe, expect, it } from 'vitest';
import { AtualizarProdutoStore } from './atualizar_produto_store';

describe('AtualizarProdutoStore', () => {
  it('starts on plus; a press selects exactly that button and sets the index', () => {
    const store = new AtualizarProdutoStore();
    expect(store.aumentar).toBe(true);
    store.escolher(1);
    expect(store.valuesToggle).toEqual([false, true]);
    expect(store.indexValueToogle).toBe(1);
    expect(store.aumentar).toBe(false);
    // The text form ends in a newline and four blanks, which this comparison includes.
    expect(String(store)).toBe('valuesToggle: [false, true],\nindexValueToogle: 1\n    ');
    store.escolher(0);
    expect(store.valuesToggle).toEqual([true, false]);
    expect(store.aumentar).toBe(true);
  });
});
