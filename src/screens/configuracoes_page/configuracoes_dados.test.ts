/*
 * Checks how the settings page's options are loaded and saved, using an in-memory store, and the
 * size of the smallest QR matrix. Each test gets a new store, fills it through the preferences or
 * the save functions, and then compares either the loaded object or the raw stored entry. Raw
 * entries carry a type prefix, "i:" for integers and "s:" for texts. Toggles are stored inverted:
 * 0 means on and 1 means off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armazemEmMemoria, preferencias, usarArmazem } from '../../platform/preferencias';
import {
  carregarOpcaoSelecionada,
  salvarCampoSelecionado,
  salvarOpcaoSelecionadaAuxiliar,
  salvarOpcaoSelecionadaLeitor,
  salvarOpcaoSelecionadaPedirQuantidade,
  salvarOpcaoSelecionadaTeclado,
  valorDoToggle,
} from './configuracoes_dados';
import { matrizQr } from './widgets/qr_matriz';

let armazem: ReturnType<typeof armazemEmMemoria>;
// Without a new store per test, values saved by one test would reach the next, and the
// fresh-install case would no longer start empty.
beforeEach(() => {
  armazem = armazemEmMemoria();
  usarArmazem(armazem);
});

describe('carregarOpcaoSelecionada', () => {
  it('on a fresh install shows every toggle on and "Código Dinâmico", and marks the page as opened', async () => {
    // With nothing stored each toggle loads as 0, which means on, so the defaults need no earlier
    // write.
    expect(await carregarOpcaoSelecionada()).toEqual({
      opcaoSelecionadaAuxiliar: 0,
      opcaoSelecionadaLeitor: 0,
      opcaoSelecionadaPedirQuantidade: 0,
      opcaoSelecionadaTeclado: 0,
      descricao: '',
      campoSelecionado: 'Código Dinâmico',
      servidor: '',
    });
    // Polled rather than read once, so the test does not depend on the mark being written before
    // the load resolves.
    await vi.waitFor(() => expect(armazem.dados.get('opcaoSelecionada')).toBe('i:2'));
  });

  it('shows what is stored, and rewrites 2 over any earlier "opcaoSelecionada"', async () => {
    // Starts at 0 so that the 2 found at the end can only come from the load.
    await preferencias.setInt('opcaoSelecionada', 0);
    // The toggles hold a mix of 0 and 1, so a load that ignored the store and gave the defaults
    // would fail.
    await preferencias.setInt('opcaoSelecionadaAuxiliar', 1);
    await preferencias.setInt('opcaoSelecionadaLeitor', 0);
    await preferencias.setInt('opcaoSelecionadaPedirQuantidade', 1);
    await preferencias.setInt('opcaoSelecionadaTeclado', 1);
    await preferencias.setString('campoSelecionado', 'Código Adicional 3');
    await preferencias.setString('Descricao', 'Loja');
    await preferencias.setString('Servidor', '10.0.0.5:8080');
    expect(await carregarOpcaoSelecionada()).toEqual({
      opcaoSelecionadaAuxiliar: 1,
      opcaoSelecionadaLeitor: 0,
      opcaoSelecionadaPedirQuantidade: 1,
      opcaoSelecionadaTeclado: 1,
      descricao: 'Loja',
      campoSelecionado: 'Código Adicional 3',
      servidor: '10.0.0.5:8080',
    });
    await vi.waitFor(() => expect(armazem.dados.get('opcaoSelecionada')).toBe('i:2'));
  });
});

describe('the writes', () => {
  // Each function is paired with its own key, so one that wrote under another toggle's key would
  // be caught.
  it.each([
    [salvarOpcaoSelecionadaAuxiliar, 'opcaoSelecionadaAuxiliar'],
    [salvarOpcaoSelecionadaLeitor, 'opcaoSelecionadaLeitor'],
    [salvarOpcaoSelecionadaPedirQuantidade, 'opcaoSelecionadaPedirQuantidade'],
    [salvarOpcaoSelecionadaTeclado, 'opcaoSelecionadaTeclado'],
  ])('a toggle turned off stores 1 and on again stores 0 (%#: %s)', async (salvar, chave) => {
    // Off is saved first because a missing entry already loads as on; the later 0 then has to
    // replace a stored 1.
    await salvar(valorDoToggle(false));
    expect(armazem.dados.get(chave)).toBe('i:1');
    await salvar(valorDoToggle(true));
    expect(armazem.dados.get(chave)).toBe('i:0');
  });

  it('the search field is stored as its exact text and read back', async () => {
    await salvarCampoSelecionado('Código Adicional 3');
    // The raw entry proves that accents and spaces are stored untouched; the load below proves the
    // prefix is removed again.
    expect(armazem.dados.get('campoSelecionado')).toBe('s:Código Adicional 3');
    expect((await carregarOpcaoSelecionada()).campoSelecionado).toBe('Código Adicional 3');
  });
});

describe('matrizQr', () => {
  it('draws an empty text as an empty (version 1) code', () => {
    const m = matrizQr('');
    // A version 1 QR code is 21 modules wide and high, the smallest standard size.
    expect(m).toHaveLength(21);
    // Checks each row as well, since the length alone would not prove the matrix is square.
    expect(m.every((linha) => linha.length === 21)).toBe(true);
  });
});
