/**
 * ERP simulator: a node:http server on 127.0.0.1 that answers the paths the
 * app sends, from seeded data, with a request log and per-path faults driven
 * through its own control paths under "/__sim/".
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { escreverJson } from './json';
import { criarDados, type Dados } from './seed/dados';
import { registrarRotas } from './rotas';

/**
 * Built once for each matched request and handed to the route's handler. `params` holds segments
 * as they came in the path, so a percent-encoded value is still encoded there, while `query` is
 * decoded by URLSearchParams.
 */
export interface PedidoSim {
  metodo: string;
  /** Raw path and query, as received (not decoded). */
  caminho: string;
  /** Raw path without the query. */
  rota: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  corpo: string;
  params: Record<string, string>;
  /** The body parsed as JSON (numbers as JS numbers), or undefined. */
  json(): unknown;
  form(): URLSearchParams;
}

/**
 * The body is taken from `bytes` first, then `texto`, then `json`; with none of them it is empty.
 * An absent `status` means 200.
 */
export interface RespostaSim {
  status?: number;
  /** Written with the simulator's JSON writer unless `texto` is given. */
  json?: unknown;
  texto?: string;
  bytes?: Uint8Array;
  contentType?: string;
  /** Encodes `json`/`texto` in Latin-1 and says so in the content type. */
  latin1?: boolean;
}

export type Tratador = (p: PedidoSim, dados: Dados) => RespostaSim | Promise<RespostaSim>;

export interface Rota {
  metodo: string;
  padrao: RegExp;
  nomes: string[];
  tratar: Tratador;
}

/**
 * Routes are kept in the order of registration, and the server takes the first one that matches. A
 * specific path must therefore be registered before a pattern that would also match it.
 */
export class Roteador {
  readonly rotas: Rota[] = [];

  /** `padrao` like "/meravo/movimento/:produto/:filial"; parameters match one raw segment. */
  on(metodo: string, padrao: string, tratar: Tratador): void {
    // Names are collected in the same left-to-right order as the capture groups, which is what
    // lets the server pair them by index. "/x/:a/:b" gives the source "/x/([^/]+)/([^/]+)" and the
    // names a, b.
    const nomes: string[] = [];
    const fonte = padrao
      .split('/')
      .map((s) => {
        if (s.startsWith(':')) {
          nomes.push(s.slice(1));
          return '([^/]+)';
        }
        // Literal segments are escaped so that a dot or a bracket in a path matches only itself.
        return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.rotas.push({ metodo, padrao: new RegExp(`^${fonte}$`), nomes, tratar });
  }
}

/**
 * The first fault in the list that matches and still has uses left is applied. The order of
 * effects is delay, then hang, then dropped connection, then canned answer.
 */
export interface Falha {
  metodo?: string;
  /** Matches the raw path without the query, exactly, or as a regular expression when it starts with "^". */
  caminho: string;
  status?: number;
  corpo?: string;
  contentType?: string;
  latin1?: boolean;
  /**
   * Given alone it only slows the request down: the normal route still answers after the wait.
   */
  atrasoMs?: number;
  /** Never answers. */
  travar?: boolean;
  /** Closes the connection without an answer. */
  derrubar?: boolean;
  /** How many requests it applies to; absent: all. */
  vezes?: number;
}

export interface RegistroSim {
  metodo: string;
  caminho: string;
  headers: Record<string, string | string[] | undefined>;
  corpo: string;
}

export interface Simulador {
  url: string;
  porta: number;
  /** "127.0.0.1:PORT", the text the app saves as its server. */
  servidor: string;
  dados: Dados;
  log: RegistroSim[];
  falhas: Falha[];
  reset(): void;
  fechar(): Promise<void>;
}

function lerCorpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const partes: Buffer[] = [];
    req.on('data', (c: Buffer) => partes.push(c));
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    req.on('end', () => resolver(Buffer.concat(partes).toString('utf8')));
    req.on('error', rejeitar);
  });
}

function latin1(texto: string): Buffer {
  return Buffer.from(texto, 'latin1');
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function casa(f: Falha, metodo: string, rota: string): boolean {
  if (f.metodo && f.metodo !== metodo) return false;
  return f.caminho.startsWith('^') ? new RegExp(f.caminho).test(rota) : f.caminho === rota;
}

/**
 * Resolves once the server is listening. Without `porta` the system picks a free port, so several
 * simulators can run side by side.
 */
export async function criarSimulador(opcoes: { porta?: number } = {}): Promise<Simulador> {
  const roteador = new Roteador();
  registrarRotas(roteador);
  const sim: Simulador = {
    url: '',
    porta: 0,
    servidor: '',
    dados: criarDados(),
    log: [],
    falhas: [],
    // `dados` becomes a new object, while the log and the fault list are emptied in place. Code
    // that kept a reference to the old `dados` must read `sim.dados` again; references to the two
    // arrays stay good.
    reset() {
      sim.dados = criarDados();
      sim.log.length = 0;
      sim.falhas.length = 0;
    },
    fechar: () => new Promise<void>((r) => {
      // The callback of `close` waits for open connections to end, and a request held by `travar`
      // would keep one open, so connections are cut first.
      servidor.closeAllConnections();
      servidor.close(() => r());
    }),
  };

  const enviar = (res: ServerResponse, r: RespostaSim) => {
    let corpo: Uint8Array;
    let tipo = r.contentType;
    if (r.bytes) corpo = r.bytes;
    else {
      const texto = r.texto ?? (r.json !== undefined ? escreverJson(r.json) : '');
      if (r.latin1) {
        corpo = latin1(texto);
        tipo ??= r.json !== undefined ? 'application/json; charset=ISO-8859-1' : 'text/plain; charset=ISO-8859-1';
      } else {
        corpo = Buffer.from(texto, 'utf8');
        tipo ??= r.json !== undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
      }
    }
    // The length counts encoded bytes, not characters: "ã" is one byte in Latin-1 and two in
    // UTF-8.
    const headers: Record<string, string> = { ...CORS, 'Content-Length': String(corpo.length) };
    // An answer made of `bytes` gets no default type, so its handler has to set `contentType` if
    // one is wanted.
    if (tipo) headers['Content-Type'] = tipo;
    res.writeHead(r.status ?? 200, headers);
    res.end(corpo);
  };

  const controle = async (req: IncomingMessage, res: ServerResponse, rota: string, corpo: string) => {
    const ok = (json: unknown = { ok: true }) => enviar(res, { json });
    if (rota === '/__sim/reset' && req.method === 'POST') return sim.reset(), ok();
    if (rota === '/__sim/log' && req.method === 'GET') return ok(sim.log);
    if (rota === '/__sim/log' && req.method === 'DELETE') return (sim.log.length = 0), ok();
    if (rota === '/__sim/falhas' && req.method === 'POST') return sim.falhas.push(JSON.parse(corpo) as Falha), ok();
    if (rota === '/__sim/falhas' && req.method === 'DELETE') return (sim.falhas.length = 0), ok();
    if (rota === '/__sim/dados' && req.method === 'GET') return ok(sim.dados);
    // The merge is shallow: each top-level key in the body replaces that whole section of the
    // data, and keys not sent stay as they are.
    if (rota === '/__sim/dados' && req.method === 'PATCH') return Object.assign(sim.dados, JSON.parse(corpo)), ok();
    return enviar(res, { status: 404, json: { erro: 'controle desconhecido' } });
  };

  const servidor: Server = createServer(async (req, res) => {
    const bruto = req.url ?? '/';
    const i = bruto.indexOf('?');
    const rota = i < 0 ? bruto : bruto.slice(0, i);
    const query = new URLSearchParams(i < 0 ? '' : bruto.slice(i + 1));
    const metodo = req.method ?? 'GET';
    // Preflight requests are answered before the log and the faults, so they neither show up in
    // the log nor use up a fault's `vezes`.
    if (metodo === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const corpo = await lerCorpo(req);
    // Control requests leave here, before the log and the faults, so a broad fault pattern cannot
    // block the call that removes it.
    if (rota.startsWith('/__sim/')) return controle(req, res, rota, corpo);
    sim.log.push({ metodo, caminho: bruto, headers: req.headers, corpo });

    const falha = sim.falhas.find((f) => casa(f, metodo, rota) && (f.vezes === undefined || f.vezes > 0));
    if (falha) {
      // Counted down before the delay, so a second request arriving during the wait sees the new
      // count. With `vezes` 2 the count goes 2, 1, 0, and the third request skips this fault.
      if (falha.vezes !== undefined) falha.vezes--;
      if (falha.atrasoMs) await new Promise((r) => setTimeout(r, falha.atrasoMs));
      if (falha.travar) return;
      if (falha.derrubar) return req.socket.destroy();
      // A fault with neither status nor body falls through to the routes below. A body without a
      // status is sent with 200.
      if (falha.status !== undefined || falha.corpo !== undefined) {
        return enviar(res, {
          status: falha.status ?? 200,
          texto: falha.corpo ?? '',
          contentType: falha.contentType,
          latin1: falha.latin1,
        });
      }
    }

    for (const r of roteador.rotas) {
      if (r.metodo !== metodo) continue;
      const m = r.padrao.exec(rota);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Index 0 of the match is the whole path, so the first name takes group 1.
      r.nomes.forEach((n, k) => (params[n] = m[k + 1]!));
      const pedido: PedidoSim = {
        metodo,
        caminho: bruto,
        rota,
        query,
        headers: req.headers,
        corpo,
        params,
        json: () => (corpo ? JSON.parse(corpo) : undefined),
        form: () => new URLSearchParams(corpo),
      };
      try {
        // The `await` inside the `try` matters: it turns the rejection of an async handler into
        // the 500 below, as it does for a synchronous throw.
        return enviar(res, await r.tratar(pedido, sim.dados));
      } catch (e) {
        return enviar(res, { status: 500, texto: `erro do simulador: ${(e as Error).message}` });
      }
    }
    enviar(res, { status: 404, contentType: 'text/html', texto: '<html><body>Not Found</body></html>' });
  });

  // The address has a port only once the server is listening, so `porta`, `servidor` and `url` are
  // filled in after this wait.
  await new Promise<void>((r) => servidor.listen(opcoes.porta ?? 0, '127.0.0.1', () => r()));
  sim.porta = (servidor.address() as AddressInfo).port;
  sim.servidor = `127.0.0.1:${sim.porta}`;
  sim.url = `http://${sim.servidor}`;
  return sim;
}
