import { describe, expect, it, vi } from 'vitest';
import { cederVez } from '../../core/fatias';
import { DiarioTrabalho } from './diario';
import { trabalhoEmMemoria } from './memoria';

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
