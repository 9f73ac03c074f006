export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** Sends one exchange; fails only with a `RequestFailure`. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type FailureKind = 'network' | 'timeout' | 'address';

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

/** The server could not be reached or did not answer in time: callers show both as a failed connection. */
export function isNetworkFailure(e: unknown): boolean {
  return e instanceof RequestFailure && (e.kind === 'network' || e.kind === 'timeout');
}
