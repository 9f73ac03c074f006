/*
 * Pins how `_formatDate` treats three kinds of text: local dates, times that carry a zone, and
 * input that is missing or cannot be parsed.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { _formatDate } from './registro_coletas_data';

describe('_formatDate', () => {
  it.each([
    ['2025-03-12T09:15:00', '12/03/2025 09:15'],
    ['2025-03-13 17:45:10', '13/03/2025 17:45'],
    ['2025-03-13T17:45:10.123', '13/03/2025 17:45'],
    ['2025-03-13', '13/03/2025 00:00'],
  ])('%s → %s', (texto, mostrado) => expect(_formatDate(texto)).toBe(mostrado));

  it("a time with a zone becomes the device's local time", () => {
    // The expected text is formatted from a UTC instant, so the test holds in whatever zone it
    // runs. In the second case 12:00 at -03:00 is 15:00 UTC.
    expect(_formatDate('2025-03-12T12:00:00Z')).toBe(format(new Date(Date.UTC(2025, 2, 12, 12, 0, 0)), 'dd/MM/yyyy HH:mm'));
    expect(_formatDate('2025-03-12T12:00:00-03:00')).toBe(format(new Date(Date.UTC(2025, 2, 12, 15, 0, 0)), 'dd/MM/yyyy HH:mm'));
  });

  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['13/03/2025 08:00', '13/03/2025 08:00'],
    ['ontem', 'ontem'],
    ['2025-13-40T99:00:00', '2025-13-40T99:00:00'],
  ])('%j → %s', (texto, mostrado) => expect(_formatDate(texto)).toBe(mostrado));
});
