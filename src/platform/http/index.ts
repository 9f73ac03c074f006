/*
 * Picks the HTTP transport, the native plugin inside the phone app and fetch elsewhere, and
 * re-exports the types and body decoding that callers use with it.
 */
import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './tipos';
import { transporteNativo } from './transporte_nativo';
import { transporteWeb } from './transporte_web';

export * from './tipos';
export { decodificarCorpo, CharsetError } from './decodificar';

let atual: HttpTransport | null = null;

/** The transport for this platform, chosen once. */
export function transporte(): HttpTransport {
  atual ??= Capacitor.isNativePlatform() ? transporteNativo : transporteWeb;
  return atual;
}
