/*
 * Checks how the counting store turns reads, imports and removals into parallel lists of products
 * and quantity texts, a running total and a list of time stamps. Many cases build a store on a
 * clock moved by hand, drive its public methods and compare the lists they leave behind. Others
 * cover the dialog's quantity text, the toggles, the timed hold and the action names that mobx
 * reports. Each case makes its own store, while the timer mode is global and has to be put back
 * after a test.
 */
import { autorun, spy } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Produto } from '../../models/produto';
import { ConferenciaLancarStore, ESPERA_PRODUTO_MS, lerQuantidade } from './conferencia_lancar_store';

/**
 * The line key leaves out ordem, so giving the same one to these products does not merge them.
 * campos is spread last and may override ordem or codigo as well.
 */
const produto = (codigo: string | null, campos: Partial<Produto> = {}) => new Produto({ ordem: 1, codigo, ...campos });

/**
 * The store receives a closure that reads t at each call, so avancar changes the next time stamp
 * and leaves the earlier ones alone.
 */
function relogio(): { store: ConferenciaLancarStore; avancar: (s: number) => void } {
  // Months count from zero, so 3 is April. Both this constructor and the date-fns format work in
  // local time, which keeps the expected texts the same in any time zone.
  let t = new Date(2025, 3, 1, 8, 0, 0).getTime();
  const store = new ConferenciaLancarStore(() => new Date(t));
  return { store, avancar: (s) => (t += s * 1000) };
}

afterEach(() => vi.useRealTimers());

describe('adicionarOuSomarProdutoLido', () => {
  it('the same product read with 1.0000 and then 2,5 gives one line of 3.5000, two times and total 3,5', () => {
    const { store, avancar } = relogio();
    const p = produto('1001');
    store.adicionarOuSomarProdutoLido(p, '1.0000', 'BALCÃO');
    avancar(65);
    // A different object with an equal key: only its quantity is used. The line keeps p, and
    // 'OUTRO' is written to the object that never enters the list.
    store.adicionarOuSomarProdutoLido(produto('1001'), '2,5', 'OUTRO');
    expect(store.produtosConferencia).toHaveLength(1);
    expect(store.produtosConferencia[0]).toBe(p);
    expect(p.localizacao).toBe('BALCÃO');
    expect(store.qtdProduto).toEqual(['3.5000']);
    // Stamps are pushed per read and not per line, so one line has two here; 65 s after 08:00:00
    // is 08:01:05.
    expect(store.horariosConferencia).toEqual(['01/04/2025 08:00:00', '01/04/2025 08:01:05']);
    expect(store.sumQtd).toBe(3.5);
  });

  // Each row holds two products and the number of lines they should make. The key is the JSON text
  // of code, size and colour: a null code is written as null and matches another null, while "" is
  // written as "" and stays apart.
  it.each([
    ['another colour', produto('1003', { tamanho: 'P', cor: 'AZUL' }), produto('1003', { tamanho: 'P', cor: 'PRETO' }), 2],
    ['another size', produto('1003', { tamanho: 'P', cor: 'AZUL' }), produto('1003', { tamanho: 'M', cor: 'AZUL' }), 2],
    ['size and colour absent in both', produto('1001'), produto('1001'), 1],
    ['absent differs from empty', produto('1001', { cor: null }), produto('1001', { cor: '' }), 2],
    ['two without a code', produto(null), produto(null), 1],
    ['another code', produto('1001'), produto('1002'), 2],
  ])('%s', (_caso, a, b, linhas) => {
    const { store } = relogio();
    store.adicionarOuSomarProdutoLido(a, '1.0000', '');
    store.adicionarOuSomarProdutoLido(b, '1.0000', '');
    expect(store.produtosConferencia).toHaveLength(linhas);
  });

  // Every comma becomes a point before parsing, so "1,000.5" turns into "1.000.5", fails the
  // number pattern and falls back to 1. "0" does parse, and only null triggers the fallback, so it
  // stays 0.
  it.each([
    ['1.0000', '1.0000'],
    ['2,5', '2.5000'],
    ['0.125', '0.1250'],
    ['12.00', '12.0000'],
    ['0', '0.0000'],
    ['abc', '1.0000'],
    ['', '1.0000'],
    ['NaN', '1.0000'],
    ['Infinity', '1.0000'],
    ['1,000.5', '1.0000'],
  ])('quantity %j comes in as %j', (texto, esperado) => {
    const { store } = relogio();
    store.adicionarOuSomarProdutoLido(produto('1'), texto, '');
    expect(store.qtdProduto).toEqual([esperado]);
  });

  it('added fractions accumulate no error in the text: 0,1 + 0,2 = 0.3000', () => {
    const { store } = relogio();
    store.adicionarOuSomarProdutoLido(produto('1007'), '0,1', '');
    store.adicionarOuSomarProdutoLido(produto('1007'), '0,2', '');
    // In binary 0.1 + 0.2 is 0.30000000000000004; rounding each sum to four places drops the tail,
    // and the next read starts again from that rounded text.
    expect(store.qtdProduto).toEqual(['0.3000']);
    expect(store.sumQtd).toBeCloseTo(0.3, 10);
  });

  it('after adding, the code and the found products are empty; whoever observes the lines is told at each read', () => {
    const { store } = relogio();
    store.setCodigoValue('1001');
    store.setProdutos([produto('1001')]);
    expect(store.isProductExist).toBe(true);
    store.adicionarOuSomarProdutoLido(produto('1001'), '1.0000', '');
    expect(store.codigoValue).toBe('');
    expect(store.isProductExist).toBe(false);
    let vezes = 0;
    // autorun runs once at once and then after each action that touches what it read. The read
    // below rewrites an existing element without changing the length, yet a mobx array notifies
    // its readers as a whole, so the count reaches 2.
    const parar = autorun(() => {
      vezes++;
      void store.qtdProduto.length;
    });
    store.adicionarOuSomarProdutoLido(produto('1001'), '1.0000', '');
    parar();
    expect(vezes).toBe(2);
  });
});

describe('the line of each read, after importing and removing', () => {
  it("a read adds to the key's first line; once that one is removed, to the next; a new product goes to the end", () => {
    const { store } = relogio();
    store.importarLinhas([produto('A'), produto('B', { cor: 'AZUL' }), produto('A'), produto('B')], ['1', '2', '3', '4']);
    expect(store.sumQtd).toBe(10);
    store.adicionarOuSomarProdutoLido(produto('A'), '1', '');
    store.adicionarOuSomarProdutoLido(produto('B'), '1', '');
    // Only the lines that were added to are rewritten with four places: 1 + 1 and 4 + 1. The
    // others keep their imported text.
    expect(store.qtdProduto).toEqual(['2.0000', '2', '3', '5.0000']);
    store.removerLinha(0);
    store.adicionarOuSomarProdutoLido(produto('A'), '2,5', '');
    store.adicionarOuSomarProdutoLido(produto('C'), '1', '');
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['B', 'A', 'B', 'C']);
    expect(store.qtdProduto).toEqual(['2', '5.5000', '5.0000', '1.0000']);
    expect(store.sumQtd).toBe(13.5);
  });

  it('each line keeps its list key when another leaves; an import gives new keys', () => {
    const { store } = relogio();
    for (const c of ['A', 'B', 'C']) store.adicionarOuSomarProdutoLido(produto(c), '1', '');
    const [a, b, c] = [0, 1, 2].map((i) => store.idDaLinha(i));
    expect(new Set([a, b, c]).size).toBe(3);
    store.removerLinha(0);
    expect([store.idDaLinha(0), store.idDaLinha(1)]).toEqual([b, c]);
    store.importarLinhas([produto('A')], ['1']);
    // The id counter goes on across an import instead of restarting, so a new line cannot take
    // over the row key of an old one.
    expect([b, c]).not.toContain(store.idDaLinha(0));
  });

  it('adding to a line changes only that line and the total: the other lines are not copied', () => {
    const { store } = relogio();
    store.importarLinhas([produto('A'), produto('B')], ['1', '2']);
    // These references are taken after the import because importing assigns new arrays, whereas a
    // read changes the existing ones in place.
    const linhas = store.produtosConferencia;
    const qtds = store.qtdProduto;
    store.adicionarOuSomarProdutoLido(produto('B'), '1', '');
    store.adicionarOuSomarProdutoLido(produto('C'), '1', '');
    expect(store.produtosConferencia).toBe(linhas);
    expect(store.qtdProduto).toBe(qtds);
    expect([...qtds]).toEqual(['1', '3.0000', '1.0000']);
  });
});

describe("the dialog's quantity", () => {
  it('a new store starts at 1 and "1.0000"; asking for the quantity on, camera off, "Código Dinâmico"', () => {
    const s = new ConferenciaLancarStore();
    expect([s.countSpinBox, s.qtdValue, s.isActiveQtd, s.isActiveCamera, s.typeCode, s.sumQtd]).toEqual([1, '1.0000', true, false, 'Código Dinâmico', 0]);
  });

  // Exactly 1 gives "1.0000" whatever the product's places; other values use those places, with
  // null counting as none. The setters do not apply the box's range, so 0 passes and reads "0.00".
  it.each([
    [1, 3, '1.0000'],
    [2.5, 3, '2.500'],
    [2, 0, '2'],
    [12, 2, '12.00'],
    [0, 2, '0.00'],
    [3, null, '3'],
  ])('setQtdValue / setCountSpinBox(%d) with %j places → %j', (x, casas, texto) => {
    const s = new ConferenciaLancarStore();
    s.setProdutos([produto('1', { qtdeFracionadaCasasDecimais: casas })]);
    s.setQtdValue(x);
    expect([s.countSpinBox, s.qtdValue]).toEqual([x, texto]);
    // Going through 1 first makes sure the second check sees what setCountSpinBox wrote, not what
    // setQtdValue left.
    s.setCountSpinBox(1);
    s.setCountSpinBox(x);
    expect([s.countSpinBox, s.qtdValue]).toEqual([x, texto]);
  });

  it('setActiveQtd(null) twice goes back to the start; setActiveCamera flips', () => {
    const s = new ConferenciaLancarStore();
    s.setActiveQtd(null);
    expect(s.isActiveQtd).toBe(false);
    s.setActiveQtd(null);
    expect(s.isActiveQtd).toBe(true);
    s.setActiveQtd(false);
    expect(s.isActiveQtd).toBe(false);
    s.setActiveCamera();
    expect(s.isActiveCamera).toBe(true);
  });

  it('searchProductWithCode holds the loading for exactly 3 s', async () => {
    vi.useFakeTimers();
    const s = new ConferenciaLancarStore();
    // Not awaited yet: the fake clock stands still until it is advanced, so awaiting here would
    // never end. The loading flag is already set, as it changes before the method's first await.
    const espera = s.searchProductWithCode();
    expect(s.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(ESPERA_PRODUTO_MS - 1);
    expect(s.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await espera;
    expect(s.loading).toBe(false);
  });
});

describe('lines: removing and importing', () => {
  it('removing a line takes it from both lists together, keeps the times and redoes the total', () => {
    const { store, avancar } = relogio();
    store.adicionarOuSomarProdutoLido(produto('A'), '2', '');
    avancar(10);
    store.adicionarOuSomarProdutoLido(produto('B'), '3', '');
    store.removerLinha(0);
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['B']);
    expect(store.qtdProduto).toEqual(['3.0000']);
    expect(store.sumQtd).toBe(3);
    expect(store.horariosConferencia).toEqual(['01/04/2025 08:00:00', '01/04/2025 08:00:10']);
    // An index outside the list is ignored. Without that check a negative one would make splice
    // count from the end and remove another line.
    store.removerLinha(5);
    expect(store.produtosConferencia).toHaveLength(1);
  });

  it('importing replaces all the lines, keeps the texts as they came and adds a time', () => {
    const { store, avancar } = relogio();
    store.adicionarOuSomarProdutoLido(produto('1001'), '5', '');
    avancar(60);
    store.importarLinhas([produto('1001'), produto('1002')], ['3', '20']);
    expect(store.produtosConferencia.map((p) => p.codigo)).toEqual(['1001', '1002']);
    expect(store.qtdProduto).toEqual(['3', '20']);
    expect(store.sumQtd).toBe(23);
    expect(store.horariosConferencia).toEqual(['01/04/2025 08:00:00', '01/04/2025 08:01:00']);
    // A text that is no number keeps its line but adds 0 to the total.
    store.importarLinhas([produto('X')], ['null']);
    expect(store.sumQtd).toBe(0);
    // Two products with one quantity leave min(2, 1) = 1 line, which keeps the lists parallel.
    store.importarLinhas([produto('X'), produto('Y')], ['1']);
    expect([store.produtosConferencia.length, store.qtdProduto.length]).toEqual([1, 1]);
    store.importarLinhas([], []);
    expect(store.produtosConferencia).toEqual([]);
  });
});

describe('diagnostic names and text form', () => {
  it('both halves of the wait carry the name "_ConferenciaLancarStore.searchProductWithCode"', async () => {
    vi.useFakeTimers();
    const s = new ConferenciaLancarStore();
    const acoes: string[] = [];
    // spy listens to all of mobx, not just this store, so it has to be stopped in the finally even
    // when the wait fails.
    const parar = spy((ev) => {
      if (ev.type === 'action') acoes.push(ev.name);
    });
    try {
      const espera = s.searchProductWithCode();
      await vi.advanceTimersByTimeAsync(ESPERA_PRODUTO_MS);
      await espera;
    } finally {
      parar();
    }
    expect(acoes).toEqual(['_ConferenciaLancarStore.searchProductWithCode', '_ConferenciaLancarStore.searchProductWithCode']);
    expect(String(s)).toMatch(/^produtos: \[\],\nhorariosConferencia: \[\],\n[\s\S]*isProductExist: false\n {4}$/);
  });

  it('lerQuantidade', () => {
    expect([lerQuantidade('2,5'), lerQuantidade(' 3 '), lerQuantidade('1e2'), lerQuantidade('x'), lerQuantidade(null)]).toEqual([2.5, 3, 100, null, null]);
  });
});
