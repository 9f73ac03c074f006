import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { cederVez } from '../../core/fatias';
import { DiarioTrabalho } from './diario';
import { trabalhoIndexedDb } from './indexeddb';
import { trabalhoEmMemoria } from './memoria';
import type { ArmazemTrabalho } from './tipos';

function diario(continuar = false) {
  const armazem = trabalhoEmMemoria();
  const aplicar = vi.spyOn(armazem, 'aplicar');
  let cabecalhos = 0;
  const d = new DiarioTrabalho('k', armazem, () => `cabeçalho ${++cabecalhos}`, { continuar });
  return { d, armazem, aplicar };
}
const itens = (armazem: ReturnType<typeof trabalhoEmMemoria>) => [...(armazem.itens.get('k') ?? new Map<number, string>()).keys()];

describe('the journal of one entry', () => {
  it('writes the changes of one task together, on the next task, each item as it stands then', async () => {
    const { d, armazem, aplicar } = diario(true);
    let texto = 'a';
    d.item(1, () => texto);
    d.item(2, () => 'b');
    d.apagar(2);
    texto = 'a2';
    expect(aplicar).not.toHaveBeenCalled();
    await cederVez();
    await cederVez();
    expect(aplicar).toHaveBeenCalledTimes(1);
    expect(armazem.itens.get('k')).toEqual(new Map([[1, 'a2']]));
    expect(armazem.cabecalhos.get('k')).toBe('cabeçalho 1');
  });

  it('a page going away mid-write takes it over: everything lands once, nothing after', async () => {
    const { d, armazem, aplicar } = diario();
    // Each text takes a while to make, so the write yields after its first slice.
    const lento = (i: number) => () => {
      const fim = performance.now() + 0.2;
      while (performance.now() < fim);
      return `item ${i}`;
    };
    for (let i = 0; i < 2_000; i++) d.item(i, lento(i));
    await cederVez();
    await cederVez();
    d.item(2_000, () => 'último');
    d.descarregarAgora();
    expect(aplicar).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 50; i++) await cederVez();
    expect(aplicar).toHaveBeenCalledTimes(1);
    expect(aplicar.mock.calls[0]![1].substituir).toBe(true);
    expect(itens(armazem)).toHaveLength(2_001);
  });

  it('a removed entry gets none of the changes that were pending, and the next change starts it afresh', async () => {
    const { d, armazem } = diario(true);
    d.item(1, () => 'a');
    await d.remover();
    await cederVez();
    expect(armazem.cabecalhos.size).toBe(0);
    d.item(2, () => 'b');
    d.encerrar();
    await cederVez();
    expect(itens(armazem)).toEqual([2]);
  });
});

describe('writes still under way when the page goes', () => {
  it('are issued again with the page’s last write, but never after the entry was removed', async () => {
    const { d, armazem, aplicar } = diario(true);
    let terminar: () => void = () => undefined;
    const lento = new Promise<void>((ok) => (terminar = ok));
    aplicar.mockImplementationOnce(async () => lento);
    d.item(1, () => 'a');
    await cederVez();
    await cederVez();
    d.descarregarAgora();
    expect(aplicar).toHaveBeenCalledTimes(2);
    expect(aplicar.mock.calls[1]![1].gravar).toEqual([[1, 'a']]);
    expect(itens(armazem)).toEqual([1]);

    aplicar.mockImplementationOnce(async () => lento);
    d.item(2, () => 'b');
    await cederVez();
    await cederVez();
    await d.remover();
    d.descarregarAgora();
    terminar();
    expect(aplicar).toHaveBeenCalledTimes(3);
  });
});

/**
 * A journal over the IndexedDB store, kept the way a screen's guard keeps it:
 * each text is read from the screen's items when it is written, the head
 * counts them, and a text takes a while to make, so a large write spans many
 * tasks.
 */
function sobreIndexedDb() {
  const real = trabalhoIndexedDb(() => new IDBFactory());
  let paginaFechada = false;
  // A page that is gone issues nothing more: a write it would have asked for later is lost.
  const armazem: ArmazemTrabalho = {
    ler: (chave) => real.ler(chave),
    aplicar: (chave, lote, imediato) => (paginaFechada ? Promise.resolve() : real.aplicar(chave, lote, imediato)),
    remover: (chave) => real.remover(chave),
  };
  const tela = new Map<number, string>();
  const d = new DiarioTrabalho('k', armazem, () => `${tela.size} itens`, { continuar: false });
  const escrever = (id: number) => () => {
    const fim = performance.now() + 0.2;
    while (performance.now() < fim);
    return tela.get(id) ?? null;
  };
  return {
    mudar(id: number, texto: string): void {
      tela.set(id, texto);
      d.item(id, escrever(id));
    },
    apagar(id: number): void {
      tela.delete(id);
      d.apagar(id);
    },
    fecharPagina(): void {
      d.descarregarAgora();
      paginaFechada = true;
    },
    /** The store holds the screen's items and a head that counts them. */
    async inteira(): Promise<void> {
      const lido = await real.ler('k');
      const guardados = new Map(lido?.itens);
      const errados = [...tela].filter(([id, texto]) => guardados.get(id) !== texto).map(([id]) => id);
      expect({ cabecalho: lido?.cabecalho, itens: guardados.size, errados: errados.slice(0, 5) }).toEqual({ cabecalho: `${tela.size} itens`, itens: tela.size, errados: [] });
    },
  };
}

/** A rewrite of 2,000 items, one change made while its texts are still being made. */
async function reescritaComMudanca(mudanca: (j: ReturnType<typeof sobreIndexedDb>) => void) {
  const j = sobreIndexedDb();
  for (let i = 0; i < 2_000; i++) j.mudar(i, `item ${i}`);
  await cederVez();
  await cederVez();
  mudanca(j);
  // Long enough for a write of that one change to start and be handed over on its own.
  for (let i = 0; i < 4; i++) await cederVez();
  return j;
}

describe('a change made while a large write is still making its texts, over IndexedDB', () => {
  const mudancas: Array<[string, (j: ReturnType<typeof sobreIndexedDb>) => void]> = [
    ['a new item', (j) => j.mudar(2_000, 'novo')],
    ['an item already written by the large write, changed again', (j) => j.mudar(0, 'item 0 de novo')],
    ['an item already written by the large write, removed', (j) => j.apagar(0)],
  ];

  it.each(mudancas)('%s: the copy reads back whole once both are written', async (_, mudanca) => {
    const j = await reescritaComMudanca(mudanca);
    await vi.waitFor(() => j.inteira(), { timeout: 5_000, interval: 20 });
    for (let i = 0; i < 10; i++) await cederVez();
    await j.inteira();
  });

  it.each(mudancas)('%s, then the page closes: the copy reads back whole', async (_, mudanca) => {
    const j = await reescritaComMudanca(mudanca);
    j.fecharPagina();
    await vi.waitFor(() => j.inteira(), { timeout: 5_000, interval: 20 });
  });
});
