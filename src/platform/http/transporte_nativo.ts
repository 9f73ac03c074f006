import { CapacitorHttp } from '@capacitor/core';
import { RequestFailure, type HttpRequest, type HttpResponse, type HttpTransport } from './tipos';

function base64ParaBytes(base64: string): Uint8Array {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * Android transport: the native stack has no CORS and allows cleartext to LAN
 * servers. The raw bytes are asked for so that charset and number decoding
 * stay ours (the plugin would otherwise parse JSON itself and turn 12.0 into 12).
 */
export const transporteNativo: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const esgotamento =
      request.timeoutMs !== undefined
        ? new Promise<never>((_, rejeitar) => {
            timer = setTimeout(() => rejeitar(new RequestFailure('timeout', `tempo esgotado após ${request.timeoutMs} ms`)), request.timeoutMs);
          })
        : null;
    const envio = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers ?? {},
      data: request.body,
      responseType: 'arraybuffer',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    }).then(
      (r) => {
        const headers: Record<string, string> = {};
        for (const [nome, valor] of Object.entries(r.headers ?? {})) headers[nome.toLowerCase()] = String(valor);
        const bytes = typeof r.data === 'string' ? base64ParaBytes(r.data) : new Uint8Array();
        return { status: r.status, headers, bytes };
      },
      (e: unknown) => {
        throw new RequestFailure('network', (e as Error)?.message || 'falha de conexão');
      },
    );
    try {
      return await (esgotamento ? Promise.race([envio, esgotamento]) : envio);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
