/*
 * Exercises IpPageStore together with a real DatabaseHelper on the Node SQLite platform; the
 * barcode scanner and the snack bar are replaced. Before each test `novoProcesso` builds a new
 * store, helper and message list and leaves them in the shared `p`. Tests seed rows through
 * `salvo`, act through the store, then compare its fields, the rows `linhas` reads back and the
 * messages in `p.snacks`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../models/network';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { plataformaNode } from '../../platform/sqlite/node';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted`. `proximo` is read at each scan, which lets a test set the next result after the
 * mock is in place.
 */
const scanner = vi.hoisted(() => ({ proximo: '-1' }));
vi.mock('../../platform/scanner', () => ({ lerCodigoDeBarras: async () => scanner.proximo }));

/** A process that has not opened the database yet, with an empty saved-server file. */
async function novoProcesso() {
  // Clears the module cache, so the imports below yield new module instances with no state from
  // the previous test. They have to be dynamic and come after this call; a static import would
  // keep the old instance.
  vi.resetModules();
  const sqlite = await import('../../platform/sqlite');
  sqlite.configurarSqlite(plataformaNode());
  const { IpPageStore } = await import('./ip_page_store');
  const { DatabaseHelper } = await import('../../database/connection');
  const { avisos } = await import('../../platform/avisos');
  const snacks: Array<[string, string]> = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void snacks.push([texto, cor]));
  return { store: new IpPageStore(), db: new DatabaseHelper(), snacks };
}

type Processo = Awaited<ReturnType<typeof novoProcesso>>;
let p: Processo;
beforeEach(async () => {
  usarArmazem(armazemEmMemoria());
  p = await novoProcesso();
});

/**
 * Writes straight to the table, past the duplicate checks of `saveServer` and without reloading
 * the store's list.
 */
const salvo = (description: string, ip: string, port: string) => p.db.insertNetwork(new Network({ description, ip, port }));
/**
 * Reads the table rather than the store's list, and leaves the ids out.
 */
const linhas = async () => (await p.db.getNetworks()).map((n) => [n.description, n.ip, n.port]);

describe('the dialog rules', () => {
  it.each([
    ['192.168.0.1', true],
    ['192.168.001.010', true],
    ['010.001.000.255', true],
    ['255.249.199.0', true],
    ['', false],
    ['192.168.1.256', false],
    ['192.168.1', false],
    ['192.168.1.1.1', false],
    ['192.168.1.1 ', false],
    [' 192.168.1.1', false],
    ['192.168.1.1\n', false],
    ['192.168..1', false],
    ['300.1.1.1', false],
    ['a.b.c.d', false],
  ])('IP %j valid: %s', (ip, valido) => {
    // Each octet takes one to three digits up to 255, leading zeros included. In "256" the first
    // two alternatives fail on the last digit and the third can take only "25", so the match
    // fails. The trailing line break is refused because `$` without the `m` flag matches only at
    // the very end.
    p.store.setIp(ip);
    expect(p.store.isIpValid).toBe(valido);
  });

  it.each([
    ['', false],
    ['80', false],
    ['123', false],
    ['443', false],
    ['1234', true],
    ['8080', true],
    ['99999', true],
    ['12345678', true],
    ['abcd', true],
  ])('port %j valid: %s (length only)', (porta, valido) => {
    // The rule is more than three characters: "443" has three and fails, while "abcd" and "99999"
    // pass because neither digits nor range are looked at.
    p.store.setPorta(porta);
    expect(p.store.isPortaValid).toBe(valido);
  });

  it('a description of one blank is valid; the form needs all three', () => {
    expect(p.store.isFormValid).toBe(false);
    p.store.setDescription(' ');
    expect(p.store.isDescriptionValid).toBe(true);
    p.store.setIp('10.0.0.5');
    expect(p.store.isFormValid).toBe(false);
    p.store.setPorta('8080');
    expect(p.store.isFormValid).toBe(true);
    // Validity follows the current texts: dropping one octet makes the form invalid again although
    // port and description are unchanged.
    p.store.setIp('10.0.0');
    expect(p.store.isFormValid).toBe(false);
  });

  it('has the diagnostic text form with every member in order', () => {
    p.store.setIp('10.0.0.5');
    expect(p.store.toString()).toBe(
      'ip: 10.0.0.5,\nporta: ,\nservidor: ,\ndescription: ,\nloading: false,\nloadingBase: false,\nnetworksInBase: [],\n' +
        'isIpValid: true,\nisPortaValid: false,\nisDescriptionValid: false,\nisFormValid: false\n    ',
    );
  });
});

describe('adding a server', () => {
  it('inserts it, reloads the list and says so', async () => {
    expect(await p.store.saveServer('10.0.0.5', '8080', 'Loja 1')).toBe(true);
    // Id 1 is given by the table, which shows that the list was read back after the insert and not
    // just extended with the new object.
    expect(p.store.networksInBase.map((n) => [n.id, n.description, n.ip, n.port])).toEqual([[1, 'Loja 1', '10.0.0.5', '8080']]);
    expect(p.snacks).toEqual([['Rede inserida com sucesso', 'verde']]);
    expect(p.store.loading).toBe(false);
  });

  it.each([
    ['the same IP with another port', '10.0.0.5', '9090', 'Outra', 'O IP 10.0.0.5 já existe na base'],
    ['the IP and the description both saved: only the IP message', '10.0.0.5', '8080', 'Loja 1', 'O IP 10.0.0.5 já existe na base'],
    ['the description with blanks around it', '10.0.0.6', '8080', ' Loja 1 ', 'Rede existente na base com essa descrição'],
  ])('refuses %s and inserts nothing', async (_caso, ip, porta, descricao, mensagem) => {
    // One saved row serves all three cases. The store itself only announces success, so the orange
    // message comes from the save helper, and `saveServer` returns false before reloading.
    await salvo('Loja 1', '10.0.0.5', '8080');
    expect(await p.store.saveServer(ip, porta, descricao)).toBe(false);
    expect(p.snacks).toEqual([[mensagem, 'laranja']]);
    expect(await linhas()).toEqual([['Loja 1', '10.0.0.5', '8080']]);
    expect(p.store.loading).toBe(false);
  });

  it('checks against the table, not the list last shown', async () => {
    // This read finds an empty table, so the store's list stays empty when the row is added behind
    // its back. A check against that list would let the duplicate through.
    await p.store.getNetworks();
    await salvo('Loja 1', '10.0.0.5', '8080');
    expect(await p.store.saveServer('10.0.0.5', '8080', 'Nova')).toBe(false);
  });

  it('a saved server without a description matches no description, not even one of blanks', async () => {
    // Blanks around a description do not count in the comparison, so " " amounts to an empty text.
    // It must still not match a row that has no description, and the differing IP keeps the other
    // rule out of play.
    await p.db.insertNetwork(new Network({ ip: '10.0.0.5', port: '8080' }));
    expect(await p.store.saveServer('10.0.0.6', '8080', ' ')).toBe(true);
    expect(p.snacks).toEqual([['Rede inserida com sucesso', 'verde']]);
  });

  it('accepts the same description in other letter case', async () => {
    await salvo('Loja 1', '10.0.0.5', '8080');
    expect(await p.store.saveServer('10.0.0.6', '8080', 'loja 1')).toBe(true);
    expect(await linhas()).toEqual([
      ['Loja 1', '10.0.0.5', '8080'],
      ['loja 1', '10.0.0.6', '8080'],
    ]);
  });
});

describe('editing and deleting', () => {
  it('stores an edit to the IP and description of another server without a check', async () => {
    await salvo('Loja 1', '10.0.0.5', '8080');
    await salvo('Loja 2', '10.0.0.6', '8080');
    await p.store.getNetworks();
    // The list holds the Network objects themselves, so the edited one keeps the id of its row.
    // Two rows afterwards, alike but for the id, show an update and not an insert.
    const segundo = p.store.networksInBase[1]!;
    segundo.ip = '10.0.0.5';
    segundo.description = 'Loja 1';
    expect(await p.store.updateServer(segundo)).toBe(true);
    expect(await linhas()).toEqual([
      ['Loja 1', '10.0.0.5', '8080'],
      ['Loja 1', '10.0.0.5', '8080'],
    ]);
    expect(p.snacks).toEqual([['Rede atualizada com sucesso', 'verde']]);
    expect(p.store.networksInBase).toHaveLength(2);
  });

  it('deletes at once and reloads', async () => {
    await salvo('Loja 1', '10.0.0.5', '8080');
    await salvo('Loja 2', '10.0.0.6', '8080');
    // The server to delete has to come from a read: `deleteNetwork` skips the database when the id
    // is null.
    await p.store.getNetworks();
    await p.store.deleteNetwork(p.store.networksInBase[0]!);
    expect(p.store.networksInBase.map((n) => n.description)).toEqual(['Loja 2']);
    expect(p.snacks).toEqual([['Rede deletada com sucesso', 'verde']]);
  });
});

describe('reading the list', () => {
  it('empties the list and shows the spinner until the rows are in', async () => {
    await salvo('Loja 1', '10.0.0.5', '8080');
    await p.store.getNetworks();
    // Not awaited on purpose: the method runs up to its first `await` at once, so the emptied list
    // and the spinner can be seen before the rows arrive.
    const leitura = p.store.getNetworks();
    expect(p.store.loadingBase).toBe(true);
    expect(p.store.networksInBase).toEqual([]);
    await leitura;
    expect(p.store.loadingBase).toBe(false);
    expect(p.store.networksInBase).toHaveLength(1);
  });

  it('overlapping reloads never repeat a server: the latest read wins', async () => {
    await salvo('Loja 1', '10.0.0.5', '8080');
    // The three reads take the numbers 1, 2 and 3. The last two start without a pause between
    // them, so read 2 is outrun before it answers; read 3 replaces the list and turns the spinner
    // off.
    const primeira = p.store.getNetworks();
    await salvo('Loja 2', '10.0.0.6', '8080');
    const segunda = p.store.getNetworks();
    const terceira = p.store.getNetworks();
    await Promise.all([primeira, segunda, terceira]);
    expect(p.store.networksInBase.map((n) => n.description)).toEqual(['Loja 1', 'Loja 2']);
    expect(p.store.loadingBase).toBe(false);
  });
});

describe('reading a QR code', () => {
  // Records what the store writes into the dialog's fields. Starting from "antes" tells a field
  // left alone from one filled with an empty text.
  const campos = () => {
    const textos = { ip: 'antes', porta: 'antes' };
    return {
      textos,
      ip: { definirTexto: (t: string) => void (textos.ip = t) },
      porta: { definirTexto: (t: string) => void (textos.porta = t) },
    };
  };

  it.each([
    ['192.168.0.10:8080', '192.168.0.10', '8080'],
    ['a:b:c', 'a', 'b'],
    ['10.1.1.1:', '10.1.1.1', ''],
  ])('%j fills IP %j and port %j', async (lido, ip, porta) => {
    scanner.proximo = lido;
    const c = campos();
    await p.store.readQrCode(c.ip, c.porta);
    expect([p.store.servidor, p.store.ip, p.store.porta]).toEqual([lido, ip, porta]);
    expect(c.textos).toEqual({ ip, porta });
  });

  it('a scan of 10.1.1.1:8080 makes the form valid once a description is there', async () => {
    scanner.proximo = '10.1.1.1:8080';
    p.store.setDescription('Loja');
    const c = campos();
    await p.store.readQrCode(c.ip, c.porta);
    expect(p.store.isFormValid).toBe(true);
  });

  it('a cancelled scan changes nothing', async () => {
    p.store.setIp('10.0.0.5');
    p.store.setPorta('8080');
    // Without the early return, "-1" has no ":" and would be taken as an IP.
    scanner.proximo = '-1';
    const c = campos();
    await p.store.readQrCode(c.ip, c.porta);
    expect([p.store.servidor, p.store.ip, p.store.porta]).toEqual(['', '10.0.0.5', '8080']);
    expect(c.textos).toEqual({ ip: 'antes', porta: 'antes' });
  });

  it('a text without ":" is taken as the IP and keeps the port', async () => {
    p.store.setPorta('8080');
    // The split gives a single part, so the port is null and neither the store's port nor its
    // field is written.
    scanner.proximo = '10.0.0.7';
    const c = campos();
    await p.store.readQrCode(c.ip, c.porta);
    expect([p.store.servidor, p.store.ip, p.store.porta]).toEqual(['10.0.0.7', '10.0.0.7', '8080']);
    expect(c.textos).toEqual({ ip: '10.0.0.7', porta: 'antes' });
  });
});
