/*
 * Pins how the stock regularization records read, write, compare and print JSON. The cases go
 * through `fromJson`, `toJson`, `equals` and `toString`, and cover absent keys, wrong types and
 * number handling.
 */
import { describe, expect, it } from 'vitest';
import { RegularizationReason } from './regularization_reason';
import { RegularizationCreateRequest } from './request/regularization_create_request';
import { StockRegulCreateResponse } from './response/stock_regul_create_response';
import { StockRegulReasonsResponse } from './response/stock_regul_reasons_response';
import { StockRegulDimension } from './stock_regul_dimension';
import { StockRegulEntry } from './stock_regul_entry';

describe('stock regularization records', () => {
  // An absent key and an explicit null must give the same result. The cast below only removes the
  // compile-time readonly; the TypeError comes from the list itself refusing the push.
  it.each([[{}], [{ regularization_reasons: null }]])('reads the reasons of %j as an empty list that cannot grow', (json) => {
    const reasons = StockRegulReasonsResponse.fromJson(json).regularizationReasons;
    expect(reasons).toEqual([]);
    expect(() => (reasons as RegularizationReason[]).push(new RegularizationReason())).toThrow(TypeError);
  });

  // The same two profiles in another order make a different reason, so equality treats the list as
  // a sequence and not as a set. The number 1 is rejected instead of being turned into text.
  it('keeps the receiver profiles in order and tells reasons apart by it', () => {
    const a = RegularizationReason.fromJson({ id: 'r1', code: 3, receiver_profiles: ['chef', 'cariste'] });
    const b = RegularizationReason.fromJson({ id: 'r1', code: 3, receiver_profiles: ['cariste', 'chef'] });
    expect(a.receiverProfiles).toEqual(['chef', 'cariste']);
    expect(a.equals(b)).toBe(false);
    expect(RegularizationReason.fromJson({}).receiverProfiles).toEqual([]);
    expect(() => RegularizationReason.fromJson({ receiver_profiles: [1] })).toThrow(TypeError);
  });

  // An int field cuts 7.9 to 7. A real field given 80 holds the number 80 but prints "80.0", so
  // the text form depends on the declared field type.
  it('truncates integers and reads whole reals as reals', () => {
    expect(StockRegulEntry.fromJson({ quantity: 7.9 }).quantity).toBe(7);
    const dimension = StockRegulDimension.fromJson({ weight: 80 });
    expect([dimension.weight, dimension.isOverHeight]).toEqual([80, null]);
    expect(dimension.toString()).toBe(
      'StockRegulDimension(weight: 80.0, height: null, isOverHeight: null, isOverWeight: null, availableWeight: null, availableHeight: null)',
    );
  });

  it('reads a create reply without entry and keeps the dimension', () => {
    const reply = StockRegulCreateResponse.fromJson({ dimension: { height: 1.2, is_over_height: true } });
    expect(reply.entry).toBeNull();
    expect(reply.dimension?.isOverHeight).toBe(true);
    // A text where a nested object is expected throws; it is not treated as a missing entry.
    expect(() => StockRegulCreateResponse.fromJson({ entry: 'r1' })).toThrow(TypeError);
  });

  // `sscc` is passed first but `quantity` is written first: key order follows the field table, not
  // the constructor argument.
  it('writes only the set fields of a request, in table order', () => {
    expect(Object.keys(new RegularizationCreateRequest({ sscc: 'P1', quantity: 4 }).toJson())).toEqual(['quantity', 'sscc']);
    expect(new RegularizationCreateRequest().toJson()).toEqual({});
  });

  // Unlike the request above, whose unset fields vanish, this record writes unset fields as
  // explicit nulls.
  it('writes every key of an empty entry and prints its fields', () => {
    expect(new StockRegulEntry().toJson()).toEqual({ id: null, reg_type: null, reason: null, sscc: null, quantity: null });
    expect(new StockRegulEntry({ id: 'g1', regType: 2, sscc: 'P1', quantity: 4 }).toString()).toBe(
      'StockRegulEntry(id: g1, regType: 2, reason: null, sscc: P1, quantity: 4)',
    );
  });
});
