/*
 * Checks three pure helpers behind the schedule screen with fixed inputs and literal results:
 * address joining with its map link, ARGB colour conversion and search date reading. Only the map
 * link cases need a visit, built through the model's JSON reader; the rest pass plain values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/json';
import { OsShop } from '../../models/agendaOS/osShop';
import { juntarEndereco, linkDoMapa } from '../../repository/openMap/openMap';
import { lerDatasDaBusca } from './datas_busca';
import { corDaSituacao } from './widgets/cor_situacao';

/**
 * `campos` is spread last, so a case can override the three default dates, even with null.
 */
const visita = (campos: Record<string, string | null>) =>
  OsShop.fromJson(
    parseJson(JSON.stringify({ Data_Gravacao: '2025-03-01T10:00:00', Data_Hora_Compromisso: '2025-03-10T08:00:00', HoraFimPrevisto: '2025-03-10T09:00:00', ...campos })) as JsonObject,
  );

describe('the map link', () => {
  it('joins street, number - district, city - UF, CEP and encodes blanks and commas', () => {
    const v = visita({ Endereco: 'Rua A, fundos', Numero_Endereco: '12', Bairro: 'Centro', Cidade: 'São Paulo', Estado: 'SP', CEP: '01001-000' });
    expect(linkDoMapa(v)).toBe(
      'https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%20fundos%2C%2012%20-%20Centro%2C%20S%C3%A3o%20Paulo%20-%20SP%2C%2001001-000',
    );
  });

  // The separator kept is the one just before the later part: with number and district blank,
  // "Santos" brings its own " - ". Spaces alone count as missing.
  it.each([
    [['Rua A', null, 'Centro', null], 'Rua A, Centro'],
    [[null, '12', null, 'Santos'], '12 - Santos'],
    [['Rua A', '  ', '', 'Santos'], 'Rua A - Santos'],
    [[null, null, null, null], ''],
  ])('missing parts take their separator with them: %j', (partes, esperado) => {
    expect(juntarEndereco(partes, [', ', ', ', ' - '])).toBe(esperado);
  });
});

describe('the status colour', () => {
  // Alpha is the top byte: 80 is 128 / 255, rounded to 0.502, while six digits leave it 0.
  it.each([
    ['FF1065C0', 'rgba(16, 101, 192, 1)'],
    ['ff2e7d32', 'rgba(46, 125, 50, 1)'],
    ['801065C0', 'rgba(16, 101, 192, 0.502)'],
    ['1065C0', 'rgba(16, 101, 192, 0)'],
    ['azul', null],
    ['1FF1065C0', null],
    ['', null],
    [null, null],
  ])('%j', (cor, esperado) => {
    expect(corDaSituacao(cor)).toBe(esperado);
  });
});

describe('the search dates', () => {
  it('reads both; an end date before the start date becomes the start date, in the text too', () => {
    // Months count from zero in `Date`, so 2 is March.
    expect(lerDatasDaBusca('10/03/2025', '14/03/2025')).toEqual({ tipo: 'ok', data1: new Date(2025, 2, 10), data2: new Date(2025, 2, 14), texto2: '14/03/2025' });
    expect(lerDatasDaBusca('20/03/2025', '14/03/2025')).toEqual({ tipo: 'ok', data1: new Date(2025, 2, 20), data2: new Date(2025, 2, 20), texto2: '20/03/2025' });
  });

  // Emptiness is tested before the format. The pattern demands a four-digit year, and parsing then
  // rejects impossible days such as 29/02 outside a leap year.
  it.each([
    ['', '14/03/2025', 'vazio'],
    ['10/03/2025', '', 'vazio'],
    ['10/03', '14/03/2025', 'invalida'],
    ['32/01/2025', '14/03/2025', 'invalida'],
    ['10/03/2025', '29/02/2025', 'invalida'],
    ['31/02/2025', '14/03/2025', 'invalida'],
    ['12/03/2', '14/03/2025', 'invalida'],
    ['99/99/9999', '14/03/2025', 'invalida'],
    ['10/03/2025', '00/03/2025', 'invalida'],
    ['10/13/2025', '14/03/2025', 'invalida'],
    ['29/02/2024', '01/03/2024', 'ok'],
  ])('"%s" and "%s": %s', (t1, t2, tipo) => {
    // Only `tipo` is compared, leaving the error text free to change.
    expect(lerDatasDaBusca(t1, t2).tipo).toBe(tipo);
  });
});
