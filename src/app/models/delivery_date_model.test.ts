/*
 * Checks that the two ends of a delivery slot are parsed from ISO text and written back in UTC,
 * and that bad dates raise a read error instead of giving an invalid date.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryDateModel } from './delivery_date_model.ts';
import { ModelReadError } from './kit/model_read_error.ts';

describe('DeliveryDateModel', () => {
  it('reads ISO dates and writes the ISO text of the same instant', () => {
    const slot = DeliveryDateModel.fromJson({
      date: '2021-01-02T13:00:00+03:00',
      end_date: '2021-01-02T12:00:00Z',
    });
    // 13:00 at +03:00 is the instant 10:00Z, so the original offset is lost on writing while the
    // instant is kept. The two keys missing from the input are written as null.
    expect(slot.toJson()).toEqual({
      date: '2021-01-02T10:00:00.000Z',
      end_date: '2021-01-02T12:00:00.000Z',
      state: null,
      early: null,
    });
    expect(DeliveryDateModel.fromJson(slot.toJson()).equals(slot)).toBe(true);
  });

  it.each([
    ['a text that is no date', { date: 'tomorrow' }],
    ['a number', { end_date: 5 }],
    ['a month out of range', { date: '2021-13-01T10:00:00Z' }],
  ])('fails on %s', (_, json) => {
    expect(() => DeliveryDateModel.fromJson(json)).toThrow(ModelReadError);
  });
});
