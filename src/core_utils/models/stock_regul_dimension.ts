/*
 * Carries measurements and limit verdicts that may each be null. A null `isOverHeight` or
 * `isOverWeight` means no verdict was given, so it must not be read as within the limit.
 */
import { bool, defineJsonRecord, nullable, real, type JsonRecordValue } from './json_record';

/** The server's check of a pallet's weight and height. */
export const StockRegulDimension = defineJsonRecord('StockRegulDimension', {
  weight: nullable(real('weight')),
  height: nullable(real('height')),
  isOverHeight: nullable(bool('is_over_height')),
  isOverWeight: nullable(bool('is_over_weight')),
  availableWeight: nullable(real('available_weight')),
  availableHeight: nullable(real('available_height')),
});
export type StockRegulDimension = JsonRecordValue<typeof StockRegulDimension>;
