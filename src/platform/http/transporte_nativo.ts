import { registerPlugin } from '@capacitor/core';
import { falhaCancelada, RequestFailure, type HttpMethod, type HttpRequest, type HttpResponse, type HttpTransport } from './tipos';

/** One exchange as the app's own native plugin takes it (android/…/HttpBrutoPlugin.java). */
export interface PedidoNativo {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Sent as UTF-8. */
  data?: string;
  connectTimeout?: number;
  readTimeout?: number;
}

/** Its answer: the body exactly as it came, in Base64, whatever the status and the content type. */
export interface RespostaNativa {
  status: number;
  headers: Record<string, string>;
  data: string;
}

/** The one call of the native HTTP plugin this transport makes. */
export interface PluginHttp {
  request(pedido: PedidoNativo): Promise<RespostaNativa>;
}

function base64ParaBytes(base64: string): Uint8Array {
  let bin: string;
  try {
    bin = atob(base64);
  } catch {
    throw new RequestFailure('network', 'resposta do plugin HTTP não é Base64');
  }
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/** The body comes as Base64 text; anything else is not the body that came, and reading it as empty would make a made-up JSON error. */
function bytesDe(dados: unknown): Uint8Array {
  if (typeof dados === 'string') return base64ParaBytes(dados);
  throw new RequestFailure('network', `resposta do plugin HTTP sem corpo legível (${dados === null ? 'null' : typeof dados})`);
}

/**
 * The request's headers with "Connection: close", so Android's HTTP stack
 * opens a fresh connection for it and keeps none in its pool: a write sent on
 * a pooled connection that the server had already dropped may be sent again
 * by the stack without a word, and the ERP cannot tell the copy apart.
 */
function semReuso(headers: Readonly<Record<string, string>> = {}): Record<string, string> {
  const proprios = Object.entries(headers).filter(([nome]) => nome.toLowerCase() !== 'connection');
  return { ...Object.fromEntries(proprios), Connection: 'close' };
}

/**
 * Android transport: the native stack has no CORS and allows cleartext to LAN
 * servers. It goes through the app's own plugin, not Capacitor's HTTP, which
 * parses a JSON answer (and reads an error answer as text) whatever response
 * type is asked for: the raw bytes keep charset and number decoding ours, as
 * in the browser, so 12.0 stays 12.0.
 */
export function criarTransporteNativo(plugin: PluginHttp): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const { signal } = request;
      if (signal?.aborted) throw falhaCancelada();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const esgotamento =
        request.timeoutMs !== undefined
          ? new Promise<never>((_, rejeitar) => {
              timer = setTimeout(() => rejeitar(new RequestFailure('timeout', `tempo esgotado após ${request.timeoutMs} ms`)), request.timeoutMs);
            })
          : null;
      const envio = plugin
        .request({
          url: request.url,
          method: request.method,
          headers: semReuso(request.headers),
          data: request.body,
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
        })
        .then(
          (r) => {
            const headers: Record<string, string> = {};
            for (const [nome, valor] of Object.entries(r.headers ?? {})) headers[nome.toLowerCase()] = String(valor);
            return { status: r.status, headers, bytes: bytesDe(r.data) };
          },
          (e: unknown) => {
            throw new RequestFailure('network', (e as Error)?.message || 'falha de conexão');
          },
        );
      // The plugin cannot cancel an exchange under way: an abort only stops waiting for it.
      let aoCancelar: (() => void) | undefined;
      const cancelamento = signal
        ? new Promise<never>((_, rejeitar) => {
            aoCancelar = () => rejeitar(falhaCancelada());
            signal.addEventListener('abort', aoCancelar);
          })
        : null;
      const corrida = [envio, esgotamento, cancelamento].filter((p): p is Promise<HttpResponse> => p !== null);
      try {
        return await Promise.race(corrida);
      } finally {
        if (timer !== undefined) clearTimeout(timer);
        if (aoCancelar) signal?.removeEventListener('abort', aoCancelar);
      }
    },
  };
}

export const transporteNativo: HttpTransport = criarTransporteNativo(registerPlugin<PluginHttp>('HttpBruto'));
