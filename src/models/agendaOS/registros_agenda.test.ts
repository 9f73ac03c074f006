/*
 * Checks how the schedule's records are read from JSON: visits, situations and detail labels, plus
 * the date-time reader that visits depend on. Records are built as JSON text and go through the
 * app's parser before reaching fromJson. Expected dates are made with the local constructor when
 * the text has no zone and with Date.UTC when it has one, so the results hold in whatever zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/json';
import { JsonTypeError } from '../../core/json/leitores';
import { lerDataHoraIso } from './data_hora';
import { LabelsConfig } from './labelsConfig';
import { OsShop } from './osShop';
import { SituacoesAgendamento } from './situacoes';

/**
 * The cast is unchecked; it holds because the callers here pass the text of a JSON object.
 */
const obj = (texto: string) => parseJson(texto) as JsonObject;

/** The dates a visit must carry; the rest of the keys may be left out. */
const DATAS = { Data_Gravacao: '2025-03-01T10:15:30.123', Data_Hora_Compromisso: '2025-03-10T08:05:00', HoraFimPrevisto: '2025-03-10T17:45:00' };
/**
 * The extra keys are spread last, so they can replace a required date. An undefined value is
 * dropped by JSON.stringify, which is how a row makes a key absent, while null stays in the text
 * as null.
 */
const visita = (extra: Record<string, unknown> = {}) => obj(JSON.stringify({ ...DATAS, ...extra }));

describe('OsShop.fromJson', () => {
  it('reads the kept keys, texts untrimmed, numbered lists in the order of their numbers', () => {
    const v = OsShop.fromJson(
      visita({
        Ordem: 701,
        Ordem_Agendamento: 5001,
        Ordem_Situacao_Agendamento: 1,
        Numero: 1520,
        Cliente: ' MARIA ',
        Produto: 'LAVADORA',
        Detalhe_1: 'a',
        Detalhe_8: 'h',
        Problema_Relatado_10: 'r10',
        Problema_Encontrado_1: 'e1',
        Servico_Executado_5: 's5',
        Compromisso: 'Instalar',
        Endereco: 'Rua A',
        Numero_Endereco: '12',
        Bairro: 'Centro',
        Cidade: 'Santos',
        Estado: 'SP',
        CEP: '11000-000',
        Resolucao: null,
        Ordem_Tipo_OS: 1,
        Tipo_Geral: 'S',
        Desconhecida: [1, 2],
      }),
    );
    expect([v.ordem, v.ordemAgendamento, v.ordemSituacaoAgendamento, v.numero]).toEqual([701, 5001, 1, 1520]);
    expect([v.cliente, v.produto, v.compromisso, v.resolucao]).toEqual([' MARIA ', 'LAVADORA', 'Instalar', null]);
    expect([v.endereco, v.numeroEndereco, v.bairro, v.cidade, v.estado, v.cep]).toEqual(['Rua A', '12', 'Centro', 'Santos', 'SP', '11000-000']);
    // Numbers left out keep their place as null, so Detalhe_8 stays at index 7 instead of closing
    // up behind Detalhe_1.
    expect(v.detalhes).toEqual(['a', null, null, null, null, null, null, 'h']);
    expect(v.problemasRelatados).toHaveLength(10);
    expect(v.problemasRelatados[9]).toBe('r10');
    expect(v.problemasEncontrados[0]).toBe('e1');
    expect(v.servicosExecutados[4]).toBe('s5');
    expect(v.dataHoraCompromisso).toEqual(new Date(2025, 2, 10, 8, 5, 0));
  });

  it('"HoraFimPrevisto" with date and time keeps only "HH:mm"', () => {
    expect(OsShop.fromJson(visita()).horaFimPrevisto).toBe('17:45');
    // The seconds are cut, not rounded: 09:30:59.997 stays 09:30. The day is read and checked but
    // does not reach the result.
    expect(OsShop.fromJson(visita({ HoraFimPrevisto: '1899-12-30 09:30:59.997' })).horaFimPrevisto).toBe('09:30');
  });

  // February 30 fits the date pattern and is refused only by the month-length check, 30 being
  // above 28; without it the Date constructor would roll over to March 2. Keys that are read and
  // dropped still fail the visit when their type is wrong.
  it.each([
    ['"Numero" as text', { Numero: '1520' }],
    ['"Ordem" with a fraction', { Ordem: 1.5 }],
    ['"Cliente" as a number', { Cliente: 12 }],
    ['"Detalhe_3" as a boolean', { Detalhe_3: true }],
    ['"Ordem_Prod_Serv", read and dropped, of the wrong type', { Ordem_Prod_Serv: '9' }],
    ['"Complemento", read and dropped, of the wrong type', { Complemento: 3 }],
    ['"HoraFimPrevisto" absent', { HoraFimPrevisto: undefined }],
    ['"Data_Hora_Compromisso" null', { Data_Hora_Compromisso: null }],
    ['"Data_Gravacao" unreadable', { Data_Gravacao: '01/03/2025 10:15' }],
    ['"Data_Hora_Compromisso" with a day that does not exist', { Data_Hora_Compromisso: '2025-02-30T08:00:00' }],
  ])('%s fails the record', (_caso, extra) => {
    expect(() => OsShop.fromJson(visita(extra))).toThrow(JsonTypeError);
  });
});

describe('ISO 8601 dates and times', () => {
  // An offset is subtracted to reach UTC: 08:05 at -03:00 is 08:05 minus -180 minutes, giving
  // 11:05. Fractions are floored to milliseconds, so ,123456 becomes 123. A date alone means local
  // midnight, whereas the built-in Date parser would take it as UTC.
  it.each([
    ['2025-03-10T08:05:00', new Date(2025, 2, 10, 8, 5, 0)],
    ['2025-03-10 08:05', new Date(2025, 2, 10, 8, 5, 0)],
    ['2025-03-10T08:05:00.5', new Date(2025, 2, 10, 8, 5, 0, 500)],
    ['2025-03-10T08:05:00,123456', new Date(2025, 2, 10, 8, 5, 0, 123)],
    ['2025-03-10', new Date(2025, 2, 10)],
    ['2025-03-10T11:05:00Z', new Date(Date.UTC(2025, 2, 10, 11, 5))],
    ['2025-03-10T08:05:00-03:00', new Date(Date.UTC(2025, 2, 10, 11, 5))],
    ['2025-03-10T08:05:00-0300', new Date(Date.UTC(2025, 2, 10, 11, 5))],
    ['2025-03-10T14:05:00+03', new Date(Date.UTC(2025, 2, 10, 11, 5))],
  ])('%s', (texto, esperado) => {
    expect(lerDataHoraIso(texto)).toEqual(esperado);
  });

  // Some of these fail the pattern, such as the one-digit month; others match it and fail the
  // range checks, such as month 13, hour 24, minute 60 and the 25-hour offset.
  it.each(['', '10/03/2025 08:05', '2025-3-10T08:05', '2025-13-01T00:00', '2025-03-10T24:00', '2025-03-10T08:60', '2025-03-10T08:05:00+25:00', 'agora'])(
    '"%s" is not a date and time',
    (texto) => {
      expect(lerDataHoraIso(texto)).toBeNull();
    },
  );
});

describe('statuses and labels', () => {
  it('SituacoesAgendamento reads the four keys', () => {
    const s = SituacoesAgendamento.fromJson(obj('{"Ordem":3,"Ordem_Situacao_OS_Shop":null,"Cor":"FF2E7D32","Nome":"Concluído"}'));
    expect([s.ordem, s.ordemSituacaoOSShop, s.cor, s.nome]).toEqual([3, null, 'FF2E7D32', 'Concluído']);
  });

  it('LabelsConfig reads DETALHE1 to DETALHE8, absent ones as null', () => {
    const l = LabelsConfig.fromJson(obj('{"DETALHE1":" Equipamento ","DETALHE8":"Garantia"}'));
    expect(l.detalhes).toEqual([' Equipamento ', null, null, null, null, null, null, 'Garantia']);
    // The argument counts from 1, so 8 reads index 7 of the list.
    expect(l.detalhe(8)).toBe('Garantia');
  });

  // Each fromJson is passed detached from its class and called without a receiver, so it must not
  // rely on "this"; LabelsConfig.fromJson builds its result by naming the class.
  it.each([
    ['SituacoesAgendamento', SituacoesAgendamento.fromJson, '{"Ordem":"1"}'],
    ['SituacoesAgendamento', SituacoesAgendamento.fromJson, '{"Cor":4278190080}'],
    ['LabelsConfig', LabelsConfig.fromJson, '{"DETALHE2":2}'],
  ])('%s %s fails', (_nome, fromJson: (o: JsonObject) => unknown, json) => {
    expect(() => fromJson(obj(json))).toThrow(JsonTypeError);
  });
});
