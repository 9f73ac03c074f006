/**
 * What went wrong, as the failure texts tell it apart. Every catch that shows
 * a text hands its error to `falhaDe` and the kind to its module's table,
 * whose switch names every kind: a kind added here fails to compile there.
 */
import { JsonDecodeError } from '../core/json/json';
import { CharsetError, isNetworkFailure, RequestFailure } from '../platform/http';

export type TipoFalha =
  /** No connection, a dropped one, or no answer in time. */
  | 'semConexao'
  /** No server saved, or an address that cannot be asked: nothing was sent. */
  | 'semServidor'
  /** An answer whose bytes, JSON or records could not be read. */
  | 'leitura'
  /** Any other failure: the answer refused (its own text says how) or a step of the app failed. */
  | 'resposta';

export interface Falha {
  readonly tipo: TipoFalha;
  /** The failure's own text, for the tables that show it. */
  readonly texto: string;
}

function tipoDe(e: unknown): TipoFalha {
  if (isNetworkFailure(e)) return 'semConexao';
  // An aborted exchange got no answer either; its asker has gone and shows nothing.
  if (e instanceof RequestFailure) return e.kind === 'address' ? 'semServidor' : 'semConexao';
  if (e instanceof JsonDecodeError || e instanceof CharsetError) return 'leitura';
  return 'resposta';
}

export function falhaDe(e: unknown): Falha {
  return { tipo: tipoDe(e), texto: e instanceof Error && e.message ? e.message : String(e) };
}

/** A table's map from every kind to its text, offered to catch blocks as one call on the error. */
export function textoDaFalha(mapa: (f: Falha) => string): (e: unknown) => string {
  return (e) => mapa(falhaDe(e));
}
