export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /** Once aborted, the exchange stops waiting and fails as 'aborted'; an already aborted one is not sent. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** Sends one exchange; fails only with a `RequestFailure`. */
export interface HttpTransport {
  /** The exchange is started before this returns: a caller may redraw its screen while the answer is awaited. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** 'aborted': its asker gave it up (the screen was left, a newer request took its place); never shown. */
export type FailureKind = 'network' | 'timeout' | 'address' | 'aborted';

/**
 * A request that did not produce an answer: no connection, a dropped one, no
 * answer within the bound, or an address that cannot be used.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  readonly kind: FailureKind;

  constructor(kind: FailureKind, message: string) {
    super(message);
    this.kind = kind;
  }
}

export function falhaCancelada(): RequestFailure {
  return new RequestFailure('aborted', 'pedido cancelado');
}

/** The server could not be reached or did not answer in time: callers show both as a failed connection. */
export function isNetworkFailure(e: unknown): boolean {
  return e instanceof RequestFailure && (e.kind === 'network' || e.kind === 'timeout');
}
