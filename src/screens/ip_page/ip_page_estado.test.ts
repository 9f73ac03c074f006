/*
 * Runs IpPageEstado against a real in-memory database and preferences, replacing just the barcode
 * scanner and the snack bar and recording where the page would go. Before each test, novoProcesso
 * reloads the modules and builds a fresh set of objects in `p`, so no saved server or preference
 * carries over. The dialog tests type through the alterar methods, call confirmar and then check
 * the fields, the list, the stored rows and the messages. The back tests check which of the two
 * exits voltar takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../models/network';
import { arquivosEmMemoria, plataformaNode } from '../../platform/sqlite/node';
import type { PaginasDoIp } from './ip_page_estado';

/**
 * Hoisted along with vi.mock, which runs before the imports; an ordinary constant would not exist
 * yet when the factory needs it. The mock reads `proximo` at each scan, so a test can set it just
 * before calling lerQr.
 */
const scanner = vi.hoisted(() => ({ proximo: '-1' }));
vi.mock('../../platform/scanner', () => ({ lerCodigoDeBarras: async () => scanner.proximo }));

/** The saved-server file's store; its writes fail while `falhar` is set. */
const disco = { falhar: false };

/** A process that has not opened the database yet, with an empty saved-server file and fresh preferences. */
async function novoProcesso() {
  // Everything imported below must come after this reset: those imports then share one new set of
  // modules, so the database and preferences configured here are the ones the page state uses.
  vi.resetModules();
  disco.falhar = false;
  const arquivos = arquivosEmMemoria();
  const gravar = arquivos.gravar;
  // Only writes are wrapped, so while `falhar` is set the saved servers can still be read back.
  arquivos.gravar = async (caminho, bytes) => {
    if (disco.falhar) throw new Error('disco cheio');
    await gravar(caminho, bytes);
  };
  (await import('../../platform/sqlite')).configurarSqlite(plataformaNode({ arquivos }));
  const prefs = await import('../../platform/preferencias');
  prefs.usarArmazem(prefs.armazemEmMemoria());
  const { IpPageEstado } = await import('./ip_page_estado');
  const { DatabaseHelper } = await import('../../database/connection');
  const { avisos } = await import('../../platform/avisos');
  const snacks: Array<[string, string]> = [];
  // Each message is kept as a text and colour pair, in the order shown, so a test also notices an
  // extra one.
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void snacks.push([texto, cor]));
  const entradas: Array<string | undefined> = [];
  const paginas: PaginasDoIp = { entrar: (servidor) => void entradas.push(servidor) };
  const { SharedFunctions } = await import('../../repository/SharedFunctions');
  return { estado: new IpPageEstado(paginas, () => true), db: new DatabaseHelper(), snacks, entradas, SharedFunctions };
}

let p: Awaited<ReturnType<typeof novoProcesso>>;
beforeEach(async () => {
  p = await novoProcesso();
});

function preencher(ip: string, porta: string, descricao: string) {
  p.estado.alterarIp(ip);
  p.estado.alterarPorta(porta);
  p.estado.alterarDescricao(descricao);
}

/**
 * In order: IP, port, description and whether the dialog is open.
 */
const campos = () => [p.estado.ip, p.estado.porta, p.estado.descricao, p.estado.aberto];

describe('the dialog', () => {
  it('a new server is saved: the list shows it, the fields empty and the dialog closes', async () => {
    p.estado.abrirDialogo();
    expect(p.estado.dialogo).toEqual({ network: null });
    preencher('10.0.0.5', '8080', 'Loja 1');
    await p.estado.confirmar();
    expect(p.estado.store.networksInBase.map((n) => n.description)).toEqual(['Loja 1']);
    expect(campos()).toEqual(['', '', '', false]);
    expect(p.snacks).toEqual([['Rede inserida com sucesso', 'verde']]);
  });

  it('a refused save keeps the dialog open with what was typed', async () => {
    // Inserted straight into the database, without loading the page's list. The new entry has the
    // same IP but port 9090 instead of 8080, so the refusal shows that the IP alone counts as a
    // duplicate.
    await p.db.insertNetwork(new Network({ description: 'Loja 1', ip: '10.0.0.5', port: '8080' }));
    p.estado.abrirDialogo();
    preencher('10.0.0.5', '9090', 'Outra');
    await p.estado.confirmar();
    expect(campos()).toEqual(['10.0.0.5', '9090', 'Outra', true]);
    expect(p.snacks).toEqual([['O IP 10.0.0.5 já existe na base', 'laranja']]);
  });

  it('editing fills the fields with the saved server and stores the change on it', async () => {
    await p.db.insertNetwork(new Network({ description: 'Loja 1', ip: '10.0.0.5', port: '8080' }));
    // abrirDialogo(0) looks the server up in the loaded list; without this read it would find
    // nothing there and open as a new server.
    await p.estado.store.getNetworks();
    p.estado.abrirDialogo(0);
    expect(campos()).toEqual(['10.0.0.5', '8080', 'Loja 1', true]);
    expect(p.estado.store.isFormValid).toBe(true);
    p.estado.alterarPorta('9090');
    await p.estado.confirmar();
    // Read from the database rather than the list, to prove the change was stored; a single port
    // also proves no second server was added.
    expect((await p.db.getNetworks()).map((n) => n.port)).toEqual(['9090']);
    expect(campos()).toEqual(['', '', '', false]);
  });

  it('an edit whose file write fails: the red message, the dialog keeps what was typed and the card shows what was kept', async () => {
    await p.db.insertNetwork(new Network({ description: 'Loja 1', ip: '10.0.0.5', port: '8080' }));
    await p.estado.store.getNetworks();
    p.estado.abrirDialogo(0);
    p.estado.alterarPorta('9090');
    disco.falhar = true;
    await p.estado.confirmar();
    // confirmar starts the new read after a failure but does not wait for it, so the list is
    // checked only once loading has ended.
    await vi.waitFor(() => expect(p.estado.store.loadingBase).toBe(false));
    expect(p.snacks).toEqual([['Erro ao acessar os servidores salvos', 'vermelho']]);
    expect(campos()).toEqual(['10.0.0.5', '9090', 'Loja 1', true]);
    expect(p.estado.store.networksInBase.map((n) => n.port)).toEqual(['8080']);
    disco.falhar = false;
    // The dialog still holds the server and the typed 9090, so confirming again once writes work
    // is enough to store it.
    await p.estado.confirmar();
    expect((await p.db.getNetworks()).map((n) => n.port)).toEqual(['9090']);
  });

  it('a closed dialog confirms nothing', async () => {
    p.estado.abrirDialogo();
    preencher('10.0.0.5', '8080', 'Loja 1');
    // Closing leaves the typed texts and `dialogo` in place; `aberto` being false is what makes
    // confirmar return early.
    p.estado.fecharDialogo();
    await p.estado.confirmar();
    expect(await p.db.getNetworks()).toEqual([]);
  });

  it('a QR code fills the IP and port fields', async () => {
    p.estado.abrirDialogo();
    scanner.proximo = '192.168.0.10:8080';
    p.estado.lerQr();
    // lerQr returns nothing to await, hence the polling. The store's IP is checked too, since the
    // field and the store keep separate copies.
    await vi.waitFor(() => expect([p.estado.ip, p.estado.porta, p.estado.store.ip]).toEqual(['192.168.0.10', '8080', '192.168.0.10']));
  });
});

describe('back', () => {
  it.each([
    ['no server chosen yet: the back goes on', null, [], 1],
    ['a server chosen: the sign-in for it', true, ['10.0.0.5:8080'], 0],
  ])('%s', async (_caso, executado, entradas, seguintes) => {
    if (executado) await p.SharedFunctions.setEstado();
    // Saved in both cases, so the first row shows that a stored server is not enough: without
    // setEstado the back still goes on.
    await p.SharedFunctions.setServidor('10.0.0.5:8080');
    const seguinte = vi.fn();
    await p.estado.voltar(seguinte);
    expect(p.entradas).toEqual(entradas);
    expect(seguinte).toHaveBeenCalledTimes(seguintes);
  });

  it('left meanwhile, the page goes nowhere', async () => {
    await p.SharedFunctions.setEstado();
    const seguinte = vi.fn();
    const volta = p.estado.voltar(seguinte);
    // voltar has already taken its turn and is waiting on the preferences when encerrar cancels
    // it, so it stops before calling either exit.
    p.estado.encerrar();
    await volta;
    expect([p.entradas, seguinte.mock.calls]).toEqual([[], []]);
  });
});
