/*
 * Feeds `decodificarCorpo` raw bytes with a content type and compares the text or the error. The
 * same windows-1252 bytes serve many rows, so what differs between those rows is the character set
 * chosen, not the input.
 */
import { describe, expect, it } from 'vitest';
import { decodificarCorpo } from './decodificar';

/**
 * Numbers go in as raw bytes and text as one byte per character, so text here must stay within
 * U+00FF; anything above would be cut to its low byte.
 */
const bytes = (...partes: Array<string | number>) => Uint8Array.from(partes.flatMap((p) => (typeof p === 'number' ? [p] : [...p].map((c) => c.charCodeAt(0)))));
/** "€ “ok” – São" as windows-1252 writes it; in ISO-8859-1 the first five of those bytes are control characters. */
const cp1252 = bytes(0x80, ' ', 0x93, 'ok', 0x94, ' ', 0x96, ' S', 0xe3, 'o');
/**
 * Each byte becomes the code point of the same number: 0x80 stays U+0080 here, where windows-1252
 * gives €.
 */
const comoLatin1 = '\u0080 \u0093ok\u0094 \u0096 São';
const utf8 = new TextEncoder().encode('São');

describe('decodificarCorpo reads a body in the character set its content type names', () => {
  it.each<[string, string | null, Uint8Array, string]>([
    ['bare application/json: UTF-8', 'application/json', utf8, 'São'],
    ['UTF-8 named in quotes, its byte-order mark dropped', 'text/html; charset="UTF-8"', bytes(0xef, 0xbb, 0xbf, ...utf8), 'São'],
    ['no charset on another type: ISO-8859-1, byte for byte', 'text/plain', cp1252, comoLatin1],
    ['no content type: ISO-8859-1', null, cp1252, comoLatin1],
    ['ISO-8859-1 named: byte for byte, not as windows-1252', 'application/json; charset=ISO-8859-1', cp1252, comoLatin1],
    ['latin1 named', 'application/json; charset=latin1', cp1252, comoLatin1],
    ['windows-1252', 'application/json; charset=windows-1252', cp1252, '€ “ok” – São'],
    ['cp1252, another name of it', 'application/json;charset=CP1252', cp1252, '€ “ok” – São'],
    ['ISO-8859-15', 'application/json; charset=iso-8859-15', bytes(0xa4), '€'],
    ['KOI8-R', 'application/json; charset=koi8-r', bytes(0xe4, 0xc1), 'Да'],
    ['UTF-16LE', 'application/json; charset=utf-16le', bytes('S', 0, 0xe3, 0, 'o', 0), 'São'],
    ['US-ASCII', 'text/plain; charset=us-ascii', bytes('ok'), 'ok'],
    ['a set the platform does not decode: ISO-8859-1', 'application/json; charset=x-nenhum', cp1252, comoLatin1],
  ])('%s', (_, tipo, corpo, texto) => {
    expect(decodificarCorpo(corpo, tipo)).toBe(texto);
  });

  // Decoding is strict, so no replacement characters appear. In the cut rows the last byte waits
  // for a partner: 'o' is half of a UTF-16 unit and 0x82 opens a two-byte Shift_JIS character.
  it.each<[string, string, Uint8Array, RegExp]>([
    ['bare application/json, bytes that are not UTF-8', 'application/json', cp1252, /UTF-8/],
    ['UTF-16LE cut in the middle of a character', 'application/json; charset=utf-16le', bytes('S', 0, 'o'), /UTF-16LE/],
    ['Shift_JIS cut in the middle of a character', 'text/plain; charset=shift_jis', bytes('ok', 0x82), /SHIFT_JIS/],
    ['US-ASCII with a byte above 0x7F', 'text/plain; charset=us-ascii', bytes('S', 0xe3, 'o'), /US-ASCII/],
  ])('%s fails the reading', (_, tipo, corpo, erro) => {
    // The message carries the set's name in upper case, which is why the patterns are written that
    // way.
    expect(() => decodificarCorpo(corpo, tipo)).toThrow(expect.objectContaining({ name: 'CharsetError', message: expect.stringMatching(erro) }));
  });
});
