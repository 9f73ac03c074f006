/**
 * Builds ERP addresses. Fixed words and numbers go as they are; text that the
 * user typed or scanned goes through `digitado`, percent-encoded as one
 * segment, so that no character of it can change the path.
 */
import { RequestFailure } from '../../platform/http';

const marca = Symbol('digitado');
export interface Digitado {
  readonly [marca]: true;
  readonly texto: string;
}

export function digitado(texto: string): Digitado {
  return { [marca]: true, texto };
}

function ehDigitado(v: unknown): v is Digitado {
  return typeof v === 'object' && v !== null && marca in v;
}

export type Parte = string | number | Digitado;

function bytesUtf8(c: string): string {
  return Array.from(new TextEncoder().encode(c), (b) => '%' + b.toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** RFC 3986: only letters, digits and - . _ ~ stay as they are. */
export function codificarSegmento(texto: string): string {
  return texto.replace(/[^A-Za-z0-9\-._~]/gu, bytesUtf8);
}

/** encodeURIComponent's set: also ! * ' ( ) stay; a blank becomes %20. */
export function codificarComponente(texto: string): string {
  return encodeURIComponent(texto);
}

/** Form (query component) encoding: like encodeURIComponent, but a blank becomes "+". */
export function codificarQueryForm(texto: string): string {
  return encodeURIComponent(texto).replace(/%20/g, '+');
}

export class SegmentoRecusado extends RequestFailure {
  override name = 'SegmentoRecusado';
  constructor(texto: string) {
    super('address', `segmento inválido: "${texto}"`);
  }
}

/**
 * Joins the parts with "/". A typed part that is empty or a dot segment would
 * move the request to another path once the server normalises it: refused.
 */
export function caminho(...partes: Parte[]): string {
  return partes
    .map((p) => {
      if (typeof p === 'number') {
        if (!Number.isSafeInteger(p)) throw new RequestFailure('address', `número inválido no caminho: ${p}`);
        return String(p);
      }
      if (ehDigitado(p)) {
        if (p.texto === '' || p.texto === '.' || p.texto === '..') throw new SegmentoRecusado(p.texto);
        return codificarSegmento(p.texto);
      }
      return p;
    })
    .join('/');
}

/** No server saved (or an empty one): nothing can be asked. */
export class SemServidor extends RequestFailure {
  override name = 'SemServidor';
  constructor() {
    super('address', 'Servidor inválido ou vazio');
  }
}

const servidorValido = /^[^\s/?#@]+:\d{1,5}$/;

/** "http://" + server + path; a server text that is not host:port is never used. */
export function urlErp(servidor: string | null | undefined, caminhoEQuery: string): string {
  if (!servidor) throw new SemServidor();
  if (!servidorValido.test(servidor)) throw new RequestFailure('address', `Servidor inválido: ${servidor}`);
  const porta = Number(servidor.slice(servidor.lastIndexOf(':') + 1));
  if (porta < 1 || porta > 65535) throw new RequestFailure('address', `Porta inválida: ${servidor}`);
  return `http://${servidor}${caminhoEQuery}`;
}
