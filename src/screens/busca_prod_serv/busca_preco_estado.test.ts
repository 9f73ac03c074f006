/*
 * Drives the price lookup's state object without its views and checks which photo dialogs, snack
 * bars and focus moves come out of it. Delays pushed into the simulator's `falhas` hold one answer
 * back while the test does something else, so each must be pushed before the request it slows. The
 * mocked dialog and snack bar record into arrays emptied before each test, and the mocked scanner
 * stays open until the test closes it.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { avisos } from '../../platform/avisos';
import { usarSimulador } from '../../test/simulador';
import { BuscaPrecoEstado, TIPO_CODIGO_PADRAO } from './busca_preco_estado';

/** How many photos each opened dialog showed. */
const dialogos = vi.hoisted(() => [] as number[]);
// Vitest lifts `vi.mock` above the imports, so the array its factory writes to has to come from
// `vi.hoisted`.
vi.mock('./widgets/message_foto', () => ({ showDialogFoto: async (fotos: readonly unknown[]) => void dialogos.push(fotos.length) }));
/** The scanner's page, standing over the screen from its opening until the test closes it with a text. */
const scanner = vi.hoisted(() => ({ aberto: false, fechar: (_texto: string) => {} }));
vi.mock('../../platform/scanner', () => ({
  CANCELADO: '-1',
  lerCodigoDeBarras: () =>
    new Promise<string>((resolver) => {
      scanner.aberto = true;
      scanner.fechar = (texto) => {
        scanner.aberto = false;
        resolver(texto);
      };
    }),
}));

const sim = usarSimulador({ entrou: true });
let estado: BuscaPrecoEstado;
let snacks: Array<[string, string]>;

beforeEach(() => {
  dialogos.length = 0;
  snacks = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void snacks.push([texto, String(cor)]));
  scanner.aberto = false;
  // An open scanner counts as a page over the screen. `abrir` is never called, so the keyboard
  // option stays null, not 0, and no lookup moves the focus after a frame; the code kind is set by
  // hand for the same reason.
  estado = new BuscaPrecoEstado(() => !scanner.aberto);
  estado.store.setTypeCode(TIPO_CODIGO_PADRAO);
});

function buscar(codigo: string): Promise<void> {
  estado.alterarTexto(codigo);
  return estado.buscarDigitado();
}

const mostrado = () => estado.store.produtos[0]!;
/** The photos of the seed's 1001 (two of them) answer only after `ms`. */
const fotosAtrasadas = (ms: number) => sim().falhas.push({ caminho: '^/lumiDex/fotoProduto/101$', atrasoMs: ms });

describe('the photo button', () => {
  it.each([
    ['1001', [2], []],
    ['1002', [], [['Foto não encontrada', 'laranja']]],
  ])('product %s: dialogs with %j photos, snack bars %j', async (codigo, abertos, avisados) => {
    await buscar(codigo);
    await estado.verFoto(mostrado());
    expect([dialogos, snacks]).toEqual([abertos, avisados]);
  });

  // Different guards stop the photos: clearing empties `produtos`, closing ends the visit, and
  // after the lookup that found nothing the product is still first, so only the newer lookup tells
  // them apart.
  it.each<[string, () => Promise<unknown>]>([
    ['a lookup of another product', () => buscar('1005')],
    ['a lookup that found nothing, with the product still shown', () => buscar('9999999999999')],
    ['a lookup of the same code', () => buscar('1001')],
    ['the clear button', async () => estado.limpar()],
    ['the screen closed', async () => estado.fechar()],
  ])('photos that come after %s open nothing', async (_caso, depois) => {
    await buscar('1001');
    fotosAtrasadas(300);
    const fotos = estado.verFoto(mostrado());
    await depois();
    await fotos;
    expect([dialogos, estado.store.fotos]).toEqual([[], []]);
    // Not an empty list: the lookup that found nothing gives a snack bar of its own.
    expect(snacks).not.toContainEqual(['Foto não encontrada', 'laranja']);
  });

  it("photos that come while a newer lookup waits do not open over its loader; the new product's own photos do", async () => {
    await buscar('1001');
    fotosAtrasadas(100);
    // The photos answer at 100 ms and this lookup at 600 ms, so they arrive with the loader still
    // up.
    sim().falhas.push({ caminho: '/quorvel/produto/1005/7/21/1', atrasoMs: 600, vezes: 1 });
    const fotos = estado.verFoto(mostrado());
    const outra = buscar('1005');
    await fotos;
    expect([estado.store.loading, dialogos]).toEqual([true, []]);
    await outra;
    await estado.verFoto(mostrado());
    expect(dialogos).toEqual([1]);
  });

  // The lookup starts before the press, so no newer one follows it and the old product is still
  // first: only `loading` holds the photos back.
  it('a press made while a newer lookup already waits opens nothing over its loader', async () => {
    await buscar('1001');
    sim().falhas.push({ caminho: '/quorvel/produto/1005/7/21/1', atrasoMs: 600, vezes: 1 });
    const outra = buscar('1005');
    await estado.verFoto(mostrado());
    expect([estado.store.loading, dialogos, snacks]).toEqual([true, [], []]);
    await outra;
  });

  it("a press for the next product while the last one's photos wait is answered, and only it", async () => {
    await buscar('1001');
    fotosAtrasadas(300);
    const primeiras = estado.verFoto(mostrado());
    await buscar('1005');
    await estado.verFoto(mostrado());
    // Awaited last, so that a late dialog for 1001 would show up as [1, 2].
    await primeiras;
    expect(dialogos).toEqual([1]);
  });

  it('a second press while the photos wait opens one dialog', async () => {
    await buscar('1001');
    fotosAtrasadas(100);
    await Promise.all([estado.verFoto(mostrado()), estado.verFoto(mostrado())]);
    expect(dialogos).toEqual([2]);
  });
});

describe("the code field's focus under the scanner", () => {
  /** The code field as its view keeps it: disabled while a lookup runs, the pending focus applied after each change. */
  function ligarCampo() {
    const campo = { disabled: false, focos: 0, focus: () => void campo.focos++ };
    estado.ligarCampo(campo as unknown as HTMLInputElement);
    const parar = autorun(() => {
      // Must come before `aplicarFoco`, which reads it: a field still marked disabled would leave
      // the focus pending, with no further change to retry it.
      campo.disabled = estado.store.loading;
      estado.aplicarFoco();
    });
    return { campo, parar };
  }

  it.each([
    ['cancelled', 1, false, '-1', '1001'],
    ['cancelled, the clear button pressed before the scan', 1, true, '-1', ''],
    // The keyboard option is not automatic here, so the read code's lookup moves no focus of its own.
    ['read, the clear button pressed before the scan', 0, true, '7891000100103', '7891000100103'],
  ] as const)('a lookup that ends under the scanner focuses no hidden field; %s, the field is then focused %i time(s)', async (_, focos, limparAntes, lido, codigo) => {
    const { campo, parar } = ligarCampo();
    sim().falhas.push({ caminho: '/quorvel/saldo/localizacoes', atrasoMs: 300, vezes: 1 });
    const anterior = buscar('1001');
    // The lookup must be running before the scanner opens, so that it ends underneath it.
    await vi.waitFor(() => expect(estado.store.loading).toBe(true));
    if (limparAntes) estado.limpar();
    const lendo = estado.buscarEscaneado();
    expect(scanner.aberto).toBe(true);
    await anterior;
    expect([estado.store.loading, campo.focos]).toEqual([false, 0]);

    scanner.fechar(lido);
    await lendo;
    expect([campo.focos, estado.store.codigoValue]).toEqual([focos, codigo]);
    parar();
  });

  it.each([
    ['cancelled: the field takes the focus as the scanner closes', '-1', 1],
    ['read: its lookup moves the focus, here none (the keyboard option is not automatic)', '7891000100103', 0],
  ] as const)('a scan with no lookup running focuses nothing under the scanner; %s', async (_, lido, focos) => {
    const { campo, parar } = ligarCampo();
    // The scan only stores the pending focus; the field gets it when a cancelled scan returns,
    // while a read code drops it before its lookup.
    const lendo = estado.buscarEscaneado();
    expect([scanner.aberto, campo.focos]).toEqual([true, 0]);
    scanner.fechar(lido);
    await lendo;
    expect(campo.focos).toBe(focos);
    parar();
  });
});
