/*
 * Sends one request with fetch and resolves with its status, lower-cased headers and raw body
 * bytes, whatever the HTTP status. The caller's signal and the time limit both abort the same
 * per-call controller. The catch block then works out which of them, if either, caused the
 * rejection.
 */
import { falhaCancelada, RequestFailure, type HttpRequest, type HttpResponse, type HttpTransport } from './tipos';

/** fetch-based transport for the browser, the dev server and Node tests. */
export const transporteWeb: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    // A signal already aborted fires no further event, so the listener below would never run.
    if (request.signal?.aborted) throw falhaCancelada();
    const controle = new AbortController();
    const cancelar = () => controle.abort();
    request.signal?.addEventListener('abort', cancelar);
    let esgotou = false;
    const timer =
      request.timeoutMs !== undefined
        ? setTimeout(() => {
            esgotou = true;
            controle.abort();
          }, request.timeoutMs)
        : undefined;
    try {
      const resposta = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controle.signal,
        cache: 'no-store',
        redirect: 'follow',
      });
      // The timer is still running here, so the limit covers the body as well as the headers.
      const bytes = new Uint8Array(await resposta.arrayBuffer());
      const headers: Record<string, string> = {};
      resposta.headers.forEach((valor, nome) => {
        headers[nome.toLowerCase()] = valor;
      });
      return { status: resposta.status, headers, bytes };
    } catch (e) {
      // Checked before the timeout flag: if both happened, cancellation wins.
      if (request.signal?.aborted) throw falhaCancelada();
      if (esgotou) throw new RequestFailure('timeout', `tempo esgotado após ${request.timeoutMs} ms`);
      throw new RequestFailure('network', (e as Error).message || 'falha de conexão');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      // A signal that outlives this request would otherwise keep collecting listeners.
      request.signal?.removeEventListener('abort', cancelar);
    }
  },
};
