/**
 * The one HTTP client of the ERP API: builds the address, sends through the
 * platform transport under a time bound and decodes the answer (charset, then
 * lossless JSON). It never sends a request again: one exchange per call.
 * Request functions per area only build paths and bodies and read records.
 */
import { TEMPO_LIMITE_ERP_MS } from '../../core/configuracao';
import { parseJson, parseJsonEmFatias, parseJsonMembros, stringifyJson, type JsonObject, type JsonValue } from '../../core/json/json';
import { lerListaDeEmFatias } from '../../core/json/leitores';
import { debugLog } from '../../platform/log';
import { decodificarCorpo, transporte, type HttpMethod } from '../../platform/http';
import { SharedFunctions } from '../SharedFunctions';
import { urlErp } from './caminho';

export interface RespostaErp {
  readonly status: number;
  readonly contentType: string | null;
  /** The body as text in its charset; fails on bytes invalid in that charset. */
  texto(): string;
  /** The body decoded as JSON; numbers keep integer vs real. */
  json(): JsonValue;
  /** The body as a JSON object with only these members decoded; the rest is checked, not built. */
  membros(nomes: readonly string[]): JsonObject;
}

export interface PedidoErp {
  /** The server to ask; absent: the session's saved server. Only the server test gives one. */
  servidor?: string;
  metodo: HttpMethod;
  /** Path and query, beginning with "/". */
  caminho: string;
  /** Sent as compact JSON with "Content-Type: application/json". */
  json?: unknown;
  /** Sent form-encoded. */
  form?: ReadonlyArray<readonly [string, string]>;
  /** The bound of this request; absent: the build's `TEMPO_LIMITE_ERP_MS`. */
  tempoLimiteMs?: number;
  /** Headers a request must carry besides the content type (few do). */
  headers?: Readonly<Record<string, string>>;
  /** Keeps the body out of the debug log (passwords, personal data). */
  corpoSigiloso?: boolean;
  /** Given by a request whose answer may stop being wanted (see `Vez`); writes whose outcome the screen needs carry none. */
  signal?: AbortSignal;
  /** Called once the request is on its way, before its answer is awaited: a screen redrawn then does not hold the request up. */
  aoEnviar?: () => void;
}

function formEncode(pares: ReadonlyArray<readonly [string, string]>): string {
  return pares.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+')).join('&');
}

export async function enviarErp(pedido: PedidoErp): Promise<RespostaErp> {
  const url = urlErp(pedido.servidor ?? (await SharedFunctions.getServidor()), pedido.caminho);
  const headers: Record<string, string> = { ...pedido.headers };
  let body: string | undefined;
  if (pedido.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = stringifyJson(pedido.json);
  } else if (pedido.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formEncode(pedido.form);
  }
  debugLog('http', `${pedido.metodo} ${url}${body && !pedido.corpoSigiloso ? ` ${body}` : ''}`);
  const envio = transporte().send({ method: pedido.metodo, url, headers, body, timeoutMs: pedido.tempoLimiteMs ?? TEMPO_LIMITE_ERP_MS, signal: pedido.signal });
  pedido.aoEnviar?.();
  const r = await envio;
  const contentType = r.headers['content-type'] ?? null;
  let texto: string | undefined;
  const lerTexto = () => (texto ??= decodificarCorpo(r.bytes, contentType));
  return { status: r.status, contentType, texto: lerTexto, json: () => parseJson(lerTexto()), membros: (nomes) => parseJsonMembros(lerTexto(), nomes) };
}

/** GET of a JSON array of objects, each read by `fromJson`; the status is not looked at. */
export async function getListaErp<T>(caminhoEQuery: string, fromJson: (o: JsonObject) => T, contexto?: string, signal?: AbortSignal): Promise<T[]> {
  const r = await enviarErp({ metodo: 'GET', caminho: caminhoEQuery, signal });
  // A list may hold thousands of records: read a slice at a time, so the screen keeps drawing.
  return lerListaDeEmFatias(await parseJsonEmFatias(r.texto()), fromJson, contexto);
}
